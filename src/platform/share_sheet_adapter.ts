// React Native's own share sheet: expo-sharing shares files only, and what the app shares is a
// link as text. In the browser it is the Web Share API, which not every browser offers.
import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      await Share.share({ message: text });
    },
  };
}
