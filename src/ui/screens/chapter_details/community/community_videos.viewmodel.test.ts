/*
 * Checks what the community tab shows for each state of its list, and when that list asks for
 * another page. The view model is real and loads from scripted pages, which the tests answer or
 * fail one at a time. Since it asks for the first page while being constructed, the first answer
 * in a test belongs to that request. Building a grid cell is imitated by the same check and load
 * that a cell would make.
 */
import type { Chapter } from '@/data/models/chapter.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { ScriptedPages } from '@/data/util/test_support/scripted_pages';

import { communityTabContent, CommunityVideosViewModel } from './community_videos.viewmodel';
import { anUpload } from './test_support/uploads';

/**
 * The cast is enough because the view model reads nothing but the chapter's id.
 */
const chapter = { id: 'ch1' } as Chapter;

function communityOf() {
  const pages = new ScriptedPages<UserAsset>();
  const chapterIds: string[] = [];
  const viewModel = new CommunityVideosViewModel(
    chapter,
    (chapterId, cursor) => {
      // The chapter id is noted here because the scripted pages record the cursor alone.
      chapterIds.push(chapterId);
      return pages.loadPage(cursor);
    },
    { schedule: (callback) => callback() },
  );
  /** What building the grid's cell `index` does. */
  const buildCell = (index: number) => {
    // Mirrors the two-step contract of the list: the check decides by the cell's index and the
    // loading state, and loading follows only if it agrees.
    if (viewModel.shouldLoadMore(index)) viewModel.loadMore();
  };
  return { viewModel, pages, chapterIds, buildCell };
}

describe("the chapter's community tab", () => {
  // Lists the parts that are switched on, in the order communityTabContent builds them, so the
  // expected arrays must keep that order.
  const shown = (content: ReturnType<typeof communityTabContent>) =>
    Object.entries(content)
      .filter(([, on]) => on)
      .map(([part]) => part);

  // The columns after the name are items, isLoading, hasError, hasLoadedPage and the expected
  // parts. A running load hides an earlier error, which is why a failed first page that loads
  // again shows the spinner alone.
  it.each([
    ['nothing fetched yet', [], false, false, false, ['spinner']],
    ['the first page loading', [], true, false, false, ['spinner']],
    ['an empty first page', [], false, false, true, ['emptyText']],
    ['a failed first page', [], false, true, false, ['error']],
    ['a failed first page loading again', [], true, true, false, ['spinner']],
    ['more loading', ['a'], true, false, true, ['title', 'spinner']],
    ['uploads shown', ['a'], false, false, true, ['title']],
    ['a failed later page', ['a'], false, true, true, ['title', 'loadMoreError']],
  ])('shows for %s', (_, items, isLoading, hasError, hasLoadedPage, parts) => {
    expect(shown(communityTabContent({ items, isLoading, hasError, hasLoadedPage }))).toEqual(
      parts,
    );
  });

  it('offers a retry after a failed page that asks for the same cursor again', async () => {
    const { viewModel, pages, buildCell } = communityOf();
    await pages.answer([anUpload('u1')], 'next');
    buildCell(0);
    await pages.fail();
    expect(communityTabContent(viewModel).loadMoreError).toBe(true);
    // After the failure the last cell no longer triggers a load, so the count stays at two until
    // the retry.
    buildCell(0);
    expect(pages.requests).toHaveLength(2);
    viewModel.retry();
    // The failed request did not move the cursor: first page, failed page, then the same page
    // again.
    expect(pages.cursors).toEqual([undefined, 'next', 'next']);
    await pages.answer([anUpload('u2')], undefined);
    expect(communityTabContent(viewModel).loadMoreError).toBe(false);
    expect(viewModel.items).toHaveLength(2);
  });

  it('shows the empty text for an empty first page and never asks for a second', async () => {
    const { viewModel, pages, chapterIds, buildCell } = communityOf();
    expect(viewModel.isLoading).toBe(true);
    // The answer is empty yet carries a cursor; the empty page ends the paging all the same.
    await pages.answer([], 'next');
    expect(communityTabContent(viewModel).emptyText).toBe(true);
    buildCell(0);
    expect(pages.requests).toHaveLength(1);
    expect(chapterIds).toEqual(['ch1']);
  });

  it('asks for the next page from the last cell only, with the cursor the page before gave', async () => {
    const { viewModel, pages, buildCell } = communityOf();
    await pages.answer([anUpload('a'), anUpload('b'), anUpload('c')], 'after-c');
    buildCell(1);
    expect(pages.requests).toHaveLength(1);
    // Index 2 is the last of three items; index 1 above asked for nothing.
    buildCell(2);
    expect(pages.cursors).toEqual([undefined, 'after-c']);
    // While that page loads, the last cell asks for nothing more.
    expect(viewModel.isLoading).toBe(true);
    buildCell(2);
    expect(pages.requests).toHaveLength(2);
  });

  it('asks for nothing after a failed page until a pull to refresh starts over', async () => {
    const { viewModel, pages, buildCell } = communityOf();
    await pages.answer([anUpload('a')], 'after-a');
    buildCell(0);
    await pages.fail();
    expect(viewModel.hasError).toBe(true);
    expect(viewModel.items).toHaveLength(1);
    buildCell(0);
    expect(pages.requests).toHaveLength(2);

    // Completes without waiting for the new first page, so the list is already empty while that
    // request is still open.
    await viewModel.onRefresh();
    expect(viewModel.items).toEqual([]);
    // The third cursor is undefined again: a refresh starts from the beginning, not from the
    // failed page.
    expect(pages.cursors).toEqual([undefined, 'after-a', undefined]);
    await pages.answer([anUpload('b')], 'after-b');
    expect(viewModel.hasError).toBe(false);
  });

  it('asks for nothing after an empty page', async () => {
    const { pages, buildCell } = communityOf();
    await pages.answer([anUpload('a')], 'after-a');
    buildCell(0);
    await pages.answer([], 'after-nothing');
    // Cell 0 is still the last one, but the empty second page has ended the loading, so the count
    // stays at two.
    buildCell(0);
    expect(pages.requests).toHaveLength(2);
  });
});
