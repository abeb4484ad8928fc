// The app's tests run under the jest-expo preset (which replaces fetch with React Native's mock);
// device adapters' tests under its iOS and Android presets; tests that talk to the local backend
// or the auth emulator run in Node.
const expoPreset = require('jest-expo/jest-preset');

const ignored = ['/node_modules/', '/dist/', '/e2e/'];

// Screen tests render whole pages; on a busy machine the default 5 s is too tight for them.
const testTimeout = 20_000;

// The aliases of tsconfig.json's paths (Metro reads those itself): "@/", and htmlparser2's parser
// file, which its package does not export.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^htmlparser2/dist/commonjs/Parser\\.js$':
    '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
};

// jest-expo's list plus uuid and the charts' core, which ship ES modules only.
const appTransformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('|standard-navigation)', '|standard-navigation|uuid|gifted-charts-core)'),
);

// Text files the app bundles beside its code (scripts/jest_bundled_text.js).
const bundledTextTransform = { '\\.txt$': '<rootDir>/scripts/jest_bundled_text.js' };

// Device adapters (`*.native.test.ts(x)`) run once as iOS and once as Android, with the
// library mocked at its edge: no browser test reaches them.
const nativeProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
  testPathIgnorePatterns: ignored,
  setupFiles: [
    '<rootDir>/jest.setup.js',
    'react-native-gesture-handler/jestSetup',
    '<rootDir>/scripts/jest_all_languages.js',
  ],
  moduleNameMapper: { ...expoPreset.moduleNameMapper, ...moduleNameMapper },
  transform: bundledTextTransform,
  transformIgnorePatterns: appTransformIgnorePatterns,
});

module.exports = {
  // A global option: the projects do not take it on their own.
  testTimeout,
  // Jest's lines, and the log only of the test files that fail.
  reporters: ['<rootDir>/scripts/jest_console_reporter.js', 'summary'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.node\\.test\\.ts$', '\\.native\\.test\\.tsx?$'],
      // The navigator's gestures need the gesture handler's stand-in under Jest.
      setupFiles: [
        '<rootDir>/jest.setup.js',
        'react-native-gesture-handler/jestSetup',
        '<rootDir>/scripts/jest_all_languages.js',
      ],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...moduleNameMapper },
      transform: bundledTextTransform,
      transformIgnorePatterns: appTransformIgnorePatterns,
    },
    nativeProject('ios'),
    nativeProject('android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      setupFiles: ['<rootDir>/scripts/jest_all_languages.js'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono|expo/virtual|uuid)/)'],
    },
  ],
};
