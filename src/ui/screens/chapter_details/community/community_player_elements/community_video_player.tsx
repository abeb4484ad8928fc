/*
 * Shows one upload over the full screen and ties its view model to the page around it. Playback
 * belongs to the view model: if it has a controller the component draws the video, otherwise an
 * image. `active` reaches it twice, at creation and through an effect on later changes. The shade,
 * the loading veil and the pause layer ignore touches, so a tap on them ends at the outer
 * `Pressable` and runs `togglePlay`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { appBackground } from '@/ui/widgets/app_background';
import { CommunityAuthorBadge } from '@/ui/widgets/community_author_badge';
import { SafeEdges } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import {
  videoControllerDependencies,
  VORLETVideoController,
} from '@/ui/widgets/video_player/vorlet_video_controller';
import { VorletVideoPlayer } from '@/ui/widgets/video_player/vorlet_video_player';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import { CommunityPlayerElementsScreen } from './community_player_elements_screen';
import {
  type CommunityVideoPlayerDependencies,
  CommunityVideoPlayerViewModel,
} from './community_video_player.viewmodel';

export interface CommunityVideoPlayerProps {
  readonly asset: UserAsset;
  readonly onError: (description: string) => void;
  readonly onVideoEnd?: () => void;
  /** The page is the one settled on screen: only then may it play. */
  readonly active?: boolean;
  /** For tests: replaces the app's collaborators. */
  readonly dependencies?: Partial<CommunityVideoPlayerDependencies>;
  readonly testID?: string;
}

/**
 * One upload full screen: its video (or camp picture), the uploader's badge and the side bar;
 * a tap anywhere else pauses or resumes the video.
 */
export function CommunityVideoPlayer({
  asset,
  onError,
  onVideoEnd,
  active = true,
  dependencies,
  testID = 'communityPlayer',
}: CommunityVideoPlayerProps) {
  const { locator } = useScreenDependencies();
  // The view model outlives renders: it calls the latest callbacks.
  const callbacks = useRef({ onError, onVideoEnd });
  // Without a dependency list the effect runs after each render, which keeps the ref current.
  useEffect(() => {
    callbacks.current = { onError, onVideoEnd };
  });
  const viewModel = useOwnedViewModel(
    asset.id,
    () =>
      new CommunityVideoPlayerViewModel(
        asset,
        {
          // The ref is read when the call comes; handing over `onError` itself would freeze the
          // one from the render that made the view model.
          onError: (description) => callbacks.current.onError(description),
          onVideoEnd: () => callbacks.current.onVideoEnd?.(),
        },
        {
          // `dependencies` is spread after these defaults, so a test can replace one of them and
          // keep the others.
          createController: (videoUrl) =>
            VORLETVideoController.network(
              videoUrl,
              undefined,
              videoControllerDependencies(locator),
            ),
          reportPosition: (positionMs, upload) =>
            locator.get(VideosRepository).setUserVideoViewDuration(positionMs, upload),
          appBackground,
          ...dependencies,
        },
        { active },
      ),
  );
  // Creation already passed the first `active`; this effect carries later values, such as the page
  // leaving the screen, into the same view model.
  useEffect(() => viewModel.setActive(active), [viewModel, active]);
  // Without a controller the image is drawn, and its url is set for a 'campImage' upload alone;
  // other kinds get undefined.
  const { controller } = viewModel;

  // Later children lie on top: picture, shade, loading veil, pause layer, badge, side elements.
  // `accessible={false}` keeps the pressable from merging them into one element for screen
  // readers. The pause layer stays mounted and changes its opacity, so its test id is set just
  // while it shows, to let tests tell the two states apart.
  return (
    <Pressable
      testID={testID}
      accessible={false}
      style={styles.player}
      onPress={viewModel.togglePlay}
    >
      {controller ? (
        <VorletVideoPlayer
          controller={controller}
          activate={active}
          fit={viewModel.fit}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.video`}
        />
      ) : (
        <VorletImage
          url={asset.kind === 'campImage' ? asset.imageUrl : undefined}
          width="100%"
          height="100%"
          fit="cover"
          cached
          testID={`${testID}.image`}
        />
      )}
      <LinearGradient
        pointerEvents="none"
        style={styles.shade}
        colors={['transparent', appColors.black]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
      {viewModel.showsLoading ? (
        <View style={styles.veil} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator size={40} color={appColors.accent} />
        </View>
      ) : null}
      <View
        pointerEvents="none"
        style={[styles.pauseLayer, { opacity: viewModel.showsPauseLayer ? 1 : 0 }]}
        testID={viewModel.showsPauseLayer ? `${testID}.paused` : undefined}
      >
        <SvgIcon name="iconPlay" color={pauseIconColor} size={40} />
      </View>
      <SafeEdges style={styles.badge} pointerEvents="box-none">
        <CommunityAuthorBadge upload={asset} />
      </SafeEdges>
      <CommunityPlayerElementsScreen asset={asset} />
    </Pressable>
  );
}

/**
 * Declared below its use, which works because the component runs after the module has been
 * evaluated.
 */
const pauseIconColor = withOpacity(appColors.white, 0.53);

/**
 * The shade darkens the lowest 300 points, behind the badge. Loading dims the picture by 0.33, a
 * pause more strongly by 0.53. The badge sits at the left, away from the side bar's column at the
 * right edge.
 */
const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: appColors.black, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColors.black, 0.33),
  },
  pauseLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColors.black, 0.53),
  },
  badge: { position: 'absolute', left: 5, bottom: 50 },
});
