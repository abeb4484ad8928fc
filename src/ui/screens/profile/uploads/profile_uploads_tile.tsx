/*
 * Stacks one grid square in layers: the preview, a gradient, an even shade, the press area, and
 * the feedback mark with the clap counter. The caller sets the square's size and decides what a
 * tap does. Later children are drawn over earlier ones, so their order matters.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import { VideoFeedback } from '@/data/models/video_feedback.model';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { ClapCounter } from '@/ui/widgets/claps_button';
import { FeedbackCircleOverlay } from '@/ui/widgets/feedback_circle_overlay';
import { VorletImage } from '@/ui/widgets/vorlet_image';

/** One square of the own-videos grid: the preview darkened, the feedback mark and the claps. */
export function ProfileUploadsTile({
  userVideo,
  onTap,
  testID = `uploadsTile.${userVideo.id}`,
}: {
  readonly userVideo: UserAsset;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  // Feedback may be present without being available yet; the mark needs both.
  const feedbackShown =
    userVideo.feedback !== undefined && VideoFeedback.isAvailable(userVideo.feedback);
  // The layers that only decorate let touches through, so a tap on the claps or the mark still
  // reaches the press area below them.
  return (
    <View style={styles.tile} testID={testID}>
      <VorletImage url={userVideo.previewImageUrl} width="100%" height="100%" fit="cover" cached />
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={[withOpacity(appColors.black, 0.2), withOpacity(appColors.black, 0.85)]}
        start={{ x: 0.5, y: 0.5 }}
        end={{ x: 0.5, y: 1 }}
      />
      <View pointerEvents="none" style={styles.shade} />
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      <View pointerEvents="none" style={styles.row}>
        {feedbackShown ? <FeedbackCircleOverlay size={20} testID={`${testID}.feedback`} /> : null}
        <ClapCounter id={userVideo.id} testID={`${testID}.claps`} />
      </View>
    </View>
  );
}

/**
 * The shade adds to the gradient: the upper half ends up about 40% black (1 - 0.8 × 0.75) and the
 * bottom edge about 89% (1 - 0.15 × 0.75).
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(appColors.black, 0.25) },
  pressed: { backgroundColor: withOpacity(appColors.white, 0.15) },
  row: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
});
