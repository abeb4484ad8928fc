/*
 * Draws the full-screen player: video, subtitle, fading controls and buffering spinner stacked in
 * one black view. A view model, built from the app's services and the caller's callbacks, owns the
 * video controller and takes the taps; its state decides what is shown. Two paths carry changes
 * back: the view model's notifications refresh the controls, while the position and duration texts
 * listen to the controller directly. Building the view model already starts the video, holds the
 * wake lock and hides the system bars, so it must be disposed to undo this.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Video } from '@/data/models/video.model';
import { VideosRepository } from '@/data/repositories/videos.repository';
import type { ContentType } from '@/data/tracking/tracking';
import type { VideoFit } from '@/platform/video_player';
import type { ServiceLocator } from '@/services/service_locator';
import { screenOrientationToken, systemBarsToken, videoWakeLockToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { svgIcons, toolkitIcons } from '@/ui/resources/svg_icons';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { appBackground } from '@/ui/widgets/app_background';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { SafeEdges } from '@/ui/widgets/screen';
import { ShareButton } from '@/ui/widgets/share_button';
import { useAnimatedTo } from '@/ui/widgets/use_animated_to';
import { VideoPlayerUiControls } from '@/ui/widgets/video_player/video_player_ui_controls';
import {
  videoControllerDependencies,
  VORLETVideoController,
} from '@/ui/widgets/video_player/vorlet_video_controller';
import { VorletVideoPlayer } from '@/ui/widgets/video_player/vorlet_video_player';
import { formatDuration } from '@/util/time_format';
import { useChangeNotifier } from '@/util/use_change_notifier';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import {
  type VORLETVideoPlayerDependencies,
  VORLETVideoPlayerViewModel,
} from './academy_player.viewmodel';

/**
 * What the screen hands over for one video. The callbacks are passed to the view model when it is
 * built, so a different function given on a later render does not reach a view model that already
 * exists.
 */
export interface VORLETVideoPlayerProps {
  /**
   * The view model keeps the object it was built with, while the title and the favorite and share
   * buttons read the current prop. An undefined shortLink leaves out the share button, and an
   * undefined subtitleUrl leaves out the captions button.
   */
  readonly video: Video;
  /**
   * Called when the position has reached the duration and the last watch-time report has settled
   * or its wait has run out. It is also what the OK of the error alert calls, so it means "move
   * on", not "watched to the end".
   */
  readonly onVideoEnd: () => void;
  /** The content type of the share button. */
  readonly type: ContentType;
  readonly fit: VideoFit;
  /**
   * Receives the promise of a watch-time report as it is sent. A failed report is already caught
   * there, so the promise resolves in that case too. Nothing arrives for a report that is skipped,
   * as when the position is still under one second.
   */
  readonly trackReport?: (report: Promise<unknown>) => void;
  /** For tests: replaces the app's collaborators. */
  readonly dependencies?: Partial<VORLETVideoPlayerDependencies>;
}

/**
 * Collects what the view model needs from the locator and lays the overrides on top. A test can
 * replace a single collaborator this way, but the wake lock, orientation and system bars are still
 * looked up, so the locator must be able to answer for them.
 */
function appDependencies(
  locator: ServiceLocator,
  overrides: Partial<VORLETVideoPlayerDependencies> | undefined,
): VORLETVideoPlayerDependencies {
  // The spread of the overrides has to stay last, since later keys win in an object literal. The
  // videos repository is also checked before its lookup, so the locator is not asked for it when a
  // test brings its own.
  return {
    createController: (video) =>
      VORLETVideoController.network(
        video.videoUrl,
        video.subtitleUrl,
        videoControllerDependencies(locator),
      ),
    videosRepository: overrides?.videosRepository ?? locator.get(VideosRepository),
    wakeLock: locator.get(videoWakeLockToken),
    orientation: locator.get(screenOrientationToken),
    systemBars: locator.get(systemBarsToken),
    appBackground,
    // The view model passes a bare callback, while the dialog takes an options object. The
    // callback leads to onVideoEnd, so confirming the error moves on from the broken video.
    showErrorAlert: (onConfirm) => showGenericErrorAlertDialog({ onConfirm }),
    ...overrides,
  };
}

/**
 * Shared by the fade of the controls and the cross-fade of the play and pause icons. It is well
 * below the 3000 ms after which the controls hide themselves, so a fade-in is over long before the
 * next fade-out can start by timer.
 */
const fadeMs = 300;

/**
 * The full-screen player of one content video with its own controls. The screen gives it a new
 * key for every video, so each video gets its own view model and controller.
 */
export function VORLETVideoPlayer({
  video,
  onVideoEnd,
  type,
  fit,
  trackReport,
  dependencies,
}: VORLETVideoPlayerProps) {
  const screen = useScreenDependencies();
  // The constructor has side effects: it creates the controller, begins loading, takes the wake
  // lock, hides the bars and turns the screen. It therefore belongs in this factory and not in the
  // render body, and the service lookups happen only when the factory runs. trackReport comes
  // after the spread, so the prop wins over a trackReport inside the dependencies, even when the
  // prop is undefined.
  const viewModel = useOwnedViewModel(
    video.id,
    () =>
      new VORLETVideoPlayerViewModel(video, onVideoEnd, {
        ...appDependencies(screen.locator, dependencies),
        trackReport,
      }),
  );
  // subtitleText is already empty while captions are switched off, so an empty check is enough
  // below to leave out the subtitle box.
  const { controller, controlsVisible, subtitleText } = viewModel;
  // Only the opacity is animated. controlsVisible itself flips at once, so controls that are still
  // fading out no longer take taps.
  const controlsOpacity = useFade(controlsVisible);

  // Later siblings lie on top, so the order matters. The controls stay mounted at opacity 0, which
  // lets them fade out, and with pointerEvents "none" they ignore touches meanwhile. The full-size
  // "show controls" area exists only while they are hidden; if it stayed, it would cover the
  // buttons. The "box-none" rows let a tap between two buttons fall through to the background,
  // which hides the controls. The subtitle moves from 20 up to 70 while the bottom row shows.
  return (
    <View style={styles.screen} testID="videoPlayer.player">
      <VorletVideoPlayer
        controller={controller}
        activate
        fit={fit}
        style={StyleSheet.absoluteFill}
        testID="videoPlayer.video"
      />
      {subtitleText !== '' ? (
        <View
          style={[styles.subtitleBox, { bottom: controlsVisible ? 70 : 20 }]}
          pointerEvents="none"
        >
          <Text testID="videoPlayer.subtitle" style={styles.subtitle}>
            {subtitleText}
          </Text>
        </View>
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: controlsOpacity }]}
        pointerEvents={controlsVisible ? 'box-none' : 'none'}
        testID="videoPlayer.controls"
      >
        <LinearGradient
          colors={[withOpacity(appColors.black, 0.25), withOpacity(appColors.black, 0.85)]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={viewModel.hideControls}
          testID="videoPlayer.controls.background"
          accessibilityRole="button"
          accessibilityLabel="hide controls"
        />
        <SafeEdges style={styles.controlsFrame} pointerEvents="box-none">
          <View style={styles.topRow} pointerEvents="box-none">
            {video.allowFavorite ? (
              <FavoriteButton
                item={{ videoId: video.id, articleId: undefined, userVideoId: undefined }}
                testID="videoPlayer.favorite"
              />
            ) : null}
            <View style={styles.gap16} />
            {video.shortLink !== undefined ? (
              <>
                <ShareButton
                  link={video.shortLink}
                  contentId={video.id}
                  contentType={type}
                  size={24}
                  color={appColors.white}
                  testID="videoPlayer.share"
                />
                <View style={styles.gap8} />
              </>
            ) : null}
            <Text numberOfLines={1} style={styles.title} testID="videoPlayer.title">
              {video.title}
            </Text>
            <View style={styles.gap64} />
          </View>
          <CentreButtons viewModel={viewModel} />
          <View style={styles.bottomRow} pointerEvents="box-none">
            <Pressable
              testID="videoPlayer.speed"
              accessibilityRole="button"
              onPress={viewModel.nextSpeed}
              onLongPress={viewModel.resetSpeed}
              style={styles.speedBox}
            >
              <Text style={styles.speedLabel}>{viewModel.speedLabel}</Text>
            </Pressable>
            <View style={styles.gap15} />
            <TimeText controller={controller} of="position" testID="videoPlayer.position" />
            <View style={styles.gap5} />
            <View style={styles.progress}>
              <VideoPlayerUiControls controller={controller} testID="videoPlayer.progress" />
            </View>
            <View style={styles.gap5} />
            <TimeText controller={controller} of="duration" testID="videoPlayer.duration" />
            <View style={styles.gap5} />
            {viewModel.hasSubtitles ? (
              <Pressable
                testID="videoPlayer.subtitles"
                accessibilityRole="button"
                accessibilityLabel="captions"
                accessibilityState={{ selected: viewModel.subtitlesOn }}
                // A toggle: the browser's accessibility tree reads "pressed", not "selected".
                aria-pressed={viewModel.subtitlesOn}
                onPress={viewModel.toggleSubtitles}
              >
                {viewModel.subtitlesOn ? (
                  <svgIcons.subtitleActive color={appColors.white} size={28} />
                ) : (
                  <svgIcons.subtitle color={appColors.white} size={28} />
                )}
              </Pressable>
            ) : null}
          </View>
        </SafeEdges>
      </Animated.View>
      {!controlsVisible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={viewModel.showControls}
          testID="videoPlayer.showControls"
          accessibilityRole="button"
          accessibilityLabel="show controls"
        />
      ) : null}
      {viewModel.isBuffering ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size={40} color={appColors.accent} testID="videoPlayer.buffering" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row with the two 10 second jumps and the play button. The jumps are clamped by the view
 * model to the range from 0 to the duration, so the buttons need no disabled state near either
 * end.
 */
function CentreButtons({ viewModel }: { readonly viewModel: VORLETVideoPlayerViewModel }) {
  // isPlaying is a getter over the platform player and tells nobody when it changes. The view
  // model notifies when it sees a different value, and this subscription turns that into a new
  // render.
  useChangeNotifier(viewModel);
  // Reflects what the player really does, not the last tap: if the browser refuses to start the
  // video, this stays false and the button goes on offering play.
  const playing = viewModel.isPlaying;
  // One value drives both icons, so their opacities add up to 1 at any moment of the cross-fade:
  // with pause at 0.25, play is at 0.75. Two separate animations could drift apart.
  const pauseOpacity = useFade(playing);
  return (
    <View style={styles.centreRow} pointerEvents="box-none">
      <Pressable
        testID="videoPlayer.back10"
        accessibilityRole="button"
        accessibilityLabel="back 10 seconds"
        onPress={viewModel.replayPeriod}
      >
        <svgIcons.videoPlayerBack10 color={appColors.white} size={50} />
      </Pressable>
      <View style={styles.gap48} />
      <Pressable
        testID="videoPlayer.playPause"
        accessibilityRole="button"
        accessibilityLabel={playing ? 'pause' : 'play'}
        onPress={viewModel.togglePlayPause}
        style={styles.playPause}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: pauseOpacity }]}>
          <toolkitIcons.pause color={appColors.white} size={70} />
        </Animated.View>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { opacity: Animated.subtract(1, pauseOpacity) },
          ]}
        >
          <toolkitIcons.play color={appColors.white} size={70} />
        </Animated.View>
      </Pressable>
      <View style={styles.gap48} />
      <Pressable
        testID="videoPlayer.forward10"
        accessibilityRole="button"
        accessibilityLabel="forward 10 seconds"
        onPress={viewModel.forwardPeriod}
      >
        <svgIcons.videoPlayerForward10 color={appColors.white} size={50} />
      </Pressable>
    </View>
  );
}

// Position and duration follow the controller, whose state changes several times a second: only
// these small texts render again.
function TimeText({
  controller,
  of,
  testID,
}: {
  readonly controller: VORLETVideoController;
  /**
   * Doubles as the key into the controller's state, so a name added here must be a field there
   * that holds milliseconds, such as 10000 for a 10 s video.
   */
  readonly of: 'position' | 'duration';
  readonly testID: string;
}) {
  const { state } = useChangeNotifier(controller);
  return (
    <Text testID={testID} numberOfLines={1} style={styles.time}>
      {formatDuration(state[of])}
    </Text>
  );
}

/** 1 while `shown`, 0 otherwise, moving over 300 ms. */
function useFade(shown: boolean) {
  return useAnimatedTo(shown ? 1 : 0, fadeMs);
}

/**
 * Some sizes depend on each other. The icons of the play button are absolutely positioned and give
 * it no size, so playPause needs its own 70 by 70, equal to the icon size. The fixed width of time
 * keeps the flexible progress bar from changing length as the digits change.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: appColors.black,
  },
  subtitleBox: { position: 'absolute', left: 10, right: 10, alignItems: 'center' },
  subtitle: {
    ...gotham(18, 500, appColors.white),
    textAlign: 'center',
    padding: spacing.xs,
    backgroundColor: withOpacity(appColors.black, 0.5),
  },
  controlsFrame: {
    flex: 1,
    marginLeft: spacing.lg,
    marginTop: spacing.lg,
    marginRight: spacing.lg,
    marginBottom: spacing.xxxl,
    justifyContent: 'space-between',
  },
  // Room on the right for the screen's close (and skip) buttons.
  topRow: { marginTop: spacing.sm, flexDirection: 'row', alignItems: 'center', marginRight: 64 },
  title: { ...textPresets.bodyBold, color: appColors.white, flex: 1, textAlign: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  playPause: { width: 70, height: 70 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.sm },
  speedBox: {
    width: 40,
    height: 24,
    borderWidth: 1.5,
    borderColor: appColors.white,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speedLabel: { ...textPresets.caption, color: appColors.white },
  time: { ...textPresets.caption, color: appColors.white, width: 45, textAlign: 'center' },
  progress: { flex: 1 },
  gap5: { width: 5 },
  gap8: { width: 8 },
  gap16: { width: 16 },
  gap64: { width: 64 },
  gap15: { width: 15 },
  gap48: { width: 48 },
});
