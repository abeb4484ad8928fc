// The media, share and download services on the real platform adapters.
import { translate } from '@/config/i18n';
import { DownloadApi } from '@/data/api/download.api';
import type { TokenSource } from '@/data/api/legacy_client';
import { expoAppNameReader } from '@/platform/app_name';
import { runningPlatform } from '@/platform/device_platform';
import { createFileDownloader } from '@/platform/file_downloader_adapter';
import { createFileStore } from '@/platform/file_store_adapter';
import { createGallery } from '@/platform/gallery_adapter';
import { createImageCropper, createImagePicker } from '@/platform/image_picker_adapter';
import type { MessagePortRegistry } from '@/platform/message_port_registry';
import { createPermissions } from '@/platform/permissions_adapter';
import { createShareSheet } from '@/platform/share_sheet_adapter';
import { DownloadService } from '@/services/download.service';
import { MediaLibraryService } from '@/services/media_library.service';
import { ShareService } from '@/services/share.service';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';

import { appApiDependencies } from './api_dependencies';

/**
 * Nothing is cached here: each call builds a new service, so a caller that wants to share one must
 * keep the result.
 */
export function createMediaLibraryService(): MediaLibraryService {
  return new MediaLibraryService(createImagePicker(), createImageCropper());
}

/**
 * As above, a second call gives a second service with its own call for a share sheet.
 */
export function createShareService(): ShareService {
  return new ShareService(createShareSheet());
}

/** One per options menu; its owner starts `initialise()` without waiting. */
export function createDownloadService(
  tokens: TokenSource,
  ports: MessagePortRegistry,
): DownloadService {
  // The caller's registry goes to the service and to each DownloadApi it creates; both sides must
  // hold the same object for a port registered by one to be found by the other.
  return new DownloadService({
    os: runningPlatform,
    readAppName: expoAppNameReader,
    permissions: createPermissions(),
    files: createFileStore(),
    gallery: createGallery(),
    // Runs when the service asks, not now. Each run makes a new DownloadApi with its own
    // transport, on the token source given above.
    createDownloadApi: () =>
      new DownloadApi(appApiDependencies(tokens), {
        createDownloader: createFileDownloader,
        ports,
      }),
    showErrorAlert: showGenericErrorAlertDialog,
    // Passes the key alone, so further arguments would not reach translate.
    translate: (key) => translate(key),
    ports,
  });
}
