// Fetches one file for the download service, reporting to the download popup's port.
import { buildEnvironment, type BuildEnvironment } from '../../app/build_environment';
import { credentialsFor } from '../../app/credential_hosts';
import { DownloadCancelledError, type FileDownloader } from '../../platform/file_downloader';
import {
  messagePortRegistry,
  type MessagePortRegistry,
} from '../../platform/message_port_registry';
import { downloaderSendPort } from '../../services/download_progress';
import { debugLogError } from '../../util/logging';

/**
 * The request headers for a download URL: the legacy client's standard headers, with the
 * sign-in token only where `credentialsFor` allows it.
 */
export type DownloadHeadersSource = (url: string) => Promise<Record<string, string>>;

export class DownloadUrlRefusedError extends Error {
  constructor(readonly url: string) {
    super('only https addresses are downloaded');
    this.name = 'DownloadUrlRefusedError';
  }
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https everywhere; plain http only for loopback in a development build (the local backend). */
export function isDownloadableUrl(
  url: string,
  environment: BuildEnvironment = buildEnvironment,
): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol === 'https:') return true;
  return (
    environment.buildType.toLowerCase() === 'dev' &&
    target.protocol === 'http:' &&
    loopbackHosts.has(target.hostname)
  );
}

export interface DownloadApiDependencies {
  downloader: FileDownloader;
  headersFor: DownloadHeadersSource;
  ports?: MessagePortRegistry;
  environment?: BuildEnvironment;
}

export class DownloadApi {
  private readonly ports: MessagePortRegistry;
  private readonly environment: BuildEnvironment;

  constructor(private readonly dependencies: DownloadApiDependencies) {
    this.ports = dependencies.ports ?? messagePortRegistry;
    this.environment = dependencies.environment ?? buildEnvironment;
  }

  /** True when the whole reply is in the file; false on any failure or cancellation. */
  async downloadVideo(savePath: string, url: string): Promise<boolean> {
    const cancel = new AbortController();
    try {
      if (!isDownloadableUrl(url, this.environment)) throw new DownloadUrlRefusedError(url);
      const headers = await this.dependencies.headersFor(url);
      await this.dependencies.downloader.download({
        url,
        savePath,
        headers,
        signal: cancel.signal,
        onProgress: (received, total) => {
          if (cancel.signal.aborted) return;
          // Looked up on every report: the popup removes its name when it goes away.
          const port = this.ports.lookupPortByName(downloaderSendPort);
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
      await debugLogError(
        `error when downloading video ${savePath} from url ${url}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return false;
    }
  }
}

/**
 * The sign-in header for download URLs on the configured hosts, nothing for any other URL.
 * `authorization` gives the current "Authorization" value (token type, blank, access token).
 */
export function signInHeaders(
  authorization: () => string | undefined,
  environment: BuildEnvironment = buildEnvironment,
): DownloadHeadersSource {
  return async (url): Promise<Record<string, string>> => {
    const value = authorization();
    return value && credentialsFor(url, environment).signInToken ? { Authorization: value } : {};
  };
}
