/*
 * Checks how ProfileLists loads, follows and replaces uploads and favourites, for the own profile
 * (no user id) and a public one (user id '7'). Each test builds its fakes with sources() and
 * queues upload answers before constructing the lists, because the constructor starts loading at
 * once. Values from the favourites subjects arrive synchronously, while loads answer through
 * promises that settle() or an awaited call lets finish.
 */
import { BehaviorSubject } from 'rxjs';

import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { FavoritesStatus } from '@/data/repositories/favorites.repository';
import { LoadResult } from '@/data/repositories/load_result';
import { settle } from '@/test_support/settle';
import { anUpload } from '@/ui/screens/chapter_details/community/test_support/uploads';
import { ChangeNotifier } from '@/util/change_notifier';

import { ProfileLists, type ProfileListSources } from './profile_lists';

const article = (id: string): ProfileFavorite => ({
  articleId: id,
  videoId: undefined,
  userVideoId: undefined,
});
/**
 * With no id set, this entry counts in allFavorites but is left out of favorites.
 */
const pointsNowhere: ProfileFavorite = {
  articleId: undefined,
  videoId: undefined,
  userVideoId: undefined,
};

class FakeVideos extends ChangeNotifier {
  /**
   * Taken in order, one per call. Both load methods share this queue, so it lists the answers in
   * the order the loads start, whichever method starts them. Once it is empty, a load answers with
   * an empty list.
   */
  answers: (() => Promise<UserAsset[]>)[] = [];
  readonly userVideos = jest.fn((_options?: { userId?: string }) => this.next());
  readonly refreshUserVideos = jest.fn((_options?: { userId?: string }) => this.next());
  changed(): void {
    this.notifyListeners();
  }
  private next(): Promise<UserAsset[]> {
    return (this.answers.shift() ?? (async () => []))();
  }
}

function sources() {
  const videos = new FakeVideos();
  // The own stream holds a1 while loadFavorites answers with other, which shows the way a list
  // came.
  const own = new BehaviorSubject<LoadResult<readonly ProfileFavorite[]>>(
    LoadResult.value([article('a1')]),
  );
  const ownStatus = new BehaviorSubject<FavoritesStatus>('loaded');
  const favorites = {
    favorites: own,
    favoritesStatus: ownStatus,
    loadFavorites: jest.fn(async (_options?: { userId?: string }) => [article('other')]),
  };
  const all: ProfileListSources = { videos, favorites };
  return { all, videos, own, ownStatus, favorites };
}

const ids = (uploads: readonly UserAsset[]) => uploads.map((upload) => upload.id);

describe('ProfileLists', () => {
  it('on the own profile follows the favourites and reloads uploads when they change', async () => {
    const { all, videos, own } = sources();
    videos.answers = [async () => [anUpload('u1')], async () => [anUpload('u1'), anUpload('u2')]];
    const onChange = jest.fn();
    const lists = new ProfileLists(all, undefined, onChange);
    await settle();
    expect(ids(lists.userVideos)).toEqual(['u1']);
    expect(videos.userVideos).toHaveBeenCalledWith();

    // The subject emits synchronously, so the result can be read without settling.
    own.next(LoadResult.value([article('a2'), pointsNowhere]));
    expect(lists.allFavorites).toHaveLength(2);
    expect(lists.favorites).toEqual([article('a2')]);
    // A failed load keeps the list.
    own.next(LoadResult.failure(new Error('500')));
    expect(lists.favorites).toEqual([article('a2')]);

    videos.changed();
    await settle();
    expect(ids(lists.userVideos)).toEqual(['u1', 'u2']);
    lists.dispose();
    // The disposed lists have removed their listener, so the count stays at two: the constructor's
    // load and the reload after the first change.
    videos.changed();
    expect(videos.userVideos).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalled();
  });

  it('on a public profile loads both by the user and replaces them on refresh', async () => {
    const { all, videos, favorites } = sources();
    // p1 answers the constructor's load and p2 the one started by refresh().
    videos.answers = [async () => [anUpload('p1')], async () => [anUpload('p2')]];
    const lists = new ProfileLists(all, '7', () => {});
    await settle();
    expect(videos.userVideos).toHaveBeenCalledWith({ userId: '7' });
    expect(favorites.loadFavorites).toHaveBeenCalledWith({ userId: '7' });
    expect(lists.favorites).toEqual([article('other')]);

    favorites.loadFavorites.mockResolvedValueOnce([article('newer')]);
    await lists.refresh();
    expect(videos.refreshUserVideos).toHaveBeenCalledWith({ userId: '7' });
    expect(ids(lists.userVideos)).toEqual(['p2']);
    expect(lists.favorites).toEqual([article('newer')]);
    lists.dispose();
  });

  it('keeps its lists when a refresh fails, and an older answer never wins', async () => {
    const { all, videos, favorites } = sources();
    let answerFirst: (uploads: UserAsset[]) => void = () => {};
    // The first load stays pending. Its promise is created during the constructor call, so
    // answerFirst is ready right after it. The first refresh takes the second answer and the later
    // refresh takes the rejection.
    videos.answers = [
      () => new Promise((resolve) => (answerFirst = resolve)),
      async () => [anUpload('newer')],
      async () => Promise.reject(new Error('500')),
    ];
    const lists = new ProfileLists(all, '7', () => {});
    await lists.refresh();
    // This answers load 1 after load 2 has been written. The load counter stands at 2, so the
    // older uploads are dropped.
    answerFirst([anUpload('older')]);
    await settle();
    expect(ids(lists.userVideos)).toEqual(['newer']);

    // Uploads and favourites both fail in this refresh, which still resolves because each load
    // catches its own error.
    favorites.loadFavorites.mockRejectedValueOnce(new Error('500'));
    await expect(lists.refresh()).resolves.toBeUndefined();
    expect(ids(lists.userVideos)).toEqual(['newer']);
    expect(lists.favorites).toEqual([article('other')]);
    lists.dispose();
  });

  it('says the uploads are unknown while they load and after a failure, until a retry', async () => {
    const { all, videos } = sources();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    videos.answers = [async () => Promise.reject(new Error('500')), async () => []];
    const onChange = jest.fn();
    const lists = new ProfileLists(all, undefined, onChange);
    // The first load begins with this status already set, so it makes no onChange call when it
    // starts; only a failed status is turned back to 'loading' with a notification.
    expect(lists.uploadsStatus).toBe('loading');
    await settle();
    expect(lists.uploadsStatus).toBe('failed');
    // The followed favourites and their status, then the failure.
    expect(onChange).toHaveBeenCalledTimes(3);

    // The status changes before the load's first await, so it can be checked while the retry is
    // still running.
    const retry = lists.retryUploads();
    expect(lists.uploadsStatus).toBe('loading');
    await retry;
    expect(videos.refreshUserVideos).toHaveBeenCalledWith({ userId: undefined });
    expect(lists.uploadsStatus).toBe('loaded');
    expect(lists.userVideos).toEqual([]);
    lists.dispose();
    warn.mockRestore();
  });

  it("follows the own favourites' status, and retries a public profile's failed favourites", async () => {
    const { all, ownStatus, favorites } = sources();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A BehaviorSubject replays its latest value to a new subscriber, so the failure is known
    // straight after construction.
    ownStatus.next('failed');
    const own = new ProfileLists(all, undefined, () => {});
    expect(own.favoritesStatus).toBe('failed');
    await own.reloadFavorites();
    expect(favorites.loadFavorites).toHaveBeenCalledWith();
    // The own reload ignores the list it gets back and leaves the status alone, which moves only
    // when the followed stream emits.
    ownStatus.next('loaded');
    expect(own.favoritesStatus).toBe('loaded');
    own.dispose();

    // Queued after the own reload, so that the rejection meets the public profile's first load.
    favorites.loadFavorites.mockRejectedValueOnce(new Error('500'));
    const onChange = jest.fn();
    const other = new ProfileLists(all, '7', onChange);
    expect(other.favoritesStatus).toBe('loading');
    await settle();
    expect([other.favoritesStatus, other.favorites]).toEqual(['failed', []]);
    const retry = other.reloadFavorites();
    expect(other.favoritesStatus).toBe('loading');
    await retry;
    expect([other.favoritesStatus, other.favorites]).toEqual(['loaded', [article('other')]]);
    other.dispose();
    warn.mockRestore();
  });
});
