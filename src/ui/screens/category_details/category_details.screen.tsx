/*
 * Turns a category id into a page that lists either articles or videos. The view model is built
 * from repositories and the router, and its state picks the output: a load page while loading or
 * after a failure, otherwise the overview matching the kind of view model found in the state. Both
 * overviews hand their items, taps and refreshes to the same common list screen and differ in
 * cards, in what a tap opens and in how long the refresh spinner stays.
 */
import { translate } from '@/config/i18n';
import type { AcademyCategory } from '@/data/models/academy_category.model';
import type { CategoryArticleItem } from '@/data/models/category_article_item.model';
import type { Video } from '@/data/models/video.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { type CategoryDetailsRoute, useAppRouter } from '@/navigation';
import { useViewModel } from '@/ui/screen_dependencies';
import { LoadStatePage } from '@/ui/widgets/load_state_page';
import { CommonOverviewScreen } from '@/ui/widgets/overview/common_overview.screen';
import { Screen, useScreenInsets } from '@/ui/widgets/screen';
import { vorletAppBarHeight } from '@/ui/widgets/vorlet_app_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { CategoryDetailsViewModel } from './category_details.viewmodel';
import {
  ArticlesOverviewViewModel,
  type VideosOverviewViewModel,
} from './category_overview.viewmodel';
import {
  ArticlesListItem,
  ArticlesListItemControls,
  VideoListItem,
  VideoListItemControls,
} from './overview_cards';

/** The page of `CategoryDetailsRoute`. */
export function CategoryDetailsPage({
  route,
}: {
  readonly route: InstanceType<typeof CategoryDetailsRoute>;
}) {
  return <CategoryDetailsScreen categoryId={route.args.categoryId} />;
}

/** One category of the academy: its articles or its videos as an overview list. */
export function CategoryDetailsScreen({ categoryId }: { readonly categoryId: string }) {
  const router = useAppRouter();
  // The id and the router are handed over at construction, so the view model does the loading and
  // navigating and this component only renders its state.
  const viewModel = useViewModel(
    ({ locator }) =>
      new CategoryDetailsViewModel(categoryId, {
        academyRepository: locator.get(AcademyRepository),
        videosRepository: locator.get(VideosRepository),
        router,
      }),
  );
  useChangeNotifier(viewModel);
  const back = () => void router.pop();
  const { state } = viewModel;
  // Loading and failed share one page. Only a failure passes a text; `undefined` stands for still
  // loading. Past this return TypeScript knows the state is 'shown', so `category` and `overview`
  // can be read.
  if (state.kind !== 'shown') {
    return (
      <LoadStatePage
        testID="categoryDetails"
        onBack={back}
        failureText={
          state.kind === 'failed' ? translate('screens.categoryDetails.loadFailed') : undefined
        }
      />
    );
  }
  // The class of the overview decides the branch, and the check also narrows the type: what is
  // left for the else branch has to be a VideosOverviewViewModel. This is why the articles class
  // is imported as a value and the videos class only as a type.
  return (
    <Screen testID="categoryDetails">
      {state.overview instanceof ArticlesOverviewViewModel ? (
        <ArticlesOverviewScreen
          category={state.category}
          viewModel={state.overview}
          onBack={back}
        />
      ) : (
        <VideosOverviewScreen category={state.category} viewModel={state.overview} onBack={back} />
      )}
    </Screen>
  );
}

/**
 * `V` ties each overview to its own view model type while the other props stay the same.
 */
interface OverviewProps<V> {
  readonly category: AcademyCategory;
  readonly viewModel: V;
  readonly onBack: () => void;
}

/** Pull-to-refresh settings that put the spinner below the app bar. */
function useRefreshPlacement() {
  const { top } = useScreenInsets();
  // The offset adds the top inset to the bar height: with an inset of 47, the spinner's edge lies
  // 47 below where the bar height alone would put it.
  return { refreshDisplacement: 24, refreshEdgeOffset: vorletAppBarHeight + top };
}

export function ArticlesOverviewScreen({
  category,
  viewModel,
  onBack,
}: OverviewProps<ArticlesOverviewViewModel>) {
  // The hook call inside the props spread runs unconditionally on each render, as React's hook
  // order demands; don't move it behind a condition or into a callback.
  return (
    <CommonOverviewScreen<CategoryArticleItem>
      testID="categoryDetails.overview"
      title={category.title}
      viewModel={viewModel}
      initialIndex={viewModel.startIndex}
      onBack={onBack}
      // The spinner turns until the reload has finished.
      onRefresh={() => viewModel.refresh()}
      {...useRefreshPlacement()}
      onItemTap={(item) => unawaited(viewModel.openArticle(item), 'opening an article')}
      itemBuilder={(item) => (
        <ArticlesListItem item={item} testID={`categoryDetails.article.${item.id}`} />
      )}
      itemControls={(item) => (
        <ArticlesListItemControls item={item} testID={`categoryDetails.article.${item.id}`} />
      )}
    />
  );
}

export function VideosOverviewScreen({
  category,
  viewModel,
  onBack,
}: OverviewProps<VideosOverviewViewModel>) {
  // The spinner ends at once; the list follows when the reload is in.
  const refresh = () => {
    // Not returned on purpose: handing this promise to the list would keep the spinner turning
    // until the reload ends, as it does for articles.
    void viewModel.refresh();
    return Promise.resolve();
  };
  return (
    <CommonOverviewScreen<Video>
      testID="categoryDetails.overview"
      title={category.title}
      viewModel={viewModel}
      initialIndex={viewModel.startIndex}
      onBack={onBack}
      onRefresh={refresh}
      {...useRefreshPlacement()}
      onItemTap={(video) => unawaited(viewModel.openVideo(video), 'opening a video')}
      itemBuilder={(video) => (
        <VideoListItem video={video} testID={`categoryDetails.video.${video.id}`} />
      )}
      itemControls={(video) => (
        <VideoListItemControls video={video} testID={`categoryDetails.video.${video.id}`} />
      )}
    />
  );
}
