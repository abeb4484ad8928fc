/*
 * Runs the shared overview screen inside a box, with featured challenge uploads and pull to
 * refresh. One view model supplies the list and loads its first page after mounting. Pulling down
 * goes through refreshed, which turns the loader's change notifications into a promise that the
 * screen can wait for. Taps and the back button answer with a snack bar and do not navigate.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserVideosApi } from '@/data/api/user_videos.api';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { MoreLoader } from '@/data/util/more_loader';
import { appColors } from '@/ui/resources/app_styles';
import { GenericCommunityVideosViewModel } from '@/ui/resources/community_video_player.viewmodel';
import { useViewModel } from '@/ui/screen_dependencies';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { showSnackBar } from '@/ui/widgets/dialogs';
import { CommonOverviewScreen } from '@/ui/widgets/overview/common_overview.screen';
import { CommonListItem } from '@/ui/widgets/overview/list_pieces';

/** Starts the list over and completes when its first page is in (or failed). */
function refreshed<T>(loader: MoreLoader<T>): Promise<void> {
  // The listener is added before refresh is called, so a change reported during that call is not
  // missed, and remove is assigned by then. Notifications that arrive while loading are skipped.
  // The first one after loading removes the listener and resolves; the promise does not reject, so
  // a failed load ends the wait as well.
  return new Promise((resolve) => {
    const remove = loader.addListener(() => {
      if (loader.isLoading) return;
      remove();
      resolve();
    });
    loader.refresh();
  });
}

function Overview() {
  const viewModel = useViewModel(({ locator }) => {
    const api = locator.get(UserVideosApi);
    return new GenericCommunityVideosViewModel((cursor) =>
      api.getFeaturedChallengeVideos('c1', cursor),
    );
  });
  // Requests the first page once the component has mounted, and again only if the view model is
  // replaced.
  useEffect(() => viewModel.loadMore(), [viewModel]);
  const onRefresh = useCallback(() => refreshed(viewModel), [viewModel]);
  // The headline falls back to "someone" when username is null or undefined, so an upload with id
  // 5 reads "Upload 5 by someone". An empty username is not replaced.
  return (
    <View style={styles.box}>
      <CommonOverviewScreen<UserAsset>
        testID="kit.overview"
        title="Featured uploads"
        viewModel={viewModel}
        initialIndex={-1}
        onRefresh={onRefresh}
        refreshDisplacement={24}
        refreshEdgeOffset={56}
        onItemTap={(upload) => showSnackBar(`tapped ${upload.id}`)}
        onBack={() => showSnackBar('back')}
        itemBuilder={(upload) => (
          <CommonListItem
            imageUrl={upload.previewImageUrl}
            headline={`Upload ${upload.id} by ${upload.username ?? 'someone'}`}
            height={200}
          />
        )}
      />
    </View>
  );
}

export const overviewKitSection: KitSection = {
  id: 'overview',
  title: 'Overview and pull to refresh',
  Content: Overview,
};

/**
 * The fixed height bounds the screen, which is placed here as one section among others.
 */
const styles = StyleSheet.create({
  box: { height: 480, borderWidth: 1, borderColor: appColors.paleGrey },
});
