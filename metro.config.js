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

module.exports = config;
