/*
 * Shows a single upload full screen under an app bar with a back button. The page takes the upload
 * from its route and passes down a way to close; the screen uses that for the back button and
 * after an error.
 */
import { StyleSheet, View } from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import { type CommunityVideoPlayerRoute, useAppRouter } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { unawaited } from '@/util/unawaited';

import { CommunityPlayerAppBar } from './community_player_app_bar';
import { CommunityVideoPlayer } from './community_player_elements/community_video_player';
import type { CommunityVideoPlayerDependencies } from './community_player_elements/community_video_player.viewmodel';

/** One upload on its own: it never moves on and loads nothing else; a finished video stays. */
export function CommunityVideoPlayerScreen({
  userVideo,
  closeScreen,
  playerDependencies,
}: {
  readonly userVideo: UserAsset;
  readonly closeScreen: () => void;
  readonly playerDependencies?: Partial<CommunityVideoPlayerDependencies>;
}) {
  // The screen closes only after the dialog's promise resolves, so the message is not lost with
  // the page. The player's error description is not shown.
  const onError = () =>
    unawaited(showGenericErrorAlertDialog().then(closeScreen), 'closing the player after an error');
  return (
    <View style={styles.screen} testID="communityVideoPlayer">
      <CommunityVideoPlayer
        asset={userVideo}
        onError={onError}
        dependencies={playerDependencies}
        testID="communityVideoPlayer.player"
      />
      <CommunityPlayerAppBar onBack={closeScreen} />
    </View>
  );
}

/** The page of `CommunityVideoPlayerRoute`. */
export function CommunityVideoPlayerPage({
  route,
}: {
  readonly route: InstanceType<typeof CommunityVideoPlayerRoute>;
}) {
  const router = useAppRouter();
  return (
    <CommunityVideoPlayerScreen
      userVideo={route.args.userVideo}
      closeScreen={() => {
        // Closing can come late, after the error dialog, when this page may no longer be on top;
        // popping without the check would then remove another page.
        if (router.current === route) router.pop();
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
