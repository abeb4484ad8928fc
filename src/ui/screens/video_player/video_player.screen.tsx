/*
 * Turns a route's arguments into a running playlist and draws whatever the view model's state asks
 * for. The page fills in defaults and supplies the way to close; the screen creates one view
 * model, renders again on its notifications and shares it through context with the overlay. The
 * player reports its end to the view model, which then switches to the overlay, the next item or
 * the closing sequence. Unmounting disposes the view model.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isDevelopmentBuild } from '@/config/build_type';
import type { Video } from '@/data/models/video.model';
import type { ContentType } from '@/data/tracking/tracking';
import { useAppRouter, type VideoPlayerRoute } from '@/navigation';
import type { VideoFit } from '@/platform/video_player';
import { screenOrientationToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { svgIcons, toolkitIcons } from '@/ui/resources/svg_icons';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { ClapButton } from '@/ui/widgets/claps_button';
import { SafeEdges } from '@/ui/widgets/screen';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { showNextVideoLockedAlertDialog } from './video_locked_alert';
import { VideoPlayerScreenViewModel } from './video_player_screen.viewmodel';
import { VideoPlayerScreenViewModelContext } from './video_player_screen_context';
import { VORLETVideoPlayer } from './widgets/academy_player';
import type { VORLETVideoPlayerDependencies } from './widgets/academy_player.viewmodel';

export interface VideoPlayerScreenProps {
  readonly videos: readonly Video[];
  readonly type: ContentType;
  readonly startIndex: number;
  readonly onVideoEnd?: () => void;
  /**
   * Its mere presence counts when the view model is created: it sets the overlay flag for the
   * whole initial list. What it returns is asked for only while the overlay shows.
   */
  readonly overlay?: () => ReactNode;
  readonly fit: VideoFit;
  /** Pops the screen's route. */
  readonly closeScreen: () => void;
  /**
   * Replaces some of the player's dependencies; the page leaves it out.
   */
  readonly playerDependencies?: Partial<VORLETVideoPlayerDependencies>;
}

/** The app's full-screen player: plays the list one video after the other. */
export function VideoPlayerScreen({
  videos,
  type,
  startIndex,
  onVideoEnd,
  overlay,
  fit,
  closeScreen,
  playerDependencies,
}: VideoPlayerScreenProps) {
  const { locator } = useScreenDependencies();
  // The initializer runs once per mount, so later changes to these props do not reach the
  // playlist. Creating the view model already starts its sequence of pauses and the portrait
  // request, which is why it must not happen on every render.
  const [viewModel] = useState(
    () =>
      new VideoPlayerScreenViewModel(
        { videos, hasOverlay: overlay !== undefined, startIndex, onVideoEnd },
        {
          orientation: locator.get(screenOrientationToken),
          closeScreen,
          showNextVideoLockedAlert: showNextVideoLockedAlertDialog,
        },
      ),
  );
  // Disposal covers every way off the screen, including the back gesture, which never calls
  // `close`. It asks for portrait again and stops the start sequence from showing the player.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  useChangeNotifier(viewModel);
  // These are plain mutable fields, read anew in each render; a change becomes visible only after
  // the view model notifies.
  const { currentItem, currentIndex, showPlayer, overlayShown, showCloseButton } = viewModel;

  // Later children lie above earlier ones, so the clap and close buttons stay on top of the
  // overlay. `next` can be passed without binding because it is an arrow function property. The
  // player's key joins index and id, so the same video at two places in the list still gets two
  // players.
  return (
    <VideoPlayerScreenViewModelContext.Provider value={viewModel}>
      <View style={styles.screen} testID="videoPlayer">
        {showPlayer && currentItem ? (
          <VORLETVideoPlayer
            // A new player (and controller) for every item: each starts at 1x.
            key={`${currentIndex}:${currentItem.id}`}
            video={currentItem}
            onVideoEnd={viewModel.next}
            type={type}
            fit={fit}
            trackReport={viewModel.trackReport}
            dependencies={playerDependencies}
          />
        ) : null}
        {overlayShown && viewModel.overlayFlags[currentIndex] === true && overlay ? (
          <View style={StyleSheet.absoluteFill} testID="videoPlayer.overlay">
            {overlay()}
          </View>
        ) : null}
        {currentItem && currentItem.allowClap ? (
          <SafeEdges edges={['bottom']} style={styles.clap} pointerEvents="box-none">
            <ClapButton
              id={currentItem.id}
              type="videos"
              color={appColors.white}
              testID="videoPlayer.clap"
            />
          </SafeEdges>
        ) : null}
        {showCloseButton ? (
          <SafeEdges style={styles.topRight} pointerEvents="box-none">
            <View style={styles.buttons}>
              {isDevelopmentBuild() ? (
                <Pressable
                  testID="videoPlayer.skip"
                  accessibilityRole="button"
                  accessibilityLabel="skip"
                  onPress={viewModel.next}
                  style={styles.circle}
                >
                  <toolkitIcons.skipNext color={appColors.lightRed} size={24} />
                </Pressable>
              ) : null}
              <Pressable
                testID="videoPlayer.close"
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={() => void viewModel.close()}
                style={styles.circle}
              >
                <svgIcons.iconClose color={appColors.white} size={24} />
              </Pressable>
            </View>
          </SafeEdges>
        ) : null}
      </View>
    </VideoPlayerScreenViewModelContext.Provider>
  );
}

/** The page of `VideoPlayerRoute`. */
export function VideoPlayerPage({
  route,
}: {
  readonly route: InstanceType<typeof VideoPlayerRoute>;
}) {
  const router = useAppRouter();
  // `startIndex` and `fit` may be missing and get defaults below. The index needs no range check
  // here, since the view model clamps it: 7 in a list of three becomes 2.
  const { videos, type, startIndex, onVideoEnd, overlay, fit } = route.args;
  return (
    <VideoPlayerScreen
      videos={videos}
      type={type}
      startIndex={startIndex ?? 0}
      onVideoEnd={onVideoEnd}
      overlay={overlay}
      fit={fit ?? 'cover'}
      closeScreen={() => {
        // Only while it is still on top (a close after the back gesture pops nothing else).
        if (router.current === route) router.pop();
      }}
    />
  );
}

/** Above the bottom safe-area inset. */
const clapBottom = 110;

/**
 * The three absolutely placed groups size themselves to their content, and `box-none` on the clap
 * and button areas leaves touches beside the buttons to the layers underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  // 20 px from the right and clear above the player's bottom row (captions, duration), a
  // one-line caption and the chapter overlay's action row (countdown), at the narrowest phone.
  clap: { position: 'absolute', right: 20, bottom: clapBottom },
  topRight: { position: 'absolute', top: 0, right: 0 },
  buttons: { flexDirection: 'row', margin: spacing.lg, gap: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColors.black, 0.3),
  },
});
