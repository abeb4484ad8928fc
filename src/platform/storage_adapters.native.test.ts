// The device's storage adapters against their libraries: expo-file-system's in-memory native
// module (jest-expo's), expo-secure-store and expo-media-library mocked at their functions.
import { File } from 'expo-file-system';
import * as ExpoMediaLibrary from 'expo-media-library';
import * as ExpoSecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { fileBytesReader } from './file_bytes_adapter';
import { DownloadCancelledError, DownloadHttpError } from './file_downloader';
import { createFileDownloader } from './file_downloader_adapter';
import { createFileStore } from './file_store_adapter';
import { createGallery } from './gallery_adapter';
import { createPermissions } from './permissions_adapter';
import { createSecureStore } from './secure_store_adapter';

// The real module is spread in first so that its constants, such as
// AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, keep their values; just the three functions that would
// reach the keychain are replaced.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual<object>('expo-secure-store'),
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

// Replaced as a whole, without the real module underneath: a function the adapters start to use
// must be added here, or it is undefined in these tests.
jest.mock('expo-media-library', () => ({
  Album: { get: jest.fn(), create: jest.fn() },
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const secure = jest.mocked(ExpoSecureStore);
const media = jest.mocked(ExpoMediaLibrary);

// Restoring puts back the methods replaced with spyOn, on File and Linking; clearing drops the
// calls recorded by the module mocks above, so one test's calls don't count in the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the secure store on the keychain / keystore', () => {
  it('keeps values on this device only, readable after the first unlock', async () => {
    const store = createSecureStore();
    // The first read finds a value, the second gets the library's null, which the store must
    // answer as undefined.
    secure.getItemAsync.mockResolvedValueOnce('{"a":1}').mockResolvedValueOnce(null);
    expect(await store.read('vorlet.auth.session.token')).toBe('{"a":1}');
    expect(await store.read('vorlet.auth.session.token')).toBeUndefined();

    await store.write('vorlet.auth.session.token', 'value');
    expect(secure.setItemAsync).toHaveBeenCalledWith('vorlet.auth.session.token', 'value', {
      keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    await store.delete('vorlet.auth.session.token');
    expect(secure.deleteItemAsync).toHaveBeenCalledWith('vorlet.auth.session.token');
  });
});

describe('the file store and reader on expo-file-system', () => {
  it('writes, finds, reads and deletes a file and its folder under the cache, also with spaces', async () => {
    const store = createFileStore();
    // The space in the folder name is deliberate: it shows whether paths survive the conversion to
    // file URIs and back. The match below also requires a plain path starting with a slash, not a
    // URI.
    const folder = `${store.cacheDirectory()}/video cache`;
    expect(folder).toMatch(/^\/.*\/video cache$/);
    await store.createDirectory(folder);
    expect(await store.directoryExists(folder)).toBe(true);

    const path = `${folder}/clip 1.mp4`;
    expect(await store.fileExists(path)).toBe(false);
    await store.writeFile(path, new Uint8Array([1, 2, 3]));
    expect(await store.fileExists(path)).toBe(true);
    // The store takes plain paths but the reader takes a URI, so the path is encoded here: "clip
    // 1.mp4" becomes "clip%201.mp4", and the same three bytes must come back.
    expect(Array.from(await fileBytesReader.readBytes(`file://${encodeURI(path)}`))).toEqual([
      1, 2, 3,
    ]);

    // Deleted twice because deleting a file that is already gone must resolve, not reject.
    await store.deleteFile(path);
    await store.deleteFile(path);
    expect(await store.fileExists(path)).toBe(false);

    // The file is written again so that the folder is not empty when it is deleted; the contents
    // must go with it. The second deletion meets a missing folder and must resolve too.
    await store.writeFile(path, new Uint8Array([4]));
    await store.deleteDirectory(folder);
    await store.deleteDirectory(folder);
    expect(await store.directoryExists(folder)).toBe(false);
    expect(await store.fileExists(path)).toBe(false);
  });
});

describe('the file downloader on expo-file-system', () => {
  // Each call builds a fresh progress mock and, unless a signal is passed, one that never aborts
  // because nothing keeps its controller.
  const request = (signal = new AbortController().signal) => ({
    url: 'https://media.vorlet.test/video.mp4',
    savePath: '/mock/document/video.mp4',
    headers: { Authorization: 'Bearer t' },
    onProgress: jest.fn(),
    signal,
  });

  it('streams into the file with the headers, progress and the abort signal', async () => {
    const download = jest
      .spyOn(File, 'downloadFileAsync')
      .mockImplementation(async (_url, _to, options) => {
        // The two reports cover a known and an unknown size: a total of 10 is passed on as it is,
        // while -1 must reach the caller as undefined, giving [5, 10] and [7, undefined].
        options?.onProgress?.({ bytesWritten: 5, totalBytes: 10 });
        options?.onProgress?.({ bytesWritten: 7, totalBytes: -1 });
        return new File('file:///mock/document/video.mp4');
      });
    const sent = request();
    await createFileDownloader().download(sent);
    const [url, target, options] = download.mock.calls[0]!;
    expect(url).toBe(sent.url);
    expect((target as File).uri).toBe('file:///mock/document/video.mp4');
    // A partial match, since the options also carry the progress callback that the mock calls
    // above.
    expect(options).toMatchObject({ headers: sent.headers, idempotent: true, signal: sent.signal });
    expect(sent.onProgress.mock.calls).toEqual([
      [5, 10],
      [7, undefined],
    ]);
  });

  // The library gives the status just as text in its message, so the downloader has to take the
  // number 404 out of it.
  it.each([
    ['a status', new Error('Download failed with status: 404'), DownloadHttpError],
    ['a network failure', new Error('connection reset'), Error],
  ])('passes on %s as the port says', async (_case, failure, expected) => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValueOnce(failure);
    // Turning the rejection into a value allows checks on both its class and its status. A
    // download that wrongly succeeded would give undefined and fail the class check.
    const error = await createFileDownloader()
      .download(request())
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(expected);
    if (error instanceof DownloadHttpError) expect(error.status).toBe(404);
  });

  it('reports a cancel, before the start and during the download', async () => {
    const controller = new AbortController();
    // Aborted before the download begins: the call must reject without reaching the library at
    // all.
    controller.abort();
    const download = jest.spyOn(File, 'downloadFileAsync');
    await expect(createFileDownloader().download(request(controller.signal))).rejects.toThrow(
      DownloadCancelledError,
    );
    expect(download).not.toHaveBeenCalled();

    const during = new AbortController();
    // Here the abort comes while the library is working, and the library fails with a plain Error.
    // The caller must still see DownloadCancelledError, not that error.
    download.mockImplementationOnce(async () => {
      during.abort();
      throw new Error('aborted');
    });
    await expect(createFileDownloader().download(request(during.signal))).rejects.toThrow(
      DownloadCancelledError,
    );
  });
});

describe('the gallery and its permission on expo-media-library', () => {
  it('saves into the existing album, or makes the album with the new asset', async () => {
    const album = { id: 'album-1' };
    const asset = { id: 'asset-1' };
    media.Asset.create.mockResolvedValue(asset as never);
    // The first save finds the album, the second finds none and has to create it.
    media.Album.get.mockResolvedValueOnce(album as never).mockResolvedValueOnce(null);

    await createGallery().save('/mock/document/my clip.mp4', { album: 'VORLET', kind: 'video' });
    // The plain path must arrive as a file URI with its space escaped, and the album found goes
    // along as the second argument.
    expect(media.Asset.create).toHaveBeenLastCalledWith(
      'file:///mock/document/my%20clip.mp4',
      album,
    );

    await createGallery().save('/mock/document/b.jpg', { album: 'VORLET', kind: 'picture' });
    // Without an album the asset is created alone, then handed to Album.create as the new album's
    // first item.
    expect(media.Asset.create).toHaveBeenLastCalledWith('file:///mock/document/b.jpg');
    expect(media.Album.create).toHaveBeenCalledWith('VORLET', [asset]);
  });

  it('asks for write access to photos and videos only, and opens the settings', async () => {
    // Answers are queued in call order: the status query gets "denied", the two requests get
    // "granted" and then "limited", which the port reports as "undetermined".
    media.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    media.requestPermissionsAsync
      .mockResolvedValueOnce({ status: 'granted' } as never)
      .mockResolvedValueOnce({ status: 'limited' } as never);
    const permissions = createPermissions();
    expect(await permissions.status('storage')).toBe('denied');
    expect(await permissions.request('photosAdd')).toBe('granted');
    expect(await permissions.request('photosAdd')).toBe('undetermined');
    // The leading true asks for write-only access; the list leaves out audio.
    expect(media.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo', 'video']);

    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await permissions.openAppSettings();
    expect(openSettings).toHaveBeenCalled();
  });
});
