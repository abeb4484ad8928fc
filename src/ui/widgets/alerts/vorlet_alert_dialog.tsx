/*
 * Draws the standard alert box and turns taps on its actions into callbacks and closing. The box
 * reads everything from `info`, and `actionsInRow` picks between a row with vertical lines and a
 * stack with horizontal ones. Each action gets the alert's router, so a tap can close the alert
 * without the box holding any state. The size constants feed both the styles and the width
 * calculation and must change together with them.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

import { actionsInRow, type AlertAction, type AlertInfo, type AlertRouter } from './alert_info';

export const alertWidth = 300;
const lineWidth = 2;
/**
 * Shared by the buttons, the row and its vertical lines, so they keep one height. With 5 px of
 * padding above and below, 34 px remain for a label.
 */
const actionHeight = 44;

/** The alert's box: content, then, with actions, a line and the actions. */
export function VORLETAlertDialog({
  info,
  router,
  testID = 'alert',
}: {
  readonly info: AlertInfo;
  readonly router: AlertRouter;
  readonly testID?: string;
}) {
  // The two texts are left out on different conditions: a title when it is the empty string, a
  // text only when it is undefined. An empty `text` therefore still takes up its gap and line.
  const { title, text, selectableText, actions } = info;
  const titleColor = info.titleColor ?? appColors.black;
  // Colors `text` only; the selectable text keeps the black of `styles.text`.
  const textColor = info.textColor ?? appColors.black;
  // True for an empty list too, which has no effect because the actions block is drawn only when
  // there are actions.
  const inRow = actionsInRow(info);
  // One action gives 300 / 1 - 2 * 0 = 300, two give 300 / 2 - 2 * 1 = 148 each. Only row cells
  // use the result, so the division by zero without actions never reaches a style.
  const rowActionWidth = alertWidth / actions.length - lineWidth * (actions.length - 1);
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.box}>
      <View style={styles.content}>
        {title !== '' ? (
          <Text testID={`${testID}.title`} style={[styles.title, { color: titleColor }]}>
            {title}
          </Text>
        ) : null}
        {text !== undefined ? (
          <>
            <View style={styles.gap} />
            <Text testID={`${testID}.text`} style={[styles.text, { color: textColor }]}>
              {text}
            </Text>
            {selectableText !== undefined ? (
              <>
                <View style={styles.gap} />
                <Text testID={`${testID}.selectableText`} selectable style={styles.text}>
                  {selectableText}
                </Text>
              </>
            ) : null}
          </>
        ) : null}
      </View>
      {actions.length > 0 ? (
        <>
          <View style={styles.horizontalLine} />
          <View
            testID={inRow ? `${testID}.actions.row` : `${testID}.actions.stacked`}
            style={inRow ? styles.row : undefined}
          >
            {actions.map((action, index) => (
              <Fragment key={index}>
                {index > 0 ? (
                  <View style={inRow ? styles.verticalLine : styles.horizontalLine} />
                ) : null}
                <View
                  testID={`${testID}.action.${index}.cell`}
                  style={inRow ? { width: rowActionWidth } : undefined}
                >
                  <VORLETAlertDialogAction
                    action={action}
                    router={router}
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

/** One action: its label styled by its flags; a tap runs `onTap`, then closes when told. */
export function VORLETAlertDialogAction({
  action,
  router,
  color,
  testID,
}: {
  readonly action: AlertAction;
  readonly router: AlertRouter;
  readonly color?: string;
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // Runs before the closing, and its result is not awaited. If it throws, the alert stays
        // open, as the pop below is not reached.
        action.onTap?.();
        // Pops without a value, so the alert's promise resolves to undefined. If `onTap` has
        // already closed an alert opened by `AlertController`, this second pop is ignored.
        if (action.closeOnTap) router.pop();
      }}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text numberOfLines={2} style={[styles.actionLabel, actionLabelStyle(action, color)]}>
        {action.title}
      </Text>
    </Pressable>
  );
}

/**
 * The order of the checks sets the priority: destructive, primary, then the caller's `color`. A
 * `color` thus affects plain actions only, and also makes their label bold.
 */
export function actionLabelStyle(action: AlertAction, color?: string) {
  if (action.isDestructive) return { ...textPresets.calloutBold, color: appColors.error };
  if (action.isPrimary) return { ...textPresets.calloutBold, color: appColors.accent };
  if (color !== undefined) return { ...textPresets.calloutBold, color };
  return { ...textPresets.callout, color: appColors.black };
}

const styles = StyleSheet.create({
  box: {
    width: alertWidth,
    borderRadius: 2,
    backgroundColor: appColors.white,
    boxShadow: VorletShadow.boxShadow,
  },
  content: { padding: spacing.xxl, alignItems: 'center' },
  title: { ...textPresets.sectionTitle, textAlign: 'center' },
  gap: { height: 16 },
  text: { ...textPresets.caption, color: appColors.black, textAlign: 'center' },
  horizontalLine: { height: lineWidth, alignSelf: 'stretch', backgroundColor: appColors.lightFill },
  row: { flexDirection: 'row', height: actionHeight },
  verticalLine: { width: lineWidth, height: actionHeight, backgroundColor: appColors.lightFill },
  action: {
    height: actionHeight,
    paddingHorizontal: spacing.sm,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: appColors.lightFill },
  actionLabel: { textAlign: 'center' },
});
