// Video files kept in the app's documents folder, listed under "cachedFiles" in the key-value
// store so the list survives a restart. File names come from video ids through one sanitiser, so
// no id can name a path outside the folder.
import { BaseApi } from '@/data/api/base_api';
import type { ApiDependencies } from '@/data/api/legacy_client';
import { type FileStore, fileUri } from '@/platform/file_store';
import type { KeyValueStore } from '@/platform/key_value_store';
import { debugLogError } from '@/util/logging';

export const cachedFilesKey = 'cachedFiles';
export const cacheFolderName = 'cachedFiles';

const keptCharacter = /^[A-Za-z0-9-]$/;
const cacheFileName = /^[A-Za-z0-9_-]+\.mp4$/;

export class InvalidVideoIdError extends Error {
  constructor() {
    super('a cached video needs a non-empty id');
    this.name = 'InvalidVideoIdError';
  }
}

/**
 * The file name a video id is kept under: letters, digits and "-" stay, every other character
 * becomes "_" and the hex of its UTF-8 bytes, so two ids never share a name and none holds "/"
 * or "..".
 */
export function cachedFileName(videoId: string): string {
  if (videoId === '') throw new InvalidVideoIdError();
  let name = '';
  for (const character of videoId) {
    if (keptCharacter.test(character)) {
      name += character;
      continue;
    }
    for (const byte of utf8Bytes(character)) {
      name += `_${byte.toString(16).padStart(2, '0')}`;
    }
  }
  return `${name}.mp4`;
}

// UTF-8 through percent escapes: TextEncoder is not on every JS engine the app runs on.
function utf8Bytes(character: string): number[] {
  let escaped: string;
  try {
    escaped = encodeURIComponent(character);
  } catch {
    escaped = '%EF%BF%BD'; // a lone surrogate: the replacement character
  }
  if (!escaped.startsWith('%')) return [escaped.charCodeAt(0)];
  return escaped
    .split('%')
    .filter((part) => part !== '')
    .map((part) => parseInt(part, 16));
}

export interface VideoFileCacheDependencies {
  api: ApiDependencies;
  preferences: KeyValueStore | Promise<KeyValueStore>;
  files: FileStore;
}

export class VideoFileCache extends BaseApi {
  private preferences: KeyValueStore | undefined;
  private folder = '';
  private entries: string[] = [];
  /** Every change of the list runs after the one before, so none is lost. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly files: FileStore;

  /** Settles when the stored list has been read; a failure leaves the cache empty. */
  readonly ready: Promise<void>;

  constructor(dependencies: VideoFileCacheDependencies) {
    super(dependencies.api);
    this.files = dependencies.files;
    this.ready = this.initialise(dependencies.preferences).catch((error: unknown) => {
      void debugLogError('reading the cached video files failed', error);
    });
  }

  private async initialise(preferences: VideoFileCacheDependencies['preferences']) {
    this.folder = `${this.files.documentDirectory()}/${cacheFolderName}`;
    this.preferences = await preferences;
    const stored = (await this.preferences.getStringList(cachedFilesKey)) ?? [];
    // A name that is not one of ours could point anywhere: it is not taken over.
    this.entries = [...new Set(stored.filter((name) => cacheFileName.test(name)))];
  }

  /** The file names listed, in the order they were added. */
  get cachedFiles(): readonly string[] {
    return this.entries;
  }

  /** The file:// URI of the video's file when it is listed and on disk. */
  async cachedFileUri(videoId: string): Promise<string | undefined> {
    await this.ready;
    const name = cachedFileName(videoId);
    if (!this.entries.includes(name)) return undefined;
    const path = this.pathOf(name);
    return (await this.files.fileExists(path)) ? fileUri(path) : undefined;
  }

  /** Writes the video's file (replacing an older one) and lists it; answers its file:// URI. */
  addFile(videoId: string, bytes: Uint8Array): Promise<string> {
    const name = cachedFileName(videoId);
    return this.serialised(async () => {
      const path = this.pathOf(name);
      await this.files.createDirectory(this.folder);
      await this.files.writeFile(path, bytes);
      if (!this.entries.includes(name)) await this.saveEntries([...this.entries, name]);
      return fileUri(path);
    });
  }

  /** Takes the video off the list and deletes its file with it. */
  removeFile(videoId: string): Promise<void> {
    const name = cachedFileName(videoId);
    return this.serialised(async () => {
      if (this.entries.includes(name)) {
        await this.saveEntries(this.entries.filter((entry) => entry !== name));
      }
      await this.files.deleteFile(this.pathOf(name));
    });
  }

  private pathOf(name: string): string {
    return `${this.folder}/${name}`;
  }

  private async saveEntries(entries: string[]): Promise<void> {
    await this.preferences?.setStringList(cachedFilesKey, entries);
    this.entries = entries;
  }

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.ready).then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
