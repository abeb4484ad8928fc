// Fetches one file for the download service, reporting to the download popup's port.
import { isDownloadableUrl } from '@/config/url_policy';
import {
  DownloadCancelledError,
  DownloadHttpError,
  DownloadUnavailableError,
  type FileDownloader,
} from '@/platform/file_downloader';
import type { MessagePortRegistry } from '@/platform/message_port_registry';
import { debugLogError } from '@/util/logging';

import { BaseApi } from './base_api';
import { downloaderSendPort } from './download_progress';
import type { ApiDependencies } from './legacy_client';

export class DownloadUrlRefusedError extends Error {
  constructor(readonly url: string) {
    super('only https addresses are downloaded');
    this.name = 'DownloadUrlRefusedError';
  }
}

const typedDownloadErrors = [
  DownloadHttpError,
  DownloadCancelledError,
  DownloadUnavailableError,
  DownloadUrlRefusedError,
];

function originForLog(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '<invalid url>';
  }
}

/** "status 403", or the error's name: other errors' messages may repeat the address. */
function failureText(error: unknown): string {
  if (error instanceof DownloadHttpError) return `status ${error.status}`;
  return error instanceof Error ? error.name : 'unknown failure';
}

export interface DownloadClient {
  /** Created anew for each download. */
  createDownloader: () => FileDownloader;
  /** Where the progress popup registers its port. */
  ports: MessagePortRegistry;
}

/** Built for each download; its headers are the legacy client's standard ones. */
export class DownloadApi extends BaseApi {
  constructor(
    dependencies: ApiDependencies,
    private readonly client: DownloadClient,
  ) {
    super(dependencies);
  }

  /** True when the whole reply is in the file; false on any failure or cancellation. */
  async downloadVideo(savePath: string, url: string): Promise<boolean> {
    const cancel = new AbortController();
    try {
      if (!isDownloadableUrl(url, this.dependencies.environment)) {
        throw new DownloadUrlRefusedError(url);
      }
      // The sign-in token only where credentialsFor allows it, as for every legacy call.
      const headers = await this.requestHeaders(url);
      await this.client.createDownloader().download({
        url,
        savePath,
        headers,
        signal: cancel.signal,
        onProgress: (received, total) => {
          if (cancel.signal.aborted) return;
          // Looked up on every report: the popup removes its name when it goes away.
          const port = this.client.ports.lookupPortByName(downloaderSendPort);
          if (!port) {
            cancel.abort(new DownloadCancelledError());
            return;
          }
          if (total === undefined) {
            port.send(null);
            return;
          }
          // 1 is kept for the end of the whole download, after the gallery took the file.
          const fraction = received / total;
          if (fraction < 1) port.send(Math.max(0, fraction));
        },
      });
      return true;
    } catch (error) {
      // The address may carry a signed query: only its origin and the failure's kind are logged.
      await debugLogError(
        `error when downloading video ${savePath} from ${originForLog(url)}: ${failureText(error)}`,
        error instanceof Error && typedDownloadErrors.some((type) => error instanceof type)
          ? error
          : undefined,
      );
      return false;
    }
  }
}
