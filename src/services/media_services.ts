// The media, share and download services on the real platform adapters.
import { Platform } from 'react-native';

import { translate } from '../app/i18n';
import { appApiDependencies } from '../data/api/api_dependencies';
import { DownloadApi } from '../data/api/download.api';
import { expoAppNameReader } from '../platform/app_name';
import { createFileDownloader } from '../platform/file_downloader';
import { createFileStore } from '../platform/file_store';
import { createGallery } from '../platform/gallery';
import { createImageCropper, createImagePicker } from '../platform/image_picker';
import { createPermissions } from '../platform/permissions';
import { createShareSheet } from '../platform/share_sheet';
import { showGenericErrorAlertDialog } from '../util/dialogs';
import { DownloadService } from './download.service';
import { MediaLibraryService } from './media_library.service';
import { ShareService } from './share.service';

/**
 * Each call builds a new service with its own picker and cropper. Nothing is kept here, so sharing
 * one instance is up to the caller.
 */
export function createMediaLibraryService(): MediaLibraryService {
  return new MediaLibraryService(createImagePicker(), createImageCropper());
}

/**
 * The service gets a share sheet of its own on each call.
 */
export function createShareService(): ShareService {
  return new ShareService(createShareSheet());
}

/** One per options menu; its owner starts `initialise()` without waiting. */
export function createDownloadService(): DownloadService {
  return new DownloadService({
    os: Platform.OS,
    readAppName: expoAppNameReader,
    permissions: createPermissions(),
    files: createFileStore(),
    gallery: createGallery(),
    // Passed as a factory, so `appApiDependencies()` does not run while the service is being put
    // together, but each time the service asks for the api.
    createDownloadApi: () =>
      new DownloadApi(appApiDependencies(), { createDownloader: createFileDownloader }),
    showErrorAlert: showGenericErrorAlertDialog,
    // The wrapper hands on the key alone; any further argument would not reach `translate`.
    translate: (key) => translate(key),
  });
}
