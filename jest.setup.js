/* global jest */
// AsyncStorage has no native module under Jest; its own in-memory mock stands in, so modules
// that import the real store can load. Tests still hand in FakeKeyValueStore where they assert.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
