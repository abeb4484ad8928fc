/*
 * Draws the heading of an academy list and, through `AcademyHeader.loading`, its placeholder. Both
 * use the same row and column styles, so the bars keep the texts' side margins and the content
 * does not jump sideways when it arrives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';

/** The heading over a chapter's exercises or a category's cards. */
export function AcademyHeader({
  preTitle,
  title,
  subtitle,
  testID = 'academyHeader',
}: {
  /**
   * Left out only when undefined: an empty string still renders a line with its margin.
   */
  readonly preTitle?: string;
  readonly title: string;
  /**
   * Tested for truthiness, so an empty string is dropped just like undefined.
   */
  readonly subtitle?: string;
  /**
   * Prefix for the ids of the texts, as in `academyHeader.title`; give each header its own when a
   * screen shows several.
   */
  readonly testID?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        {preTitle !== undefined ? (
          <Text testID={`${testID}.preTitle`} style={styles.preTitle}>
            {preTitle.toUpperCase()}
          </Text>
        ) : null}
        <Text testID={`${testID}.title`} style={styles.title}>
          {title.toUpperCase()}
        </Text>
        {subtitle ? (
          <Text testID={`${testID}.subtitle`} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The header's placeholder: bars where the texts will stand. */
AcademyHeader.loading = function AcademyHeaderLoading({
  preTitle = false,
}: {
  /**
   * Set this when the real header will have a `preTitle`; otherwise the bars below it stand too
   * high.
   */
  readonly preTitle?: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <VorletShimmer.bright>
          <View>
            {preTitle ? <View style={[styles.bar, styles.preTitleBar]} /> : null}
            <View style={[styles.bar, styles.titleBar]} />
            <View style={[styles.bar, styles.lineBar, styles.firstLine]} />
            <View style={[styles.bar, styles.lineBar, styles.secondLine]} />
          </View>
        </VorletShimmer.bright>
      </View>
    </View>
  );
};

const grey = appColors.inactive;

/**
 * The text styles spread a preset first, so the values after it win: the subtitle's line height is
 * 12 * 1.4 = 16.8 whatever the preset says.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: spacing.lg },
  column: { flex: 1, alignItems: 'flex-start', paddingHorizontal: spacing.lg },
  preTitle: { ...textPresets.label, color: grey, marginTop: spacing.sm },
  title: { ...textPresets.sectionTitle, color: appColors.black, marginTop: spacing.xs },
  subtitle: {
    ...textPresets.caption,
    color: grey,
    lineHeight: 12 * 1.4,
    marginTop: spacing.xsPlus,
  },
  bar: { backgroundColor: appColors.black },
  preTitleBar: { width: 80, height: 10, marginTop: spacing.sm },
  titleBar: { width: 120, height: 20, marginTop: spacing.sm },
  lineBar: { alignSelf: 'stretch', height: 8 },
  firstLine: { marginTop: spacing.md },
  secondLine: { marginTop: spacing.xxs },
});
