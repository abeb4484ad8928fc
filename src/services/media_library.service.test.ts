/*
 * Tests the media library service on a fake picker and a fake cropper. The picker is given its
 * outcomes in advance, and both fakes record what they were asked, which shows the source chosen
 * and whether cropping took place. Failures are caught as values, so a test can check both the
 * class of an error and the reason it carries.
 */
import { MediaPlatformError } from '@/platform/image_picker';
import { FakeImageCropper, FakeImagePicker } from '@/platform/image_picker.fake';

import {
  MediaLibraryService,
  MediaLibraryServiceError,
  MediaLibraryServiceException,
} from './media_library.service';

const image = { uri: 'file:///picked.jpg', width: 300, height: 200 };

function setUp() {
  const picker = new FakeImagePicker();
  const cropper = new FakeImageCropper();
  return { picker, cropper, service: new MediaLibraryService(picker, cropper) };
}

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Reached only when the work succeeded. It stands outside the `try`, because the `catch` would
  // otherwise return it as the expected failure.
  throw new Error('expected a failure');
}

describe('MediaLibraryService', () => {
  it('hands over the picked picture from the gallery and from the front camera', async () => {
    const { service, picker } = setUp();
    picker.willAnswer({ canceled: false, image }).willAnswer({ canceled: false, image });

    expect(await service.selectPhotoFromGallery()).toEqual(image);
    expect(await service.selectPhotoFromCamera()).toEqual(image);
    expect(picker.picks).toEqual(['gallery', 'frontCamera']);
  });

  // Only "photo_access_denied" becomes `accessDenied`; a refused camera falls under `other`, like
  // any unknown platform code.
  it.each([
    ['a closed picker', { canceled: true as const }, MediaLibraryServiceError.userCanceled],
    [
      'a refused photo library',
      { error: new MediaPlatformError('photo_access_denied') },
      MediaLibraryServiceError.accessDenied,
    ],
    [
      'a refused camera',
      { error: new MediaPlatformError('camera_access_denied') },
      MediaLibraryServiceError.other,
    ],
    [
      'any other platform code',
      { error: new MediaPlatformError('ERR_FAILED_TO_READ_FILE') },
      MediaLibraryServiceError.other,
    ],
  ])('turns %s into %s', async (_name, outcome, reason) => {
    // Both methods share one mapping, so each row runs through both, with a fresh service each
    // time.
    for (const select of ['selectPhotoFromGallery', 'selectPhotoFromCamera'] as const) {
      const { service, picker } = setUp();
      picker.willAnswer(outcome);

      const error = await failureOf(service[select]());
      expect(error).toBeInstanceOf(MediaLibraryServiceException);
      expect((error as MediaLibraryServiceException).error).toBe(reason);
    }
  });

  it('passes any other failure on unchanged', async () => {
    const { service, picker } = setUp();
    const failure = new TypeError('out of memory');
    picker.willAnswer({ error: failure });

    // `toBe` asks for the same object: an error that is no `MediaPlatformError` must not be
    // wrapped or copied.
    expect(await failureOf(service.selectPhotoFromGallery())).toBe(failure);
  });

  it('crops to a square file, and gives nothing without a picture', async () => {
    const { service, cropper } = setUp();

    expect(
      await service.cropImageFile('file:///picked.jpg', 'Profile', { circularCrop: true }),
    ).toEqual({
      uri: 'file:///picked.jpg.square.jpg',
      width: 100,
      height: 100,
    });
    // An empty path ends before the cropper is called, so the record below holds only the first
    // picture.
    expect(await service.cropImageFile('', 'Profile')).toBeUndefined();
    expect(cropper.cropped).toEqual(['file:///picked.jpg']);
  });
});
