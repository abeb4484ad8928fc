/*
 * Drives the upload approval view model through fakes for the file probe and the session recorder,
 * with plain arrays that collect what its callbacks report. A test builds a context, waits for the
 * thumbnail started by the constructor, ticks the policy and taps upload, then checks the state
 * together with the collected uploads, alerts, calls and deletions. Probe values have to be set
 * before the view model is built, because construction already reads the thumbnail. The last block
 * checks the state helpers on their own: equality, hash and printed form.
 */
import { maximumUploadSizeBytes } from '@/config/upload_limits';
import type { VideoFile } from '@/navigation/route_argument_types';
import { FakeScreenRecording } from '@/platform/screen_recording.fake';
import { FakeVideoFileProbe } from '@/platform/video_file_probe.fake';
import { settle } from '@/test_support/settle';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';

import { UploadApprovalViewModel } from './upload_approval.viewmodel';
import { UploadApprovalState } from './upload_approval_state';

const recorded: VideoFile = { uri: 'file:///recordings/1.mp4', recordedByApp: true };

/**
 * Builds the view model with an upload that succeeds and a recorded file unless a test overrides
 * them. The constructor pauses recording and starts the thumbnail at once, so the returned view
 * model is still loading.
 */
function setup({
  onUpload = async () => true,
  probe = new FakeVideoFileProbe(),
  videoFile = recorded,
}: {
  onUpload?: (thumbnail: Uint8Array, makePublic: boolean) => Promise<boolean>;
  probe?: FakeVideoFileProbe;
  videoFile?: VideoFile;
} = {}) {
  const calls: string[] = [];
  const alerts: AlertInfo[] = [];
  const deleted: string[] = [];
  const uploads: [Uint8Array, boolean][] = [];
  const screenRecording = new FakeScreenRecording();
  const viewModel = new UploadApprovalViewModel({
    videoFile,
    // The call is noted before the test's own upload runs, so an upload that rejects or never
    // settles still counts as started.
    onUpload: (thumbnail, makePublic) => {
      uploads.push([thumbnail, makePublic]);
      return onUpload(thumbnail, makePublic);
    },
    onSuccess: () => calls.push('success'),
    videoFiles: probe,
    // The view model hands over its file whatever the origin; the check for recordedByApp sits in
    // this callback.
    deleteRecording: async (file) => {
      if (file.recordedByApp) deleted.push(file.uri);
    },
    showAlert: async (info) => alerts.push(info),
    // void drops the number that push returns, as the dependency promises no value.
    showGenericError: async () => void calls.push('generic error'),
    showSnackBar: (text) => calls.push(`snack bar ${text}`),
    screenRecording,
  });
  return { viewModel, calls, alerts, deleted, uploads, probe, screenRecording };
}

/**
 * Waiting comes first because setPolicyChecked does nothing until the state is success; ticking
 * earlier would be lost and later taps would be ignored.
 */
async function ready(context: ReturnType<typeof setup>) {
  await settle();
  context.viewModel.setPolicyChecked(true);
  return context;
}

// Failure paths log through console.warn; the spy keeps the output quiet and lets a test check the
// logged arguments.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('UploadApprovalViewModel', () => {
  // The constructor holds one pause and the explicit one makes two; one resume leaves the view
  // model's own, which dispose gives back. A repeated dispose must leave the count at 0.
  it('keeps session recording paused from opening until the screen is left', () => {
    const { viewModel, screenRecording } = setup();
    // The recorder's own pause is already held when the approval opens.
    screenRecording.pause();
    expect(screenRecording.pauses).toBe(2);
    screenRecording.resume();
    expect(screenRecording.pauses).toBe(1);
    viewModel.dispose();
    viewModel.dispose();
    expect(screenRecording.pauses).toBe(0);
  });

  it('shows the thumbnail, then lets the upload go only with the policy ticked', async () => {
    const { viewModel, uploads, calls } = setup();
    // The constructor cannot wait for the probe, so loading is what a caller sees first.
    expect(viewModel.state.kind).toBe('loading');
    await settle();
    expect(viewModel.state).toEqual(
      UploadApprovalState.success(new Uint8Array([0xff, 0xd8, 0xff])),
    );
    // With the policy unticked, the tap resolves at once without reading the length or calling
    // onUpload.
    await viewModel.onUploadClicked();
    expect(uploads).toEqual([]);
    viewModel.setPolicyChecked(true);
    expect(viewModel.canUpload).toBe(true);
    viewModel.setPolicyChecked(false);
    expect(viewModel.canUpload).toBe(false);
    viewModel.setPolicyChecked(true);
    await viewModel.onUploadClicked();
    // Without a public checkbox the flag is never set, so it goes as false.
    expect(uploads).toEqual([[new Uint8Array([0xff, 0xd8, 0xff]), false]]);
    expect(calls).toEqual(['success']);
  });

  it('is busy while the upload runs and refuses a second tap', async () => {
    // A placeholder until onUpload runs and its promise executor stores the real resolver here.
    let finish: (value: boolean) => void = () => undefined;
    const context = await ready(
      setup({ onUpload: () => new Promise((resolve) => (finish = resolve)) }),
    );
    const { viewModel, uploads } = context;
    viewModel.setPublicChecked(true);
    const first = viewModel.onUploadClicked();
    // The view model awaits the length and the size before it calls onUpload. Without this wait,
    // finish would still be the placeholder and the first upload would never settle.
    await settle();
    // The kind check narrows the union, as only the success state has isUploading.
    expect(viewModel.state.kind === 'success' && viewModel.state.isUploading).toBe(true);
    expect(viewModel.canUpload).toBe(false);
    await viewModel.onUploadClicked();
    finish(true);
    await first;
    // A single entry shows that the second tap sent nothing, and its value that the public tick
    // reached onUpload.
    expect(uploads.map(([, makePublic]) => makePublic)).toEqual([true]);
    expect(viewModel.state.kind === 'success' && viewModel.state.isUploading).toBe(false);
  });

  // The check is duration > 21 000 ms: 21 000 passes, 21 001 is refused, and undefined is treated
  // as too long.
  it.each([
    ['exactly 21 s is uploaded', 21_000, 1],
    ['21.001 s is refused before the upload', 21_001, 0],
    ['an unreadable length is refused', undefined, 0],
  ])('%s', async (_, duration, expected) => {
    const probe = new FakeVideoFileProbe();
    probe.duration = duration;
    const { viewModel, uploads, alerts } = await ready(setup({ probe }));
    await viewModel.onUploadClicked();
    expect(uploads).toHaveLength(expected);
    expect(alerts.map((alert) => alert.title)).toEqual(expected ? [] : ['Upload failed']);
    // The text speaks of 20 seconds, while the check lets up to 21 000 ms through.
    if (!expected) expect(alerts[0]!.text).toContain('at most 20 seconds');
  });

  // Size is judged only after the length has passed. Unlike an unknown length, an unknown size
  // does not block: a failed read is caught, logged and turned into undefined, which counts as
  // fitting.
  it.each([
    ['a file at the size limit is uploaded', maximumUploadSizeBytes, true],
    ['a file one byte over it is refused with its own text', maximumUploadSizeBytes + 1, false],
    ['an unknown size is uploaded', undefined, true],
    ['a size that fails to read is uploaded', new Error('no file info'), true],
  ])('%s', async (_, size, sent) => {
    const probe = new FakeVideoFileProbe();
    probe.size = size;
    const { viewModel, uploads, alerts, deleted } = await ready(setup({ probe }));
    await viewModel.onUploadClicked();
    expect(uploads).toHaveLength(sent ? 1 : 0);
    expect(alerts.map((alert) => alert.text)).toEqual(
      sent
        ? []
        : [
            'This video is too large to upload (at most 500 MB). Please choose a shorter or smaller video.',
          ],
    );
    // A refused file stays for another try.
    expect(deleted).toEqual(sent ? [recorded.uri] : []);
  });

  // The upload closure reads answer at each call, so changing it between taps turns the same view
  // model from refused to accepted.
  it('a refused upload alerts that it failed, with an OK that only closes the alert, and may be retried', async () => {
    let answer = false;
    const { viewModel, alerts, calls, deleted } = await ready(
      setup({ onUpload: async () => answer }),
    );
    await viewModel.onUploadClicked();
    expect(alerts).toHaveLength(1);
    // The length was fine: the text says the upload failed, not that the video is too long.
    expect(alerts[0]!.text).toBe(
      'Your video could not be uploaded. Please check your connection and try again.',
    );
    expect(alerts[0]!.actions).toEqual([
      expect.objectContaining({ title: 'OK', closeOnTap: true }),
    ]);
    // With no onTap, the button has no effect beyond closeOnTap.
    expect(alerts[0]!.actions[0]!.onTap).toBeUndefined();
    expect(deleted).toEqual([]);
    answer = true;
    // No new tick is needed: only isUploading changed during the first try, and it was cleared
    // when that try ended.
    await viewModel.onUploadClicked();
    expect(calls).toEqual(['success']);
    expect(deleted).toEqual([recorded.uri]);
  });

  it('a thrown upload logs, shows the generic error and enables the button again', async () => {
    const { viewModel, calls } = await ready(
      setup({ onUpload: () => Promise.reject(new Error('offline')) }),
    );
    await viewModel.onUploadClicked();
    expect(calls).toEqual(['generic error']);
    // The three arguments are the message, the error and its stack, which is passed because the
    // rejection is a real Error.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('uploading user video failed'),
      expect.any(Error),
      expect.any(String),
    );
    // The flag is cleared in a finally block, so a throw cannot leave the button disabled.
    expect(viewModel.canUpload).toBe(true);
  });

  // Missing bytes, zero bytes and a throw all end in the same state, since only a non-empty
  // picture leads to success.
  it.each([
    ['no picture', undefined],
    ['an empty picture', new Uint8Array(0)],
    ['a thrown failure', new Error('no decoder')],
  ])('a thumbnail with %s shows the error block and the generic alert', async (_, bytes) => {
    const probe = new FakeVideoFileProbe();
    probe.thumbnailBytes = bytes;
    const { viewModel, calls } = setup({ probe });
    await settle();
    expect(viewModel.state.kind).toBe('thumbnailFailed');
    expect(calls).toEqual(['generic error']);
  });

  // Leaving while busy must not delete a file that the upload still reads. Afterwards both the
  // success branch and the finally block ask for the release, and a flag lets only the first
  // through, hence exactly one entry.
  it('deletes a recorded file when left idle, after the upload settles when left busy', async () => {
    const idle = setup();
    await settle();
    idle.viewModel.dispose();
    expect(idle.deleted).toEqual([recorded.uri]);

    let finish: (value: boolean) => void = () => undefined;
    const busy = await ready(
      setup({ onUpload: () => new Promise((resolve) => (finish = resolve)) }),
    );
    const upload = busy.viewModel.onUploadClicked();
    await settle();
    busy.viewModel.dispose();
    expect(busy.deleted).toEqual([]);
    finish(true);
    await upload;
    expect(busy.deleted).toEqual([recorded.uri]);
    // The screen is gone: a snack bar tells of the success instead of the success screen.
    expect(busy.calls).toEqual(['snack bar Upload successful']);
  });

  // Goes through both points of release, the accepted upload and dispose, with a file the app did
  // not record.
  it('never deletes a gallery pick', async () => {
    const { viewModel, deleted } = await ready(
      setup({ videoFile: { uri: 'blob:picked', recordedByApp: false } }),
    );
    await viewModel.onUploadClicked();
    viewModel.dispose();
    expect(deleted).toEqual([]);
  });
});

describe('UploadApprovalState', () => {
  // The two states hold separate arrays with equal content, so comparing references would fail
  // here. Equal states must also share a hash.
  it('compares bytes by value and prints its fields', () => {
    const a = UploadApprovalState.success(new Uint8Array([1, 2]), { isPolicyChecked: true });
    const b = UploadApprovalState.success(new Uint8Array([1, 2]), { isPolicyChecked: true });
    expect(UploadApprovalState.equals(a, b)).toBe(true);
    expect(UploadApprovalState.hashCode(a)).toBe(UploadApprovalState.hashCode(b));
    expect(
      UploadApprovalState.equals(a, UploadApprovalState.copyWith(a, { isUploading: true })),
    ).toBe(false);
    expect(UploadApprovalState.toString(a)).toBe(
      'UploadApprovalState.success(previewThumbnailBytes: [1, 2], isUploading: false, isPolicyChecked: true, isPublicChecked: false)',
    );
    expect(UploadApprovalState.toString(UploadApprovalState.loading())).toBe(
      'UploadApprovalState.loading()',
    );
  });
});
