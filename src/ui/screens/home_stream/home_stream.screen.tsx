/*
 * Puts the feed on screen and joins three parties: the view model that holds the entries, the page
 * controller that knows the page in view, and the pager that scrolls. A swipe goes from the pager
 * to the controller and, when the page changed, on to the view model; a move the view model asks
 * for goes through the same controller to the list. View model notifications render the screen and
 * the built entries, while each page follows the controller by itself, so a swipe renders just the
 * pages whose place changed.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { translate } from '@/config/i18n';
import { UserApi } from '@/data/api/user.api';
import type { HomeStreamBase, HomeStreamImage } from '@/data/models/home_stream.model';
import { HomeStreamRepository } from '@/data/repositories/home_stream.repository';
import { HomeStreamRoute } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { SafeEdges } from '@/ui/widgets/screen';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { VORLETRefreshIndicator } from '@/ui/widgets/vorlet_refresh_indicator';
import { useChangeNotifier, useNotifierValueInTransition } from '@/util/use_change_notifier';

import { ListPageController } from './feed_page_controller';
import { FeedPager, FeedPagerPage } from './feed_pager';
import { HomeFilterTagList } from './home_filter_tag_list';
import { HomeStreamViewModel } from './home_stream.viewmodel';
import { HomeStreamPlayerSidebar, HomeStreamVideoCard } from './home_stream_video_card';

/** The page of `HomeStreamRoute`. */
export function HomeStreamPage({
  route,
}: {
  readonly route: InstanceType<typeof HomeStreamRoute>;
}) {
  return <HomeStreamScreen uuid={route.args.uuid} />;
}

/** The home tab: the feed as a vertical full-screen pager, with the tag filter on top. */
export function HomeStreamScreen({ uuid }: { readonly uuid?: string }) {
  // Made once for the life of the screen. The view model and the pager must get this same
  // instance, or moves the view model asks for would never reach the list.
  const [pageController] = useState(() => new ListPageController());
  const viewModel = useViewModel(
    ({ locator }) =>
      new HomeStreamViewModel({
        pageController,
        homeStreamRepository: locator.get(HomeStreamRepository),
        userApi: locator.get(UserApi),
        ...(uuid === undefined ? {} : { uuid }),
      }),
  );
  // The screen made the controller, so it also disposes of it when it unmounts.
  useEffect(() => () => pageController.dispose(), [pageController]);
  return <HomeStreamScreenView viewModel={viewModel} pageController={pageController} />;
}

export function HomeStreamScreenView({
  viewModel,
  pageController,
}: {
  readonly viewModel: HomeStreamViewModel;
  readonly pageController: ListPageController;
}) {
  // `HomeVideos` and the filter row read the view model without listening to it, so they depend on
  // this subscription to render again.
  useChangeNotifier(viewModel);
  return (
    <View style={styles.page} testID="homeStream">
      <HomeVideos viewModel={viewModel} pageController={pageController} />
      <SafeEdges edges={['top']} style={styles.filter} pointerEvents="box-none">
        <HomeFilterTagList
          tags={viewModel.homeTags}
          selectedTagIds={viewModel.selectedTagIds}
          onToggle={(tagId) => viewModel.toggleTag(tagId)}
          onClose={() => viewModel.closeFilter()}
        />
      </SafeEdges>
    </View>
  );
}

function HomeVideos({
  viewModel,
  pageController,
}: {
  readonly viewModel: HomeStreamViewModel;
  readonly pageController: ListPageController;
}) {
  // Height 0 means not measured yet, and no content is rendered until it is known, since each page
  // takes its height from here.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  // A page hidden under a pushed page or another tab measures 0: the list keeps its size (and
  // so its place) until it shows again.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    if (measured.height > 0) {
      // Returning the old object for an unchanged size lets React skip the render.
      setSize((old) =>
        old.width === measured.width && old.height === measured.height
          ? old
          : { width: measured.width, height: measured.height },
      );
    }
  };
  const refresh = useCallback(() => viewModel.refreshAll(), [viewModel]);

  // A copy per notification: an entry put in place between notifications shows from the next
  // one on.
  const version = viewModel.version;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const entries = useMemo(() => [...viewModel.homeStreamItems], [viewModel, version]);
  // Kept stable because the browser pager's observer effect depends on it: a new function on each
  // render would stop and restart the observer.
  const onPageChange = useCallback((page: number) => viewModel.setCurrentPage(page), [viewModel]);

  // The spinner and the error show just for an empty feed, so loading or failing a later page
  // leaves the pager in place. An empty feed that loaded without failure falls through to a pager
  // without pages. Swapping the pager for the spinner detaches the list, and the controller then
  // keeps a requested page until the pager mounts again.
  let content;
  if (viewModel.isLoadingItems && viewModel.homeStreamItems.length === 0) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={appColors.accent} size="large" testID="homeStream.progress" />
      </View>
    );
  } else if (viewModel.lastLoadFailed && viewModel.homeStreamItems.length === 0) {
    content = (
      <View style={styles.centre} testID="homeStream.error">
        <Text style={styles.errorText}>{translate('alerts.genericError.text')}</Text>
        <Pressable
          onPress={() => void viewModel.reloadHomeItems()}
          style={styles.retry}
          accessibilityRole="button"
          testID="homeStream.retry"
        >
          <Text style={styles.retryText}>{translate('alerts.actions.retry.title')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // The index in the key keeps two entries with the same `homeID` apart, as in `a/0` and `a/3`.
    // It also means that an entry which moves to another index is mounted anew.
    content = (
      <VORLETRefreshIndicator onRefresh={refresh} displacement={40} edgeOffset={0}>
        <FeedPager
          pageController={pageController}
          pageHeight={height}
          onPageChange={onPageChange}
          testID="homeStream.pager"
        >
          {entries.map((entry, index) => (
            <FeedPage
              key={`${entry.homeID}/${index}`}
              entry={entry}
              index={index}
              width={width}
              height={height}
              viewModel={viewModel}
              pageController={pageController}
            />
          ))}
        </FeedPager>
      </VORLETRefreshIndicator>
    );
  }

  // The layout is measured on the outer box, which is mounted whatever the content is; measured on
  // the content it would never start, as the content waits for a height.
  return (
    <View style={styles.feed} onLayout={onLayout}>
      {height > 0 ? content : null}
    </View>
  );
}

type PagePlace = 'current' | 'built' | 'away';

/**
 * With page 4 on screen, 4 is current, 3 and 5 are built, and 2 and 6 are away. The current page
 * is tested first because `isBuilt` is true for it as well.
 */
function placeOf(pageController: ListPageController, index: number): PagePlace {
  if (pageController.page === index) return 'current';
  return pageController.isBuilt(index) ? 'built' : 'away';
}

/**
 * Where page `index` stands to the page on screen; its reader renders again only when that
 * changes. The change renders as a transition: the scroll event that moved the page returns at
 * once, and building a page yields to the frames of the running swipe.
 */
function usePagePlace(pageController: ListPageController, index: number): PagePlace {
  const place = useCallback(
    (controller: ListPageController) => placeOf(controller, index),
    [index],
  );
  // Going from page 4 to 5 changes the place of pages 3 to 6 and no other: 3 becomes away, 4
  // built, 5 current and 6 built.
  return useNotifierValueInTransition(pageController, place);
}

/**
 * One page of the pager. Pages away from the one on screen stay empty boxes of the page's
 * height: the scroll view keeps its length and snapping, and builds, lays out and plays nothing
 * for them.
 */
const FeedPage = memo(function FeedPage({
  entry,
  index,
  width,
  height,
  viewModel,
  pageController,
}: {
  readonly entry: HomeStreamBase;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly viewModel: HomeStreamViewModel;
  readonly pageController: ListPageController;
}) {
  // The place is read here and not passed down, so a page change does not have to render the whole
  // list of pages.
  const place = usePagePlace(pageController, index);
  return (
    <FeedPagerPage index={index} height={height} testID={`homeStream.page.${index}`}>
      {place !== 'away' ? (
        <HomeStreamEntry
          entry={entry}
          index={index}
          current={place === 'current'}
          width={width}
          viewModel={viewModel}
        />
      ) : null}
    </FeedPagerPage>
  );
});

// Renders again when its page comes or goes, or the view model notifies (the tag marks).
const HomeStreamEntry = memo(function HomeStreamEntry({
  entry,
  index,
  current,
  width,
  viewModel,
}: {
  readonly entry: HomeStreamBase;
  readonly index: number;
  /**
   * False for a neighbour that is built but not on screen.
   */
  readonly current: boolean;
  readonly width: number;
  readonly viewModel: HomeStreamViewModel;
}) {
  // `memo` holds back renders from the parent while the props stay equal, so without its own
  // subscription the card would keep showing an old tag selection.
  useChangeNotifier(viewModel);
  const onTagTap = useCallback((tagId: string) => viewModel.selectCardTag(tagId), [viewModel]);
  const testID = `homeStream.card.${index}`;
  if (entry.kind === 'image') return <HomeStreamImageCard entry={entry} testID={testID} />;
  // Keyed by the video, so that another video in the same place gets a new card instead of taking
  // over the state of the last one.
  return (
    <>
      <HomeStreamVideoCard
        key={entry.video.id}
        entry={entry}
        current={current}
        width={width}
        selectedTagIds={viewModel.selectedTagIds}
        onTagTap={onTagTap}
        testID={testID}
      />
      <HomeStreamPlayerSidebar entry={entry} testID={`${testID}.sidebar`} />
    </>
  );
});

function HomeStreamImageCard({
  entry,
  testID,
}: {
  readonly entry: HomeStreamImage;
  readonly testID: string;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <VorletImage url={entry.imageUrl} fit="cover" cached width="100%" height="100%" />
    </View>
  );
}

/**
 * `filter` lies over the pager instead of above it in the flow, so pages keep the full height; its
 * `box-none` lets touches beside the row's own controls through to the feed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.black },
  feed: { flex: 1 },
  filter: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: 16,
  },
  errorText: { ...textPresets.bodyMedium, color: appColors.white, textAlign: 'center' },
  retry: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
    backgroundColor: appColors.accent,
  },
  retryText: { ...textPresets.bodyBold, color: appColors.white },
});
