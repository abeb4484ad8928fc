/*
 * Puts the controls over an upload and decides from its feedback field whether a feedback drawer
 * comes with them.
 */
import type { UserAsset } from '@/data/models/user_asset.model';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { useAppRouter } from '@/navigation';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { FeedbackDrawer } from '@/ui/screens/feedback/feedback_drawer';
import { FeedbackDrawerViewModel } from '@/ui/screens/feedback/feedback_drawer.viewmodel';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import { CommunityPlayerSideBar } from './community_player_side_bar';

/** The controls over an upload: the side bar and, for an upload with feedback, its drawer. */
export function CommunityPlayerElementsScreen({ asset }: { readonly asset: UserAsset }) {
  // The choice is made between two components because the drawer's hooks must not run
  // conditionally; an upload without feedback creates no drawer view model.
  if (asset.feedback === undefined) return <CommunityPlayerSideBar asset={asset} />;
  return <CommunityPlayerElementsView asset={asset} />;
}

function CommunityPlayerElementsView({ asset }: { readonly asset: UserAsset }) {
  const router = useAppRouter();
  const { locator } = useScreenDependencies();
  // One view model, keyed by the upload's id, goes to both the side bar and the drawer, so what
  // the bar does to it shows in the drawer.
  const drawer = useOwnedViewModel(
    asset.id,
    () =>
      new FeedbackDrawerViewModel({
        router,
        userVideo: asset,
        getHowToVideo: (exerciseId) => locator.get(VideosRepository).getHowToVideo(exerciseId),
      }),
  );
  return (
    <>
      <CommunityPlayerSideBar asset={asset} feedbackDrawer={drawer} />
      <FeedbackDrawer viewModel={drawer} />
    </>
  );
}
