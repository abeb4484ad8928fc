/*
 * Shows the insights tab by creating its cubit and drawing whichever state that cubit is in.
 * Loading gives placeholder rows, an error gives a retry view, and success gives one row per
 * category. Taps on cards go back through the row to the cubit, which checks the lock and
 * navigates. Pulling to refresh and retrying both use the cubit's refresh, which puts the tab back
 * into loading first.
 */
import { StyleSheet, View } from 'react-native';

import type { AcademyCategory } from '@/data/models/academy_category.model';
import type { CategoryArticleItem } from '@/data/models/category_article_item.model';
import type { Video } from '@/data/models/video.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { useViewModel } from '@/ui/screen_dependencies';
import { AcademyHeader } from '@/ui/screens/academy/academy_header';
import { AcademyTabPage } from '@/ui/screens/academy/academy_tab_page';
import { AppList } from '@/ui/widgets/app_list';
import { ErrorState, LoadStateView } from '@/ui/widgets/load_state';
import { systemClock } from '@/util/clock';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { AcademyInsightsCubit } from './academy_insights.cubit';
import { ArticleCard, VideoCard } from './insight_cards';

/**
 * The kinds set the card width of each loading row, so the placeholders already look like a mix of
 * video and article categories.
 */
const placeholderRows = ['video', 'video', 'article', 'video', 'video'] as const;

/** The academy's content categories, each a heading over a row of cards. */
export function AcademyInsightsTab() {
  const router = useAppRouter();
  // One cubit serves the whole tab and is handed to every row. Its flag against double taps
  // therefore covers videos of all categories, not just those in one row.
  const cubit = useChangeNotifier(
    useViewModel(({ locator, badges }) => {
      const academy = locator.get(AcademyRepository);
      const videos = locator.get(VideosRepository);
      // A refresh waits for both loads. A failed category load rejects it, while a failed article
      // load is swallowed and leaves the categories usable.
      return new AcademyInsightsCubit({
        categories: academy.categories,
        // The articles too: an article page opened from here reads that list.
        loadCategories: () =>
          Promise.all([
            academy.loadCategories(),
            academy.loadArticles().catch(() => undefined), // logged where it failed
          ]),
        getVideo: (videoId) => videos.getVideo(videoId),
        router,
        badges,
        clock: systemClock,
      });
    }),
  );
  const { state } = cubit;
  return (
    <AcademyTabPage
      testID={`academy.insights.page.${state.kind}`}
      onRefresh={() => cubit.refresh()}
      alignment="center"
    >
      <View style={styles.top} />
      <LoadStateView
        state={state}
        loading={placeholderRows.map((kind, index) => (
          <PlaceholderRow key={index} kind={kind} />
        ))}
        error={
          <ErrorState
            testID="academy.insights.error"
            onRetry={() => unawaited(cubit.refresh(), 'reloading the insights')}
          />
        }
      >
        {({ categories }) =>
          categories.map((category, index) => (
            <CategoryRow key={`${category.id}-${index}`} category={category} cubit={cubit} />
          ))
        }
      </LoadStateView>
    </AcademyTabPage>
  );
}

/**
 * The category's type decides which kind its items are, and checking it lets TypeScript narrow
 * them for the matching card. Any type other than video is drawn as articles. The lock passed to a
 * card is worked out while rendering, and the cubit checks it again against the clock when the
 * card is tapped.
 */
function CategoryRow({
  category,
  cubit,
}: {
  readonly category: AcademyCategory;
  readonly cubit: AcademyInsightsCubit;
}) {
  // The cards expect handlers that return nothing, so the promise is passed to unawaited with a
  // label saying what was being done.
  const openArticle = (categoryId: string, item: CategoryArticleItem) =>
    unawaited(cubit.openArticle(categoryId, item), 'opening an article');
  const playVideo = (video: Video) => unawaited(cubit.playVideo(video), 'playing a video');
  return (
    <View testID={`academy.insights.category.${category.id}`} style={styles.category}>
      <AcademyHeader
        testID={`academy.insights.category.${category.id}.header`}
        title={category.title}
        subtitle={category.description}
      />
      {category.type === 'video' ? (
        <AppList
          testID={`academy.insights.category.${category.id}.list`}
          horizontal
          data={category.items}
          keyExtractor={(video, index) => `${video.id}-${index}`}
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
          itemSpacing={cardGap}
          renderItem={({ item }) => (
            <VideoCard
              categoryId={category.id}
              video={item}
              locked={cubit.isVideoLocked(item)}
              onTap={playVideo}
            />
          )}
        />
      ) : (
        <AppList
          testID={`academy.insights.category.${category.id}.list`}
          horizontal
          data={category.items}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
          itemSpacing={cardGap}
          renderItem={({ item }) => (
            <ArticleCard
              categoryId={category.id}
              item={item}
              locked={cubit.isArticleLocked(item)}
              onTap={openArticle}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Five cards are wider than most phones: video cards need 5 x 141 + 4 x 16 = 769. The row doesn't
 * scroll, and its hidden overflow cuts off the rest.
 */
function PlaceholderRow({ kind }: { readonly kind: 'video' | 'article' }) {
  // Needs a capital letter, because JSX treats a lowercase name as a built-in element and not as
  // this variable.
  const Card = kind === 'video' ? VideoCard.loading : ArticleCard.loading;
  return (
    <View style={styles.category}>
      <AcademyHeader.loading />
      <View style={[styles.placeholderRow, styles.rowContent]}>
        {[0, 1, 2, 3, 4].map((index) => (
          <Card key={index} />
        ))}
      </View>
    </View>
  );
}

/**
 * Used by the real lists and the placeholder row alike, so the cards keep their spacing when
 * loading ends. It must be set before the styles below, which read it at module load.
 */
const cardGap = 16;

/**
 * The list row is higher than its 200 px cards because they bring their own vertical margin.
 * Placeholder cards have none, so their row is exactly 200 high and carries the margin itself.
 */
const styles = StyleSheet.create({
  top: { height: 16 },
  category: { alignSelf: 'stretch', marginBottom: 30 },
  row: { height: 232 },
  rowContent: { paddingHorizontal: spacing.lg },
  placeholderRow: {
    height: 200,
    margin: spacing.lg,
    flexDirection: 'row',
    overflow: 'hidden',
    gap: cardGap,
  },
});
