// The build type reads "dev" in any case as a development build (src/config/build_type.ts). The
// bundler decides some conditions on the inlined text itself (the debug page is left out of
// store bundles), so a development build type is written here in its one lower-case form.
const buildType = process.env.EXPO_PUBLIC_BUILD_TYPE;
if (buildType !== undefined && buildType.toLowerCase() === 'dev') {
  process.env.EXPO_PUBLIC_BUILD_TYPE = 'dev';
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without Node's VM modules, so an `import()` (code that loads
    // when first used: its own chunk in the browser build) becomes a deferred require there.
    env: { test: { plugins: ['babel-plugin-dynamic-import-node'] } },
  };
};
