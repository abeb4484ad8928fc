/* global jest */
// AsyncStorage has no native module under Jest; its own in-memory mock stands in, so modules
// that import the real store can load. Tests still hand in FakeKeyValueStore where they assert.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is a native view; under Jest a plain view stands in. Screens are tested with
// the fake page of src/platform/embedded_web_view.fake.tsx.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// expo-video's native player does not load under Jest; tests use the fake player of
// src/platform/video_player.fake.tsx, and this stand-in only lets the adapter's module load.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return { VideoView: View, createVideoPlayer: jest.fn() };
});

// The screen-recording SDK ships untranspiled sources and a native module; under Jest a stand-in
// that records nothing takes its place. Tests that look at recordings use FakeScreenRecording.
jest.mock('smartlook-react-native-wrapper', () => {
  const sdk = {
    ViewState: { Enter: 'enter', Exit: 'exit' },
    setup: () => undefined,
    startRecording: () => undefined,
    stopRecording: () => undefined,
    trackNavigationEvent: () => undefined,
    trackCustomEvent: () => undefined,
    setViewIsSensitive: () => undefined,
  };
  return { __esModule: true, default: sdk };
});

// Lottie draws natively; under Jest a plain view stands in that reports it loaded and, played
// once through, finished.
jest.mock('lottie-react-native', () => {
  const { useEffect, createElement } = require('react');
  const { View } = require('react-native');
  function LottieView({ onAnimationLoaded, onAnimationFinish, testID, style }) {
    useEffect(() => {
      onAnimationLoaded?.();
      onAnimationFinish?.(false);
      // Once, as a real animation loads once.
    }, []);
    return createElement(View, { testID, style });
  }
  return { __esModule: true, default: LottieView };
});

// Files bundled beside the code are their paths under Jest (scripts/jest_bundled_text.js); this
// stand-in reads them from disk. The device adapter's own test mocks expo-asset instead.
jest.mock('@/platform/bundled_text_adapter', () => ({
  bundledTextReader: {
    readText: async (file) => require('node:fs').readFileSync(file, 'utf8'),
  },
}));
