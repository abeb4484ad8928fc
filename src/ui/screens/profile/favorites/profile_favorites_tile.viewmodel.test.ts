/*
 * Checks which tile `ProfileFavoritesTileViewModel` builds for each kind of favourite and which
 * route it opens. Articles arrive through an observable that can change later, while videos and
 * uploads arrive through a promise that answers once. For that reason the promise cases wait for
 * `settle`, and the article test can look at the tile right after pushing a value. Each view model
 * is disposed at the end to drop its subscriptions.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { Article } from '@/data/models/article.model';
import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { Video } from '@/data/models/video.model';
import { LoadResult } from '@/data/repositories/load_result';
import type { AnyRoute } from '@/navigation';
import { settle } from '@/test_support/settle';
import { aCampImage, anUpload } from '@/ui/screens/chapter_details/community/test_support/uploads';

import {
  type FavoriteItemSources,
  ProfileFavoritesTileViewModel,
} from './profile_favorites_tile.viewmodel';

/**
 * Starts with no id set, so a case names only the ids it is about and `favorite({})` points at
 * nothing.
 */
const favorite = (ids: Partial<ProfileFavorite>): ProfileFavorite => ({
  articleId: undefined,
  videoId: undefined,
  userVideoId: undefined,
  ...ids,
});

/**
 * Builds the video from raw server-style fields, so the cases also cover what the model does with
 * missing ones. `fields` is spread last and can replace the defaults.
 */
const video = (fields: Record<string, unknown>) =>
  Video.fromMap({ id: 'v1', title: 'Warm-up', video_url: 'https://media.test/v1.mp4', ...fields });

const article = Article.fromMap({
  id: 'a1',
  headline: 'Rest days',
  preview_image_url: 'https://media.test/a1.jpg',
  body: '<p>Rest</p>',
  published_at: '2026-01-01T00:00:00Z',
});

/**
 * Fake sources for one test. A video or upload that was not supplied rejects just as `fail` does;
 * the article is there in either case. The subject is returned too, so a test can send later
 * versions.
 */
function sources(items: { video?: Video; upload?: UserAsset; fail?: boolean } = {}) {
  // A `BehaviorSubject` hands its current value to a new subscriber at once, so an article is
  // available without waiting.
  const articles = new BehaviorSubject<LoadResult<Article>>(LoadResult.value(article));
  const answer = <T>(item: T | undefined) =>
    items.fail || item === undefined ? Promise.reject(new Error('404')) : Promise.resolve(item);
  // `satisfies` checks the fake against the interface but keeps the mock types of its functions.
  const fake = {
    getArticle: jest.fn((_id: string): Observable<LoadResult<Article>> => articles),
    getVideo: jest.fn((_id: string) => answer(items.video)),
    getUserVideo: jest.fn((_id: string) => answer(items.upload)),
  } satisfies FavoriteItemSources;
  return { fake, articles };
}

/**
 * A function instead of a constant, so each test counts the pushes of its own mock.
 */
const router = () => ({ push: jest.fn(async (_route: AnyRoute): Promise<unknown> => undefined) });

describe('ProfileFavoritesTileViewModel', () => {
  // The cases fix the fallbacks. The picture inside `preview_image` wins over `preview_image_url`.
  // A missing run time becomes 0 for a video but undefined for an upload, and an upload without an
  // exercise title gets an empty one. A camp picture counts as `video`, which is why it has a play
  // layer without a duration.
  it.each([
    {
      case: 'an article: no play layer, no duration',
      favorite: favorite({ articleId: 'a1' }),
      items: {},
      tile: {
        imageUrl: 'https://media.test/a1.jpg',
        title: 'Rest days',
        type: 'article',
        duration: undefined,
      },
    },
    {
      case: 'a video with its preview picture',
      favorite: favorite({ videoId: 'v1' }),
      items: {
        video: video({
          runtime_seconds: 65,
          preview_image: { full_image_url: 'https://media.test/p.jpg' },
          preview_image_url: 'https://media.test/url.jpg',
        }),
      },
      tile: { imageUrl: 'https://media.test/p.jpg', title: 'Warm-up', type: 'video', duration: 65 },
    },
    {
      case: 'a video without preview picture takes its preview url',
      favorite: favorite({ videoId: 'v1' }),
      items: { video: video({ preview_image_url: 'https://media.test/url.jpg' }) },
      tile: {
        imageUrl: 'https://media.test/url.jpg',
        title: 'Warm-up',
        type: 'video',
        duration: 0,
      },
    },
    {
      case: 'a community upload, titled by its exercise',
      favorite: favorite({ userVideoId: 'u1' }),
      items: { upload: anUpload('u1', { runtime_seconds: 20 }) },
      tile: {
        imageUrl: 'https://media.test/uploads/u1.jpg',
        title: 'Juggling',
        type: 'video',
        duration: 20,
      },
    },
    {
      case: 'an upload without run time has no duration',
      favorite: favorite({ userVideoId: 'u1' }),
      items: { upload: anUpload('u1', { exercise_title: null }) },
      tile: {
        imageUrl: 'https://media.test/uploads/u1.jpg',
        title: '',
        type: 'video',
        duration: undefined,
      },
    },
    {
      case: 'a camp picture: play layer, no duration',
      favorite: favorite({ userVideoId: 'e1' }),
      items: { upload: aCampImage('e1') },
      tile: {
        imageUrl: 'https://media.test/uploads/e1.jpg',
        title: 'Summer camp',
        type: 'video',
        duration: undefined,
      },
    },
  ])('shows $case', async ({ favorite: item, items, tile }) => {
    // Constructing the view model is enough to start the load; no further call is needed before
    // the tile appears.
    const viewModel = new ProfileFavoritesTileViewModel(item, sources(items).fake, router());
    await settle();
    expect(viewModel.tile).toEqual(tile);
    viewModel.dispose();
  });

  it('keeps the cell empty when the item cannot be loaded, and opens nothing', async () => {
    const { fake } = sources({ fail: true });
    const pushes = router();
    const viewModel = new ProfileFavoritesTileViewModel(favorite({ videoId: 'v1' }), fake, pushes);
    await settle();
    expect(viewModel.tile).toBeUndefined();
    // Opening an item that cannot be loaded resolves quietly instead of rejecting, and the router
    // is left alone.
    await expect(viewModel.openItem(viewModel.favorite)).resolves.toBeUndefined();
    expect(pushes.push).not.toHaveBeenCalled();
    viewModel.dispose();
  });

  it('follows the article list and stops with dispose', async () => {
    const { fake, articles } = sources();
    const viewModel = new ProfileFavoritesTileViewModel(
      favorite({ articleId: 'a1' }),
      fake,
      router(),
    );
    // The subject delivers synchronously, so the new title is expected on the very next line
    // without `settle`.
    articles.next(LoadResult.value({ ...article, headline: 'Renamed' }));
    expect(viewModel.tile?.title).toBe('Renamed');
    // A failure after a successful load must not empty the cell; the last good tile stays.
    articles.next(LoadResult.failure(new Error('gone')));
    expect(viewModel.tile?.title).toBe('Renamed');
    viewModel.dispose();
    // Sent after `dispose`, so the title has to remain "Renamed"; a subscription still running
    // would turn it into "Later".
    articles.next(LoadResult.value({ ...article, headline: 'Later' }));
    expect(viewModel.tile?.title).toBe('Renamed');
  });

  // Fixes the order when a favourite carries several ids: video first, then article, then upload.
  // With all three set, only the video player opens.
  it.each([
    {
      case: 'a video before anything else',
      favorite: favorite({ videoId: 'v1', articleId: 'a1', userVideoId: 'u1' }),
      route: 'VideoPlayerRoute',
    },
    {
      case: 'an article before an upload',
      favorite: favorite({ articleId: 'a1', userVideoId: 'u1' }),
      route: 'ArticleDetailsRoute',
    },
    {
      case: 'an upload',
      favorite: favorite({ userVideoId: 'u1' }),
      route: 'CommunityVideoPlayerRoute',
    },
    { case: 'nothing for an empty favourite', favorite: favorite({}), route: undefined },
  ])('opens $case', async ({ favorite: item, route }) => {
    // Article, video and upload can all be loaded here, so the route follows from the ids and not
    // from which source happened to answer.
    const { fake } = sources({ video: video({}), upload: anUpload('u1') });
    const pushes = router();
    // Built on an empty favourite while the real one goes to `openItem`, which shows that opening
    // goes by the argument and not by the favourite from the constructor.
    const viewModel = new ProfileFavoritesTileViewModel(favorite({}), fake, pushes);
    await viewModel.openItem(item);
    // Compares the full list of pushes, so a second push would fail the test. The empty favourite
    // expects an empty list, meaning no push at all.
    expect(pushes.push.mock.calls.map(([pushed]) => pushed.routeName)).toEqual(
      route === undefined ? [] : [route],
    );
    viewModel.dispose();
  });
});
