/*
 * Drives the real view model and the real video controller over a fake player, so that only the
 * platform, the position report and the background signal are replaced. `setUp` builds one player
 * page and collects what the view model tells the outside: reports, errors and ends. The tests
 * then push player states in with `report` or `finishLoading` and read the getters, those lists
 * and the player's recorded calls. Loading is asynchronous, so a test that needs a playing video
 * goes through `loaded` first.
 */
import type { UserAsset } from '@/data/models/user_asset.model';
import { FakeVideoPlayer, fakeVideoPlayerFactory } from '@/platform/video_player.fake';
import { aCampImage, anUpload } from '@/ui/screens/chapter_details/community/test_support/uploads';
import { FakeAppBackground } from '@/ui/widgets/app_background.fake';
import { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';

import {
  CommunityVideoPlayerViewModel,
  fitForAspectRatio,
} from './community_video_player.viewmodel';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * The defaults give a community video on the page being shown; pass `active: false` for a
 * neighbour page. For a camp picture the view model creates no controller, so `player` is
 * undefined at run time despite its type.
 */
function setUp(asset: UserAsset = anUpload('a'), options: { active?: boolean } = {}) {
  const factory = fakeVideoPlayerFactory();
  const reports: { seconds: number; id: string }[] = [];
  const errors: string[] = [];
  const ends: string[] = [];
  const background = new FakeAppBackground();
  const viewModel = new CommunityVideoPlayerViewModel(
    asset,
    { onError: (description) => errors.push(description), onVideoEnd: () => ends.push('end') },
    {
      createController: (url) =>
        VORLETVideoController.network(url, undefined, {
          playerFactory: factory,
          token: () => undefined,
          transport: { send: () => Promise.reject(new Error('no captions')) },
        }),
      reportPosition: async (positionMs, upload) => {
        // The repository drops the fraction of a second.
        reports.push({ seconds: Math.trunc(positionMs / 1000), id: upload.id });
      },
      appBackground: background,
    },
    options,
  );
  // The page is on screen, as the kit's view makes it.
  void viewModel.controller?.toForeground();
  return {
    viewModel,
    player: factory.players[0] as FakeVideoPlayer,
    reports,
    errors,
    ends,
    background,
  };
}

async function loaded(context: ReturnType<typeof setUp>, value = {}) {
  context.player.finishLoading({ duration: 20_000, width: 1080, height: 1920, ...value });
  // Advancing by 0 ms still runs the waiting promise callbacks. The view model needs them after
  // loading: it awaits `initialize`, then adds its listener and calls `play`.
  await jest.advanceTimersByTimeAsync(0);
  return context;
}

describe('CommunityVideoPlayerViewModel', () => {
  // The comparison is strictly below 1, so 0.999 still fills the screen while an exact square is
  // shown whole. NaN is not below 1 either, which sends an unknown ratio to `contain`.
  it.each([
    [0.56, 'cover'],
    [0.999, 'cover'],
    [1, 'contain'],
    [1.78, 'contain'],
    [Number.NaN, 'contain'],
  ])('fits a video of aspect ratio %s with %s', (ratio, fit) => {
    expect(fitForAspectRatio(ratio)).toBe(fit);
  });

  it('follows the video: veil and play mark until it plays, its own fit, a tap pauses', async () => {
    const context = setUp();
    const { viewModel, player } = context;
    expect(viewModel.showsLoading).toBe(true);
    expect(viewModel.showsPauseLayer).toBe(true);

    await loaded(context);
    expect(player.calls).toContain('play');
    expect(viewModel.showsLoading).toBe(false);
    expect(viewModel.showsPauseLayer).toBe(false);
    expect(viewModel.fit).toBe('cover');

    // Buffering does not clear `isPlaying`, so the veil returns without the play mark.
    player.report({ isBuffering: true });
    expect(viewModel.showsLoading).toBe(true);
    expect(viewModel.showsPauseLayer).toBe(false);

    viewModel.togglePlay();
    await jest.advanceTimersByTimeAsync(0);
    expect(viewModel.showsPauseLayer).toBe(true);
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('reports the position in whole seconds: at the background and again when it goes', async () => {
    const context = await loaded(setUp(anUpload('a')));
    // Positions are in milliseconds: 12,700 becomes 12 and 15,200 becomes 15. The second report is
    // the position itself, not the 3 seconds since the first.
    context.player.report({ position: 12_700 });
    context.background.set(true);
    context.player.report({ position: 15_200 });
    context.viewModel.dispose();
    expect(context.reports).toEqual([
      { seconds: 12, id: 'a' },
      { seconds: 15, id: 'a' },
    ]);
    expect(context.player.calls).toContain('release');
  });

  it('shows a camp picture without a video and reports 0 seconds for it', () => {
    const { viewModel, reports } = setUp(aCampImage('camp'));
    expect(viewModel.controller).toBeUndefined();
    expect(viewModel.showsLoading).toBe(false);
    expect(viewModel.showsPauseLayer).toBe(false);
    viewModel.togglePlay();
    viewModel.dispose();
    expect(reports).toEqual([{ seconds: 0, id: 'camp' }]);
  });

  it('tells its screen of an error once, however many states carry it, and pauses', async () => {
    const context = await loaded(setUp());
    context.player.report({ errorDescription: 'decode failed' });
    // The state still carries the error but has a new position, so the listener runs again; the
    // `errorReported` flag keeps the second call silent.
    context.player.report({ errorDescription: 'decode failed', position: 100 });
    expect(context.errors).toEqual(['decode failed']);
    expect(context.player.calls.at(-1)).toBe('pause');
  });

  it('tells of a failed load as well, and of a neighbour page only once it is shown', async () => {
    const context = setUp(anUpload('a'), { active: false });
    // The page is not active, so the error is kept in `pendingError` instead of reaching the
    // screen.
    context.player.finishLoading({ errorDescription: 'not found' });
    await jest.advanceTimersByTimeAsync(0);
    expect(context.errors).toEqual([]);
    context.viewModel.setActive(true);
    // Leaving and coming back must not repeat the message: the first activation cleared the
    // pending error and marked it as told.
    context.viewModel.setActive(false);
    context.viewModel.setActive(true);
    expect(context.errors).toEqual(['not found']);
  });

  it('tells of the end once each time the video reaches it', async () => {
    const context = await loaded(setUp());
    context.player.report({ position: 20_000 });
    context.player.report({ position: 20_000, isPlaying: false });
    expect(context.ends).toEqual(['end']);
    // Moving back below the duration of 20,000 ms rearms the end signal, so reaching it again
    // counts as a second end.
    context.player.report({ position: 0 });
    context.player.report({ position: 20_000 });
    expect(context.ends).toEqual(['end', 'end']);
  });

  it('stops starting when it went away before the video loaded', async () => {
    const context = setUp();
    // `dispose` comes while `start` still awaits the load; `start` checks for that afterwards and
    // returns before adding its listener or playing.
    context.viewModel.dispose();
    await loaded(context);
    expect(context.player.calls).not.toContain('play');
    expect(context.errors).toEqual([]);
  });
});
