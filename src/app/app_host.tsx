// What index.ts registers: the platforms need the root component at once, while the start-up
// builds the app asynchronously. Until it hands the app over, the splash cover shows.
import { type ReactElement, useEffect, useSyncExternalStore } from 'react';

import { SplashScreen } from '@/splash_screen';

let app: ReactElement | undefined;
const listeners = new Set<() => void>();
let reportFirstFrame: () => void = () => {};
const firstFrameDrawn = new Promise<void>((resolve) => (reportFirstFrame = resolve));

/** The last step of the start-up: from now on the app is shown. */
export function runApp(root: ReactElement): void {
  app = root;
  for (const listener of listeners) listener();
}

/** Settles once the app has been drawn for the first time. */
export function afterFirstFrame(): Promise<void> {
  return firstFrameDrawn;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => app,
    () => app,
  );
  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => reportFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown ?? <StartCover />;
}

/**
 * The cover shown until the app and its fonts are ready: the splash page itself, so the start
 * looks like one page and never like a blank dark one.
 */
export function StartCover() {
  return <SplashScreen />;
}
