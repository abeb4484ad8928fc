// Picking a picture from the gallery or the front camera, and cropping it to a square.
import {
  type ImageCropper,
  type ImagePicker,
  type ImageSource,
  type LocalImage,
  MediaPlatformError,
} from '@/platform/image_picker';

export enum MediaLibraryServiceError {
  userCanceled = 'userCanceled',
  accessDenied = 'accessDenied',
  other = 'other',
}

export class MediaLibraryServiceException extends Error {
  constructor(readonly error: MediaLibraryServiceError) {
    super(`media library: ${error}`);
    this.name = 'MediaLibraryServiceException';
  }
}

export class MediaLibraryService {
  constructor(
    private readonly picker: ImagePicker,
    private readonly cropper: ImageCropper,
  ) {}

  selectPhotoFromGallery(): Promise<LocalImage> {
    return this.select('gallery');
  }

  /** The front camera where the device has one. */
  selectPhotoFromCamera(): Promise<LocalImage> {
    return this.select('frontCamera');
  }

  /**
   * The square crop of the picture as JPEG at quality 90. The platforms offer their crop editor
   * only while picking (where the user already framed the square, or cancelled), so this step
   * cuts the centre square of what it gets; `title` and `circularCrop` have no editor to go to,
   * and the round frame comes from the views that show the picture. Nothing comes back only when
   * there is no picture to crop.
   */
  async cropImageFile(
    sourcePath: string,
    _title: string,
    _options: { circularCrop?: boolean } = {},
  ): Promise<LocalImage | undefined> {
    if (sourcePath === '') return undefined;
    return this.cropper.cropToSquare({ uri: sourcePath });
  }

  private async select(source: ImageSource): Promise<LocalImage> {
    let result;
    try {
      result = await this.picker.pickImage(source);
    } catch (error) {
      if (!(error instanceof MediaPlatformError)) throw error;
      throw new MediaLibraryServiceException(
        error.code === 'photo_access_denied'
          ? MediaLibraryServiceError.accessDenied
          : MediaLibraryServiceError.other,
      );
    }
    if (result.canceled) {
      throw new MediaLibraryServiceException(MediaLibraryServiceError.userCanceled);
    }
    return result.image;
  }
}
