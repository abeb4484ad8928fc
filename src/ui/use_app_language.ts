import { useSyncExternalStore } from 'react';

import { i18n } from '@/config/i18n';

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const currentLanguage = () => i18n.language;

/** The app language; the component re-renders when it changes, so its texts follow. */
export function useAppLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
