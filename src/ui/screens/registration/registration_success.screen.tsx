/*
 * Shows a muted, looping video behind a bottom panel, first with a one-time animation over it and
 * then with a greeting and two buttons. The view model's animationCompleted flag switches between
 * the two, so they never show together. The flag is set by the animation's finish callback or by
 * the view model's own timer, whichever comes first, and the later call does nothing. The video
 * runs independently of this: a hook owns its controller from mount to unmount, and the surface
 * stays invisible until the controller reports that it is initialized.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n, translate } from '@/config/i18n';
import { RegistrationSuccessRoute, useAppRouter, usePopGuard } from '@/navigation';
import { screenRecordingToken } from '@/services/recording_platform';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { BackgroundPainter } from '@/ui/widgets/dialog/background_painter';
import { VectorAnimation } from '@/ui/widgets/vector_animation';
import {
  videoControllerDependencies,
  VORLETVideoController,
} from '@/ui/widgets/video_player/vorlet_video_controller';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import clipDe from '../../../../assets/videos/registrationSuccessDe.mp4';
import clipEn from '../../../../assets/videos/registrationSuccessEn.mp4';
import clipEs from '../../../../assets/videos/registrationSuccessEs.mp4';
import { registrationEvents } from './registration_dependencies';
import {
  RegistrationSuccessViewModel,
  type WelcomeClip,
  welcomeClipFor,
} from './registration_success.viewmodel';

/**
 * The Record type ties this table to WelcomeClip: a clip name added there without an entry here
 * fails to compile.
 */
const clips: Record<WelcomeClip, number> = {
  registrationSuccessEn: clipEn,
  registrationSuccessDe: clipDe,
  registrationSuccessEs: clipEs,
};

/** The welcome clip loops behind the screen; one that cannot load leaves the background empty. */
function useWelcomeClip(): { controller: VORLETVideoController; initialized: boolean } {
  const { locator } = useScreenDependencies();
  // Built once per mount, so the clip is chosen by the language in force when the screen opens; a
  // later language change does not swap it.
  const [controller] = useState(() =>
    VORLETVideoController.asset(
      clips[welcomeClipFor(i18n.language)],
      videoControllerDependencies(locator),
    ),
  );
  useEffect(() => {
    // Tells the async start below that the screen has gone while it was still waiting.
    let ended = false;
    unawaited(
      (async () => {
        await controller.initialize();
        // Loading can outlast the screen. Without the check on ended, the steps below would run on
        // a controller the cleanup has already disposed of; after a load error there is nothing to
        // play.
        if (ended || controller.state.hasError) return;
        await controller.setLooping();
        // Muted before play is called, so the clip's sound is not heard at the start.
        await controller.setVolume(0);
        await controller.toForeground();
        await controller.play();
      })(),
      'starting the welcome clip',
    );
    return () => {
      ended = true;
      unawaited(controller.dispose(), 'releasing the welcome clip');
    };
  }, [controller]);
  // Subscribing here makes the screen render again when the controller's state changes, which is
  // what reveals the video once it is initialized.
  return { controller, initialized: useChangeNotifier(controller).state.isInitialized };
}

/** The page of `RegistrationSuccessRoute`. */
export function RegistrationSuccessPage({
  route,
}: {
  readonly route: InstanceType<typeof RegistrationSuccessRoute>;
}) {
  return <RegistrationSuccessScreen name={route.args.name} />;
}

/** The registration's end: the welcome animation, then the greeting and the ways into the app. */
export function RegistrationSuccessScreen({ name }: { readonly name: string }) {
  const router = useAppRouter();
  // The only page on the stack: back has nowhere to go, only its buttons lead on.
  usePopGuard(() => false);
  const { width, height } = useWindowDimensions();
  const viewModel = useChangeNotifier(
    useViewModel(
      ({ userRepository, locator }) =>
        new RegistrationSuccessViewModel({
          events: registrationEvents(locator.get(screenRecordingToken)),
          // Wrapped in an arrow function so that the call keeps userRepository as its receiver.
          loadMyProfile: () => userRepository.loadMyProfile(),
        }),
    ),
  );
  const { controller, initialized } = useWelcomeClip();
  // 45% of the window height but at least 300: a height of 800 gives 360, while 600 would give 270
  // and is raised to 300.
  const panelHeight = Math.max(height * 0.45, 300);
  // Three quarters of the width, with the left offset of one eighth centring it: on a 400 wide
  // window it is 300 wide with 50 free on both sides. With a panel of 360 its bottom edge sits at
  // 360 - 150 - 50 = 160, so a square animation straddles the panel's top edge with its centre 50
  // below that edge.
  const animationSide = width * 0.75;

  return (
    <View testID="registrationSuccess" style={styles.screen}>
      <View style={[styles.video, !initialized && styles.hidden]}>
        {controller.platformPlayer.renderSurface({
          fit: 'cover',
          testID: 'registrationSuccess.video',
          style: styles.fill,
        })}
      </View>
      <View style={[styles.panel, { height: panelHeight }]}>
        <View style={StyleSheet.absoluteFill}>
          <BackgroundPainter color={appColors.navy} width={width} height={panelHeight} />
        </View>
        {viewModel.animationCompleted ? (
          <View testID="registrationSuccess.greeting" style={styles.greeting}>
            <Text testID="registrationSuccess.welcome" style={styles.welcome} numberOfLines={2}>
              {`${translate('screens.registrationSuccess.welcome')}, `}
              <Text style={styles.name}>{name}</Text>
            </Text>
            <VorletButton.filled
              testID="registrationSuccess.startTraining"
              title={translate('screens.registrationSuccess.startTraining')}
              onPress={() => viewModel.startTraining(router)}
            />
            <VorletButton.outlined
              testID="registrationSuccess.watchNews"
              title={translate('screens.registrationSuccess.watchNews')}
              onPress={() => viewModel.watchNews(router)}
            />
          </View>
        ) : null}
      </View>
      {viewModel.animationCompleted ? null : (
        <View
          pointerEvents="none"
          style={[
            styles.animation,
            {
              left: width * 0.125,
              bottom: panelHeight - animationSide / 2 - 50,
            },
          ]}
        >
          <VectorAnimation
            testID="registrationSuccess.animation"
            name="registrationSuccess.json"
            width={animationSide}
            loop={false}
            onFinished={() => viewModel.completeAnimation()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The hidden style only makes the video transparent, so its surface stays mounted while the clip
 * loads. The video and the panel are both positioned absolutely, and the panel lies on top because
 * it is rendered later. The animation is rendered last and therefore covers both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.navy },
  video: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  greeting: { marginTop: 110, marginHorizontal: spacing.xxxl, alignItems: 'stretch', gap: 16 },
  welcome: {
    ...textPresets.headline,
    color: appColors.white,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  name: { color: appColors.accent },
  animation: { position: 'absolute' },
});
