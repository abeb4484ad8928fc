/*
 * Builds one dialog page from a background, a text panel and a round emblem, and returns it as a
 * dialog item rather than as a component. Creating a page lays nothing out: the dialog calls the
 * content builder with the space it has, and positions that depend on that space are worked out
 * then. Backgrounds are functions of the same two measurements, so a caller can pass one of those
 * exported here or its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors, withOpacity } from '@/ui/resources/app_styles';
import type { SvgIconName } from '@/ui/resources/svg_icons';
import { DialogContent } from '@/ui/widgets/dialog/dialog_content';
import type { DialogButtonBuilder, VorletDialogItem } from '@/ui/widgets/dialog/vorlet_dialog';
import { SvgIcon } from '@/ui/widgets/svg_icon';

/** What lies behind an illustrated page's coloured shape. */
export type IllustratedBackground = (maxWidth: number, maxHeight: number) => ReactNode;

/** The shine picture, black at 30 %, across the top of the page. */
export const shineBackground: IllustratedBackground = (maxWidth) => (
  <View key="background" style={styles.shine}>
    <SvgIcon name="shine" size={maxWidth} color={withOpacity(appColors.black, 0.3)} />
  </View>
);

/**
 * Ignores both measurements, because the absolute fill already stretches to the parent's edges.
 */
export const violetBackground: IllustratedBackground = () => (
  <View key="background" style={[StyleSheet.absoluteFill, styles.violet]} />
);

/**
 * A page of the chapter dialogs and introduction: a background, the coloured shape with the
 * text column, and the page's emblem sitting on the shape's upper edge.
 */
export function illustratedPage({
  background,
  shapeTop,
  shapeColor,
  text,
  icon,
  iconSize,
  iconColor,
  mainButton,
  isDark,
  testID,
}: {
  readonly background: IllustratedBackground;
  /**
   * A fraction of the page height, not pixels: the emblem multiplies it by maxHeight.
   */
  readonly shapeTop: number;
  readonly shapeColor: string;
  readonly text: ReactNode;
  readonly icon: SvgIconName;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly mainButton: DialogButtonBuilder;
  readonly isDark: boolean;
  readonly testID: string;
}): VorletDialogItem {
  // Diameter of the white disc, which leaves 47 around the icon on each side: an icon of 80 gives
  // a disc of 174 with radius 87.
  const emblem = iconSize + 94;
  return {
    isDark,
    mainButtonBuilder: mainButton,
    // The order is the paint order: the background comes first and the emblem last, so that it
    // covers the shape's edge. As the result is an array, each element needs its own key. With 360
    // by 800, shapeTop 0.4 and a disc of 174, the emblem lands at top 270 and left 93.
    contentBuilder: (maxWidth, maxHeight) => [
      background(maxWidth, maxHeight),
      <DialogContent
        key="content"
        testID={testID}
        maxWidth={maxWidth}
        maxHeight={maxHeight}
        shapeTop={shapeTop}
        shapeColor={shapeColor}
        topOffset={100}
        bottom={120}
        centered={false}
      >
        {text}
      </DialogContent>,
      <View
        key="emblem"
        style={[
          styles.emblem,
          {
            top: maxHeight * shapeTop - 50,
            left: (maxWidth - emblem) / 2,
            width: emblem,
            height: emblem,
            borderRadius: emblem / 2,
          },
        ]}
      >
        <SvgIcon name={icon} size={iconSize} color={iconColor} />
      </View>,
    ],
  };
}

const styles = StyleSheet.create({
  shine: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  violet: { backgroundColor: appColors.violet },
  emblem: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
    boxShadow: `0px 0px 5px ${withOpacity(appColors.black, 0.3)}`,
  },
});
