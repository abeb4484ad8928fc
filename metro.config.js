// Metro's cache lives in this checkout, not in the machine-wide temp folder: another checkout's
// build (with other EXPO_PUBLIC_* hosts) can never be served from it. Exports also run with
// --clear, since those values are inlined into cached modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withStartChunkPreload } = require('./scripts/metro/start_chunk_preload');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Text files bundled beside the code and read when needed (the country flags): a phone's
// bundle carries no string it does not need at start.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// Library modules the bundles carry in a smaller form (scripts/metro/redirects.js says which),
// and the texts of every language but English, as files beside the code.
const { redirectOf } = require('./scripts/metro/redirects');
const { translationTextOf, writeTranslationTexts } = require('./scripts/metro/translation_texts');
writeTranslationTexts(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirectOf(context.originModulePath, moduleName, platform);
  if (redirect !== undefined) return { type: 'sourceFile', filePath: redirect };
  const texts = translationTextOf(__dirname, moduleName);
  if (texts !== undefined) return { type: 'assetFiles', filePaths: [texts] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web, modules run at their first use rather than when the start-up's import list is
// read: the app's chunk holds every screen, and the splash needs few of them. Bare imports
// (`import './x'`) still run in place, so a module that must run early is imported that way.
// Native bundles keep eager modules: inlined requires make the Hermes bundle bigger, and no
// test here runs a native bundle.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expoOptions = await expoTransformOptions(entryPoints, options, ...rest);
  const inlineRequires = options.platform === 'web';
  return { ...expoOptions, transform: { ...expoOptions.transform, inlineRequires } };
};

config.serializer.customSerializer = withStartChunkPreload(
  config.serializer.customSerializer,
  path.join(__dirname, 'src', 'main.ts'),
);

module.exports = config;
