/*
 * Opens an alert whose content is a custom card instead of the host's own layout. The show
 * function builds the texts and the single OK action and passes them with the card component to an
 * alert controller; the host then renders the card with that info, a router and a test id. The
 * card takes its size from the window and stacks the slanted panel over an optional row of
 * actions.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, VorletShadow, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import {
  type AlertContentProps,
  type AlertController,
  alertController,
} from '@/ui/widgets/alerts/alert_host';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { VORLETAlertDialogAction } from '@/ui/widgets/alerts/vorlet_alert_dialog';
import { diagonalPoints, type Point, type Size } from '@/ui/widgets/clippers';
import { PolygonFill } from '@/ui/widgets/polygon_fill';
import { SvgIcon } from '@/ui/widgets/svg_icon';

const actionHeight = 44;
const lineWidth = 2;
/**
 * Used twice: as the drop of the panel's outline and as the top of the decoration, so both move
 * together when it changes.
 */
const slant = 133;
const circleSize = 124;

/** The card's size for a screen: 500 × 231 on large screens, else 90 % of the smaller side. */
export function videoLockedCardSize(screen: Size): Size {
  // Each side depends only on its own dimension, and both limits are strict: a screen 600 wide
  // gives 540, one 601 wide gives 500. Likewise a height of 300 gives 270 and 301 gives 231.
  return {
    width: screen.width > 600 ? 500 : screen.width * 0.9,
    height: screen.height > 300 ? 231 : screen.height * 0.9,
  };
}

/** The panel's outline: its top and bottom edges both fall by the slant from left to right. */
const panelPoints = (size: Size): Point[] => diagonalPoints(size, slant, 'top');

/** The locked-video card: a dark slanted panel with a gallery badge, title and text. */
export function VORLETAlertDialogVideoLocked({ info, router, testID }: AlertContentProps) {
  // The window hook renders the card again on rotation, so its size follows the screen.
  const card = videoLockedCardSize(useWindowDimensions());
  const { actions } = info;
  // One action gets the full card width. With two on a 500 wide card each gets 250 - 2 = 248,
  // which leaves room for the separator. Without actions the division gives Infinity, but the
  // value is then unused because the row is not rendered.
  const actionWidth = card.width / actions.length - lineWidth * (actions.length - 1);
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={{ width: card.width, height: card.height }}
    >
      <View testID={`${testID}.panel`} style={styles.panel}>
        <PolygonFill color={appColors.nearBlack} points={panelPoints} />
        <View style={styles.shine} pointerEvents="none">
          <SvgIcon name="shine" color={withOpacity(appColors.white, 0.3)} size={card.width} />
        </View>
        <View style={styles.circle}>
          <SvgIcon name="iconGallery" color={appColors.navy} size={56} />
        </View>
        <View style={styles.texts}>
          <Text testID={`${testID}.title`} style={styles.title}>
            {info.title}
          </Text>
          {info.text !== undefined ? (
            <Text testID={`${testID}.text`} style={styles.text}>
              {info.text}
            </Text>
          ) : null}
        </View>
      </View>
      {actions.length > 0 ? (
        <>
          <View style={styles.line} />
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <View style={{ width: actionWidth }}>
                  <VORLETAlertDialogAction
                    action={action}
                    router={router}
                    color={appColors.accent}
                    testID={`${testID}.action.${index}`}
                  />
                </View>
              </Fragment>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** Tells that the next video is not published yet; completes when the alert is closed. */
export async function showNextVideoLockedAlertDialog(
  controller: AlertController = alertController,
): Promise<void> {
  // `closeOnTap` is what lets OK end the alert and so complete the promise below. The card itself
  // does not read `verticalActions`; it lays its actions out in a row.
  const info: AlertInfo = {
    title: translate('screens.videoPlayer.alertLocked.title'),
    text: translate('screens.videoPlayer.alertLocked.description'),
    // The fixed text of this alert, not a translation key.
    actions: [{ title: 'OK', isPrimary: false, isDestructive: false, closeOnTap: true }],
    verticalActions: false,
  };
  // Callers continue only after this settles, so the controller has to be one whose host is
  // mounted; the test passes its own.
  await controller.show(info, VORLETAlertDialogVideoLocked);
}

/**
 * The panel flexes into what the actions leave: with a 231 high card, 231 - 2 - 44 = 185. The
 * decoration then has 185 - 133 = 52 of height, and its `overflow` cuts off the rest of the icon,
 * which is as large as the card is wide.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  // Below the slant, so the decoration stays on the panel.
  shine: {
    position: 'absolute',
    top: slant,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    alignItems: 'center',
  },
  circle: {
    position: 'absolute',
    top: 8,
    right: 16,
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: VorletShadow.boxShadow,
  },
  texts: { position: 'absolute', left: 24, top: 90, width: 270 },
  title: { ...textPresets.title, color: appColors.white },
  text: { ...textPresets.caption, color: appColors.white, marginTop: spacing.sm },
  line: { height: lineWidth, backgroundColor: appColors.lightFill },
  actions: { flexDirection: 'row', height: actionHeight, backgroundColor: appColors.white },
  separator: { width: lineWidth, height: actionHeight, backgroundColor: appColors.lightFill },
});
