/*
 * Runs `uploadImageDialog` against a real media library service whose picker and cropper are
 * fakes. `setUp` plays the user: it taps one action of the first alert, or none, and records the
 * alerts and generic errors that follow. The cases cover the cropped result, quiet exits, a
 * refused permission and other failures.
 */
import { MediaPlatformError, type PickImageResult } from '@/platform/image_picker';
import { FakeImageCropper, FakeImagePicker } from '@/platform/image_picker.fake';
import { MediaLibraryService } from '@/services/media_library.service';

import type { AlertInfo } from './alerts/alert_info';
import { FileUpload, uploadImageDialog } from './upload_image_dialog';

const image = { uri: 'file:///picked.jpg', width: 300, height: 200 };

/** `choice`: the index of the action the user takes in the selection alert; none = back. */
function setUp(choice: number | undefined, pick?: PickImageResult | { error: unknown }) {
  const picker = new FakeImagePicker();
  if (pick) picker.willAnswer(pick);
  const cropper = new FakeImageCropper();
  const alerts: AlertInfo[] = [];
  const genericErrors: number[] = [];
  const dependencies = {
    mediaLibrary: new MediaLibraryService(picker, cropper),
    showAlertDialog: async (alert: AlertInfo) => {
      alerts.push(alert);
      // Only the first alert, the choice of source, gets a tap; a later one is just recorded. The
      // tap happens before the promise resolves, because the dialog reads the chosen source right
      // after awaiting the alert.
      if (alerts.length === 1 && choice !== undefined) alert.actions[choice]?.onTap?.();
    },
    showGenericErrorAlert: async () => void genericErrors.push(1),
  };
  return { picker, cropper, alerts, genericErrors, run: () => uploadImageDialog(dependencies) };
}

/**
 * These indexes follow the order of the actions in the alert, so reordering the actions means
 * changing them too.
 */
const camera = 0;
const gallery = 1;
const cancel = 2;

describe('uploadImageDialog', () => {
  it('offers the camera and the gallery as plain actions and cancel as the primary one', async () => {
    const { alerts, run } = setUp(cancel);
    await run();
    expect(alerts[0]?.actions.map((action) => [action.title, action.isPrimary])).toEqual([
      ['Take a photo', false],
      ['Choose from gallery', false],
      ['Cancel', true],
    ]);
  });

  it.each([
    ['the camera', camera, 'frontCamera'],
    ['the gallery', gallery, 'gallery'],
  ])('returns the cropped picture of %s', async (_case, choice, source) => {
    const { picker, cropper, alerts, run } = setUp(choice, { canceled: false, image });
    // Differs from the picked 300 × 200 image, so the dialog must have returned the crop and not
    // the pick.
    expect(await run()).toEqual({ uri: `${image.uri}.square.jpg`, width: 100, height: 100 });
    expect(picker.picks).toEqual([source]);
    expect(cropper.cropped).toEqual([image.uri]);
    expect(alerts).toHaveLength(1);
  });

  // The last column counts picker openings: 0 when no source was chosen, 1 when the picker itself
  // was closed.
  it.each([
    ['cancel', cancel, undefined, 0],
    ['back', undefined, undefined, 0],
    ['a closed picker', gallery, { canceled: true as const }, 1],
  ])('gives up quietly after %s', async (_case, choice, pick, picks) => {
    const { picker, alerts, genericErrors, run } = setUp(choice, pick);
    expect(await run()).toBeUndefined();
    expect(picker.picks).toHaveLength(picks);
    expect(alerts).toHaveLength(1);
    expect(genericErrors).toEqual([]);
  });

  it('explains a refused permission', async () => {
    const { alerts, genericErrors, run } = setUp(camera, {
      error: new MediaPlatformError('photo_access_denied'),
    });
    expect(await run()).toBeUndefined();
    // The dialog does not wait for this second alert, but calls `showAlertDialog` before it
    // returns, so the alert is already recorded here.
    expect(alerts[1]).toMatchObject({
      title: 'Access to your photos needed',
      actions: [{ title: 'OK' }],
    });
    expect(genericErrors).toEqual([]);
  });

  // A platform error with another code and an error of a foreign type must end the same way.
  it.each([
    ['another platform refusal', new MediaPlatformError('camera_unavailable')],
    ['an unexpected failure', new TypeError('boom')],
  ])('shows the generic error for %s', async (_case, error) => {
    const { alerts, genericErrors, run } = setUp(gallery, { error });
    expect(await run()).toBeUndefined();
    expect(alerts).toHaveLength(1);
    expect(genericErrors).toEqual([1]);
  });

  it('names its sources', () => {
    // `describe` uses no `this`, so it can be passed on its own.
    expect(FileUpload.values.map(FileUpload.describe)).toEqual([
      'FileUpload.camera',
      'FileUpload.gallery',
    ]);
  });
});
