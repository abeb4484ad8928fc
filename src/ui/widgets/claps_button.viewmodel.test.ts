/*
 * Runs the clap view model against a real `ClapsRepository` whose backend is a pair of fakes, and
 * checks the count formatter on its own. Requests queue up until the test resolves them, so the
 * state can be read between asking and answering. A reply travels through the repository to the
 * view model's item listener; `settle` gives it time to arrive before the assertions.
 */
import { BehaviorSubject } from 'rxjs';

import { ClapsRepository } from '@/data/repositories/claps.repository';
import { AuthToken } from '@/data/session/auth_token';
import { settle } from '@/test_support/settle';

import { ClapsButtonViewModel, shorten } from './claps_button.viewmodel';

/**
 * A reply body in the backend's snake_case fields. Only the total and the further-clap flag vary,
 * as the assertions read nothing else.
 */
function clapReply(total: number, furtherClapAllowed = true) {
  return {
    clap: true,
    id: 'v1',
    favorite: false,
    further_clap_allowed: furtherClapAllowed,
    total_claps: total,
    total_claps_by_user: 1,
  };
}

/** The backend's answers, released by the test one at a time. */
function scriptedApi() {
  // Requests stay here in the order they were made, and their promises stay pending until a test
  // calls `resolve`.
  const pending: { path: string; method: string; resolve: (reply: unknown) => void }[] = [];
  const request = (method: string) => (path: string) =>
    new Promise<unknown>((resolve) => pending.push({ path, method, resolve }));
  return { pending, api: { get: request('GET'), put: request('PUT') } };
}

describe('ClapsButtonViewModel', () => {
  it('moves the count only when the repository stores an answer', async () => {
    const { pending, api } = scriptedApi();
    const repository = new ClapsRepository({
      userApi: api,
      tokens: new BehaviorSubject<AuthToken | undefined>(new AuthToken('t', 'Bearer')),
    });
    const viewModel = new ClapsButtonViewModel(repository, 'v1', 'videos');
    expect(viewModel.clap).toBeUndefined();
    // With no clap state yet the flag compares undefined with true, so a button stays disabled
    // until an answer is stored.
    expect(viewModel.isClapAllowed).toBe(false);
    // Made, it asks nothing: a view model of a render React throws away is never loaded.
    expect(pending).toEqual([]);
    viewModel.load();
    // The second call stops at the `loadAsked` flag, so one GET is expected, not two.
    viewModel.load();
    expect(pending.map((call) => `${call.method} ${call.path}`)).toEqual(['GET videos/v1/clap']);

    pending.shift()?.resolve(clapReply(999));
    await settle();
    expect(viewModel.clap?.totalClaps).toBe(999);

    // The GET has been shifted off, so the PUT is now the head of the queue. The promise is
    // awaited only after that PUT is resolved; awaiting it here would hang.
    const clapping = viewModel.performClap();
    expect(viewModel.clap?.totalClaps).toBe(999);
    pending.shift()?.resolve(clapReply(1000, false));
    await clapping;
    expect(viewModel.clap?.totalClaps).toBe(1000);
    expect(viewModel.isClapAllowed).toBe(false);

    // A second view model for the same item starts from the cached state.
    const other = new ClapsButtonViewModel(repository, 'v1', 'videos');
    expect(other.clap?.totalClaps).toBe(1000);
    viewModel.dispose();
    other.dispose();
  });

  it("is told of its own item's answers only, until it is disposed", async () => {
    const { pending, api } = scriptedApi();
    const repository = new ClapsRepository({
      userApi: api,
      tokens: new BehaviorSubject<AuthToken | undefined>(new AuthToken('t', 'Bearer')),
    });
    // The first and third view models share `uv1`, so a single item has two listeners and
    // disposing one must leave the other working.
    const counters = ['uv1', 'uv2', 'uv1'].map((id) => {
      const viewModel = new ClapsButtonViewModel(repository, id, 'userVideos');
      viewModel.load();
      const counter = { viewModel, notified: 0 };
      viewModel.addListener(() => (counter.notified += 1));
      return counter;
    });
    const [first, second, third] = counters;

    pending.find((call) => call.path === 'uservideos/uv2/clap')?.resolve(clapReply(7));
    await settle();
    expect(counters.map((counter) => counter.notified)).toEqual([0, 1, 0]);

    third!.viewModel.dispose();
    pending.find((call) => call.path === 'uservideos/uv1/clap')?.resolve(clapReply(3));
    await settle();
    expect(counters.map((counter) => counter.notified)).toEqual([1, 1, 0]);
    expect([first!.viewModel.clap?.totalClaps, second!.viewModel.clap?.totalClaps]).toEqual([3, 7]);
    first!.viewModel.dispose();
    second!.viewModel.dispose();
  });

  it('asks for its claps when its scheduler says, even once it is gone', async () => {
    const { pending, api } = scriptedApi();
    const repository = new ClapsRepository({
      userApi: api,
      tokens: new BehaviorSubject<AuthToken | undefined>(new AuthToken('t', 'Bearer')),
    });
    // This scheduler only collects tasks, so `load` hands over its request without sending it.
    const waiting: (() => void)[] = [];
    const counters = ['uv1', 'uv2'].map((id) => {
      const viewModel = new ClapsButtonViewModel(repository, id, 'userVideos', (task) =>
        waiting.push(task),
      );
      viewModel.load();
      return viewModel;
    });
    expect(pending).toEqual([]);

    // A tile scrolled away before the screen had time still asks, once: one request per tile.
    counters[1]!.dispose();
    // `splice(0)` empties the queue while returning its tasks. Disposing only drops the listener,
    // so the task of the disposed `uv2` view model still sends its request.
    for (const task of waiting.splice(0)) task();
    expect(pending.map((call) => call.path)).toEqual([
      'uservideos/uv1/clap',
      'uservideos/uv2/clap',
    ]);
    pending[0]!.resolve(clapReply(5));
    await settle();
    expect(counters[0]!.clap?.totalClaps).toBe(5);
    counters[0]!.dispose();
  });
});

describe('shorten', () => {
  // The unit is picked from the unrounded count: 999,999 is below a million, so it is divided by
  // 1,000 and 999.999 rounds to 1000.0K. 2,560,000 gives 2.56, which rounds to 2.6M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0K'],
    [1_234, '1.2K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_560_000, '2.6M'],
  ])('%d reads %s', (count, text) => {
    expect(shorten(count)).toBe(text);
  });
});
