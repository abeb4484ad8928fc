/*
 * Draws the action column over an upload and leaves the decisions to its view model, which says
 * whether the viewer is the owner, whether there is a feedback button and which trainer picture
 * goes with it. The owner's menu and the report button exclude one another. The gaps that belong
 * to the menu and to the share button sit inside their branches, so they go when the entry does.
 * `FeedbackButton` knows nothing of the upload and draws what it is handed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { OldContentApi } from '@/data/api/old_content.api';
import type { UserAsset } from '@/data/models/user_asset.model';
import { ContentType } from '@/data/tracking/tracking';
import { appColors } from '@/ui/resources/app_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import type { FeedbackDrawerViewModel } from '@/ui/screens/feedback/feedback_drawer.viewmodel';
import { ClapButton } from '@/ui/widgets/claps_button';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { ReportButton } from '@/ui/widgets/report_button';
import { SafeEdges } from '@/ui/widgets/screen';
import { ShareButton } from '@/ui/widgets/share_button';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import { CommunityPlayerOptionsMenu } from './community_player_options_menu';
import { CommunityPlayerSideBarViewModel } from './community_player_side_bar.viewmodel';

/**
 * The column of round actions at the right edge of an upload: the trainer's feedback, the
 * owner's menu, claps, favourite, share and, for everybody but the owner, report.
 */
export function CommunityPlayerSideBar({
  asset,
  feedbackDrawer,
  testID = 'communityPlayer.sideBar',
}: {
  readonly asset: UserAsset;
  /** Exists for an upload with feedback: the feedback button opens it. */
  readonly feedbackDrawer?: FeedbackDrawerViewModel;
  /**
   * Prefix for the children's ids: the default gives 'communityPlayer.sideBar.menu' for the menu.
   */
  readonly testID?: string;
}) {
  const { userRepository, locator } = useScreenDependencies();
  // Keyed by the upload's id, so a redraw for the same upload keeps its view model along with the
  // trainer profile it has loaded.
  const viewModel = useOwnedViewModel(
    asset.id,
    () =>
      new CommunityPlayerSideBarViewModel(asset, {
        currentUserId: userRepository.currentUser?.id,
        // The API is looked up when a profile is asked for, whereas the user id above is read
        // once, as the view model is made.
        getUserInfo: (userId) => locator.get(OldContentApi).getUserInfo(userId),
      }),
  );
  // With 'box-none' the column itself takes no touches, so a tap between two buttons goes to what
  // lies beneath. The feedback button needs both the view model's consent and a drawer to open.
  return (
    <SafeEdges style={styles.frame} pointerEvents="box-none" testID={testID}>
      <View style={styles.column} pointerEvents="box-none">
        {viewModel.showsFeedbackButton && feedbackDrawer ? (
          <FeedbackButton
            pictureUrl={viewModel.feedbackAuthorPictureUrl}
            onPress={() => feedbackDrawer.showFeedback()}
            testID={`${testID}.feedback`}
          />
        ) : null}
        <View style={styles.gap10} />
        {viewModel.isOwner ? (
          <>
            <CommunityPlayerOptionsMenu asset={asset} testID={`${testID}.menu`} />
            <View style={styles.gap16} />
          </>
        ) : null}
        <ClapButton
          id={asset.id}
          type="userVideos"
          color={appColors.white}
          testID={`${testID}.clap`}
        />
        <View style={styles.gap6} />
        <FavoriteButton
          item={{ userVideoId: asset.id, videoId: undefined, articleId: undefined }}
          iconSize={24}
          padding={8}
          testID={`${testID}.favorite`}
        />
        {viewModel.shortLink !== undefined ? (
          <>
            <View style={styles.gap10} />
            <ShareButton
              link={viewModel.shortLink}
              contentId={asset.id}
              contentType={ContentType.userVideo}
              threeDots
              size={24}
              color={appColors.white}
              testID={`${testID}.share`}
            />
            <View style={styles.gap8} />
          </>
        ) : null}
        {viewModel.isOwner ? null : <ReportButton upload={asset} testID={`${testID}.report`} />}
      </View>
    </SafeEdges>
  );
}

/**
 * Puts the trainer's picture under the coach icon. The pressable comes after it and covers the
 * full 48 by 48 box, so the picture takes no taps away.
 */
function FeedbackButton({
  pictureUrl,
  onPress,
  testID,
}: {
  /**
   * Three cases: undefined draws no picture, an empty string the plain user icon, and any other
   * value the image, with the same icon as its placeholder.
   */
  readonly pictureUrl: string | undefined;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.feedback}>
      {pictureUrl === undefined ? null : (
        <View style={styles.picture} testID={`${testID}.author`}>
          {pictureUrl === '' ? (
            <SvgIcon name="iconUser" color={appColors.white} size={24} />
          ) : (
            <VorletImage
              url={pictureUrl}
              width={24}
              height={24}
              fit="cover"
              borderRadius={12}
              placeholder={<SvgIcon name="iconUser" color={appColors.white} size={24} />}
              testID={`${testID}.author.image`}
            />
          )}
        </View>
      )}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.feedbackIcon}
      >
        <SvgIcon name="iconCoach" color={appColors.accent} size={24} />
      </Pressable>
    </View>
  );
}

/**
 * Picture and icon share one centre: the 24 wide picture sits 12 from either side of the 48 wide
 * box, and its radius of 12 makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', right: 5, bottom: 40 },
  column: { alignItems: 'center' },
  feedback: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  feedbackIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
});
