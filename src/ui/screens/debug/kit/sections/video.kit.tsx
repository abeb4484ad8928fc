/*
 * Shows video playback on the kit page in three ways: a header with its own video, a player with
 * captions, and a player whose file is meant to fail. The two players share one component that
 * owns a controller for as long as it is mounted: it creates it, starts it, redraws on its changes
 * and disposes it. The failing player mounts only after a button press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { VideoHeader } from '@/ui/widgets/video_player/video_header';
import { VideoPlayerUiControls } from '@/ui/widgets/video_player/video_player_ui_controls';
import {
  videoControllerDependencies,
  VORLETVideoController,
} from '@/ui/widgets/video_player/vorlet_video_controller';
import { VorletVideoPlayer } from '@/ui/widgets/video_player/vorlet_video_player';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

/**
 * Builds a full address from a relative path: "videos/trailer.mp4" becomes the API host followed
 * by "/media/videos/trailer.mp4". The path must not begin with a slash, or the result has two in a
 * row.
 */
const media = (path: string) => `${AppConfig.legacyApiHost}/media/${path}`;

/** A player with its progress bar and caption line, as the full-screen players use them. */
function KitPlayer({ name, video, captions }: { name: string; video: string; captions?: string }) {
  const { locator } = useScreenDependencies();
  // Created once per mount, so the video and captions props count only on the first render;
  // showing another file needs a new mount, for instance through a new key. Without captions the
  // second argument is undefined.
  const [controller] = useState(() =>
    VORLETVideoController.network(
      media(`videos/${video}`),
      captions && media(`subtitles/${captions}`),
      videoControllerDependencies(locator),
    ),
  );
  // Playback starts only after initialization resolves, and a failed initialization skips it. The
  // controller never changes during a mount, so its disposal runs when the player leaves the page.
  useEffect(() => {
    unawaited(
      controller.initialize().then(() => controller.play()),
      'starting the kit video',
    );
    return () => unawaited(controller.dispose(), 'releasing the kit video');
  }, [controller]);
  // Redraws the player when the controller notifies, which keeps the caption line and the error
  // text below current.
  const { state } = useChangeNotifier(controller);
  const testID = `kit.video.${name}`;
  return (
    <View style={styles.player}>
      <VorletVideoPlayer
        controller={controller}
        fit="contain"
        style={styles.picture}
        testID={`${testID}.player`}
      />
      <VideoPlayerUiControls controller={controller} testID={`${testID}.controls`} />
      <Text testID={`${testID}.caption`} style={styles.caption}>
        {state.subtitle ?? ''}
      </Text>
      {state.hasError && (
        <Text testID={`${testID}.error`} style={styles.error}>
          {state.errorDescription}
        </Text>
      )}
    </View>
  );
}

function VideoKit() {
  // Shown on request, so the kit page's other tests see no failed video load.
  const [showMissing, setShowMissing] = useState(false);
  // Once pressed, the button gives way to the player, and nothing sets the flag back; only
  // remounting the section brings the button back.
  return (
    <View style={styles.column}>
      <VideoHeader
        imageUrl={media('images/kit-sample.png')}
        videoUrl={media('videos/trailer.mp4')}
        subtitleUrl={media('subtitles/trailer.srt')}
        activate
        testID="kit.video.header"
      />
      <KitPlayer name="captions" video="landscape.mp4" captions="trailer_de.srt" />
      {showMissing ? (
        <KitPlayer name="missing" video="missing.mp4" />
      ) : (
        <VorletButton.outlined
          testID="kit.video.missing.show"
          title="Load a missing video"
          onPress={() => setShowMissing(true)}
        />
      )}
    </View>
  );
}

export const videoKitSection: KitSection = {
  id: 'video',
  title: 'Video',
  Content: VideoKit,
};

/**
 * The caption's minimum height keeps its line in place between subtitles, so the layout does not
 * jump as they come and go.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  player: { backgroundColor: appColors.navy, gap: 4, paddingBottom: spacing.sm },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  caption: {
    ...textPresets.bodyMedium,
    color: appColors.white,
    textAlign: 'center',
    minHeight: 20,
  },
  error: { ...textPresets.captionMedium, color: appColors.error },
});
