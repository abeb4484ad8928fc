import { AppState } from 'react-native';

/**
 * Whether the app is in the background, for view models that count time only while the user can
 * see the app. On the web React Native's AppState follows the page's visibility.
 */
export interface AppBackground {
  readonly isInBackground: boolean;
  /** Told each time the app goes to or comes back from the background; answers its remover. */
  subscribe(listener: (inBackground: boolean) => void): () => void;
}

export const appBackground: AppBackground = {
  get isInBackground() {
    return AppState.currentState === 'background';
  },
  subscribe(listener) {
    let inBackground = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', (next) => {
      const now = next === 'background';
      if (now === inBackground) return;
      inBackground = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
