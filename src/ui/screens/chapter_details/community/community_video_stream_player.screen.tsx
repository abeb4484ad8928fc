/*
 * Shows a list of uploads as full-height pages that are swiped vertically, and ties the pager to
 * the stream's view model. The measured height comes first: without it there is no pager, and page
 * numbers cannot be turned into offsets. Scroll events then tell the view model which page is at
 * rest, its notifications redraw the pages, and a finished video comes back as a request to
 * scroll. The route's page component at the end supplies the list, the start index and a guarded
 * close.
 */
import { useEffect, useRef, useState } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports -- a pager (pagingEnabled); pager-view has no web build
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import type { MoreLoader } from '@/data/util/more_loader';
import { type CommunityVideoStreamPlayerRoute, useAppRouter } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { CommunityPlayerAppBar } from './community_player_app_bar';
import { CommunityVideoPlayer } from './community_player_elements/community_video_player';
import type { CommunityVideoPlayerDependencies } from './community_player_elements/community_video_player.viewmodel';
import { CommunityVideoStreamViewModel, holdsPlayer } from './community_video_stream.viewmodel';

export interface CommunityVideoStreamPlayerScreenProps {
  /** The list of the screen that opened the stream; neither made nor disposed here. */
  readonly viewModel: MoreLoader<UserAsset>;
  /**
   * Counts in the whole list, locked uploads included; the view model turns it into a page number.
   */
  readonly startVideoIndex: number;
  /**
   * Called by the back button, and by the view model once the error alert has been closed.
   */
  readonly closeScreen: () => void;
  /** For tests: replaces the players' collaborators. */
  readonly playerDependencies?: Partial<CommunityVideoPlayerDependencies>;
}

/**
 * A vertical pager through a list of uploads, one upload per page. Only the page at rest plays;
 * its neighbours hold a player ready, farther pages none.
 */
export function CommunityVideoStreamPlayerScreen({
  viewModel: list,
  startVideoIndex,
  closeScreen,
  playerDependencies,
}: CommunityVideoStreamPlayerScreenProps) {
  const stream = useViewModel(
    () =>
      new CommunityVideoStreamViewModel(list, startVideoIndex, {
        showErrorAlert: () => showGenericErrorAlertDialog(),
        closeScreen,
      }),
  );
  // Redraws when another page has settled or the list has changed, both of which the view model
  // announces.
  useChangeNotifier(stream);
  // Zero means not measured yet, and the pager is held back until then, because its start position
  // and item layout are computed from the height.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<FlatList<UserAsset>>(null);

  // The view model speaks in page numbers, the pager in offsets: at a height of 844, page 2 is
  // offset 1688. The callback captures the height, so a new height needs a new callback.
  useEffect(() => {
    if (pageHeight === 0) return;
    stream.attachPager((page) =>
      pager.current?.scrollToOffset({ offset: page * pageHeight, animated: true }),
    );
    // Detaching leaves the view model without a pager, and a video that ends then scrolls nothing.
    return () => stream.attachPager(undefined);
  }, [stream, pageHeight]);

  const onLayout = (event: LayoutChangeEvent) => {
    // A whole number keeps the page offsets whole, and changes that round to the same height cause
    // no new render.
    const height = Math.round(event.nativeEvent.layout.height);
    if (height !== pageHeight) setPageHeight(height);
  };

  // At rest exactly on a page: a swipe, a snap or an animation has ended there.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below against a height of zero.
    if (pageHeight === 0) return;
    const offset = event.nativeEvent.contentOffset.y;
    // At a height of 844, offset 1688.4 is 0.4 away from page 2 and settles it; offset 1300 also
    // rounds to page 2 but is 388 away and is ignored. Scroll and momentum end may both report the
    // same page, which the view model drops as already settled.
    const page = Math.round(offset / pageHeight);
    if (Math.abs(offset - page * pageHeight) < 1) stream.onPageSettled(page);
  };

  const { pages, currentPage } = stream;
  // When a page settles, the pages array stays the same object, so extraData carries the change to
  // the list. The fixed item layout lets the pager open at a page whose predecessors were never
  // rendered. A window of three screens covers the shown page and the two neighbours that may hold
  // players.
  return (
    <View style={styles.screen} testID="communityStream">
      <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="communityStream.viewport">
        {pageHeight > 0 ? (
          <FlatList
            ref={pager}
            testID="communityStream.pager"
            data={pages}
            extraData={currentPage}
            keyExtractor={(asset) => asset.id}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            initialScrollIndex={pages.length > 0 ? currentPage : undefined}
            getItemLayout={(_, index) => ({
              length: pageHeight,
              offset: pageHeight * index,
              index,
            })}
            initialNumToRender={1}
            windowSize={3}
            onScroll={onScroll}
            onMomentumScrollEnd={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item, index }) => (
              <View style={{ height: pageHeight }} testID={`communityStream.page.${index}`}>
                <View testID={`communityStream.upload.${item.id}`} />
                {holdsPlayer(index, currentPage) ? (
                  <CommunityVideoPlayer
                    asset={item}
                    active={index === currentPage}
                    onError={stream.onError}
                    onVideoEnd={stream.onVideoEnd}
                    dependencies={playerDependencies}
                    testID={`communityStream.player.${index}`}
                  />
                ) : null}
              </View>
            )}
          />
        ) : null}
      </View>
      <CommunityPlayerAppBar onBack={closeScreen} />
    </View>
  );
}

/** The page of `CommunityVideoStreamPlayerRoute`. */
export function CommunityVideoStreamPlayerPage({
  route,
}: {
  /**
   * Its args carry the opener's own list object, so uploads loaded while streaming are in that
   * list afterwards too.
   */
  readonly route: InstanceType<typeof CommunityVideoStreamPlayerRoute>;
}) {
  const router = useAppRouter();
  return (
    <CommunityVideoStreamPlayerScreen
      viewModel={route.args.viewModel}
      startVideoIndex={route.args.startVideoIndex}
      closeScreen={() => {
        // Only while it is still on top: a late close must not pop another page.
        if (router.current === route) router.pop();
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
});
