// Metro's cache lives in this checkout, not in the machine-wide temp folder: another checkout's
// build (with other EXPO_PUBLIC_* hosts) can never be served from it. Exports also run with
// --clear, since those values are inlined into cached modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// zod's classic API re-exports all of its locales; only English is used (see the shim).
const zodClassic = `${path.sep}zod${path.sep}v4${path.sep}classic${path.sep}`;
const englishOnly = path.join(__dirname, 'scripts', 'metro', 'zod_locales_en.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    context.originModulePath.includes(zodClassic) &&
    /^\.\.\/locales\/index\.c?js$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
