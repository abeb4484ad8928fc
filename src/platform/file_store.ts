/** The few file-system steps the downloads and the video file cache need. Paths carry no scheme. */
export interface FileStore {
  /** The app's cache directory, without a trailing "/". */
  cacheDirectory(): string;
  /** The app's documents directory (kept until the app is removed), without a trailing "/". */
  documentDirectory(): string;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the directory with any missing parents; an existing one is left alone. */
  createDirectory(path: string): Promise<void>;
  /** Removes a file if it is there. */
  deleteFile(path: string): Promise<void>;
  /** Removes a directory and all it holds, if it is there. */
  deleteDirectory(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  /** Creates or replaces the file; its directory must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** The file:// form of a path, each segment percent-encoded, as the native modules want it. */
export function fileUri(path: string): string {
  if (path.startsWith('file://')) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** A plain path from a file:// URI. */
export function filePath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return uri.slice('file://'.length).split('/').map(decodeURIComponent).join('/');
}
