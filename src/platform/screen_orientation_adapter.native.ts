/*
 * Translates the app's orientation names into Expo's locks and returns the library's promise, so a
 * refused lock rejects to the caller.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { AllowedOrientation, ScreenOrientation } from './screen_orientation';

const locks: Record<AllowedOrientation, OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
  landscape: OrientationLock.LANDSCAPE,
};

export const screenOrientation: ScreenOrientation = {
  allow: (orientation) => lockAsync(locks[orientation]),
};
