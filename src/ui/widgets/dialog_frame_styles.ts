import { StyleSheet } from 'react-native';

import { colors } from './overlay_colors';

/** The dimmed backdrop and the centred card that the app's modal alerts share. */
export const dialogFrameStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
});
