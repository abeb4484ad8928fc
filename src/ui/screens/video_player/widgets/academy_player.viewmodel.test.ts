/*
 * Checks the player's view model against a real video controller on top of a fake platform player,
 * with fakes for the wake lock, bars, orientation and background. A test drives two things
 * separately: fake time, which moves the stopwatch and timers, and the states the fake player
 * reports, which move the position. The results are read from plain arrays of reports, events and
 * alerts.
 */
import type { Video } from '@/data/models/video.model';
import { FakeScreenOrientation } from '@/platform/screen_orientation.fake';
import { FakeSystemBars } from '@/platform/system_bars.fake';
import { FakeVideoPlayer, fakeVideoPlayerFactory } from '@/platform/video_player.fake';
import { FakeWakeLock } from '@/platform/wake_lock.fake';
import { aVideo } from '@/ui/screens/video_player/test_support/videos';
import { FakeAppBackground } from '@/ui/widgets/app_background.fake';
import { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';

import { VORLETVideoPlayerViewModel } from './academy_player.viewmodel';

// The view model gets no clock of its own here, so the watch time, the hiding of the controls and
// the wait for the end report all follow this fake time.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-01T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a view model whose video is still loading. The constructor has already asked for the wake
 * lock, the bars and the orientation; playback begins only once a test calls finishLoading.
 */
function setup(
  options: { video?: Video; report?: () => Promise<void>; initialize?: () => Promise<void> } = {},
) {
  const factory = fakeVideoPlayerFactory();
  const reports: { seconds: number; id: string }[] = [];
  const events: string[] = [];
  const alerts: (() => void)[] = [];
  const background = new FakeAppBackground();
  const orientation = new FakeScreenOrientation();
  const wakeLock = new FakeWakeLock();
  const systemBars = new FakeSystemBars();
  const viewModel = new VORLETVideoPlayerViewModel(
    options.video ?? aVideo('v1'),
    () => events.push('onVideoEnd'),
    {
      createController: (video) => {
        const controller = VORLETVideoController.network(video.videoUrl, video.subtitleUrl, {
          playerFactory: factory,
          token: () => undefined,
          transport: { send: () => Promise.reject(new Error('no captions here')) },
        });
        // Has to be replaced before the controller is returned, because the constructor calls
        // initialize right after it receives the controller.
        if (options.initialize) controller.initialize = options.initialize;
        return controller;
      },
      videosRepository: {
        setVideoViewDuration: async (watchedMs, video) => {
          // Recorded before the answer is awaited, so a report that fails or hangs is counted as
          // well.
          reports.push({ seconds: Math.floor(watchedMs / 1000), id: video.id });
          await options.report?.();
        },
      },
      wakeLock,
      orientation,
      systemBars,
      appBackground: background,
      showErrorAlert: async (onConfirm) => {
        // Keeps the callback without running it; a test presses OK by calling it.
        alerts.push(onConfirm);
      },
    },
  );
  // Read after the view model is built, since its constructor is what makes the factory create a
  // player.
  const player = factory.players[0] as FakeVideoPlayer;
  // The controller is visible (its page is on top), as the kit's view makes it.
  void viewModel.controller.toForeground();
  return {
    viewModel,
    player,
    reports,
    events,
    alerts,
    background,
    orientation,
    wakeLock,
    systemBars,
  };
}

/** Loads the 10 s video; it starts playing. */
async function playing(options: Parameters<typeof setup>[0] = {}) {
  const context = setup(options);
  context.player.finishLoading({ duration: 10_000 });
  // Advancing by 0 ms lets the pending promises run: initialize finishes, the listener is attached
  // and play is called. Without it, a following report would meet a view model that is not
  // listening yet.
  await jest.advanceTimersByTimeAsync(0);
  return context;
}

/**
 * Time passes first and the position follows in one step. Advancing the timers alone would add
 * watch time but leave the position where it was.
 */
async function watch(player: FakeVideoPlayer, ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  player.report({ position: player.value.position + ms });
}

describe('VORLETVideoPlayerViewModel', () => {
  it('keeps the screen on, hides the bars and turns to the video while it exists', async () => {
    const { viewModel, wakeLock, systemBars, orientation, player } = await playing({
      video: aVideo('wide', { is_portrait: false }),
    });
    expect([wakeLock.enabled, systemBars.visible, orientation.requests]).toEqual([
      true,
      false,
      ['landscapeRight'],
    ]);
    expect(player.calls).toContain('play');
    viewModel.dispose();
    expect([wakeLock.enabled, systemBars.visible]).toEqual([false, true]);
    expect(player.calls).toContain('release');
    expect(setup({ video: aVideo('tall', { is_portrait: true }) }).orientation.requests).toEqual([
      'portraitUp',
    ]);
  });

  it('does not count pauses or time in the background; the let-go after the end sends nothing new', async () => {
    const { viewModel, player, reports, events, background } = await playing();
    await watch(player, 2000);
    viewModel.togglePlayPause();
    await jest.advanceTimersByTimeAsync(60_000);
    viewModel.togglePlayPause();
    await watch(player, 1000);
    background.set(true);
    // 2 s before the pause and 1 s after it make 3; the 60 s in between are not counted. Going to
    // the background sends the total.
    expect(reports).toEqual([{ id: 'v1', seconds: 3 }]);
    await jest.advanceTimersByTimeAsync(30_000);
    background.set(false);
    await watch(player, 2000);
    player.report({ position: 10_000 });
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['onVideoEnd']);
    expect(player.value.isPlaying).toBe(false);
    viewModel.dispose();
    // The 30 s in the background add nothing, and 2 s more give 5 at the end. Disposing finds 5
    // already reported, so there is no third entry.
    expect(reports).toEqual([
      { id: 'v1', seconds: 3 },
      { id: 'v1', seconds: 5 },
    ]);
  });

  it('a report that failed is sent again when the view lets the video go', async () => {
    const { viewModel, player, reports } = await playing({
      report: () => Promise.reject(new Error('offline')),
    });
    await watch(player, 2000);
    player.report({ position: 10_000 });
    // Lets the rejection be handled, which forgets the failed report. Only then does the dispose
    // below see the same 2 s as unsent.
    await jest.advanceTimersByTimeAsync(0);
    viewModel.dispose();
    expect(reports).toEqual([
      { id: 'v1', seconds: 2 },
      { id: 'v1', seconds: 2 },
    ]);
  });

  it('a video left before its position reached 1 s is never reported', async () => {
    const { viewModel, player, reports } = await playing();
    await watch(player, 600);
    viewModel.dispose();
    // The position decides, not the watch time: 600 ms is 0 whole seconds, so the report is
    // dropped before the repository is called.
    expect(reports).toEqual([]);
  });

  it('an end seen on several ticks is handled once, after its report', async () => {
    let answer: () => void = () => undefined;
    const { player, events, reports } = await playing({
      report: () => new Promise((resolve) => (answer = resolve)),
    });
    await watch(player, 3000);
    player.report({ position: 10_000 });
    player.report({ position: 10_000 });
    player.report({ position: 10_000, isBuffering: false });
    await jest.advanceTimersByTimeAsync(0);
    // The first tick marked the video as ended, so the other two start nothing, and onVideoEnd
    // still waits for the open report.
    expect(events).toEqual([]);
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['onVideoEnd']);
    expect(reports).toHaveLength(1);
  });

  it('an end report that hangs holds the end up for 3 s at most', async () => {
    const { player, events } = await playing({ report: () => new Promise(() => undefined) });
    await watch(player, 2000);
    player.report({ position: 10_000 });
    // The report never settles, so only the 3000 ms limit can release the end: not at 2999, but
    // with the one further millisecond.
    await jest.advanceTimersByTimeAsync(2999);
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['onVideoEnd']);
  });

  it('a jump forward within the last 10 s ends the video; a jump back near the start goes to 0', async () => {
    const { viewModel, player, events } = await playing();
    await watch(player, 3000);
    viewModel.replayPeriod();
    // 3000 - 10000 is -7000, which is raised to 0.
    expect(player.calls).toContain('seekTo 0');
    player.report({ position: 4000 });
    viewModel.forwardPeriod();
    await jest.advanceTimersByTimeAsync(0);
    // 4000 + 10000 is 14000, cut to the duration of 10000. The seek itself puts the position at
    // the end, and the listener treats that like a normal finish.
    expect(player.calls).toContain('seekTo 10000');
    expect(events).toEqual(['onVideoEnd']);
  });

  it('two error ticks show one alert, whose OK moves the playlist on', async () => {
    const { player, alerts, events } = setup();
    player.finishLoading({ errorDescription: 'not found (404)' });
    await jest.advanceTimersByTimeAsync(0);
    player.report({ errorDescription: 'not found (404)', position: 1 });
    // Both states carry the error, but the view model remembers that it has shown one.
    expect(alerts).toHaveLength(1);
    alerts[0]?.();
    expect(events).toEqual(['onVideoEnd']);
  });

  it('a load that throws is the same error', async () => {
    // Here the error comes from the rejected initialize, before a listener is attached, and not
    // from a player state.
    const { alerts } = setup({ initialize: () => Promise.reject(new Error('decoder gone')) });
    await jest.advanceTimersByTimeAsync(0);
    expect(alerts).toHaveLength(1);
  });

  it('a start the browser refuses leaves the video paused with its controls', async () => {
    const context = setup();
    context.player.playsAtOnce = false;
    context.player.finishLoading({ duration: 10_000 });
    // Longer than the 3 s of the hide timer: it does fire, but leaves the controls alone because
    // nothing is playing.
    await jest.advanceTimersByTimeAsync(5000);
    expect([context.viewModel.isPlaying, context.viewModel.controlsVisible]).toEqual([false, true]);
    expect(context.alerts).toEqual([]);
    context.viewModel.togglePlayPause();
    // One call from the automatic start and one from the tap, which plays because isPlaying is
    // still false.
    expect(context.player.calls.filter((call) => call === 'play')).toHaveLength(2);
  });

  it('hides the controls after 3 s of playing, never while paused', async () => {
    const { viewModel } = await playing();
    await jest.advanceTimersByTimeAsync(3000);
    expect(viewModel.controlsVisible).toBe(false);
    viewModel.showControls();
    viewModel.togglePlayPause();
    // No position is reported meanwhile, so the 10 s video does not end, and the timer restarted
    // by the pause runs out without hiding anything.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(viewModel.controlsVisible).toBe(true);
  });

  it('the speed button cycles 1x, 1.5x, 2x, 0.2x, 0.5x, 1x; a long press returns to 1x', async () => {
    const { viewModel, player } = await playing();
    const labels = [viewModel.speedLabel];
    // The index runs 2, 3, 4, 0, 1, 2: after the last entry the remainder (4 + 1) % 5 wraps to 0.
    for (let tap = 0; tap < 5; tap++) {
      viewModel.nextSpeed();
      labels.push(viewModel.speedLabel);
    }
    expect(labels).toEqual(['1x', '1.5x', '2x', '0.2x', '0.5x', '1x']);
    viewModel.nextSpeed();
    viewModel.resetSpeed();
    // Drops the calls of the first reset, so the empty list below shows that a reset already at 1x
    // does not reach the player.
    player.clearCalls();
    viewModel.resetSpeed();
    expect([viewModel.speedLabel, player.calls]).toEqual(['1x', []]);
  });
});
