// Asks for a new profile picture: a photo or a picture of the gallery, cut to the profile's round
// frame.
import { translate } from '@/config/i18n';
import type { LocalImage } from '@/platform/image_picker';
import {
  MediaLibraryService,
  MediaLibraryServiceError,
  MediaLibraryServiceException,
} from '@/services/media_library.service';
import type { ServiceLocator } from '@/services/service_locator';
import { appColors } from '@/ui/resources/app_styles';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { showAlertDialog } from './alerts/alert_host';
import { type AlertAction, type AlertInfo, plainAlertAction } from './alerts/alert_info';
import { showGenericErrorAlertDialog } from './dialogs';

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
  readonly showAlertDialog: (alert: AlertInfo) => Promise<unknown>;
  readonly showGenericErrorAlert: () => Promise<void>;
}

/** The media library of the screen's locator and the app's alerts. */
export function uploadImageDialogDependencies(
  locator: ServiceLocator,
): UploadImageDialogDependencies {
  return {
    mediaLibrary: locator.get(MediaLibraryService),
    showAlertDialog: (alert) => showAlertDialog(alert),
    showGenericErrorAlert: () => showGenericErrorAlertDialog(),
  };
}

const editKeys = 'screens.myProfile.edit';

/**
 * The cropped picture, or nothing when the user gave up on the way (the alert, the picker or the
 * cropper). A refused permission is explained, any other failure shows the generic error.
 */
export async function uploadImageDialog(
  dependencies: UploadImageDialogDependencies,
): Promise<LocalImage | undefined> {
  let source: FileUpload | undefined;
  const sourceAction = (chosen: FileUpload): AlertAction =>
    plainAlertAction(translate(`${editKeys}.profileImageSelectionAlert.actions.${chosen}`), () => {
      source = chosen;
    });
  await dependencies.showAlertDialog({
    title: translate(`${editKeys}.profileImageSelectionAlert.title`),
    titleColor: appColors.black,
    actions: [
      sourceAction('camera'),
      sourceAction('gallery'),
      {
        title: translate('alerts.actions.cancel.title'),
        isPrimary: true,
        isDestructive: false,
        closeOnTap: true,
      },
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

/** Explains that the app needs the photos (and camera); one OK action. */
export function showMediaLibraryPermissionsRequired(
  dependencies: Pick<UploadImageDialogDependencies, 'showAlertDialog'>,
): Promise<unknown> {
  return dependencies.showAlertDialog({
    title: translate(`${editKeys}.mediaLibraryPermissionsRequiredAlert.title`),
    text: translate(`${editKeys}.mediaLibraryPermissionsRequiredAlert.text`),
    titleColor: appColors.black,
    textColor: appColors.black,
    actions: [plainAlertAction(translate('alerts.actions.ok.title'))],
    verticalActions: false,
  });
}
