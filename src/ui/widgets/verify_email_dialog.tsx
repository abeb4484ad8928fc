import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../config/i18n';
import { appColors } from '../resources/app_styles';
import { IconClose } from '../resources/svg_icons';
import { VorletButton } from './vorlet_button';

/**
 * Asks the user to confirm the e-mail address. `onVerify` runs after the dialog has closed; the
 * caller opens the change-e-mail page in its verify mode there.
 */
export function VerifyEmailDialog({
  close,
  onVerify,
}: {
  readonly close: () => void;
  readonly onVerify: () => void;
}) {
  return (
    <View testID="verifyEmailDialog" style={styles.card}>
      <Pressable
        testID="verifyEmailDialog.close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={close}
        style={styles.close}
      >
        <IconClose color={appColors.navy} />
      </Pressable>
      <View style={styles.picture}>
        <Text style={styles.pictureGlyph}>@</Text>
      </View>
      <Text testID="verifyEmailDialog.body" style={styles.body}>
        {translate('dialogs.verifyEmail.body')}
      </Text>
      <VorletButton.filled
        testID="verifyEmailDialog.action"
        title={translate('dialogs.verifyEmail.action')}
        onPress={() => {
          close();
          onVerify();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 24, paddingTop: 40, backgroundColor: appColors.white },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
  picture: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.accent,
    marginBottom: 16,
  },
  pictureGlyph: { color: appColors.white, fontSize: 36, fontWeight: '700' },
  body: { fontSize: 15, color: appColors.navy, textAlign: 'center', marginBottom: 24 },
});
