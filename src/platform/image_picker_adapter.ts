// One adapter for device and browser: expo-image-picker opens a file chooser in the browser
// (there without its editor), and expo-image-manipulator crops on a canvas there.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import {
  type ImageCropper,
  type ImagePicker,
  type ImageSource,
  type LocalImage,
  MediaPlatformError,
  type PickedVideo,
  type PickImageResult,
} from './image_picker';

/**
 * Shared by gallery and camera picks: one picture, offered in the square editor, uncompressed here
 * because the cropper compresses when it saves.
 */
const options: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

/**
 * The error's code when it has a string one; anything else, thrown non-objects included, gives
 * undefined.
 */
function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/**
 * A result without any asset counts as cancelled, so callers always get a picture or a
 * cancellation.
 */
function resultOf(result: ImagePickerResult): PickImageResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { canceled: true };
  return { canceled: false, image: { uri: asset.uri, width: asset.width, height: asset.height } };
}

class ExpoImagePicker implements ImagePicker {
  async pickVideo(): Promise<PickedVideo | undefined> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['videos'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, recordedByApp: false } : undefined;
  }

  /**
   * A cancelled pick resolves, while a failure rejects. Errors that carry a code become
   * `MediaPlatformError`; those without one pass through unchanged.
   */
  async pickImage(source: ImageSource): Promise<PickImageResult> {
    try {
      if (source === 'gallery') return resultOf(await launchImageLibraryAsync(options));
      // The browser asks for the camera itself; on device the picker needs the right first.
      if (Platform.OS !== 'web' && !(await requestCameraPermissionsAsync()).granted) {
        // Thrown inside the try, so the catch has to let this type through first; its own code
        // would otherwise be mapped a second time.
        throw new MediaPlatformError('camera_access_denied');
      }
      return resultOf(await launchCameraAsync({ ...options, cameraType: CameraType.front }));
    } catch (error) {
      if (error instanceof MediaPlatformError) throw error;
      const code = codeOf(error);
      if (code === undefined) throw error;
      // Expo names a refused right "ERR_USER_REJECTED_PERMISSIONS" and the like; the app tells
      // the photo library's refusal apart from every other failure.
      const refused = /PERMISSION/i.test(code);
      // "ERR_USER_REJECTED_PERMISSIONS" becomes "photo_access_denied" for the gallery and
      // "camera_access_denied" for the camera. A code without "PERMISSION" in it is kept as it is.
      const platformCode =
        refused && source === 'gallery'
          ? 'photo_access_denied'
          : refused
            ? 'camera_access_denied'
            : code;
      throw new MediaPlatformError(platformCode, error instanceof Error ? error.message : code);
    }
  }
}

class ExpoImageCropper implements ImageCropper {
  async cropToSquare(image: { uri: string }): Promise<LocalImage> {
    // Rendered once without changes, only to learn the picture's size, since the crop needs it in
    // pixels.
    const original = await ImageManipulator.manipulate(image.uri).renderAsync();
    const side = Math.min(original.width, original.height);
    const cropped = await ImageManipulator.manipulate(image.uri)
      .crop({
        originX: Math.floor((original.width - side) / 2),
        originY: Math.floor((original.height - side) / 2),
        width: side,
        height: side,
      })
      .renderAsync();
    // Writes a new file, so the picked picture stays as it was; the size returned is that of the
    // saved square.
    const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  }
}

export function createImagePicker(): ImagePicker {
  return new ExpoImagePicker();
}

export function createImageCropper(): ImageCropper {
  return new ExpoImageCropper();
}
