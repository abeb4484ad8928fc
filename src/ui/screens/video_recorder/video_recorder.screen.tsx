/*
 * Draws the full-screen video recorder and picks one of three views from the view model's state: a
 * spinner until a camera is initialized, the live recorder, or the review of a finished clip. The
 * page resolves platform services into a view model, and the screen renders again when that model
 * notifies. Presses go straight to view model methods. No recording state is kept here, so what
 * appears follows from the model's controllers, countdown and flags.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppRouter, VideoRecorderRoute } from '@/navigation';
import type { CameraController } from '@/platform/camera/camera';
import { recordingPlatformToken } from '@/services/recording_platform';
import { videoPlayerFactoryToken } from '@/services/video_player_factory';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { IconClose } from '@/ui/resources/svg_icons';
import { useViewModel } from '@/ui/screen_dependencies';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { LifecycleObserver } from '@/ui/widgets/lifecycle_observer';
import { SafeEdges } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { VideoRecorderScreenViewModel } from './video_recorder.viewmodel';
import { VideoReviewerView } from './video_reviewer_view';

const barColor = withOpacity(appColors.black, 0.75);
const idleDiscColor = appColors.accent;
const recordingDiscColor = appColors.error;

/** "00:" and the seconds in two digits. */
export function remainingTimeText(secondsLeft: number): string {
  // The minutes are a fixed "00", which holds because the view model counts from 20 down to 0: 20
  // gives "00:20" and 5 gives "00:05". A limit of 60 or more would need real minutes.
  return `00:${String(secondsLeft).padStart(2, '0')}`;
}

/**
 * How much the portrait-turned preview is scaled so that it covers the screen: the screen's
 * ratio times the camera's, inverted below 1.
 */
export function previewScale(screenRatio: number, cameraRatio: number): number {
  // On a 390 by 844 screen with a 16:9 camera the product is 0.462 * 1.778 = 0.82, so the scale is
  // 1.22. The preview is laid out 390 wide and 693 high, and 693 * 1.22 reaches the full 844. The
  // result is never below 1, so the width stays covered too.
  const product = screenRatio * cameraRatio;
  return product < 1 ? 1 / product : product;
}

export function VideoRecorderPage({
  route,
}: {
  readonly route: InstanceType<typeof VideoRecorderRoute>;
}) {
  const router = useAppRouter();
  // Platform access enters the view model through this one object, which lets a test build the
  // same model with fakes and no locator.
  const viewModel = useViewModel(({ locator }) => {
    const platform = locator.get(recordingPlatformToken);
    const playerFactory = locator.get(videoPlayerFactoryToken);
    return new VideoRecorderScreenViewModel({
      router,
      helpVideo: route.args.helpVideo,
      videoUploadCallback: route.args.videoUploadCallback,
      camera: platform.camera,
      pickVideo: platform.pickVideo,
      reviewController: (uri) => VORLETVideoController.file(uri, { playerFactory }),
      showAlert: (info) => showAlertDialog(info),
      screenRecording: platform.screenRecording,
    });
  });
  return <VideoRecorderScreen viewModel={viewModel} />;
}

export function VideoRecorderScreen({ viewModel }: { viewModel: VideoRecorderScreenViewModel }) {
  // The view model's fields are plain properties, so without this subscription a changed countdown
  // or controller would not reach the screen.
  useChangeNotifier(viewModel);
  const { cameraController, videoController } = viewModel;
  let content;
  // This check comes before the one for the review on purpose of order: going back from a review
  // clears the camera controller while the video controller is still set, and the spinner must win
  // then. A camera that failed to open has a controller that is not initialized, so the spinner
  // also stays behind the permission alert.
  if (!cameraController?.isInitialized) {
    content = (
      <View style={styles.centered} testID="recorder.loading">
        <ActivityIndicator color={appColors.white} size="large" />
      </View>
    );
  } else if (!videoController) {
    content = <VideoRecorderView viewModel={viewModel} camera={cameraController} />;
  } else {
    // The camera controller stays set during the review, so the video controller alone decides
    // between recording and reviewing. Going back deletes the clip and reopens the camera, while
    // accepting closes the recorder and hands the clip on.
    content = (
      <VideoReviewerView
        controller={videoController}
        onBack={() => viewModel.goBackToRecord()}
        onAccept={() => viewModel.selectRecording()}
      />
    );
  }
  return (
    <View style={styles.screen} testID="recorder">
      {content}
    </View>
  );
}

/**
 * Live preview with the bars and the countdown laid over it. It is mounted with an initialized
 * camera, which is why the aspect ratio can be read during render.
 */
function VideoRecorderView({
  viewModel,
  camera,
}: {
  viewModel: VideoRecorderScreenViewModel;
  camera: CameraController;
}) {
  const { width, height } = useWindowDimensions();
  // isRecording is true from the press on, countdown included, and hides the camera switch so that
  // the camera cannot be changed in that time. isCameraRecording turns true when the countdown
  // reaches 0, and that is when the disc changes colour.
  const { isRecording, countdown, secondsLeft, isCameraRecording, helpVideo } = viewModel;
  const cameraRatio = camera.aspectRatio;
  // The camera may report its ratio either way round. Layout needs the upright form, so 16:9
  // (1.78) becomes 0.56, while 0.56 is kept.
  const portraitRatio = cameraRatio > 1 ? 1 / cameraRatio : cameraRatio;
  // previewScale expects the long side over the short one, the reverse of portraitRatio, so a
  // ratio of 0.56 is turned back into 1.78 here.
  const scale = previewScale(width / height, cameraRatio > 1 ? cameraRatio : 1 / cameraRatio);
  // The observer wraps this view and not the review, so going inactive ends a countdown or a
  // recording but leaves a clip under review alone. The countdown overlay takes no pointer events,
  // so the record button beneath it can still cancel.
  return (
    <LifecycleObserver onInactive={() => viewModel.stopRecording()}>
      <View style={styles.screen}>
        <View style={[StyleSheet.absoluteFill, styles.centered]}>
          <View style={{ width, aspectRatio: portraitRatio, transform: [{ scale }] }}>
            {camera.renderPreview({ style: StyleSheet.absoluteFill, testID: 'recorder.preview' })}
          </View>
        </View>
        <SafeEdges edges={['top']} style={styles.topBarFrame}>
          <View style={styles.topBar}>
            {isRecording ? (
              <View style={styles.switchSpace} />
            ) : (
              <Pressable
                testID="recorder.switchCamera"
                accessibilityRole="button"
                onPress={() => viewModel.loadNextCamera()}
                style={styles.switchSpace}
              >
                <SvgIcon name="iconCameraRotate" color={appColors.white} size={28} />
              </Pressable>
            )}
            <Text style={styles.time} testID="recorder.time">
              {remainingTimeText(secondsLeft)}
            </Text>
            <Pressable
              testID="recorder.close"
              accessibilityRole="button"
              onPress={() => viewModel.onViewRecorderClose()}
              style={styles.close}
            >
              <IconClose color={appColors.white} size={28} />
            </Pressable>
          </View>
        </SafeEdges>
        {countdown > 0 ? (
          <View style={[StyleSheet.absoluteFill, styles.centered]} pointerEvents="none">
            <Text style={styles.countdown} testID="recorder.countdown">
              {countdown}
            </Text>
          </View>
        ) : null}
        <SafeEdges edges={['bottom']} style={styles.bottomBarFrame}>
          <View style={styles.bottomBar}>
            <Pressable
              testID="recorder.gallery"
              accessibilityRole="button"
              onPress={() => void viewModel.selectGalleryVideo()}
            >
              <SvgIcon name="iconGallery" color={appColors.white} size={36} />
            </Pressable>
            <Pressable
              testID="recorder.record"
              accessibilityRole="button"
              accessibilityState={{ selected: isCameraRecording }}
              onPress={() => viewModel.startStopRecording()}
              style={styles.recordRing}
            >
              <View
                style={[
                  styles.recordDisc,
                  { backgroundColor: isCameraRecording ? recordingDiscColor : idleDiscColor },
                ]}
              />
            </Pressable>
            {helpVideo ? (
              <Pressable
                testID="recorder.help"
                accessibilityRole="button"
                onPress={() => viewModel.playHelpVideo()}
              >
                <SvgIcon name="iconHelpMobile" color={appColors.white} size={36} />
              </Pressable>
            ) : (
              <View style={styles.helpSpace} />
            )}
          </View>
        </SafeEdges>
      </View>
    </LifecycleObserver>
  );
}

/**
 * Several sizes depend on each other. The hidden overflow crops the scaled preview. The switch
 * space is as wide as the close button, which keeps the time centred even when the switch is
 * hidden, and the help space matches the 36 point icon so that the record button does not move
 * without a help video. The ring is 74 wide with a border of 5, leaving 64 inside, and the disc of
 * 54 with radius 27 is a circle with a gap of 5 around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black, overflow: 'hidden' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBarFrame: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: barColor },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
  switchSpace: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  time: { color: appColors.white, fontSize: 18, fontWeight: '600' },
  countdown: { color: appColors.white, fontSize: 96, fontWeight: '700', fontStyle: 'italic' },
  bottomBarFrame: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: barColor,
  },
  bottomBar: {
    height: 104,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  helpSpace: { width: 36, height: 36 },
  recordRing: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 5,
    borderColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordDisc: { width: 64 - 10, height: 64 - 10, borderRadius: 27 },
});
