import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ListPageController } from './feed_page_controller';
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
  // Read, not followed: a page change re-renders only the two entries it concerns.
  const page = pageController.page;
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<HomeStreamBase>>(null);
  // A page hidden under a pushed page or another tab measures 0: the list keeps its size (and
  // so its place) until it shows again.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  };
  const refresh = useCallback(() => viewModel.refreshAll(), [viewModel]);

  const showsList = !(
    viewModel.homeStreamItems.length === 0 &&
    (viewModel.isLoadingItems || viewModel.lastLoadFailed)
  );
  // Once per list and height: attaching moves the list to the kept page, which in mid-swipe
  // would jump it.
  useEffect(() => {
    const current = list.current;
    if (!current || height <= 0) return undefined;
    pageController.attach(current, height);
    return () => pageController.detach(current);
  }, [pageController, height, showsList]);

  // A copy per notification: an entry put in place between notifications shows from the next
  // one on.
  const version = viewModel.version;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const entries = useMemo(() => [...viewModel.homeStreamItems], [viewModel, version]);
  const renderItem = useCallback(
    ({ item, index }: { item: HomeStreamBase; index: number }) => (
      <View style={{ height }} testID={`homeStream.page.${index}`}>
        <HomeStreamEntry
          entry={item}
          index={index}
          viewModel={viewModel}
          pageController={pageController}
        />
      </View>
    ),
    [height, viewModel, pageController],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const changed = pageController.scrolledTo(event.nativeEvent.contentOffset.y);
    if (changed !== undefined) viewModel.setCurrentPage(changed);
  };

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
    content = (
      <VORLETRefreshIndicator onRefresh={refresh} displacement={40} edgeOffset={0}>
        <FlatList
          ref={list}
          testID="homeStream.pager"
          data={entries}
          keyExtractor={(entry, index) => `${entry.homeID}/${index}`}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          // A list shown again (after the spinner of a reload) opens where the feed was.
          initialScrollIndex={Math.min(page, Math.max(0, entries.length - 1))}
          renderItem={renderItem}
          style={styles.list}
        />
      </VORLETRefreshIndicator>
    );
  }

  return (
    <View style={styles.feed} onLayout={onLayout}>
      {height > 0 ? content : null}
    </View>
  );
}

/** Whether page `index` is the one on screen; re-renders its reader only when that flips. */
function useIsCurrentPage(pageController: ListPageController, index: number): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => pageController.addListener(onChange),
    [pageController],
  );
  const read = () => pageController.page === index;
  return useSyncExternalStore(subscribe, read, read);
}

// Renders again when its page comes or goes, or the view model notifies (the tag marks).
const HomeStreamEntry = memo(function HomeStreamEntry({
  entry,
  index,
  viewModel,
  pageController,
}: {
  readonly entry: HomeStreamBase;
  readonly index: number;
  readonly viewModel: HomeStreamViewModel;
  readonly pageController: ListPageController;
}) {
  useChangeNotifier(viewModel);
  const current = useIsCurrentPage(pageController, index);
  const testID = `homeStream.card.${index}`;
  if (entry.kind === 'image') return <HomeStreamImageCard entry={entry} testID={testID} />;
  return (
    <>
      <HomeStreamVideoCard
        key={entry.video.id}
        entry={entry}
        current={current}
        selectedTagIds={viewModel.selectedTagIds}
        onTagTap={(tagId) => viewModel.selectCardTag(tagId)}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.black },
  feed: { flex: 1 },
  list: { flex: 1 },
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
