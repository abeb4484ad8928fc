/*
 * Ties one video controller to the life of a header. The controller is made with the first render,
 * loaded and started by one effect, and moved between foreground and background by another as the
 * visible fraction changes. Unmounting disposes it, and the mounted flag keeps late work and taps
 * away from it afterwards.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenDependencies } from '@/ui/screen_dependencies';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';

import { useVisibleFraction } from './use_visible_fraction';
import { videoControllerDependencies, VORLETVideoController } from './vorlet_video_controller';
import { VorletVideoPlayer } from './vorlet_video_player';

export const videoHeaderHeight = 400;

/**
 * The 400 px trailer header of a chapter or challenge: the preview picture with the looping
 * trailer over it, playing while the header is on screen; a tap pauses or plays.
 */
export function VideoHeader({
  imageUrl,
  videoUrl,
  subtitleUrl,
  overlay,
  activate,
  testID = 'videoHeader',
}: {
  imageUrl: string;
  videoUrl: string;
  subtitleUrl?: string;
  /** Laid over picture and video. */
  overlay?: ReactNode;
  /** The host route is visible. */
  activate: boolean;
  testID?: string;
}) {
  const { locator } = useScreenDependencies();
  // The initializer runs for the first render alone, so a changed videoUrl does not reach an
  // existing header; another trailer needs a fresh mount.
  const [controller] = useState(() =>
    VORLETVideoController.network(videoUrl, subtitleUrl, videoControllerDependencies(locator)),
  );
  const mounted = useRef(true);
  const box = useRef<View>(null);
  const { fraction, onLayout } = useVisibleFraction(box);

  useEffect(() => {
    mounted.current = true;
    const start = async () => {
      await controller.initialize();
      // Loading can outlast the header. By then the cleanup has disposed the controller, so
      // nothing more may be asked of it.
      if (!mounted.current) return;
      unawaited(controller.setVolume(), 'setting a trailer volume');
      unawaited(controller.setLooping(), 'looping a trailer');
      // None of the three calls waits for another, so a slow one does not hold up the rest.
      unawaited(controller.play(), 'playing a trailer');
    };
    unawaited(start(), 'loading a trailer');
    return () => {
      mounted.current = false;
      unawaited(controller.dispose(), 'releasing a trailer');
    };
  }, [controller]);

  // Also runs on mount, where the fraction is still 0, so the controller starts in the background
  // until the header is measured. A change from 0.3 to 0.4 calls toForeground again, so that
  // method has to bear repeated calls.
  useEffect(() => {
    const move = fraction > 0 ? controller.toForeground() : controller.toBackground();
    unawaited(move, 'following the trailer header on screen');
  }, [fraction, controller]);

  const onPress = () => {
    if (!mounted.current) return;
    // Read from the controller at the moment of the tap; the header does not subscribe to its
    // state.
    if (controller.state.isPlaying) {
      unawaited(controller.pause(), 'pausing a trailer');
    } else {
      unawaited(controller.play(), 'playing a trailer');
      unawaited(controller.setVolume(), 'setting a trailer volume');
    }
  };

  return (
    <Pressable ref={box} onLayout={onLayout} onPress={onPress} style={styles.box} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <VorletImage
          url={imageUrl}
          width="100%"
          height="100%"
          cached
          fit="cover"
          testID={`${testID}.image`}
        />
      </View>
      {/* Keyed by `activate`: a flip mounts a fresh player view, which moves the controller. */}
      <VorletVideoPlayer
        key={String(activate)}
        controller={controller}
        activate={activate}
        fit="cover"
        style={StyleSheet.absoluteFill}
        testID={`${testID}.player`}
      />
      {overlay}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: videoHeaderHeight, overflow: 'hidden' },
});
