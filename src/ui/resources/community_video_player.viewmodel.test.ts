/*
 * Drives the video list with hand-answered pages, so no server is involved. Each test gets a fresh
 * view model and page script from `list`, calls `loadMore` to raise a request, then answers or
 * fails it and reads the resulting state. The cursors the script records show which page was asked
 * for.
 */
import type { UserAsset } from '@/data/models/user_asset.model';
import { ScriptedPages } from '@/data/util/test_support/scripted_pages';

import { GenericCommunityVideosViewModel } from './community_video_player.viewmodel';

/**
 * Only `kind` and `id` are filled in, hence the double cast. That is enough because the tests
 * compare items by `id` alone.
 */
const upload = (id: string) => ({ kind: 'communityVideo', id }) as unknown as UserAsset;
const ids = (items: readonly UserAsset[]) => items.map((item) => item.id);
/**
 * Given as `schedule`, it runs the callback within the same call, so the tests need no timers.
 */
const now = (callback: () => void) => callback();

/**
 * The options type is read off the constructor's second parameter, so it follows that signature.
 * Spreading `options` after `schedule` lets a test replace the immediate schedule.
 */
function list(options: ConstructorParameters<typeof GenericCommunityVideosViewModel>[1] = {}) {
  const pages = new ScriptedPages<UserAsset>();
  const viewModel = new GenericCommunityVideosViewModel(pages.loadPage, {
    schedule: now,
    ...options,
  });
  return { pages, viewModel };
}

describe('GenericCommunityVideosViewModel', () => {
  it('starts empty without initial items and appends the pages its loader gives', async () => {
    const { pages, viewModel } = list();
    expect(viewModel.items).toEqual([]);
    viewModel.loadMore();
    await pages.answer([upload('a')], 'n1');
    viewModel.loadMore();
    await pages.answer([upload('b')], 'n2');

    expect(ids(viewModel.items)).toEqual(['a', 'b']);
    // The first request has no cursor and the second carries the first answer's 'n1'. The 'n2' of
    // the last answer is held for a third request that is not made here.
    expect(pages.cursors).toEqual([undefined, 'n1']);
    expect(viewModel.canLoadMore).toBe(true);
  });

  it('goes on from where the carousel stands instead of fetching the first page again', async () => {
    const { pages, viewModel } = list({
      initialItems: [upload('a'), upload('b')],
      continueFrom: { cursor: 'c2', canLoadMore: true },
    });
    // With two items held, 1 is the last index.
    expect(viewModel.shouldLoadMore(1)).toBe(true);
    viewModel.loadMore();
    await pages.answer([upload('c')], 'c3');

    // A single 'c2' proves that the first page, whose cursor would be undefined, was not requested
    // again.
    expect(pages.cursors).toEqual(['c2']);
    expect(ids(viewModel.items)).toEqual(['a', 'b', 'c']);
  });

  it('asks for nothing more when the carousel had ended', () => {
    const { pages, viewModel } = list({
      initialItems: [upload('a')],
      continueFrom: { cursor: undefined, canLoadMore: false },
    });
    viewModel.loadMore();
    expect(pages.requests).toHaveLength(0);
    expect(viewModel.shouldLoadMore(0)).toBe(false);
  });

  it('logs a failed page and keeps the items it holds', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { pages, viewModel } = list({ initialItems: [upload('a')] });
    viewModel.loadMore();
    await pages.fail(new Error('offline'));

    expect(viewModel.hasError).toBe(true);
    expect(viewModel.isLoading).toBe(false);
    expect(ids(viewModel.items)).toEqual(['a']);
    // `String(error)` turns the Error into "Error: offline"; matching a part leaves room for
    // whatever the logger puts around it.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error: offline'));
    log.mockRestore();
  });

  it('stops after an empty page', async () => {
    const { pages, viewModel } = list();
    viewModel.loadMore();
    // The empty answer still brings a cursor, 'n1', and the list ends all the same.
    await pages.answer([], 'n1');
    expect(viewModel.canLoadMore).toBe(false);
    expect(viewModel.shouldLoadMore(0)).toBe(false);
  });

  it('prints its state under the common name', () => {
    const { viewModel } = list({ continueFrom: { cursor: 'c1', canLoadMore: true } });
    // The printed name is the abstract class's, because `toString` is defined there and inherited.
    // With no items held, `canLoadMore` prints false even though `continueFrom` passes true.
    expect(String(viewModel)).toBe(
      'ICommunityVideosViewModel(items: [], nextCursor: c1, isLoading: false, hasError: false, canLoadMore: false)',
    );
  });
});
