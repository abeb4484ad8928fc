import Smartlook from 'smartlook-react-native-wrapper';

import type { ScreenRecording } from './screen_recording';

let setUpWith: string | undefined;
let recording = false;
let paused = false;

// The SDK treats text inputs as sensitive by default, so typed names, addresses and passwords
// are masked in every recording.
export const screenRecording: ScreenRecording = {
  start(projectKey: string): void {
    if (projectKey === '') return;
    if (setUpWith !== projectKey) {
      Smartlook.setup(projectKey);
      setUpWith = projectKey;
    }
    Smartlook.startRecording();
    recording = true;
  },
  stop(): void {
    if (setUpWith !== undefined) Smartlook.stopRecording();
    recording = false;
  },
  pause(): void {
    if (!recording || paused) return;
    paused = true;
    Smartlook.stopRecording();
  },
  resume(): void {
    if (!paused) return;
    paused = false;
    if (recording) Smartlook.startRecording();
  },
  trackNavigation(routeName: string, direction: 'enter' | 'exit'): void {
    if (setUpWith !== undefined)
      Smartlook.trackNavigationEvent(
        routeName,
        direction === 'enter' ? Smartlook.ViewState.Enter : Smartlook.ViewState.Exit,
      );
  },
  trackEvent(name: string): void {
    if (setUpWith !== undefined) Smartlook.trackCustomEvent(name);
  },
};
