/*
 * Draws how much of a video is played and buffered, and turns touches on the bar into seeks. A
 * touch becomes a fraction of the measured width, which moves the bar at once; on press and
 * release it is also multiplied by the duration and sent to the controller. Moves in between
 * redraw the bar without seeking.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { VORLETVideoController } from './vorlet_video_controller';

const bufferedColor = withOpacity(appColors.bufferBlue, 0.2); // 0x333232C8
const backgroundColor = withOpacity(appColors.seekTrack, 0.5); // 0x7FC8C8C8

/** The scrubbable progress bar of a controller: a tap or a drag seeks. */
export function VideoPlayerUiControls({
  controller,
  testID = 'video.controls',
}: {
  controller: VORLETVideoController;
  testID?: string;
}) {
  const { state } = useChangeNotifier(controller);
  // Kept in a ref because it matters to touches, not to drawing; it is 0 until the first layout.
  const width = useRef(0);
  // While dragging the bar follows the finger, not the player's last reported position.
  const [dragFraction, setDragFraction] = useState<number | undefined>(undefined);

  // The track ignores pointers, so locationX is measured against the touch area whose width was
  // stored. With a width of 300, x = 75 gives 0.25, and a finger dragged to -20 or 330 gives 0 or
  // 1.
  const fractionOf = (event: GestureResponderEvent) =>
    width.current > 0 ? Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current)) : 0;
  const seek = (fraction: number) => {
    // With no duration known yet there is no position to aim for, so the touch moves the bar
    // alone. Otherwise 0.25 of 60000 seeks to 15000.
    if (state.duration > 0) {
      unawaited(controller.seekTo(fraction * state.duration), 'seeking a video');
    }
  };
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };

  // Avoids dividing by a zero duration and keeps a position past the end at a full bar.
  const ratio = (value: number) => (state.duration > 0 ? Math.min(1, value / state.duration) : 0);
  const played = dragFraction ?? ratio(state.position);
  // The buffered part is drawn at least as long as the played one, also during a drag beyond it:
  // played 0.6 and buffered 0.4 draw both at 60%.
  const buffered = Math.max(played, ratio(state.buffered));

  return (
    <View
      style={styles.touchArea}
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const fraction = fractionOf(event);
        setDragFraction(fraction);
        seek(fraction);
      }}
      onResponderMove={(event) => setDragFraction(fractionOf(event))}
      onResponderRelease={(event) => {
        seek(fractionOf(event));
        // Hands the bar back to the player's reported position. A terminated touch does this too,
        // but without a last seek.
        setDragFraction(undefined);
      }}
      onResponderTerminate={() => setDragFraction(undefined)}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, styles.buffered, { width: `${buffered * 100}%` }]} />
        <View
          style={[styles.fill, styles.played, { width: `${played * 100}%` }]}
          testID={`${testID}.played`}
        />
      </View>
    </View>
  );
}

/**
 * Both fills start at the left edge of the track, and the played one is rendered second so that it
 * covers the buffered one.
 */
const styles = StyleSheet.create({
  touchArea: { paddingVertical: spacing.sm, paddingHorizontal: 0, justifyContent: 'center' },
  track: { height: 4, backgroundColor, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: bufferedColor },
  played: { backgroundColor: appColors.accent },
});
