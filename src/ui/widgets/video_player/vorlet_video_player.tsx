import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useVorletRouteAware } from '@/navigation/vorlet_route_aware';
import type { VideoFit } from '@/platform/video_player';
import { unawaited } from '@/util/unawaited';
import { useNotifierValue } from '@/util/use_change_notifier';

import type { VORLETVideoController } from './vorlet_video_controller';

export interface VorletVideoPlayerProps {
  /** Owned by the caller, never disposed here. */
  controller: VORLETVideoController;
  /** Whether this view may bring the controller to the foreground. */
  activate?: boolean;
  fit?: VideoFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shows a controller's video and turns its page's visibility into the controller's `isActive`:
 * covered, popped or tab left sends it to the background, shown again to the foreground.
 * The picture is mounted at once (a browser loads a video only through a mounted <video>) and
 * stays transparent until the video has loaded.
 */
export function VorletVideoPlayer({
  controller,
  activate = true,
  fit = 'cover',
  style,
  testID = 'video.player',
}: VorletVideoPlayerProps) {
  // The picture shows once loaded; the position a playing video publishes changes nothing here.
  const initialized = useNotifierValue(controller, ({ state }) => state.isInitialized);

  useEffect(() => {
    if (!activate) unawaited(controller.toBackground(), 'pausing a hidden video');
    // Only the start counts; a changed `activate` takes effect at the next navigation event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useVorletRouteAware({
    onNavigateTo: () => {
      if (activate) unawaited(controller.toForeground(), 'resuming a video');
    },
    onNavigateFrom: () => unawaited(controller.toBackground(), 'pausing a video'),
  });

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, !initialized && styles.hidden]} pointerEvents="none">
        {controller.platformPlayer.renderSurface({
          fit,
          style: styles.surface,
          testID: `${testID}.surface`,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  // Sized, not stretched: a browser's <video> does not stretch between its offsets.
  surface: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
