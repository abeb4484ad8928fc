/*
 * Lays out small static widgets side by side for comparison: an app bar, a card, progress bars,
 * badges, tags, lines and section titles. There is no state and nothing is loaded. Handlers are
 * empty functions, passed so that the widgets receive a callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { ArticleRead, MinTrainedBadge, ReadBadge } from '@/ui/widgets/badges';
import { ChallengeSectionTitle } from '@/ui/widgets/challenge_section_title';
import { DashLine } from '@/ui/widgets/dash_line';
import { FeedbackCircleOverlay } from '@/ui/widgets/feedback_circle_overlay';
import { ClippedBadge, LabelTag } from '@/ui/widgets/label_tag';
import { TrianglePainter } from '@/ui/widgets/triangle_painter';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { VorletCard } from '@/ui/widgets/vorlet_card';
import { VORLETLinearProgress } from '@/ui/widgets/vorlet_linear_progress';

/**
 * Several widgets appear twice with one property changed, such as a read and an unread badge, a
 * tag with and without an icon, a dash line with and without shorten, and a section title with and
 * without onPress. Keeping the other properties equal makes the difference easy to see.
 */
function Shapes() {
  // Each fraction is both the React key and the end of the test ID, giving "kit.progress.0.5",
  // "kit.progress.0.999" and "kit.progress.1", so the values must not repeat. The middle one
  // checks the edge just below completion: at a width of 240 it is 239.76, less than one point
  // short of full, so the shape of the end is what sets it apart from 1. The caption at the bottom
  // names these shapes and has to be edited along with the list.
  return (
    <View style={styles.column}>
      <VorletAppBar title="App bar" onBack={() => {}} testID="kit.appBar" />
      <VorletCard width={200} height={60} testID="kit.card">
        <Text style={[textPresets.caption, styles.cardText]}>A card</Text>
      </VorletCard>
      {[0.5, 0.999, 1].map((fraction) => (
        <View key={fraction} style={styles.progress}>
          <VORLETLinearProgress testID={`kit.progress.${fraction}`} fraction={fraction} />
        </View>
      ))}
      <View style={styles.row}>
        <MinTrainedBadge minutes={12} />
        <ReadBadge read />
        <View style={styles.dark}>
          <ReadBadge read={false} />
          <ArticleRead />
        </View>
        <FeedbackCircleOverlay size={20} />
      </View>
      <View style={styles.row}>
        <ClippedBadge
          text="approved"
          height={15}
          backgroundColor={appColors.accent}
          textColor={appColors.white}
          style={textPresets.smallBold}
        />
        <LabelTag
          text="NEW"
          backgroundColor={appColors.error}
          style={gotham(9, 700, appColors.white)}
          topPadding={2}
          sidePadding={6}
        />
        <LabelTag
          text="DONE"
          icon="iconCheck"
          backgroundColor={appColors.lime}
          style={gotham(9, 700, appColors.white)}
          topPadding={2}
          sidePadding={6}
        />
      </View>
      <View style={styles.row}>
        <DashLine testID="kit.dashLine" length={40} />
        <DashLine length={40} shorten />
        <View style={styles.dark}>
          <TrianglePainter width={20} height={7} />
        </View>
      </View>
      <ChallengeSectionTitle title="With a button" onPress={() => {}} />
      <ChallengeSectionTitle title="Without a button" />
      <Text style={{ ...textPresets.label, color: appColors.inactive }}>
        Progress: 0.5, 0.999 (slanted), 1 (square)
      </Text>
    </View>
  );
}

export const shapesKitSection: KitSection = {
  id: 'shapes',
  title: 'Badges, bars and shapes',
  Content: Shapes,
};

/**
 * The progress bars get their width of 240 from the wrapper around them. The dark style puts navy
 * behind the unread badge, the article mark and the triangle, while the read badge stays on the
 * page's own background. Rows wrap, so samples that do not fit a narrow screen move to the next
 * line and are not cut off.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  progress: { width: 240 },
  dark: { flexDirection: 'row', gap: 8, padding: spacing.xsPlus, backgroundColor: appColors.navy },
  cardText: { padding: spacing.md },
});
