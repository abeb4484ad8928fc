import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { SvgIconName } from '@/ui/resources/svg_icons';

import { labelTagPoints, parallelogramPoints } from './clippers';
import { PolygonFill } from './polygon_fill';
import { SvgIcon } from './svg_icon';

/** The tag's background: a parallelogram with its top-left and bottom-right corners cut. */
export function LabelTagBackgroundDecoration({ color }: { readonly color: string }) {
  return <PolygonFill color={color} points={labelTagPoints} />;
}

/** A small slanted tag with a text, or an icon and a text. */
export function LabelTag({
  text,
  backgroundColor,
  style,
  topPadding,
  bottomPadding = 1,
  sidePadding,
  icon,
  testID = 'labelTag',
}: {
  readonly text: string;
  readonly backgroundColor: string;
  readonly style: TextStyle;
  readonly topPadding: number;
  readonly bottomPadding?: number;
  readonly sidePadding: number;
  /** The asset "assets/svg/<icon>.svg", drawn white before the text. */
  readonly icon?: SvgIconName;
  readonly testID?: string;
}) {
  const padding = {
    paddingTop: topPadding,
    paddingBottom: bottomPadding,
    paddingHorizontal: sidePadding,
  };
  return (
    <View testID={testID} style={[styles.tag, padding]}>
      <LabelTagBackgroundDecoration color={backgroundColor} />
      {icon ? (
        <View style={styles.withIcon}>
          <SvgIcon name={icon} color={appColors.white} size={8} />
          <Text style={style}>{text}</Text>
        </View>
      ) : (
        <Text style={style}>{text}</Text>
      )}
    </View>
  );
}

/** The text upper-cased in a bar cut as a parallelogram leaning right. */
export function ClippedBadge({
  text,
  height,
  backgroundColor,
  textColor,
  style,
  testID = 'clippedBadge',
}: {
  readonly text: string;
  readonly height: number;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly style?: TextStyle;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.badge, { height }]}>
      <PolygonFill
        color={backgroundColor}
        points={(size) => parallelogramPoints(size, 4, 'right')}
      />
      <Text style={[badgeText, style, { fontSize: 10, color: textColor }]}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

// A loaded face unless the caller brings its own.
const badgeText = textPresets.smallBold;

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start' },
  withIcon: { width: 52, flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { alignSelf: 'flex-start', justifyContent: 'center', paddingHorizontal: spacing.smPlus },
});
