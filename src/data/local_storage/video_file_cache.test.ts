/*
 * Checks how video ids become file names and how the cache keeps its stored list and its files in
 * step. The cache tests build one pair of fakes and start one or more caches over them, so a
 * second start stands for an app restart. Results are checked through the cache and, where it
 * matters, in the stored list and the file store as well.
 */
import type { ApiDependencies } from '@/data/api/legacy_client';
import { FakeFileStore } from '@/platform/file_store.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';

import {
  cachedFileName,
  cachedFilesKey,
  InvalidVideoIdError,
  VideoFileCache,
} from './video_file_cache';

// The cache keeps the REST base only for its shape; nothing here sends a request.
const api = {} as ApiDependencies;
/**
 * Must equal the fake's document directory plus cacheFolderName, because files are looked up by
 * full path.
 */
const folder = '/data/documents/cachedFiles';

function setUp(initial: Record<string, string> = {}) {
  const preferences = new FakeKeyValueStore(initial);
  const files = new FakeFileStore();
  const start = () => new VideoFileCache({ api, preferences, files });
  return { preferences, files, start };
}

describe('cachedFileName', () => {
  // Escapes are the hex of the UTF-8 bytes: "." gives _2e, "/" gives _2f, and "ü" has two bytes,
  // so _c3_bc. "_" is escaped as well, to _5f.
  it.each([
    ['v1', 'v1.mp4'],
    ['abc-DEF-09', 'abc-DEF-09.mp4'],
    ['../../etc/passwd', '_2e_2e_2f_2e_2e_2fetc_2fpasswd.mp4'],
    ['a/b', 'a_2fb.mp4'],
    ['.', '_2e.mp4'],
    ['a_41', 'a_5f41.mp4'],
    ['ü', '_c3_bc.mp4'],
  ])('%j is kept as %j', (id, name) => {
    expect(cachedFileName(id)).toBe(name);
    expect(name).toMatch(/^[A-Za-z0-9_-]+\.mp4$/);
  });

  it('gives different ids different names and refuses an empty id', () => {
    expect(cachedFileName('a_41')).not.toBe(cachedFileName('aA'));
    // The space turns "a b" into a_20b.mp4, while the id "a_20b" becomes a_5f20b.mp4 because its
    // own underscore is escaped.
    expect(cachedFileName('a b')).not.toBe(cachedFileName('a_20b'));
    expect(() => cachedFileName('')).toThrow(InvalidVideoIdError);
  });
});

describe('VideoFileCache', () => {
  it('reads "cachedFiles" at construction; a missing list is empty', async () => {
    const empty = setUp().start();
    await empty.ready;
    expect(empty.cachedFiles).toEqual([]);

    const listed = setUp({ [cachedFilesKey]: JSON.stringify(['v1.mp4', 'v2.mp4']) }).start();
    await listed.ready;
    expect(listed.cachedFiles).toEqual(['v1.mp4', 'v2.mp4']);
  });

  it('keeps its files and list across a restart', async () => {
    const { preferences, files, start } = setUp();
    const first = start();
    const uri = await first.addFile('video/7', new Uint8Array([1, 2, 3]));
    expect(uri).toBe(`file://${folder}/video_2f7.mp4`);
    expect(files.files.get(`${folder}/video_2f7.mp4`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await preferences.getStringList(cachedFilesKey)).toEqual(['video_2f7.mp4']);

    const restarted = start();
    // No wait for ready is needed first: cachedFileUri waits for the stored list itself.
    expect(await restarted.cachedFileUri('video/7')).toBe(uri);
    expect(restarted.cachedFiles).toEqual(['video_2f7.mp4']);
  });

  it('deletes the file when its entry goes, and finds nothing after', async () => {
    const { preferences, files, start } = setUp();
    const cache = start();
    await cache.addFile('v1', new Uint8Array([1]));
    await cache.addFile('v2', new Uint8Array([2]));
    await cache.removeFile('v1');
    expect(files.files.has(`${folder}/v1.mp4`)).toBe(false);
    expect(await cache.cachedFileUri('v1')).toBeUndefined();
    expect(await preferences.getStringList(cachedFilesKey)).toEqual(['v2.mp4']);
  });

  it('keeps every entry of changes made at the same time', async () => {
    const { preferences, start } = setUp();
    const cache = start();
    // All three calls are made before the list has been read. The queue runs them in call order,
    // each appending to the list the one before saved.
    await Promise.all(['a', 'b', 'c'].map((id) => cache.addFile(id, new Uint8Array([0]))));
    // Adding "a" again rewrites its file but leaves the list and its order alone.
    await cache.addFile('a', new Uint8Array([9]));
    expect(await preferences.getStringList(cachedFilesKey)).toEqual(['a.mp4', 'b.mp4', 'c.mp4']);
  });

  it('does not take over stored names that could point outside its folder', async () => {
    // The first two hold "/", the last lacks ".mp4", and the repeated ok.mp4 is listed once.
    const stored = ['../outside.mp4', '/abs.mp4', 'ok.mp4', 'ok.mp4', 'no-extension'];
    const { files, start } = setUp({ [cachedFilesKey]: JSON.stringify(stored) });
    const cache = start();
    await cache.ready;
    expect(cache.cachedFiles).toEqual(['ok.mp4']);
    // Listed but gone from disk: not offered.
    expect(await cache.cachedFileUri('ok')).toBeUndefined();
    files.files.set(`${folder}/ok.mp4`, new Uint8Array([1]));
    expect(await cache.cachedFileUri('ok')).toBe(`file://${folder}/ok.mp4`);
  });
});
