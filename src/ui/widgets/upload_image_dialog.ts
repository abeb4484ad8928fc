// Asks for a new profile picture: a photo or a picture of the gallery, cut to the profile's round
// frame.
import { translate } from '../../config/i18n';
import type { LocalImage } from '../../platform/image_picker';
import {
  MediaLibraryService,
  MediaLibraryServiceError,
  MediaLibraryServiceException,
} from '../../services/media_library.service';
import { getIt } from '../../services/service_locator';
import { showGenericErrorAlertDialog } from './dialogs';
import { debugLogError } from '../../util/logging';
import { unawaited } from '../../util/unawaited';
import { showAlertDialog } from './alerts/alert_host';
import type { AlertAction, AlertInfo } from './alerts/alert_info';

/** Where the picture comes from. */
export type FileUpload = 'camera' | 'gallery';

export const FileUpload = {
  values: ['camera', 'gallery'] as readonly FileUpload[],
  describe: (source: FileUpload): string => `FileUpload.${source}`,
};

export interface UploadImageDialogDependencies {
  readonly mediaLibrary: Pick<
    MediaLibraryService,
    'selectPhotoFromCamera' | 'selectPhotoFromGallery' | 'cropImageFile'
  >;
  readonly showAlert: (alert: AlertInfo) => Promise<unknown>;
  readonly showGenericErrorAlert: () => Promise<void>;
}

function appDependencies(): UploadImageDialogDependencies {
  return {
    mediaLibrary: getIt.get(MediaLibraryService),
    showAlert: (alert) => showAlertDialog(alert),
    showGenericErrorAlert: () => showGenericErrorAlertDialog(),
  };
}

const editKeys = 'screens.myProfile.edit';

function closingAction(title: string, onTap?: () => void, isPrimary = false): AlertAction {
  return { title, onTap, isPrimary, isDestructive: false, closeOnTap: true };
}

/**
 * The cropped picture, or nothing when the user gave up on the way (the alert, the picker or the
 * cropper). A refused permission is explained, any other failure shows the generic error.
 */
export async function uploadImageDialog(
  dependencies: UploadImageDialogDependencies = appDependencies(),
): Promise<LocalImage | undefined> {
  let source: FileUpload | undefined;
  const choose = (chosen: FileUpload) => () => {
    source = chosen;
  };
  await dependencies.showAlert({
    title: translate(`${editKeys}.profileImageSelectionAlert.title`),
    text: '',
    actions: [
      closingAction(
        translate(`${editKeys}.profileImageSelectionAlert.actions.camera`),
        choose('camera'),
      ),
      closingAction(
        translate(`${editKeys}.profileImageSelectionAlert.actions.gallery`),
        choose('gallery'),
      ),
      closingAction(translate('alerts.actions.cancel.title'), undefined, true),
    ],
    verticalActions: false,
  });
  if (source === undefined) return undefined;

  const { mediaLibrary } = dependencies;
  try {
    const picture =
      source === 'camera'
        ? await mediaLibrary.selectPhotoFromCamera()
        : await mediaLibrary.selectPhotoFromGallery();
    return await mediaLibrary.cropImageFile(
      picture.uri,
      translate(`${editKeys}.imageCropTitle.profile`),
      { circularCrop: true },
    );
  } catch (error) {
    if (error instanceof MediaLibraryServiceException) {
      if (error.error === MediaLibraryServiceError.userCanceled) return undefined;
      if (error.error === MediaLibraryServiceError.accessDenied) {
        unawaited(showMediaLibraryPermissionsRequired(dependencies), 'the permissions alert');
        return undefined;
      }
    }
    await debugLogError('picking a profile picture failed', error);
    unawaited(dependencies.showGenericErrorAlert(), 'the generic error alert');
    return undefined;
  }
}

function showMediaLibraryPermissionsRequired(
  dependencies: UploadImageDialogDependencies,
): Promise<unknown> {
  return dependencies.showAlert({
    title: translate(`${editKeys}.mediaLibraryPermissionsRequiredAlert.title`),
    text: translate(`${editKeys}.mediaLibraryPermissionsRequiredAlert.text`),
    actions: [closingAction(translate('alerts.actions.ok.title'))],
    verticalActions: false,
  });
}
