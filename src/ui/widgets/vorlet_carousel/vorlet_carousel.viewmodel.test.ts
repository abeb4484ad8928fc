/*
 * Drives the carousel's view model through scripted page answers, and checks the strip's entry
 * list apart from it. The `carousel` helper builds a view model whose first load is already
 * running, so a test answers or fails pages in request order and then reads the cursors asked for,
 * the state and what the owner got back. The second suite feeds hand-made states to
 * `carouselEntries` and needs no loading at all.
 */
import { Pagination } from '@/data/util/pagination';
import { flushPromises, ScriptedPages } from '@/data/util/test_support/scripted_pages';

import {
  carouselEntries,
  type VorletCarouselState,
  VorletCarouselViewModel,
} from './vorlet_carousel.viewmodel';

/**
 * Building the view model already sends the first request, because its constructor starts `init`,
 * which runs synchronously up to the wait for the page. That is why tests can check `isLoading` or
 * the request count before answering anything.
 */
function carousel(pagination: Pagination<number> = Pagination.empty()) {
  const pages = new ScriptedPages<number>();
  const handedBack: Pagination<number>[] = [];
  // The callback may name `viewModel` inside its own initialiser, since it runs only once a page
  // has been answered, after the constructor has returned.
  const viewModel = new VorletCarouselViewModel(pagination, pages.loadPage, (p) => {
    // The owner receives the value before the carousel shows it.
    expect(viewModel.state.carouselItems).not.toBe(p);
    handedBack.push(p);
  });
  // The listener joins after the constructor, so the first change to `isLoading` is not counted;
  // tests compare counts with an earlier reading instead of expecting a total.
  let notified = 0;
  viewModel.addListener(() => notified++);
  return { pages, handedBack, viewModel, notifications: () => notified };
}

describe('VorletCarouselViewModel', () => {
  it('asks for two pages at start and hands each new pagination to the owner', async () => {
    const { pages, handedBack, viewModel } = carousel();
    expect(viewModel.state.isLoading).toBe(true);
    await pages.answer([1, 2, 3], 'c1');
    await pages.answer([4, 5, 6], 'c2');

    // The first page is asked for without a cursor, the second with the cursor the first one
    // returned.
    expect(pages.cursors).toEqual([undefined, 'c1']);
    expect(handedBack).toEqual([
      Pagination.create([1, 2, 3], 'c1', true),
      Pagination.create([1, 2, 3, 4, 5, 6], 'c2', true),
    ]);
    expect(viewModel.state).toEqual({
      carouselItems: handedBack[1],
      isLoading: false,
      hasError: false,
    });

    // `load` calls the page loader before it first waits, so the third cursor is visible at once.
    // The page is still answered, so that the load finishes within the test.
    const third = viewModel.load();
    expect(pages.cursors).toEqual([undefined, 'c1', 'c2']);
    await pages.answer([], undefined);
    await third;
  });

  // Either sign ends the list: no items, even with cursor 'c1', or items without a next cursor.
  // `canLoadMore` turns false, so neither the second load of `init` nor the explicit one sends a
  // request and the count stays at 1.
  it.each([
    ['an empty page', [] as number[], 'c1', 1],
    ['a page without a next cursor', [1, 2], undefined, 1],
  ])('ends the list after %s', async (_, items, nextCursor, requests) => {
    const { pages, viewModel } = carousel();
    await pages.answer(items, nextCursor);

    expect(viewModel.state.carouselItems).toEqual(Pagination.create(items, nextCursor, false));
    expect(viewModel.state.isLoading).toBe(false);
    await viewModel.load();
    expect(pages.requests).toHaveLength(requests);
  });

  // Both calls return at the `busy` guard, which is why awaiting them does not hang although the
  // first page is never answered.
  it('starts no second load while one runs', async () => {
    const { pages, viewModel } = carousel();
    await viewModel.load();
    await viewModel.load();
    expect(pages.requests).toHaveLength(1);
  });

  it('keeps its items after a failed page, hands nothing back and retries the same cursor', async () => {
    const { pages, handedBack, viewModel } = carousel();
    await pages.answer([1, 2, 3], 'c1');
    await pages.fail();

    // The failure hit the second load of `init`; items and cursor are still those of the first
    // page, which is what lets the retry ask for 'c1' again.
    expect(viewModel.state).toEqual({
      carouselItems: Pagination.create([1, 2, 3], 'c1', true),
      isLoading: false,
      hasError: true,
    });
    expect(handedBack).toHaveLength(1);
    // Scrolling does not ask again behind the user's back; their retry does.
    expect(viewModel.followsScrolling).toBe(false);
    // `loadFromScroll` returns early while `hasError` is set, so the two requests from the start
    // remain the only ones.
    await viewModel.loadFromScroll();
    expect(pages.requests).toHaveLength(2);
    const retry = viewModel.retry();
    await pages.answer([4], 'c2');
    await retry;
    expect(pages.cursors).toEqual([undefined, 'c1', 'c1']);
  });

  it('starts no second start-up load after a failed first page', async () => {
    const { pages, viewModel } = carousel();
    await pages.fail();
    expect(viewModel.state.hasError).toBe(true);
    expect(pages.requests).toHaveLength(1);
    // Without items there is not even a retry entry; the view shows its failure notice in place of
    // the strip.
    expect(carouselEntries(viewModel.state)).toEqual([]);
  });

  it('ignores a reset while a page loads and reloads two pages after a reset', async () => {
    const { pages, viewModel } = carousel(Pagination.create([1], 'c1', true));
    // The first load is still running, so the reset returns without touching the state and [1]
    // stays.
    await viewModel.resetItemsTo(Pagination.empty());
    expect(viewModel.state.carouselItems.items).toEqual([1]);
    await pages.answer([2], 'c2');
    await pages.answer([3], 'c3');

    // Both start-up loads are done by now, so `busy` is false. The reset swaps the items before it
    // waits, hence the empty list ahead of the first answer.
    const reset = viewModel.resetItemsTo(Pagination.empty());
    expect(viewModel.state.carouselItems.items).toEqual([]);
    await pages.answer([7], 'd1');
    await pages.answer([8], 'd2');
    await reset;
    // The first two cursors belong to the original list; after the reset, loading starts over
    // without a cursor and goes on with 'd1'.
    expect(pages.cursors).toEqual(['c1', 'c2', undefined, 'd1']);
    expect(viewModel.state.carouselItems).toEqual(Pagination.create([7, 8], 'd2', true));
  });

  it('hands a page that comes after disposal to the owner and stores it silently', async () => {
    const { pages, handedBack, viewModel, notifications } = carousel();
    const before = notifications();
    // Disposing does not cancel the request under way: its page still reaches the owner and the
    // state, only listeners hear nothing more.
    viewModel.dispose();
    await pages.answer([1], 'c1');

    expect(handedBack).toEqual([Pagination.create([1], 'c1', true)]);
    expect(viewModel.state.carouselItems.items).toEqual([1]);
    expect(notifications()).toBe(before);
    await flushPromises();
  });
});

describe('carouselEntries', () => {
  // Items are the numbers from 0 up to the count; cursor and `canLoadMore` are fixed because
  // `carouselEntries` reads neither.
  const state = (
    items: number,
    isLoading: boolean,
    hasError = false,
  ): VorletCarouselState<number> => ({
    carouselItems: Pagination.create(
      Array.from({ length: items }, (_, i) => i),
      'c',
      true,
    ),
    isLoading,
    hasError,
  });
  // Shortens each entry to the first letter of its kind: e for edge, i for item, p for
  // placeholder, r for retry. Three items while loading give two edges, three items and eight
  // placeholders.
  const kinds = (s: VorletCarouselState<number>) =>
    carouselEntries(s)
      .map((entry) => entry.kind[0])
      .join('');

  it.each([
    ['no items, loading', state(0, true), ''],
    ['no items', state(0, false), ''],
    ['3 items', state(3, false), 'eiiie'],
    ['3 items while loading', state(3, true), 'eiiiepppppppp'],
    ['3 items after a failed page', state(3, false, true), 'eiiier'],
  ])('%s', (_, s, expected) => {
    expect(kinds(s)).toBe(expected);
  });

  // The opening edge takes position 0 of the entries, so an item's `index` is one less than its
  // place in the strip.
  it('numbers the items from 0', () => {
    const indices = carouselEntries(state(3, true)).flatMap((e) =>
      e.kind === 'item' ? [e.index] : [],
    );
    expect(indices).toEqual([0, 1, 2]);
  });
});
