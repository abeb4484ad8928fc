import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { debugLogError } from '@/util/logging';

import { appFontFiles } from './app_assets';

/**
 * Loads the app's fonts; true once they are loaded, or once loading failed (the texts then show
 * in the system font).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  useEffect(() => {
    if (error) void debugLogError('loading the fonts failed', error);
  }, [error]);
  return loaded || error !== null;
}
