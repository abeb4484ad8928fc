/*
 * Drives the upload flow with a mocked router and stubbed repositories, without rendering a
 * screen. The tests hand a file to the flow, take the route object it passed to the router and
 * call that route's callbacks as the screen would. What happens next is read from the router and
 * alert mocks.
 */
import type { Exercise } from '@/data/models/exercise.model';
import { UploadApprovalRoute, UploadSuccessRoute, VideoPlayerRoute } from '@/navigation';
import { settle } from '@/test_support/settle';
import { anExercise, aVideo } from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import { ExerciseUploadFlow } from './exercise_upload_flow';

/**
 * Has the shape of a navigation result, a promise with a `stopped` field, and is already resolved,
 * so awaiting it does not hold the flow up. The ignored parameter gives the mocks' recorded calls
 * a typed first argument.
 */
const navigation = (_route?: unknown) =>
  Object.assign(Promise.resolve(undefined), { stopped: false });

/**
 * Builds a fresh flow and mocks per test. With `congrats: false` the congratulation video fails to
 * load.
 */
function setUp({ congrats = true }: { congrats?: boolean } = {}) {
  const router = {
    current: undefined,
    push: jest.fn(navigation),
    replace: jest.fn(navigation),
    popAndPush: jest.fn(navigation),
    pop: jest.fn(() => true),
  };
  const uploadFeedbackVideo = jest.fn(async () => true);
  const showFeedbackAlert = jest.fn(async () => undefined);
  const showGenericError = jest.fn(async () => {});
  const flow = new ExerciseUploadFlow({
    router: router as never,
    videosRepository: {
      getHowToVideo: async () => undefined,
      getCongratsVideo: async () => {
        // Thrown inside an async function, so the flow receives a rejected promise, as from a
        // failed request.
        if (!congrats) throw new Error('500');
        return aVideo('congrats');
      },
      refreshUserVideos: async () => [],
    },
    userRepository: { uploadFeedbackVideo },
    exerciseRepository: { requestFeedback: async () => true },
    showFeedbackAlert,
    showGenericError,
  });
  return { flow, router, uploadFeedbackVideo, showFeedbackAlert, showGenericError };
}

const file = { uri: 'file:///clip.mp4', recordedByApp: true };
/**
 * The flag decides what the success screen's continue does: true plays the congratulation video,
 * false just pops.
 */
const withFeedback = (allowFeedbackRequest: boolean): Exercise => ({
  ...anExercise('ex1'),
  allowFeedbackRequest,
});

/**
 * The approval is the first route pushed, so `addVideo` with a file has to run before this;
 * otherwise there is no recorded call to read.
 */
function approvalOf(router: ReturnType<typeof setUp>['router']) {
  return router.push.mock.calls[0]![0] as unknown as InstanceType<typeof UploadApprovalRoute>;
}

describe('ExerciseUploadFlow', () => {
  it('leaves the recorder open when the picker was cancelled', () => {
    const { flow, router } = setUp();
    flow.addVideo(undefined, withFeedback(true), () => {});
    expect(router.push).not.toHaveBeenCalled();
  });

  it('uploads for the exercise, and answers false for a failed upload', async () => {
    const { flow, router, uploadFeedbackVideo } = setUp();
    flow.addVideo(file, withFeedback(true), () => {});
    const approval = approvalOf(router);
    expect(approval).toBeInstanceOf(UploadApprovalRoute);
    expect(approval.args.hasPublicCheckbox).toBe(true);
    const thumbnail = new Uint8Array([1, 2]);
    await expect(approval.args.onUpload(thumbnail, false)).resolves.toBe(true);
    expect(uploadFeedbackVideo).toHaveBeenCalledWith(file.uri, 'ex1', thumbnail, false);
    // Applies to the next upload alone; the default mock answers true again afterwards.
    uploadFeedbackVideo.mockRejectedValueOnce(new Error('offline'));
    // The rejection is caught in the flow and turned into false, so the approval's callback
    // resolves instead of throwing.
    await expect(approval.args.onUpload(thumbnail, true)).resolves.toBe(false);
  });

  it.each([
    { feedback: true, plays: true },
    { feedback: false, plays: false },
  ])('feedback requests $feedback: continue plays the congratulation $plays', async (row) => {
    const { flow, router, showFeedbackAlert } = setUp();
    flow.addVideo(file, withFeedback(row.feedback), () => {});
    // The flow calls `router.replace` synchronously here, so the success route can be read on the
    // next line without waiting.
    approvalOf(router).args.onSuccess();
    const success = router.replace.mock.calls[0]![0] as unknown as InstanceType<
      typeof UploadSuccessRoute
    >;
    expect(success).toBeInstanceOf(UploadSuccessRoute);
    success.args.onContinue();
    // `onContinue` drops the promise of the video playback, so there is nothing to await; pending
    // work has to run out before the mocks are checked.
    await settle();
    expect(router.popAndPush.mock.calls.length).toBe(row.plays ? 1 : 0);
    if (row.plays) expect(router.popAndPush.mock.calls[0]![0]).toBeInstanceOf(VideoPlayerRoute);
    expect(showFeedbackAlert).toHaveBeenCalledTimes(row.plays ? 1 : 0);
    // The two outcomes exclude each other: with the video the success screen goes through
    // `popAndPush`, without it through a plain `pop`.
    expect(router.pop).toHaveBeenCalledTimes(row.plays ? 0 : 1);
  });

  it('closes the success screen after the generic alert when the video cannot load', async () => {
    const { flow, router, showGenericError, showFeedbackAlert } = setUp({ congrats: false });
    // Called directly rather than through `onContinue`, so its promise can be awaited and no
    // settling is needed.
    await flow.playThankYouVideo();
    expect(showGenericError).toHaveBeenCalledTimes(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.popAndPush).not.toHaveBeenCalled();
    expect(showFeedbackAlert).not.toHaveBeenCalled();
  });
});
