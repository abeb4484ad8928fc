// Saves an upload to the phone: permission first, then the download into the app's cache
// directory with progress to the popup's port, then the gallery. The downloaded copy is only a
// step: it is deleted once the gallery has it or the download ended otherwise.
import type { TranslationKey } from '@/config/i18n';
import type { DownloadApi } from '@/data/api/download.api';
import { downloaderSendPort, downloadFinished } from '@/data/api/download_progress';
import type { AppNameReader } from '@/platform/app_name';
import type { FileStore } from '@/platform/file_store';
import type { Gallery, GalleryMediaKind } from '@/platform/gallery';
import type { MessagePortRegistry } from '@/platform/message_port_registry';
import type { AppPermission, Permissions } from '@/platform/permissions';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { downloadPathInside, safeDownloadFileName } from './download_file_name';
import { serviceToken } from './service_locator';

/** The open progress popup; closed through this handle, never by popping the top route. */
export interface DownloadPopupHandle {
  close(): void;
}

/** The generic error alert with its own title and text (both already translated). */
export type ShowErrorAlert = (alert: {
  overrideTitle?: string;
  overrideText?: string;
  onConfirm?: () => void;
}) => Promise<void>;

export interface DownloadServiceDependencies {
  os: string;
  /** The app's display name names the download folder and the gallery album. */
  readAppName: AppNameReader;
  permissions: Permissions;
  files: FileStore;
  gallery: Gallery;
  createDownloadApi: () => DownloadApi;
  showErrorAlert: ShowErrorAlert;
  translate: (key: TranslationKey) => string;
  /** Where the progress popup registers its port. */
  ports: MessagePortRegistry;
}

const permissionAlertKeys: Record<AppPermission, { title: TranslationKey; text: TranslationKey }> =
  {
    storage: {
      title: 'screens.chapterDetails.community.myVideo.download.storageRequest.title',
      text: 'screens.chapterDetails.community.myVideo.download.storageRequest.text',
    },
    photosAdd: {
      title: 'screens.chapterDetails.community.myVideo.download.photosRequest.title',
      text: 'screens.chapterDetails.community.myVideo.download.photosRequest.text',
    },
  };

const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'heic', 'heif', 'webp']);

function mediaKindOf(fileName: string): GalleryMediaKind {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return pictureExtensions.has(extension) ? 'picture' : 'video';
}

/** Makes a download service on the platform's adapters; each owner makes its own. */
export const downloadServiceFactoryToken =
  serviceToken<() => DownloadService>('DownloadServiceFactory');

export class DownloadService {
  private initialisation: Promise<void> | undefined;
  private appName = '';
  private initialised = false;

  constructor(private readonly dependencies: DownloadServiceDependencies) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Reads the app's name once; later calls wait for the same run. A failed run may be retried. */
  initialise(): Promise<void> {
    this.initialisation ??= this.dependencies.readAppName().then(
      (appName) => {
        this.appName = appName;
        this.initialised = true;
      },
      (error: unknown) => {
        this.initialisation = undefined;
        throw error;
      },
    );
    return this.initialisation;
  }

  /**
   * True once the file is downloaded and in the gallery; the popup's port then gets 1. Never
   * fails: every failure is logged and gives false.
   */
  async downloadVideo(
    fileName: string,
    url: string,
    options: { popup?: DownloadPopupHandle } = {},
  ): Promise<boolean> {
    let folder = '';
    let path: string | undefined;
    try {
      await this.initialise();
      folder = await this.getPathToVideosFolder(options);
      if (folder === '') return false;

      const { files } = this.dependencies;
      if (!(await files.directoryExists(folder))) await files.createDirectory(folder);
      if (!(await files.directoryExists(folder))) return false;

      path = downloadPathInside(folder, fileName);
      if (!(await this.dependencies.createDownloadApi().downloadVideo(path, url))) return false;
      await this.dependencies.gallery.save(path, {
        album: this.appName,
        kind: mediaKindOf(path),
      });
      this.dependencies.ports.lookupPortByName(downloaderSendPort)?.send(downloadFinished);
      return true;
    } catch (error) {
      await debugLogError(
        `error when trying to store downloaded video to directory ${folder}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return false;
    } finally {
      if (path !== undefined) await this.deleteDownloadedCopy(path);
    }
  }

  /** Removes whatever downloads are left in the app's download folder (at sign-out). */
  async clearDownloads(): Promise<void> {
    await this.initialise();
    await this.dependencies.files.deleteDirectory(this.videosFolder());
  }

  private async deleteDownloadedCopy(path: string): Promise<void> {
    try {
      await this.dependencies.files.deleteFile(path);
    } catch (error) {
      await debugLogError('deleting a downloaded copy failed', error);
    }
  }

  private videosFolder(): string {
    return `${this.dependencies.files.cacheDirectory()}/${safeDownloadFileName(this.appName)}`;
  }

  /** A folder inside the app's cache directory, or "" when the permission is refused. */
  async getPathToVideosFolder(options: { popup?: DownloadPopupHandle } = {}): Promise<string> {
    await this.initialise();
    const permission: AppPermission = this.dependencies.os === 'android' ? 'storage' : 'photosAdd';
    if (!(await this.ensurePermission(permission, options.popup))) return '';
    return this.videosFolder();
  }

  private async ensurePermission(
    permission: AppPermission,
    popup: DownloadPopupHandle | undefined,
  ): Promise<boolean> {
    const { permissions, translate } = this.dependencies;
    if ((await permissions.status(permission)) === 'granted') return true;
    if ((await permissions.request(permission)) === 'granted') return true;

    popup?.close();
    const keys = permissionAlertKeys[permission];
    unawaited(
      this.dependencies.showErrorAlert({
        overrideTitle: translate(keys.title),
        overrideText: translate(keys.text),
        onConfirm: () => unawaited(permissions.openAppSettings(), 'opening the app settings'),
      }),
      'showing the permission alert',
    );
    return false;
  }
}
