/*
 * Plays a looping clip behind the start button and lets a tap on it switch the sound. The view
 * model owns the volume and the badge's visibility; an effect passes each new volume on to the
 * video controller, so a tap never touches the player directly. Information flows back once, when
 * the player reports that it had to start muted. The start button pauses the clip and leaves the
 * navigation to the view model.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n, translate, type TranslationKey } from '@/config/i18n';
import { useAppRouter, WebViewRoute } from '@/navigation';
import { sharedPreferencesToken } from '@/services/shared_preferences';
import { appImages } from '@/ui/resources/app_assets';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { type LegalPage, ProfileSettingsURLs } from '@/ui/screens/profile/profile_settings_urls';
import { useScreenInsets } from '@/ui/widgets/screen';
import {
  videoControllerDependencies,
  VORLETVideoController,
} from '@/ui/widgets/video_player/vorlet_video_controller';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import startClip from '../../../../assets/videos/start.mp4';
import { SoundOverlay } from './sound_overlay';
import { StartScreenViewModel } from './start_screen.viewmodel';

/** The clip loops from the moment it has loaded; a clip that cannot load leaves the screen without it. */
function useStartClip(viewModel: StartScreenViewModel): VORLETVideoController {
  const { locator } = useScreenDependencies();
  // Created once per mount, since a new controller on each render would load the clip again. The
  // cleanup below releases it.
  const [controller] = useState(() =>
    VORLETVideoController.asset(startClip, videoControllerDependencies(locator)),
  );
  useEffect(() => {
    // Set by the cleanup, because the screen can disappear while the clip is still loading.
    let ended = false;
    unawaited(
      (async () => {
        await controller.initialize();
        // Loading is the long wait, so the flag is checked right after it: without this, a clip
        // that finished loading after the screen had gone would be started on a disposed
        // controller. A failed load stops here too, before the calls that need a loaded clip.
        if (ended || controller.state.hasError) return;
        await controller.setLooping();
        await controller.toForeground();
        await controller.play();
        // Read after play(), once the player has tried to start. Telling the view model makes the
        // first tap turn the sound on; otherwise that tap would mute a clip that is already
        // silent.
        if (controller.platformPlayer.value.mutedUntilInteraction) viewModel.startedMuted();
      })(),
      'starting the start clip',
    );
    return () => {
      // Must come before dispose(), so that a pending start sees the flag when it resumes.
      ended = true;
      unawaited(controller.dispose(), 'releasing the start clip');
    };
  }, [controller, viewModel]);
  return controller;
}

/** The very first screen: a looping clip with sound, the start button and the legal links. */
export function StartScreen() {
  const router = useAppRouter();
  const insets = useScreenInsets();
  const viewModel = useChangeNotifier(
    useViewModel(
      ({ locator }) => new StartScreenViewModel(async () => locator.get(sharedPreferencesToken)),
    ),
  );
  // Needs the view model, so it comes after it. Its effect is also registered before the volume
  // effect below, and React runs effects in that order: initialize() is called first, then
  // setVolume().
  const controller = useStartClip(viewModel);
  const initialized = useChangeNotifier(controller).state.isInitialized;
  const { volume, soundOverlayVisible } = viewModel.state;
  // Picks the icon in the corner and in the badge, so the two cannot disagree.
  const muted = volume === 0;

  // Runs at mount as well as after each change, so the controller also gets the initial volume.
  useEffect(() => {
    unawaited(controller.setVolume(volume), 'changing the start clip volume');
  }, [controller, volume]);

  // Builds the title and address when tapped, in the language set at that time.
  const openLegalPage = (titleKey: TranslationKey, page: LegalPage) =>
    unawaited(
      router.push(
        new WebViewRoute({
          title: translate(titleKey).toUpperCase(),
          url: ProfileSettingsURLs.getStaticLegalPageWithLocale(i18n.language, page),
        }),
      ),
      'opening a legal page',
    );

  // The video surface stays mounted from the start and is merely transparent until the clip is
  // ready. Layers drawn over the toggle area, such as the badge and the gradient, let touches
  // through; otherwise a tap on them would not switch the sound. The badge is mounted anew each
  // time it becomes visible, which restarts its fade-in. The bottom padding follows the safe area
  // but never drops below 32.
  return (
    <View testID="start" style={styles.screen}>
      <Pressable
        testID="start.soundToggle"
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={() => viewModel.toggleSound()}
      >
        <View style={[styles.video, !initialized && styles.hidden]}>
          {controller.platformPlayer.renderSurface({
            fit: 'cover',
            testID: 'start.video',
            // A <video> keeps its own size under left/right/top/bottom alone.
            style: styles.fill,
          })}
        </View>
      </Pressable>
      <Image
        testID={muted ? 'start.sound.off' : 'start.sound.on'}
        source={appImages[muted ? 'soundOff.png' : 'soundOn.png']}
        style={[styles.soundIcon, { top: insets.top + 16 }]}
      />
      {soundOverlayVisible ? (
        <View style={styles.overlay} pointerEvents="none">
          <SoundOverlay muted={muted} />
        </View>
      ) : null}
      <LinearGradient
        style={styles.shade}
        pointerEvents="none"
        colors={[withOpacity(appColors.black, 0), withOpacity(appColors.black, 0.35)]}
        locations={[0, 0.85]}
      />
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 32) }]}>
        <VorletButton.filled
          testID="start.letsGo"
          title={translate('screens.registration.additionalQuestions.actions.letsGo')}
          onPress={() => {
            // Called before the navigation begins, so the sound does not run on under the next
            // screen. Neither call waits for the other.
            unawaited(controller.pause(), 'pausing the start clip');
            unawaited(viewModel.start(router), 'leaving the start screen');
          }}
        />
        <Text style={styles.legal}>
          {`${translate('screens.start.clickAccept')} `}
          <Text
            testID="start.terms"
            style={styles.link}
            onPress={() =>
              openLegalPage(
                'screens.myProfile.settings.termsAndConditions',
                ProfileSettingsURLs.termsAndConditions,
              )
            }
          >
            {translate('screens.myProfile.settings.termsAndConditions')}
          </Text>
          {`. ${translate('screens.start.findPrivacy')} `}
          <Text
            testID="start.privacy"
            style={styles.link}
            onPress={() =>
              openLegalPage(
                'screens.myProfile.settings.privacyPolicy',
                ProfileSettingsURLs.dataPrivacy,
              )
            }
          >
            {translate('screens.start.here')}
          </Text>
          .
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  video: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  soundIcon: { position: 'absolute', left: 32, width: 24, height: 24, pointerEvents: 'none' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '30%',
  },
  bottom: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 0,
    alignItems: 'stretch',
    gap: 16,
  },
  legal: { ...textPresets.footnote, color: appColors.white, textAlign: 'center' },
  link: { color: appColors.accent },
});
