/*
 * Plays page replies by hand into a grid view model and checks the cursors it asks with, the lists
 * it reports and the state it ends in. Building the model already starts loading, so a request is
 * waiting before a test does anything. Replies must therefore be given in request order, three to
 * a full batch. The row layout is checked apart from loading, on hand-made states.
 */
import { ScriptedPages } from '@/data/util/test_support/scripted_pages';

import { gridRows, type VorletGridState, VorletGridViewModel } from './vorlet_grid.viewmodel';

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function grid() {
  const pages = new ScriptedPages<number>();
  // Holds one entry per batch that arrived, each with the whole list so far rather than the
  // batch's new items.
  const reported: (readonly number[])[] = [];
  const viewModel = new VorletGridViewModel<number>(
    (items) => reported.push(items),
    pages.loadPage,
  );
  return { pages, reported, viewModel };
}

describe('VorletGridViewModel', () => {
  it('loads batches of three pages and goes on from the third page’s cursor', async () => {
    const { pages, reported, viewModel } = grid();
    expect(viewModel.state.isLoading).toBe(true);
    await pages.answer([1, 2, 3], 'a');
    await pages.answer([4, 5, 6], 'b');
    // Two of three pages have arrived, and nothing is reported until the batch is complete.
    expect(reported).toEqual([]);
    await pages.answer([7, 8, 9], 'c');

    expect(reported).toEqual([range(1, 9)]);
    // The second start-up batch follows at once.
    expect(viewModel.state.isLoading).toBe(true);
    expect(pages.cursors).toEqual([undefined, 'a', 'b', 'c']);
  });

  it.each([
    ['the first page is empty', [[[], 'a']], []],
    [
      'the second page is empty',
      [
        [[1], 'a'],
        [[], 'b'],
      ],
      [1],
    ],
    [
      'the second page has no next cursor',
      [
        [[1], 'a'],
        [[2], undefined],
      ],
      [1, 2],
    ],
    [
      'the third page is empty',
      [
        [[1], 'a'],
        [[2], 'b'],
        [[], 'c'],
      ],
      [1, 2],
    ],
  ] as [string, [number[], string | undefined][], number[]][])(
    'ends the list when %s',
    async (_, replies, expected) => {
      // Each case ends within the first batch, so the second start-up load returns without asking
      // and the owner hears once.
      const { pages, reported, viewModel } = grid();
      for (const [items, cursor] of replies) await pages.answer(items, cursor);

      expect(reported).toEqual([expected]);
      expect(viewModel.state).toEqual({
        items: expected,
        isLoading: false,
        canLoadMore: false,
        hasError: false,
      });
      // A load after the end returns before asking, so the request count stays at the replies
      // given.
      await viewModel.load();
      expect(pages.requests).toHaveLength(replies.length);
    },
  );

  it('drops a failed batch’s pages and asks again from the same cursor', async () => {
    const { pages, reported, viewModel } = grid();
    await pages.answer([1, 2, 3], 'a');
    await pages.answer([4, 5, 6], 'b');
    await pages.answer([7, 8, 9], 'c');
    // This page belongs to the second batch, which started from 'c'. Its item 10 is lost when the
    // next page fails.
    await pages.answer([10], 'd');
    await pages.fail();
    expect(viewModel.state).toEqual({
      items: range(1, 9),
      isLoading: false,
      canLoadMore: true,
      hasError: true,
    });
    expect(reported).toHaveLength(1);
    // Scrolling does not ask again behind the user's back; their retry does.
    expect(viewModel.followsScrolling).toBe(false);
    await viewModel.loadFromScroll();
    // Three requests from the first batch and two from the second; the scroll added none.
    expect(pages.requests).toHaveLength(5);
    const retry = viewModel.retry();
    // Loading clears the error before its first wait, so this holds while the retry is still
    // unanswered.
    expect(viewModel.state.hasError).toBe(false);
    // The failed request used 'd', but the batch began at 'c', so the retry goes back there.
    expect(pages.cursors.slice(4)).toEqual(['d', 'c']);
    await pages.answer([], undefined);
    await retry;
    expect(reported[1]).toEqual(range(1, 9));
  });

  it('starts no second start-up batch after a failed first one, and retries on request', async () => {
    const { pages, reported, viewModel } = grid();
    await pages.fail();
    expect(viewModel.state).toEqual({
      items: [],
      isLoading: false,
      canLoadMore: true,
      hasError: true,
    });
    // The start-up sequence stops at the error, leaving one request instead of two.
    expect(pages.requests).toHaveLength(1);
    const retry = viewModel.retry();
    expect(pages.cursors).toEqual([undefined, undefined]);
    await pages.answer([], undefined);
    await retry;
    expect(reported).toEqual([[]]);
    expect(viewModel.state.hasError).toBe(false);
  });

  it('starts no second batch while one runs', async () => {
    const { pages, viewModel } = grid();
    // The start-up batch is still unanswered, so this call returns at once instead of waiting for
    // it.
    await viewModel.load();
    expect(pages.requests).toHaveLength(1);
  });
});

describe('gridRows', () => {
  const state = (items: number, isLoading: boolean): VorletGridState<number> => ({
    items: range(0, items),
    isLoading,
    canLoadMore: true,
    hasError: false,
  });
  // Writes each row as text, 'p' for a placeholder and the index for an item, so a short last row
  // shows up as '6'.
  const shape = (s: VorletGridState<number>) =>
    gridRows(s, 3).map((row) =>
      row.cells.map((cell) => (cell.kind === 'item' ? cell.index : 'p')).join(','),
    );

  // With 7 items in 3 columns there are 3 item rows; loading adds 5, which gives 8 rows of
  // placeholders.
  it.each([
    ['before the first batch', state(0, true), Array(5).fill('p,p,p')],
    ['no items', state(0, false), []],
    ['7 items', state(7, false), ['0,1,2', '3,4,5', '6']],
    ['7 items while loading', state(7, true), Array(8).fill('p,p,p')],
  ])('%s', (_, s, expected) => {
    expect(shape(s)).toEqual(expected);
  });
});

describe('VorletGridViewModel position', () => {
  it('tells the owner the cursor the next batch starts from, and when the list ended', async () => {
    const pages = new ScriptedPages<number>();
    const positions: unknown[] = [];
    new VorletGridViewModel<number>((_, position) => positions.push(position), pages.loadPage);
    await pages.answer([1], 'a');
    await pages.answer([2], 'b');
    await pages.answer([3], 'c');
    // The second batch ends after this single page, because it brings no next cursor.
    await pages.answer([4], undefined);

    expect(positions).toEqual([
      { cursor: 'c', canLoadMore: true },
      { cursor: undefined, canLoadMore: false },
    ]);
  });
});
