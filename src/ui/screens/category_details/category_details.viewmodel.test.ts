/*
 * Drives the category details view model and the two overview view models it creates, with
 * hand-made repositories and a fake router. A test pushes categories through a subject, which
 * moves the details state synchronously, while list reloads come from a scripted queue of promises
 * and need `settle` or an awaited refresh to arrive. Pushed routes stay open until the test closes
 * them, so taps during an open page can be checked.
 */
import { Subject } from 'rxjs';

import type { AcademyCategory } from '@/data/models/academy_category.model';
import type { CategoryArticleItem } from '@/data/models/category_article_item.model';
import { LoadResult, NotInListError } from '@/data/repositories/load_result';
import type { AnyRoute } from '@/navigation/route_table';
import { settle } from '@/test_support/settle';
import { ChangeNotifier } from '@/util/change_notifier';
import * as logging from '@/util/logging';

import { CategoryDetailsViewModel } from './category_details.viewmodel';
import { ArticlesOverviewViewModel, VideosOverviewViewModel } from './category_overview.viewmodel';

const article = (id: string, isRead = false): CategoryArticleItem => ({
  id,
  title: `Article ${id}`,
  previewImageUrl: `https://media.vorlet.test/images/${id}.jpg`,
  isRead,
  publishedAt: new Date('2026-10-10T08:00:00Z'),
});
/**
 * Has no items by default, so an article that later shows up in an overview must have come from
 * loadCategories and not from the emitted category.
 */
const reading = (...items: CategoryArticleItem[]): AcademyCategory => ({
  type: 'article',
  id: 'cat-reading',
  title: 'Reading corner',
  description: '',
  items,
});

class FakeAcademy extends ChangeNotifier {
  /**
   * A plain Subject replays nothing: a category emitted before the view model subscribes would be
   * lost. Failures travel as LoadResult values, not as stream errors, so the subject can still
   * emit afterwards.
   */
  readonly categories = new Subject<LoadResult<AcademyCategory>>();
  loads: (() => Promise<AcademyCategory[]>)[] = [];
  loadCount = 0;
  getCategory = () => this.categories;
  loadCategories = () => {
    // Calls take the scripted loads in order and then repeat the last one: with two loads, the
    // third call gets the second again. At least one load is required.
    const next = this.loads[this.loadCount] ?? this.loads[this.loads.length - 1]!;
    this.loadCount += 1;
    return next();
  };
}

function setUp(loads: (() => Promise<AcademyCategory[]>)[]) {
  const academyRepository = new FakeAcademy();
  academyRepository.loads = loads;
  const pushed: AnyRoute[] = [];
  const closes: (() => void)[] = [];
  const router = {
    push: (route: AnyRoute) => {
      pushed.push(route);
      // The push stays pending until the test calls the matching entry in `closes`, which stands
      // for the user leaving the page.
      return new Promise<unknown>((resolve) => closes.push(() => resolve(undefined)));
    },
  };
  const videos: string[] = [];
  const videosRepository = {
    getVideo: async (id: string) => {
      // Recorded before the throw, so failed attempts count too.
      videos.push(id);
      throw new Error('offline');
    },
  };
  const details = new CategoryDetailsViewModel('cat-reading', {
    academyRepository,
    videosRepository,
    router: router as never,
  });
  return { academyRepository, details, pushed, closes, videos };
}

describe('CategoryDetailsViewModel', () => {
  it('shows a category the lists do not hold as failed', () => {
    const { academyRepository, details } = setUp([async () => []]);
    expect(details.state.kind).toBe('loading');
    academyRepository.categories.next(
      LoadResult.failure(new NotInListError('category', 'cat-reading')),
    );
    expect(details.state.kind).toBe('failed');
  });

  it('builds the overview once, from the first category, opening at no item', async () => {
    const { academyRepository, details } = setUp([async () => [reading(article('a1'))]]);
    academyRepository.categories.next(LoadResult.value(reading()));
    const first = details.state.kind === 'shown' ? details.state.overview : undefined;
    expect(first).toBeInstanceOf(ArticlesOverviewViewModel);
    expect(first?.startIndex).toBe(-1);
    // Empty until its own update is in.
    expect(first?.items).toEqual([]);
    await settle();
    expect(first?.items).toEqual([article('a1')]);

    academyRepository.categories.next(LoadResult.value({ ...reading(), title: 'Renamed' }));
    expect(details.state).toMatchObject({ kind: 'shown', overview: first });
    expect(details.state.kind === 'shown' && details.state.category.title).toBe('Renamed');
    // A failure after a shown category must not replace the page: the state keeps the very same
    // overview.
    academyRepository.categories.next(LoadResult.failure(new Error('offline')));
    expect(details.state).toMatchObject({ kind: 'shown', overview: first });
  });
});

describe('ArticlesOverviewViewModel', () => {
  const overviewOf = (details: CategoryDetailsViewModel) =>
    details.state.kind === 'shown' ? (details.state.overview as ArticlesOverviewViewModel) : null;

  it('keeps the list when a refresh fails or no longer holds the category, and takes a new one', async () => {
    // The first load serves the overview's own initial update; the three refreshes below use up
    // the other three in order: a rejection, a result without the category, and a changed list.
    const { academyRepository, details } = setUp([
      async () => [reading(article('a1'))],
      async () => Promise.reject(new Error('offline')),
      async () => [],
      async () => [reading(article('a1', true), article('a2'))],
    ]);
    academyRepository.categories.next(LoadResult.value(reading()));
    const overview = overviewOf(details)!;
    // Lets the initial load land first, so that the failing refresh has a list to keep.
    await settle();
    await overview.refresh();
    expect(overview.items).toEqual([article('a1')]);
    await overview.refresh();
    expect(overview.items).toEqual([article('a1')]);
    await overview.refresh();
    expect(overview.items).toEqual([article('a1', true), article('a2')]);
    expect(overview.isLoading).toBe(false);
  });

  it('opens one article at a time until its page is closed', async () => {
    const { academyRepository, details, pushed, closes } = setUp([
      async () => [reading(article('a1'))],
    ]);
    academyRepository.categories.next(LoadResult.value(reading()));
    const overview = overviewOf(details)!;
    const opened = overview.openArticle(article('a1'));
    void overview.openArticle(article('a1'));
    // Nothing is awaited before this check, so openArticle has to reach the router synchronously.
    // The second tap adds no route because the first push is still pending.
    expect(pushed.map((route) => route.toString())).toEqual([
      'ArticleDetailsRoute(articleDetails, ArticleDetailsRouteArgs{key: null, articleId: a1})',
    ]);
    closes[0]!();
    await opened;
    void overview.openArticle(article('a1'));
    // Two routes from three taps: the first, and the one after closing.
    expect(pushed).toHaveLength(2);
  });

  it('stops listening and updating once the page is gone', async () => {
    const { academyRepository, details } = setUp([async () => [reading(article('a1'))]]);
    academyRepository.categories.next(LoadResult.value(reading()));
    const overview = overviewOf(details)!;
    expect(academyRepository.hasListeners).toBe(true);
    // Disposed while the initial load is still under way; its a1 arrives during `settle` and must
    // not reach the list.
    details.dispose();
    await settle();
    expect(academyRepository.hasListeners).toBe(false);
    expect(overview.items).toEqual([]);
  });
});

describe('VideosOverviewViewModel', () => {
  it('opens nothing when the video cannot be loaded, and lets the next tap through', async () => {
    const logged = jest.spyOn(logging, 'debugLogError').mockResolvedValue(undefined);
    const { academyRepository, details, pushed, videos } = setUp([async () => []]);
    academyRepository.categories.next(
      LoadResult.value({
        type: 'video',
        id: 'cat-reading',
        title: 'Clips',
        description: '',
        items: [],
      }),
    );
    const overview = details.state.kind === 'shown' ? details.state.overview : undefined;
    expect(overview).toBeInstanceOf(VideosOverviewViewModel);
    const video = { id: 'v1' } as never;
    // Awaiting also proves that the load error is caught inside openVideo, since a rejection would
    // fail the test.
    await (overview as VideosOverviewViewModel).openVideo(video);
    await (overview as VideosOverviewViewModel).openVideo(video);
    // Two attempts show that the first failure released the lock on further taps.
    expect(videos).toEqual(['v1', 'v1']);
    expect(pushed).toEqual([]);
    expect(logged).toHaveBeenCalledWith('loading the video v1 to play failed', expect.any(Error));
    logged.mockRestore();
  });
});
