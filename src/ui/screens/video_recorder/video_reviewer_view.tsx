/*
 * Shows a recorded clip full screen, with playback state on top and two ways out. The controller
 * drives the view: its notifications re-render it, and the play veil and both time labels are read
 * from its current state. Taps on the picture go back to the controller as play or pause, while
 * leaving or accepting is passed to the parent's callbacks. The controller is borrowed, since
 * nothing here creates or disposes of it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { SafeEdges } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VideoPlayerUiControls } from '@/ui/widgets/video_player/video_player_ui_controls';
import type { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';
import { VorletVideoPlayer } from '@/ui/widgets/video_player/vorlet_video_player';
import { formatDuration } from '@/util/time_format';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

/**
 * Dark end of both gradients. The top bar starts with it and the bottom bar ends with it, so white
 * icons and times stay readable over bright footage while the middle of the picture is left clear.
 */
const shade = withOpacity(appColors.black, 0.75);

/** The finished recording in a loop, with back (record again) and accept. */
export function VideoReviewerView({
  controller,
  onBack,
  onAccept,
}: {
  controller: VORLETVideoController;
  /**
   * Called on a press with no clean-up before it: playback is not paused here, so whatever must
   * stop or be released is up to the parent.
   */
  onBack: () => void;
  onAccept: () => void;
}) {
  const { state } = useChangeNotifier(controller);
  // Order matters, as later siblings lie over earlier ones. The bars come last so that their
  // buttons get the tap rather than the full-screen toggle beneath. The veil covers the toggle
  // while paused, and its pointerEvents of none lets the tap through; without it, a paused clip
  // could not be resumed by tapping the picture.
  return (
    <View style={styles.screen} testID="review">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="review.toggle"
        onPress={() => unawaited(controller.togglePlay(), 'playing the recording')}
      >
        <VorletVideoPlayer controller={controller} activate fit="cover" style={styles.fill} />
      </Pressable>
      {state.isPlaying ? null : (
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
          <SvgIcon name="iconPlay" color={withOpacity(appColors.white, 0.7)} size={40} />
        </View>
      )}
      <LinearGradient colors={[shade, 'transparent']} style={styles.top}>
        <SafeEdges edges={['top']} style={styles.topBar}>
          <Pressable testID="review.back" accessibilityRole="button" onPress={onBack}>
            <SvgIcon name="iconBackwards" color={appColors.white} size={32} />
          </Pressable>
          <Pressable testID="review.accept" accessibilityRole="button" onPress={onAccept}>
            <SvgIcon name="iconCheck" color={appColors.accent} size={32} />
          </Pressable>
        </SafeEdges>
      </LinearGradient>
      <LinearGradient colors={['transparent', shade]} style={styles.bottom}>
        <SafeEdges edges={['bottom']} style={styles.bottomBar}>
          <Text style={styles.time} numberOfLines={1}>
            {formatDuration(state.position)}
          </Text>
          <View style={styles.progress}>
            <VideoPlayerUiControls controller={controller} testID="review.progress" />
          </View>
          <Text style={styles.time} numberOfLines={1}>
            {formatDuration(state.duration)}
          </Text>
        </SafeEdges>
      </LinearGradient>
    </View>
  );
}

/**
 * The progress style takes the width left between the two time labels, so the bar gives way when a
 * label grows from, say, four characters to seven.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  fill: { flex: 1 },
  veil: {
    backgroundColor: withOpacity(appColors.black, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    gap: 12,
  },
  progress: { flex: 1 },
  time: { color: appColors.white, fontSize: 12 },
});
