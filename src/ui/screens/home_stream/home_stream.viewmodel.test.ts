/*
 * Tests the view model on its own against a fake backend whose replies each test queues
 * beforehand. Opening a view model starts its loads; `flush` lets the queued replies arrive, and
 * the test then compares the feed, the cursors asked for, the ids reported as seen and the pages
 * moved to. Since replies are taken from the queues in the order of the calls, a test must queue
 * them before the call that uses them.
 */
import type { HomeStreamBase } from '@/data/models/home_stream.model';
import type { Tag } from '@/data/models/tag.model';
import { PaginatedListResponse } from '@/data/util/paginated_list_response';

import { HomeStreamViewModel } from './home_stream.viewmodel';

const entry = (homeID: string): HomeStreamBase => ({
  kind: 'image',
  homeID,
  imageUrl: `https://m.example/${homeID}.jpg`,
});
/**
 * Leaving out `nextCursor` makes this the last page of the feed.
 */
const page = (ids: string[], nextCursor?: string) =>
  PaginatedListResponse.create(ids.map(entry), undefined, nextCursor);
const tag = (id: string): Tag => ({ id, tagName: id, tagTranslated: undefined });

/**
 * An `Error` in a queue stands for a failed request: `settle` rejects with it instead of
 * resolving.
 */
type Reply<T> = T | Error;

/** A backend whose replies are queued by the test, and which records what it was asked. */
class FakeFeed {
  readonly streamCalls: { tagIds: string[]; cursor: string | undefined }[] = [];
  readonly seen: string[] = [];
  readonly moves: number[] = [];
  streamReplies: Reply<PaginatedListResponse<HomeStreamBase>>[] = [];
  tagReplies: Reply<PaginatedListResponse<Tag>>[] = [];
  itemReplies: Reply<HomeStreamBase>[] = [];
  /** Holds back stream replies until released. */
  private held: (() => void)[] = [];
  /**
   * Read when a stream is asked for, so setting it later does not hold back a reply already on its
   * way. Tags and single entries are not held.
   */
  hold = false;

  readonly repository = {
    loadHomeStream: (tagIds: readonly string[], cursor: string | undefined) => {
      // The ids are copied, so the record keeps what was asked even if the caller changes its list
      // afterwards.
      this.streamCalls.push({ tagIds: [...tagIds], cursor });
      // With the queue empty the answer is an empty page without a cursor, so a load the test did
      // not plan for adds nothing and shows up in `streamCalls`.
      const reply = this.streamReplies.shift() ?? page([]);
      return this.answer(reply);
    },
    loadTags: () => settle(this.tagReplies.shift() ?? PaginatedListResponse.create<Tag>([])),
    // Unlike streams and tags, an entry that was not queued fails, as an unknown id would.
    loadItemById: () => settle(this.itemReplies.shift() ?? new Error('no such entry')),
  };
  readonly userApi = {
    homeItemSeen: (homeID: string) => {
      this.seen.push(homeID);
      return Promise.resolve();
    },
  };
  readonly pageController = {
    animateToPage: (target: number) => {
      this.moves.push(target);
      return Promise.resolve();
    },
  };

  release(): void {
    // The list is swapped out before its replies run, so whatever is held from then on waits for
    // the next release. `hold` itself stays as it was.
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  private answer<T>(reply: Reply<T>): Promise<T> {
    if (!this.hold) return settle(reply);
    return new Promise((resolve, reject) => {
      // The reply was already taken from the queue by the call, so holding it delays its arrival
      // but does not change which call gets it.
      this.held.push(() => settle(reply).then(resolve, reject));
    });
  }
}

// Replies come a turn later, as from a network.
function settle<T>(reply: Reply<T>): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (reply instanceof Error ? reject(reply) : resolve(reply)), 0),
  );
}

const flush = async () => {
  // One turn is not enough, because a reply may start another load whose reply takes a further
  // turn; ten leave room for such chains.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function open(feed: FakeFeed, uuid?: string) {
  return new HomeStreamViewModel({
    pageController: feed.pageController,
    homeStreamRepository: feed.repository,
    userApi: feed.userApi,
    ...(uuid === undefined ? {} : { uuid }),
  });
}

const ids = (viewModel: HomeStreamViewModel) => viewModel.homeStreamItems.map((e) => e.homeID);

/**
 * Failed loads are logged through `console.warn`, so that is what is silenced and inspected,
 * despite the variable's name.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('HomeStreamViewModel paging', () => {
  // In the first case the swipe to page 2 of four asks with cursor 4 and gets two repeats. The
  // feed stays at four entries, yet the swipe to page 3 asks with cursor 6, so a page of nothing
  // but repeats does not stall the feed.
  it.each([
    {
      name: 'repeats are dropped and the cursor still advances',
      replies: [page(['a', 'b', 'c', 'd'], '4'), page(['b', 'c'], '6'), page(['e'], undefined)],
      swipes: [2, 3],
      feed: ['a', 'b', 'c', 'd', 'e'],
      cursors: [undefined, '4', '6'],
    },
    {
      name: 'a first page of two asks for the next at once',
      replies: [page(['a', 'b'], '2'), page(['c', 'd', 'e'], '5')],
      swipes: [],
      feed: ['a', 'b', 'c', 'd', 'e'],
      cursors: [undefined, '2'],
    },
    {
      name: 'nothing is asked after the end of the feed',
      replies: [page(['a', 'b'], undefined)],
      swipes: [1, 0, 1],
      feed: ['a', 'b'],
      cursors: [undefined],
    },
    {
      name: 'a failed page keeps its cursor for the next swipe',
      replies: [page(['a', 'b', 'c'], '3'), new Error('500'), page(['d'], undefined)],
      swipes: [1, 2],
      feed: ['a', 'b', 'c', 'd'],
      cursors: [undefined, '3', '3'],
    },
  ])('$name', async ({ replies, swipes, feed, cursors }) => {
    const backend = new FakeFeed();
    // Copied because the fake shifts replies off its queue, which would empty the table's own
    // array.
    backend.streamReplies = [...replies];
    const viewModel = open(backend);
    await flush();
    for (const swipe of swipes) {
      viewModel.setCurrentPage(swipe);
      // Each load has to end before the next swipe, so that the swipe meets the feed and the
      // cursor the load left behind.
      await flush();
    }
    expect(ids(viewModel)).toEqual(feed);
    expect(backend.streamCalls.map((call) => call.cursor)).toEqual(cursors);
    viewModel.dispose();
  });

  it('reports every page landed on as seen, again when it comes back, and nothing for an empty id', async () => {
    const backend = new FakeFeed();
    backend.streamReplies = [page(['a', '', 'c', 'd'], undefined)];
    const viewModel = open(backend);
    await flush();
    // The first `a` in the expected list comes from the feed's opening page, before any of these
    // swipes; the second comes from the return to page 0.
    for (const swipe of [1, 0, 2]) viewModel.setCurrentPage(swipe);
    await flush();
    // The empty id still reaches the API client, which sends nothing for it.
    expect(backend.seen).toEqual(['a', '', 'a', 'c']);
  });

  it('marks a failed first page for a retry without asking again behind it; a reload clears it', async () => {
    const backend = new FakeFeed();
    backend.streamReplies = [new Error('timed out'), page(['a'], undefined)];
    const viewModel = open(backend);
    await flush();
    expect(viewModel.lastLoadFailed).toBe(true);
    // Nothing is asked again behind the retry, so the retry is not swallowed by a pending load.
    expect(viewModel.isLoadingItems).toBe(false);
    expect(backend.streamCalls).toHaveLength(1);
    // The calls are joined into one text, so the message is found whichever call or argument
    // carries it.
    expect(errors.mock.calls.join('\n')).toContain('Failed to fetch homeStreamItems');
    await viewModel.reloadHomeItems();
    expect(viewModel.lastLoadFailed).toBe(false);
    expect(ids(viewModel)).toEqual(['a']);
  });
});

describe('HomeStreamViewModel deep link', () => {
  it.each([
    { name: 'the entry comes before the first page', itemFirst: true },
    { name: 'the first page comes before the entry', itemFirst: false },
  ])('puts the linked entry first once and reports it seen: $name', async ({ itemFirst }) => {
    const backend = new FakeFeed();
    backend.hold = !itemFirst;
    // The linked entry is also the second of the page, so the feed could show it twice; the
    // expected feed has it once, in front, with the others in their order.
    backend.streamReplies = [page(['a', 'x', 'b', 'c'], undefined)];
    backend.itemReplies = [entry('x')];
    const viewModel = open(backend, 'x');
    if (itemFirst) backend.hold = true;
    await flush();
    backend.release();
    await flush();
    expect(ids(viewModel)).toEqual(['x', 'a', 'b', 'c']);
    expect(backend.seen).toContain('x');
    expect(backend.moves).toEqual([1, 0, 0]);
  });

  it('leaves the feed alone when the linked entry cannot be fetched', async () => {
    const backend = new FakeFeed();
    backend.streamReplies = [page(['a', 'b', 'c'], undefined)];
    backend.itemReplies = [new Error('404')];
    const viewModel = open(backend, 'x');
    await flush();
    expect(ids(viewModel)).toEqual(['a', 'b', 'c']);
    // No move at all: the reader stays on the page the feed opened on.
    expect(backend.moves).toEqual([]);
  });

  it('moves to a linked entry already in the feed', async () => {
    const backend = new FakeFeed();
    backend.streamReplies = [page(['a', 'b', 'c', 'd'], undefined)];
    const viewModel = open(backend);
    await flush();
    await viewModel.loadDeeplinkItem('c');
    expect(backend.moves).toEqual([2]);
    // The fake controller reports nothing back when it moves, so the view model itself must report
    // `c` as seen.
    expect(backend.seen).toEqual(['a', 'c']);
  });
});

describe('HomeStreamViewModel filter', () => {
  // `selected` is the selection before the act and `after` the one expected behind it, in the
  // order the tags were chosen: adding t1 to t2 gives t2, t1. `reloads` counts the streams the act
  // should ask for.
  it.each([
    { name: 'a chip is added', selected: [], act: 'chip', tagId: 't1', after: ['t1'], reloads: 1 },
    {
      name: 'a chip is removed',
      selected: ['t1', 't2'],
      act: 'chip',
      tagId: 't1',
      after: ['t2'],
      reloads: 1,
    },
    {
      name: 'a card tag is added',
      selected: ['t2'],
      act: 'card',
      tagId: 't1',
      after: ['t2', 't1'],
      reloads: 1,
    },
    {
      name: 'the "new" card tag does nothing',
      selected: [],
      act: 'card',
      tagId: '',
      after: [],
      reloads: 0,
    },
    {
      name: 'a selected card tag does nothing',
      selected: ['t1'],
      act: 'card',
      tagId: 't1',
      after: ['t1'],
      reloads: 0,
    },
    {
      name: 'closing clears the selection',
      selected: ['t1'],
      act: 'close',
      tagId: '',
      after: [],
      reloads: 1,
    },
    {
      name: 'closing an empty filter does nothing',
      selected: [],
      act: 'close',
      tagId: '',
      after: [],
      reloads: 0,
    },
  ])('$name', async ({ selected, act, tagId, after, reloads }) => {
    const backend = new FakeFeed();
    backend.streamReplies = [page(['a', 'b', 'c'], undefined)];
    const viewModel = open(backend);
    await flush();
    // Set directly and not through `toggleTag`, which would start a reload of its own and blur the
    // count.
    viewModel.selectedTagIds = new Set(selected);
    backend.streamReplies = [page(['t'], undefined)];
    // Opening already asked for a stream, so just the calls from this point on belong to the act.
    const callsBefore = backend.streamCalls.length;
    if (act === 'chip') viewModel.toggleTag(tagId);
    else if (act === 'card') viewModel.selectCardTag(tagId);
    else viewModel.closeFilter();
    await flush();
    expect([...viewModel.selectedTagIds]).toEqual(after);
    const newCalls = backend.streamCalls.slice(callsBefore);
    expect(newCalls).toHaveLength(reloads);
    if (reloads > 0) {
      // A changed filter starts a new feed, so its first request carries no cursor from the old
      // one.
      expect(newCalls[0]).toEqual({ tagIds: after, cursor: undefined });
      expect(ids(viewModel)).toEqual(['t']);
      expect(backend.moves).toEqual([0]);
      // The new feed's first entry is reported as soon as its page is in.
      expect(backend.seen.at(-1)).toBe('t');
    }
  });
});

describe('HomeStreamViewModel tags', () => {
  it('loads the tags, keeps the list empty after a failure and can load them again', async () => {
    const backend = new FakeFeed();
    backend.tagReplies = [new Error('500'), PaginatedListResponse.create([tag('t1'), tag('t2')])];
    const viewModel = open(backend);
    await flush();
    expect(viewModel.homeTags).toEqual([]);
    // The flag has to fall after a failure too: a reload is skipped while it is set, and the tags
    // could not be loaded again.
    expect(viewModel.isLoadingTags).toBe(false);
    await viewModel.reloadHomeTags();
    expect(viewModel.homeTags.map((t) => t.id)).toEqual(['t1', 't2']);
  });

  it('skips a tag reload while one runs', async () => {
    const backend = new FakeFeed();
    const viewModel = open(backend);
    // There is no flush before this line, so the load started by opening is still waiting for its
    // reply.
    expect(viewModel.isLoadingTags).toBe(true);
    // The spy goes in after opening, so it misses the first load and would count just a second
    // one.
    const calls = jest.spyOn(backend.repository, 'loadTags');
    await viewModel.reloadHomeTags();
    expect(calls).not.toHaveBeenCalled();
  });
});
