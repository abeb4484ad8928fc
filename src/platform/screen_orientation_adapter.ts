// Browser: a page cannot lock the screen orientation outside full screen.
import type { ScreenOrientation } from './screen_orientation';

export const screenOrientation: ScreenOrientation = {
  allow: async () => undefined,
};
