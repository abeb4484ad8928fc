/*
 * Checks the challenges tab's view model against in-memory fakes of its repositories, its
 * introduction dialog and its router. Building the view model already starts a refresh, so tests
 * that depend on loaded data flush promises before they look at its state. The fakes record the
 * requested cursors and challenge ids, which lets a test prove that a request was skipped,
 * repeated or made in a given order. Overlapping refreshes are driven by promises that the test
 * settles itself.
 */
import type { Challenge } from '@/data/models/challenge.model';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { Pagination } from '@/data/util/pagination';
import { flushPromises } from '@/data/util/test_support/scripted_pages';
import { ChangeNotifier } from '@/util/change_notifier';

import { ChallengeViewModel } from './challenge.viewmodel';
import { challenge, user } from './test_support/challenge_fixtures';

class FakeVideosRepository extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` and `reject` are assigned before the return and the `!` declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `pages` is keyed by cursor, with '' standing for the first request, which has no cursor. The
 * constructor's refresh has already called `getChallenges` when this returns, so `asked` starts
 * with one undefined.
 */
function setup(pages: Record<string, PaginatedListResponse<Challenge>>) {
  const asked: (string | undefined)[] = [];
  const videosRepository = new FakeVideosRepository();
  const communityAsked: string[] = [];
  const challengesRepository = {
    getChallenges: jest.fn(async (cursor?: string) => {
      asked.push(cursor);
      // Looked up on every call, so a test can add pages to the same record after setup. A missing
      // key rejects the request, which is how a failed load is produced.
      const page = pages[cursor ?? ''];
      if (!page) throw new Error(`no page ${cursor}`);
      return page;
    }),
  };
  const page = { items: [], cursor: '', nextCursor: '' };
  const userVideosApi = {
    getChallengeCommunityVideos: jest.fn(async (id: string) => {
      communityAsked.push(id);
      return page;
    }),
    getFeaturedChallengeVideos: jest.fn(async () => page),
    getTaviksChallengeVideos: jest.fn(async () => page),
  };
  const userRepository = { loadMyProfile: jest.fn(async () => user('u1')) };
  const router = { push: jest.fn(async () => undefined) };
  let introductionDone = false;
  // `close` does nothing until `showIntroduction` swaps in the resolver of its promise. Call it
  // through this object, since a copy taken before the dialog opens would stay the empty function.
  const introduction = { close: () => {} };
  const onBoarding = {
    get isChallengesDone() {
      return introductionDone;
    },
    finishChallenges: jest.fn(async () => {
      introductionDone = true;
    }),
  };
  const showIntroduction = jest.fn(
    () => new Promise<void>((resolve) => (introduction.close = resolve)),
  );
  // `Object.assign` keeps the same notifier instance, so `changed()` on the returned fake reaches
  // the view model's listener; a spread would lose the class's methods. `isOnTop` is left out, so
  // the introduction depends on the visible fraction and `setShown` alone.
  const viewModel = new ChallengeViewModel({
    challengesRepository: {
      ...challengesRepository,
      getSingleChallengeById: jest.fn(),
    },
    videosRepository: Object.assign(videosRepository, { getUserVideo: jest.fn() }),
    badges: { loadBadges: jest.fn(async () => {}) },
    onBoarding,
    showIntroduction,
    userRepository,
    userVideosApi,
    router: router as never,
  });
  return {
    viewModel,
    showIntroduction,
    introduction,
    onBoarding,
    asked,
    communityAsked,
    videosRepository,
    challengesRepository,
    userRepository,
    userVideosApi,
  };
}

const first = (items: Challenge[], nextCursor?: string) => ({
  '': { items, cursor: '', nextCursor },
});
/**
 * `fields` is spread last, so a case can override the status or the finished flag, as the live but
 * finished 'b' below does.
 */
const live = (id: string, fields: Partial<Challenge> = {}) =>
  challenge({ id, status: 'live', ...fields });
const finished = (id: string, fields: Partial<Challenge> = {}) =>
  challenge({ id, status: 'finished', isFinished: true, ...fields });

describe('ChallengeViewModel', () => {
  // The first live item in list order becomes the active one. The finished flag looks at live
  // items only: 'b' sets it although 'a' is active, while 'old' does not.
  it.each([
    [
      'no live challenge',
      [finished('old'), challenge({ id: 'next', status: 'upcoming' })],
      undefined,
      false,
    ],
    ['two live challenges', [live('a'), live('b', { isFinished: true })], 'a', true],
    ['a finished challenge that is not live', [live('a'), finished('old')], 'a', false],
  ])(
    'with %s picks the running one and the finished flag',
    async (_, items, active, hasFinished) => {
      const { viewModel } = setup(first(items));
      await flushPromises();
      expect(viewModel.status).toBe('loaded');
      expect(viewModel.activeChallenge?.id).toBe(active);
      expect(viewModel.hasFinished).toBe(hasFinished);
      expect(viewModel.userId).toBe('u1');
    },
  );

  it('takes the pre-challenge of the first challenge that has one, running or not', async () => {
    const { viewModel } = setup(
      first([
        live('a'),
        finished('b', { preChallenge: { id: 'p1', promoBannerImageUrl: 'x' } }),
        finished('c', { preChallenge: { id: 'p2', promoBannerImageUrl: 'y' } }),
      ]),
    );
    await flushPromises();
    expect(viewModel.preChallenge?.id).toBe('p1');
  });

  // In the second case the pre-challenge object is still picked from the list, so it is the check
  // on its id that prevents the request.
  it.each([
    ['no pre-challenge', undefined],
    ['a pre-challenge without id', { id: undefined, promoBannerImageUrl: 'x' }],
  ])('with %s answers an empty page of pre-challenge uploads without a request', async (_, pre) => {
    const { viewModel, communityAsked } = setup(first([live('a', { preChallenge: pre })]));
    await flushPromises();
    await expect(viewModel.loadPreChallengeVideos(undefined)).resolves.toMatchObject({ items: [] });
    expect(communityAsked).toEqual([]);
  });

  it('skips pages without finished challenges when loading the finished ones', async () => {
    const { viewModel, asked } = setup({
      ...first([live('a')], 'p2'),
      p2: { items: [live('b')], cursor: 'p2', nextCursor: 'p3' },
      p3: { items: [live('c'), finished('old')], cursor: 'p3', nextCursor: 'p4' },
    });
    await flushPromises();
    const page = await viewModel.loadFinishedChallenges(undefined);
    expect(page.items.map((item) => item.id)).toEqual(['old']);
    expect(page.nextCursor).toBe('p4');
    // The first undefined is the constructor's refresh, the second the loader's own first page.
    // Loading stops at p3, the first page with a finished challenge, and p4 is passed on without
    // being requested.
    expect(asked).toEqual([undefined, undefined, 'p2', 'p3']);
  });

  it('ends the finished challenges with an empty page when the list has none', async () => {
    const { viewModel } = setup(first([live('a')]));
    await flushPromises();
    await expect(viewModel.loadFinishedChallenges(undefined)).resolves.toMatchObject({
      items: [],
      nextCursor: undefined,
    });
  });

  it('drops the result of a refresh that a later one overtook', async () => {
    const { viewModel, challengesRepository } = setup(first([]));
    await flushPromises();
    const older = deferred<PaginatedListResponse<Challenge>>();
    const newer = deferred<PaginatedListResponse<Challenge>>();
    // `refresh` calls `getChallenges` before its first await, so the two queued answers go to the
    // refreshes in the order they are started.
    challengesRepository.getChallenges
      .mockImplementationOnce(() => older.promise)
      .mockImplementationOnce(() => newer.promise);
    const olderRefresh = viewModel.refresh();
    const newerRefresh = viewModel.refresh();
    newer.resolve({ items: [live('new')] });
    await newerRefresh;
    // The older answer arrives when the refresh counter has moved on, so it must not overwrite
    // 'new'.
    older.resolve({ items: [live('old')] });
    await olderRefresh;
    expect(viewModel.activeChallenge?.id).toBe('new');
  });

  it('shows an error on a failed first load, keeps the content on a later failure', async () => {
    const pages: Record<string, PaginatedListResponse<Challenge>> = {};
    const { viewModel, challengesRepository } = setup(pages);
    await flushPromises();
    expect(viewModel.status).toBe('failed');

    // Changes the record the fake reads from, so the retry finds a first page.
    Object.assign(pages, first([live('a')]));

    viewModel.retry();
    expect(viewModel.status).toBe('loading');
    await flushPromises();
    expect(viewModel.status).toBe('loaded');

    // The cursor 'x' is a marker: a successful refresh would replace this pagination with an empty
    // one, a failed one throws before that step.
    viewModel.communityVideosPagination = Pagination.create([], 'x', true);
    challengesRepository.getChallenges.mockRejectedValueOnce(new Error('500'));
    await expect(viewModel.refresh()).rejects.toThrow('500');
    expect(viewModel.status).toBe('loaded');
    expect(viewModel.activeChallenge?.id).toBe('a');
    expect(viewModel.communityVideosPagination.cursor).toBe('x');
  });

  it('reloads and starts both carousels again when the videos repository changes', async () => {
    const { viewModel, videosRepository, challengesRepository } = setup(first([live('a')]));
    await flushPromises();
    viewModel.storeCommunityVideosPagination(Pagination.create([], 'x', true));
    viewModel.storeFinishedChallengesPagination(Pagination.create([], 'y', true));
    videosRepository.changed();
    await flushPromises();
    expect(challengesRepository.getChallenges).toHaveBeenCalledTimes(2);
    expect(viewModel.communityVideosPagination).toEqual(Pagination.empty());
    expect(viewModel.finishedChallengesPagination).toEqual(Pagination.empty());

    // No flush is needed before the count below, because a listener still attached would call
    // `getChallenges` synchronously.
    viewModel.dispose();
    videosRepository.changed();
    expect(challengesRepository.getChallenges).toHaveBeenCalledTimes(2);
  });

  it('opens the introduction only when the whole tab shows, until it was closed once', async () => {
    const { viewModel, showIntroduction, introduction, onBoarding } = setup(first([]));
    // In full view, but covered by another page or on another tab.
    viewModel.onVisibleFraction(1);
    expect(showIntroduction).not.toHaveBeenCalled();
    // Now the tab is shown but not entirely visible, the reverse of the case above; the
    // introduction needs both.
    viewModel.onVisibleFraction(0.99);
    viewModel.setShown(true);
    expect(showIntroduction).not.toHaveBeenCalled();
    viewModel.onVisibleFraction(1);
    // The repeated call finds the dialog still open and must not open a second one.
    viewModel.onVisibleFraction(1);
    expect(showIntroduction).toHaveBeenCalledTimes(1);
    expect(onBoarding.finishChallenges).not.toHaveBeenCalled();

    introduction.close();
    await flushPromises();
    expect(onBoarding.finishChallenges).toHaveBeenCalledTimes(1);
    // Closing has cleared the mark for an open dialog, so only the stored `isChallengesDone` keeps
    // it from opening again.
    viewModel.onVisibleFraction(1);
    expect(showIntroduction).toHaveBeenCalledTimes(1);
  });
});
