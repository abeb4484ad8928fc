/*
 * Shows a reminder card near the top of the window whose button leads to the change-e-mail page.
 * The function that opens it hands the dialog host a builder, and the close callback the builder
 * receives goes to both the close button and the action. Those two and a tap on the barrier are
 * the ways out, and the caller waits on the returned promise. The card holds no state of its own,
 * so reopening it starts afresh.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { AppRouter } from '@/navigation/app_router';
import { ChangeEmailRoute } from '@/navigation/routes';
import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

import { CloseButton } from './dialog/vorlet_dialog';
import { showDialog } from './dialog_host';
import { VorletButton } from './vorlet_button';

/** Reminds the user to confirm the account's e-mail address; completes when it is closed. */
export function showVerifyEmailDialog(router: Pick<AppRouter, 'pushAll'>): Promise<void> {
  // The card places itself with absolute offsets, 16 from each side and a share of the window
  // height from the top, so it counts on being given the whole area.
  return showDialog((close) => <VerifyEmailDialog close={close} router={router} />, {
    barrierDismissible: true,
    layout: 'fill',
  });
}

/**
 * The header picture with the close button over it, then the reminder and its action: the
 * action closes the dialog first and then opens the change-e-mail page in its verify mode.
 */
export function VerifyEmailDialog({
  close,
  router,
}: {
  readonly close: () => void;
  /**
   * Narrowed to the one method used, so a caller can pass any object that has pushAll.
   */
  readonly router: Pick<AppRouter, 'pushAll'>;
}) {
  // The hook renders again when the window changes, so the 15% offset follows a rotation: a height
  // of 800 puts the card at 120.
  const window = useWindowDimensions();
  return (
    <View
      testID="verifyEmailDialog"
      pointerEvents="box-none"
      style={[styles.column, { top: window.height * 0.15 }]}
    >
      <View style={styles.pictureBox}>
        <Image
          testID="verifyEmailDialog.picture"
          source={appImages['verifyEmailHeader.png']}
          style={styles.picture}
          contentFit="cover"
        />
        <View style={styles.close}>
          <CloseButton onTap={close} size={32} />
        </View>
      </View>
      <View style={styles.body}>
        <Text testID="verifyEmailDialog.body" style={styles.text}>
          {translate('dialogs.verifyEmail.body')}
        </Text>
        <View style={styles.gap} />
        <VorletButton.filled
          testID="verifyEmailDialog.action"
          title={translate('dialogs.verifyEmail.action')}
          onPress={() => {
            // Close returns nothing to wait for, so the push follows at once in the same press.
            close();
            router.pushAll([new ChangeEmailRoute({ verifyEmailMode: true })]);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The picture box clips its children, which rounds the picture's upper corners; a window 392 wide
 * leaves 360 for the card and makes the picture 150 high.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 16, right: 16 },
  pictureBox: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 2.4 },
  close: { position: 'absolute', top: 7, right: 7 },
  body: {
    marginHorizontal: 1,
    paddingHorizontal: spacing.giant,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
    backgroundColor: appColors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
  },
  text: {
    ...textPresets.calloutBold,
    color: appColors.black,
    lineHeight: 13 * 1.65,
    textAlign: 'center',
  },
  gap: { height: 16 },
});
