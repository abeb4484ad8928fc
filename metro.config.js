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

// Library modules the bundles carry in a smaller form (scripts/metro/redirects.js says which).
const { redirectOf } = require('./scripts/metro/redirects');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirectOf(context.originModulePath, moduleName, platform);
  if (redirect !== undefined) return { type: 'sourceFile', filePath: redirect };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
