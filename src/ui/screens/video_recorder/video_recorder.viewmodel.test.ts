/*
 * Exercises the recorder's view model against a fake camera, fake players and a mocked router,
 * with time driven by fake timers. Each test builds its own model through a shared setup, lets the
 * asynchronous opening finish, then moves the clock one tick at a time and checks the camera's
 * call log, the deleted files and what the upload callback received. The order matters: fake
 * timers must be in place before the model exists, because its ticker starts during construction.
 * Much of the checking is about who owns a clip when the screen closes, goes back or accepts.
 */
import type { AppRouter } from '@/navigation';
import { FakeCamera } from '@/platform/camera/camera.fake';
import type { PickedVideo } from '@/platform/image_picker';
import { FakeScreenRecording } from '@/platform/screen_recording.fake';
import { fakeVideoPlayerFactory } from '@/platform/video_player.fake';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';

import { VideoRecorderScreenViewModel } from './video_recorder.viewmodel';

/**
 * Building the model already starts opening the camera, so the permission answer is set on the
 * fake beforehand. Leaving out picked stands for a gallery pick that was cancelled.
 */
function setup({ refuse = false, picked }: { refuse?: boolean; picked?: PickedVideo } = {}) {
  const camera = new FakeCamera();
  camera.refusePermission = refuse;
  const players = fakeVideoPlayerFactory();
  const router = { pop: jest.fn(() => true), popForced: jest.fn(), push: jest.fn() };
  const received: unknown[] = [];
  const alerts: AlertInfo[] = [];
  const screenRecording = new FakeScreenRecording();
  const viewModel = new VideoRecorderScreenViewModel({
    router: router as unknown as AppRouter,
    helpVideo: undefined,
    videoUploadCallback: (file) => received.push(file),
    camera,
    pickVideo: async () => picked,
    // The review uses the real video controller on top of fake players, so the tests see the calls
    // that reach the player itself, such as looping and release.
    reviewController: (uri) => VORLETVideoController.file(uri, { playerFactory: players }),
    showAlert: async (info) => alerts.push(info),
    screenRecording,
  });
  return { viewModel, camera, players, router, received, alerts, screenRecording };
}

/** Lets the awaited camera and player steps run; `tick` moves the fake clock by hand between. */
async function settle() {
  // Promise callbacks are not run by the fake clock, so each round gives them one turn. Ten rounds
  // cover the chains of awaits used here; a longer chain may need more.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

async function tick(times = 1) {
  for (let index = 0; index < times; index += 1) {
    // One second per step, with the promises settled in between. Advancing 25 seconds at once
    // would fire all the ticks before any awaited camera step could continue.
    jest.advanceTimersByTime(1000);
    await settle();
  }
}

/** Runs a whole recording and lets the review's player load. */
async function recordToReview(context: ReturnType<typeof setup>) {
  context.viewModel.startStopRecording();
  // Five countdown ticks plus twenty recorded seconds reach the limit, so the recording ends
  // without a second press.
  await tick(25);
  context.players.players.at(-1)?.finishLoading({ duration: 20_000 });
  await settle();
}

// The ticker is created in the constructor, so switching to fake timers after setup would leave it
// on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoRecorderScreenViewModel', () => {
  it('opens the first camera only after the start and records nothing before the press', async () => {
    const { viewModel, camera, screenRecording } = setup();
    // Checked before settling: the pause happens synchronously in the constructor, before any
    // camera is opened.
    expect(screenRecording.pauses).toBe(1);
    await settle();
    expect(camera.calls).toEqual(['initialize back', 'prepare back']);
    expect(viewModel.cameraController?.isInitialized).toBe(true);
    // The ticker runs during these 30 seconds too, but its callback returns early while nothing is
    // being recorded.
    await tick(30);
    expect(camera.calls).toEqual(['initialize back', 'prepare back']);
    viewModel.dispose();
    expect(screenRecording.pauses).toBe(0);
  });

  it('counts 5..1, starts the camera on the fifth tick and finishes after twenty more', async () => {
    const context = setup();
    const { viewModel, camera } = context;
    await settle();
    viewModel.startStopRecording();
    // The first value is read before any tick, so the press itself must show 5 and four ticks
    // bring it to 1.
    const countdowns = [viewModel.countdown];
    for (let index = 0; index < 4; index += 1) {
      await tick();
      countdowns.push(viewModel.countdown);
    }
    expect(countdowns).toEqual([5, 4, 3, 2, 1]);
    expect(camera.calls).not.toContain('start back');
    await tick();
    expect(camera.calls).toContain('start back');
    expect(viewModel.countdown).toBe(0);
    // The tick that starts the camera takes nothing off the time, so the full 20 seconds follow
    // it: 19 ticks leave 1, and the next one reaches 0 and stops.
    expect(viewModel.secondsLeft).toBe(20);
    await tick(19);
    expect(viewModel.secondsLeft).toBe(1);
    expect(camera.calls).not.toContain('stop back');
    await tick();
    expect(viewModel.secondsLeft).toBe(0);
    expect(camera.calls).toContain('stop back');
    // The player's loading ends when the test says so. Looping is set after that, which is why it
    // is checked last.
    context.players.players[0]?.finishLoading({ duration: 20_000 });
    await settle();
    expect(viewModel.videoController).toBeDefined();
    expect(context.players.players[0]?.calls).toContain('setLooping true');
    viewModel.dispose();
  });

  // Both ways end in stopRecording. After two ticks the countdown stands at 3, so the camera has
  // not started and there is no file to finish.
  it.each([
    ['a second press', (model: VideoRecorderScreenViewModel) => model.startStopRecording()],
    ['the app going inactive', (model: VideoRecorderScreenViewModel) => model.stopRecording()],
  ])('%s during the countdown records nothing and keeps 00:20', async (_, stop) => {
    const { viewModel, camera } = setup();
    await settle();
    viewModel.startStopRecording();
    await tick(2);
    stop(viewModel);
    await tick(10);
    expect(camera.calls.filter((call) => /start|stop/.test(call))).toEqual([]);
    expect([viewModel.isRecording, viewModel.countdown, viewModel.secondsLeft]).toEqual([
      false,
      0,
      20,
    ]);
    // A new press starts again from 5 rather than going on from 3.
    viewModel.startStopRecording();
    expect(viewModel.countdown).toBe(5);
    viewModel.dispose();
  });

  it('finishes a recording when the app goes inactive while the camera records', async () => {
    const { viewModel, camera } = setup();
    await settle();
    viewModel.startStopRecording();
    // Five ticks are the shortest run after which the camera records, so stopping now has to
    // produce a file.
    await tick(5);
    viewModel.stopRecording();
    await settle();
    expect(camera.calls.slice(-2)).toEqual(['start back', 'stop back']);
    expect(viewModel.recordedFile?.uri).toBe('file:///recordings/1.mp4');
    viewModel.dispose();
  });

  // Seven ticks are the countdown and two recorded seconds. The mocked router does not unmount
  // anything, so the test disposes the model itself; 30 more seconds would pass the limit if the
  // ticker were still running.
  it('closing while recording ends the ticker: nothing is finished or handed on', async () => {
    const { viewModel, camera, router, received } = setup();
    await settle();
    viewModel.startStopRecording();
    await tick(7);
    viewModel.onViewRecorderClose();
    viewModel.dispose();
    await tick(30);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(camera.calls).not.toContain('stop back');
    expect(camera.calls.at(-1)).toBe('dispose back');
    expect(received).toEqual([]);
  });

  it('deletes a recording that finishes after the screen closed', async () => {
    const { viewModel, camera, players } = setup();
    await settle();
    viewModel.startStopRecording();
    await tick(5);
    // No settling between the stop and the dispose: the file arrives when the model is already
    // disposed, so it must be deleted and no review player may be created.
    viewModel.stopRecording();
    viewModel.dispose();
    await settle();
    expect(camera.deleted).toEqual(['file:///recordings/1.mp4']);
    expect(players.players).toEqual([]);
  });

  it('back from the review deletes the clip and reopens the camera at 00:20', async () => {
    const context = setup();
    await settle();
    await recordToReview(context);
    const { viewModel, camera, players } = context;
    viewModel.goBackToRecord();
    await settle();
    expect(camera.deleted).toEqual(['file:///recordings/1.mp4']);
    expect(viewModel.secondsLeft).toBe(20);
    expect(viewModel.videoController).toBeUndefined();
    expect(players.players[0]?.calls).toContain('release');
    // The old controller is disposed before the new one is initialized, even though the same
    // camera is reopened.
    expect(camera.calls.slice(-3)).toEqual(['dispose back', 'initialize back', 'prepare back']);
    viewModel.dispose();
  });

  it('accepting pops the recorder and hands the clip on without deleting it', async () => {
    const context = setup();
    await settle();
    await recordToReview(context);
    context.viewModel.selectRecording();
    // Disposing deletes a clip the model still holds, so the empty deletion list shows that
    // accepting gave up ownership first.
    context.viewModel.dispose();
    await settle();
    expect(context.router.pop).toHaveBeenCalledTimes(1);
    expect(context.received).toEqual([{ uri: 'file:///recordings/1.mp4', recordedByApp: true }]);
    expect(context.camera.deleted).toEqual([]);
  });

  // The last value is the expected number of pops. The callback is called in both cases and
  // receives undefined for a cancelled pick.
  it.each([
    ['a picked video pops the recorder', { uri: 'blob:clip', recordedByApp: false } as const, 1],
    ['a cancelled pick leaves it open', undefined, 0],
  ])('%s and passes the answer', async (_, picked, pops) => {
    const { viewModel, router, received } = setup({ picked });
    await settle();
    await viewModel.selectGalleryVideo();
    expect(router.pop).toHaveBeenCalledTimes(pops);
    expect(received).toEqual([picked]);
    viewModel.dispose();
  });

  // The fake lists a back and a front camera, so the second switch wraps from index 1 to 0.
  it('switches cameras round the list', async () => {
    const { viewModel, camera } = setup();
    await settle();
    viewModel.loadNextCamera();
    await settle();
    viewModel.loadNextCamera();
    await settle();
    expect(camera.calls.filter((call) => call.startsWith('initialize'))).toEqual([
      'initialize back',
      'initialize front',
      'initialize back',
    ]);
    viewModel.dispose();
  });

  it('a refused camera shows the alert; both actions leave the recorder', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { viewModel, router, alerts, camera } = setup({ refuse: true });
    await settle();
    // The controller stays in place without being initialized, which keeps the screen on its
    // spinner behind the alert.
    expect(viewModel.cameraController?.isInitialized).toBe(false);
    // The alert lists cancel first and settings second. Both are tapped in turn here, and they
    // leave by different router calls, so the counts stay apart.
    const [cancel, settings] = alerts[0]!.actions;
    cancel!.onTap?.();
    expect(router.popForced).toHaveBeenCalledTimes(1);
    settings!.onTap?.();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(camera.settingsOpened).toBe(1);
    expect(alerts[0]!.actions.every((action) => action.closeOnTap)).toBe(true);
    viewModel.dispose();
  });
});
