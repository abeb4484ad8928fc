/*
 * Renders the trainer's feedback as a bottom sheet whose visibility and content come from the view
 * model. The sheet's own closing is reported back through `closeFeedback`, so the model's open
 * flag stays in step with what is on screen. The start button hands over to the model, which looks
 * up the how-to video and navigates.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { AuthorInfoWidget } from '@/ui/widgets/author_info_badge';
import { HtmlView } from '@/ui/widgets/html/html_view';
import { ModalBottomSheet } from '@/ui/widgets/modal_bottom_sheet';
import { SafeEdges } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { fromElapsedTime } from '@/util/time_format';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { FeedbackDrawerViewModel } from './feedback_drawer.viewmodel';

/**
 * Fixed height of the sheet. The feedback text scrolls inside its own 200 point area, so a long
 * text does not push the explanation and the start button out of the panel.
 */
const panelHeight = 500;

/** The trainer's feedback on an upload, in a panel that slides up over the player. */
export function FeedbackDrawer({ viewModel }: { viewModel: FeedbackDrawerViewModel }) {
  // The view model is one mutable object whose reference stays the same, so its changes reach
  // React through this subscription. Without it `showFeedback` would flip the flag and the sheet
  // would not appear.
  useChangeNotifier(viewModel);
  // Can be undefined, and the panel still renders: the author widget gets no id, the subtitle is
  // empty without a `createdAt`, and the model's `content` falls back to an empty string.
  const feedback = viewModel.feedback;
  return (
    <ModalBottomSheet
      visible={viewModel.isOpen}
      height={panelHeight}
      onClosed={() => viewModel.closeFeedback()}
      testID="feedbackDrawer"
    >
      <SafeEdges edges={['bottom']} style={[styles.box, VorletShadow]}>
        <Text style={styles.title}>{viewModel.title}</Text>
        <View style={styles.divider} />
        <View style={styles.author}>
          <AuthorInfoWidget
            authorId={feedback?.authorId}
            subtitle={feedback?.createdAt ? fromElapsedTime(feedback.createdAt) : ''}
            compact={false}
            alignment="start"
            pictureSize={32}
            ringSize={45}
          />
        </View>
        <ScrollView style={styles.content} testID="feedbackDrawer.content">
          {/* The feedback's links stay inert. */}
          <HtmlView html={viewModel.content} textStyle={styles.contentText} />
        </ScrollView>
        <View style={styles.divider} />
        <Text style={styles.explanation}>
          {translate(
            'screens.chapterDetails.community.feedbackDrawer.trainerExplanation',
          ).toUpperCase()}
        </Text>
        <Pressable
          testID="feedbackDrawer.startVideo"
          accessibilityRole="button"
          style={styles.startVideo}
          onPress={() => unawaited(viewModel.playHowToVideo(), 'how-to video')}
        >
          <SvgIcon name="iconPlay" color={appColors.white} size={20} />
          <Text style={styles.startVideoLabel}>
            {translate('screens.feedbackDrawer.startVideo')}
          </Text>
        </Pressable>
      </SafeEdges>
    </ModalBottomSheet>
  );
}

/**
 * The text's margins are written as a distance from the panel's edge less 16: 66 - 16 = 50 on the
 * left and 18 - 16 = 2 on the right. They add to the box's own horizontal padding, so a change to
 * that padding shifts the text too.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: appColors.white,
    borderRadius: 2,
    paddingHorizontal: spacing.lg,
  },
  title: { ...gotham(18, 500), color: appColors.black, paddingVertical: spacing.sm },
  divider: { height: 1, backgroundColor: appColors.paleGrey, marginVertical: spacing.sm },
  author: { paddingVertical: spacing.xs },
  content: { height: 200, maxHeight: 200, marginLeft: 66 - 16, marginRight: 18 - 16 },
  contentText: { ...textPresets.caption, color: appColors.navy },
  explanation: {
    ...textPresets.captionMedium,
    color: appColors.inactive,
    textAlign: 'center',
    maxWidth: 202,
    alignSelf: 'center',
    marginVertical: spacing.sm,
  },
  startVideo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 2,
    backgroundColor: appColors.accent,
    marginBottom: spacing.lg,
  },
  startVideoLabel: { fontSize: 15, fontWeight: '700', color: appColors.white },
});
