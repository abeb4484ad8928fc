/*
 * Shows a chapter with its header and three tabs, and a loading or error view in their place when
 * needed. A page view model takes the repository's chapter stream and a factory for the chapter's
 * own view model; the screen draws loading tabs until that one exists. From then on the tabs and
 * the header work on the chapter's view model. The page also follows whether its route is on
 * screen and starts the introduction after mounting.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Chapter } from '@/data/models/chapter.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { ExerciseRepository } from '@/data/repositories/exercise.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { type ChapterDetailsRoute, useAppRouter, useVorletRouteAware } from '@/navigation';
import { ChaptersTestsService } from '@/services/chapters_tests.service';
import { appColors } from '@/ui/resources/app_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { VideoPlayerChapterControls } from '@/ui/screens/video_player/chapter_overlay/video_player_chapter_controls';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { TabEntry, TabLabel } from '@/ui/widgets/navigation_bars/tab_entry';
import { VorletTabBar } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ChapterDetailsAcademy } from './academy/chapter_details_academy';
import { ChapterDetailsBasics } from './basics/chapter_details_basics';
import { ChapterDetailsViewModel, clampTab } from './chapter_details.viewmodel';
import { ChapterDetailsErrorPage } from './chapter_details_error_page';
import { ChapterDetailsHeader, chapterHeaderHeight } from './chapter_details_header';
import { ChapterDetailsPageViewModel } from './chapter_details_page.viewmodel';
import { ChapterDetailsCommunity } from './community/chapter_details_community';
import { showChapterDetailsOnBoarding } from './onboarding/chapter_details_onboarding';

/** The page of `ChapterDetailsRoute`. */
export function ChapterDetailsPage({
  route,
}: {
  readonly route: InstanceType<typeof ChapterDetailsRoute>;
}) {
  const router = useAppRouter();
  return (
    <ChapterDetailsScreen
      chapterId={route.args.chapterId}
      initialTabIndex={route.args.initialTabIndex}
      close={() => {
        // Pops just while this route is on top; a late call would otherwise close whatever page
        // lies above it.
        if (router.current === route) router.pop();
      }}
    />
  );
}

/** One academy chapter: the header with its trailer over the item list, basics and community. */
export function ChapterDetailsScreen({
  chapterId,
  initialTabIndex,
  close,
}: {
  readonly chapterId: string;
  readonly initialTabIndex?: number;
  /** Leaves the page: the header's back and the error page's button. */
  readonly close: () => void;
}) {
  const router = useAppRouter();
  const page = useChangeNotifier(
    useViewModel(({ locator, onBoarding }) => {
      // The same repository serves the chapter stream and the chapter's view model.
      const academyRepository = locator.get(AcademyRepository);
      return new ChapterDetailsPageViewModel({
        chapterStream: academyRepository.getChapter(chapterId),
        // A factory and not an instance, because the view model needs a loaded chapter to start
        // from.
        createViewModel: (chapter) =>
          new ChapterDetailsViewModel({
            chapter,
            initialTabIndex,
            academyRepository,
            chaptersTestsService: locator.get(ChaptersTestsService),
            exerciseRepository: locator.get(ExerciseRepository),
            videosRepository: locator.get(VideosRepository),
            router,
            showAlert: (info) => showAlertDialog(info),
            // Built from the chapter handed in at the call, not from the one captured when the
            // view model was created.
            chapterOverlay: (current) => <VideoPlayerChapterControls chapter={current} />,
          }),
        onBoarding,
        showOnBoarding: showChapterDetailsOnBoarding,
      });
    }),
  );
  // Whether the page is on screen: the header's trailer plays only then.
  const [isRouteVisible, setRouteVisible] = useState(false);
  // The flag starts as false, so the trailer waits for the first `onNavigateTo`.
  useVorletRouteAware({
    onNavigateTo: () => setRouteVisible(true),
    onNavigateFrom: () => setRouteVisible(false),
  });
  // Put off to an animation frame, and the cleanup cancels a frame that has not run yet, so a page
  // left at once doesn't start the introduction. An introduction already started is not stopped
  // here.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      unawaited(page.startOnBoarding(), 'showing the chapter introduction'),
    );
    return () => cancelAnimationFrame(frame);
  }, [page]);

  // This early return has to stay below all hooks: React needs the same hooks in the same order on
  // every render, and the state can change to failed between two renders.
  if (page.state.kind === 'failed') return <ChapterDetailsErrorPage onContinue={close} />;
  // Undefined is passed on as it is, which leaves the starting tab to the tab bar. The view model
  // gets the raw index and limits it itself.
  const selectedIndex = initialTabIndex === undefined ? undefined : clampTab(initialTabIndex);
  // The two branches render different component types, so React mounts a new tab bar when the
  // chapter arrives. Both get `selectedIndex` for that reason; the second bar would otherwise not
  // know the requested tab.
  const viewModel = page.viewModel;
  return (
    <View testID="chapterDetails" style={styles.screen}>
      {viewModel ? (
        <ChapterDetailsTabs
          viewModel={viewModel}
          isRouteVisible={isRouteVisible}
          selectedIndex={selectedIndex}
          onBack={close}
        />
      ) : (
        <VorletTabBar
          testID="chapterDetails.tabs"
          onBack={close}
          expandedHeight={chapterHeaderHeight}
          header={<ChapterDetailsHeader.loading />}
          tabs={loadingTabs()}
          selectedIndex={selectedIndex}
        />
      )}
    </View>
  );
}

function ChapterDetailsTabs({
  viewModel,
  isRouteVisible,
  selectedIndex,
  onBack,
}: {
  readonly viewModel: ChapterDetailsViewModel;
  readonly isRouteVisible: boolean;
  readonly selectedIndex: number | undefined;
  readonly onBack: () => void;
}) {
  const { chapter } = useChangeNotifier(viewModel);
  // Notifications that leave the chapter object unchanged keep the same tab elements, and React
  // may then skip drawing them again. A tab that shows other view model state must therefore
  // subscribe itself, as the basics tab does.
  const tabs = useMemo(() => chapterTabs(viewModel, chapter), [viewModel, chapter]);
  return (
    <VorletTabBar
      testID="chapterDetails.tabs"
      expandedHeight={chapterHeaderHeight}
      header={<ChapterDetailsHeader viewModel={viewModel} isRouteVisible={isRouteVisible} />}
      tabs={tabs}
      selectedIndex={selectedIndex}
      onTap={(index) => viewModel.onTapTabBar(index)}
      onBack={onBack}
    />
  );
}

/**
 * The order fixes the tab indexes, 0 to 2, and must match the order of the pages in `chapterTabs`.
 */
const tabTitleKeys = [
  'screens.chapterDetails.academy.tab.title',
  'screens.chapterDetails.basics.tab.title',
  'screens.chapterDetails.community.tab.title',
] as const;

/**
 * Pairs titles and pages by position. A list that is too short gives a tab with an empty page and
 * no type error, since `ReactNode` admits undefined.
 */
function tabEntries(pages: readonly ReactNode[]): TabEntry[] {
  return tabTitleKeys.map((key, index) =>
    TabEntry.create(<TabLabel text={translate(key).toUpperCase()} />, pages[index]),
  );
}

function chapterTabs(viewModel: ChapterDetailsViewModel, chapter: Chapter): TabEntry[] {
  return tabEntries([
    <ChapterDetailsAcademy key="academy" viewModel={viewModel} />,
    <ChapterDetailsBasics key="basics" viewModel={viewModel} />,
    <ChapterDetailsCommunity key="community" chapter={chapter} />,
  ]);
}

function TabLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={appColors.accent} />
    </View>
  );
}

/**
 * One spinner page per title, so the loading bar has the same tabs as the loaded one and an index
 * means the same in both.
 */
const loadingTabs = () => tabEntries(tabTitleKeys.map((key) => <TabLoading key={key} />));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
