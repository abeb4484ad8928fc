/*
 * Tests `DownloadService` with in-memory fakes, where a request through the transport would be
 * rejected. `setUp` gives the fake downloader and the service one shared file store, so a test can
 * prepare files, run a download and look at what remains. The cases follow the order of the
 * service's own steps: the file name, the permission, the folder, the app name, and last the
 * deletion of the copy or of the whole folder.
 */
import { buildEnvironment } from '@/config/build_environment';
import { DownloadApi } from '@/data/api/download.api';
import { downloaderSendPort } from '@/data/api/download_progress';
import type { ApiDependencies } from '@/data/api/legacy_client';
import { FakeFileDownloader } from '@/platform/file_downloader.fake';
import { FakeFileStore } from '@/platform/file_store.fake';
import { FakeGallery } from '@/platform/gallery.fake';
import { MessagePortRegistry, ReceivePort } from '@/platform/message_port_registry';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FakePermissions } from '@/platform/permissions.fake';
import { FakeClock } from '@/util/clock.fake';

import { DownloadService } from './download.service';
import { safeDownloadFileName } from './download_file_name';

const url = 'https://media.vorlet.test/uploads/clip.mp4';

/**
 * Fills the constructor of `DownloadApi`; the rejecting transport makes an unexpected request fail
 * at once.
 */
const apiDependencies: ApiDependencies = {
  transport: { send: () => Promise.reject(new Error('no requests here')) },
  tokens: { token: undefined, updateToken: () => undefined },
  environment: buildEnvironment,
  packageInfo: new FakePackageInfoReader(),
  clock: new FakeClock(),
  languageCode: () => 'en',
  timeoutMs: 1000,
};

/**
 * A `readAppName` passed in replaces the counting reader, so `reads()` then stays at 0.
 */
function setUp(
  options: { os?: string; permissions?: FakePermissions; readAppName?: () => Promise<string> } = {},
) {
  const files = new FakeFileStore('/data/cache');
  const downloader = new FakeFileDownloader(files);
  const gallery = new FakeGallery();
  const ports = new MessagePortRegistry();
  const port = new ReceivePort<number | null>();
  // The listener ignores the reports, but the port has to be registered, as a download whose port
  // is gone counts as cancelled.
  port.listen({ onMessage: () => undefined });
  ports.registerPortWithName(port.sendPort, downloaderSendPort);
  const permissions = options.permissions ?? new FakePermissions();
  const alerts: unknown[] = [];
  let packageReads = 0;
  const service = new DownloadService({
    os: options.os ?? 'android',
    readAppName:
      options.readAppName ??
      (async () => {
        packageReads += 1;
        return 'VORLET';
      }),
    permissions,
    files,
    gallery,
    // Each API made here gets the same downloader, so its list of requests covers all downloads of
    // a test.
    createDownloadApi: () =>
      new DownloadApi(apiDependencies, { createDownloader: () => downloader, ports }),
    showErrorAlert: async (alert) => {
      alerts.push(alert);
    },
    translate: (key) => key,
    ports,
  });
  return { service, files, downloader, gallery, permissions, alerts, reads: () => packageReads };
}

describe('DownloadService', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also undoes the spies that single tests put on the file store and the gallery.
  afterEach(() => jest.restoreAllMocks());

  // Separators and leading dots are dropped, so `../../../etc/passwd` becomes `etcpasswd`, and a
  // name with nothing left becomes `download`. Long names end up 120 characters long: 116 of the
  // stem plus the 4 of `.mp4`, which is why `_42` vanishes after 500 letters. The ball emoji are
  // all removed, so that stem falls back to `download` and keeps its extension.
  it.each([
    ['../x_42.mp4', 'x_42.mp4'],
    ['../../../etc/passwd', 'etcpasswd'],
    ['a/b_42.mp4', 'ab_42.mp4'],
    ['a\\b_42.mp4', 'ab_42.mp4'],
    ['.hidden_42.mp4', 'hidden_42.mp4'],
    ['..', 'download'],
    ['', 'download'],
    ['Übung: Dribbling? *2*_42.mp4', 'Übung Dribbling 2_42.mp4'],
    [`${'x'.repeat(500)}_42.mp4`, `${'x'.repeat(116)}.mp4`],
    [`${'⚽'.repeat(300)}.mp4`, 'download.mp4'],
  ])('keeps the name from "%s" inside the download folder', async (fileName, stored) => {
    const { service, downloader } = setUp();

    expect(await service.downloadVideo(fileName, url)).toBe(true);

    // Comparing the whole list also shows that one call makes exactly one download.
    expect(downloader.requests.map((request) => request.savePath)).toEqual([
      `/data/cache/VORLET/${stored}`,
    ]);
  });

  it('cuts a long name by its stem and keeps letters of every script', () => {
    // The limit counts characters and not encoded bytes: 116 of these letters take 232 bytes in
    // UTF-8.
    expect(safeDownloadFileName(`${'ñ'.repeat(200)}_7.mp4`)).toBe(`${'ñ'.repeat(116)}.mp4`);
    expect(safeDownloadFileName('Tavik Übung-1_7.mp4')).toBe('Tavik Übung-1_7.mp4');
  });

  it('asks for adding photos on iOS and shows that alert when refused', async () => {
    const permissions = new FakePermissions('denied', 'denied');
    const { service, alerts, downloader } = setUp({ os: 'ios', permissions });
    const popup = { close: jest.fn() };

    expect(await service.downloadVideo('clip.mp4', url, { popup })).toBe(false);

    // The service asks for `storage` on Android and for `photosAdd` on any other system.
    expect(permissions.requested).toEqual(['photosAdd']);
    expect(popup.close).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([
      expect.objectContaining({
        overrideTitle: 'screens.chapterDetails.community.myVideo.download.photosRequest.title',
        overrideText: 'screens.chapterDetails.community.myVideo.download.photosRequest.text',
      }),
    ]);
    // Nothing is fetched before the permission is there.
    expect(downloader.requests).toEqual([]);
  });

  it('does not ask again while the permission is granted', async () => {
    const { service, permissions } = setUp();

    expect(await service.downloadVideo('clip.mp4', url)).toBe(true);
    // A status of `granted` returns early, before the request that would show a question to the
    // user.
    expect(permissions.requested).toEqual([]);
  });

  it('creates a missing folder with its parents and leaves an existing one alone', async () => {
    const { service, files } = setUp();
    expect(files.directories.has('/data/cache/VORLET')).toBe(false);

    expect(await service.downloadVideo('a.mp4', url)).toBe(true);
    expect(files.directories.has('/data/cache/VORLET')).toBe(true);
    // The second download finds the folder and skips its creation.
    expect(await service.downloadVideo('b.mp4', url)).toBe(true);
    expect(files.directories.has('/data/cache/VORLET')).toBe(true);
  });

  it('gives false when the folder cannot be created', async () => {
    const { service, files, downloader } = setUp();
    // Creation appears to succeed but makes nothing, so it is the second look for the folder that
    // ends the download.
    jest.spyOn(files, 'createDirectory').mockResolvedValue(undefined);

    expect(await service.downloadVideo('clip.mp4', url)).toBe(false);
    expect(downloader.requests).toEqual([]);
  });

  it('reads the app name once, also for downloads started together', async () => {
    const { service, reads } = setUp();
    // Not awaited yet, so both downloads start while the name is still being read and have to
    // share that one run.
    const started = service.initialise();

    await Promise.all([service.downloadVideo('a.mp4', url), service.downloadVideo('b.mp4', url)]);
    await started;

    expect(reads()).toBe(1);
    expect(service.isInitialised).toBe(true);
  });

  it('gives false when the app name cannot be read, and reads it again next time', async () => {
    // Fails on the first read and answers on later ones.
    const readAppName = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('no package information'))
      .mockResolvedValue('VORLET');
    const { service } = setUp({ readAppName });

    expect(await service.downloadVideo('clip.mp4', url)).toBe(false);
    expect(await service.downloadVideo('clip.mp4', url)).toBe(true);
    // The failed run clears the stored promise; if it were kept, the second download would get the
    // old rejection and the count would stay at 1.
    expect(readAppName).toHaveBeenCalledTimes(2);
  });

  // Each row gives the ending for the title, the download's failure, the gallery's failure and the
  // expected result.
  it.each([
    ['saved to the gallery', undefined, undefined, true],
    ['whose download failed', new Error('connection reset'), undefined, false],
    ['the gallery refused', undefined, new Error('no space left'), false],
  ])(
    'deletes the downloaded copy of a video %s',
    async (_, downloadFailure, galleryFailure, result) => {
      const { service, files, downloader, gallery } = setUp();
      downloader.failWith = downloadFailure;
      gallery.failWith = galleryFailure;
      // What arrived of a download before it broke off.
      files.files.set('/data/cache/VORLET/clip.mp4', new Uint8Array(3));
      const inFolderAtSave: string[] = [];
      const save = gallery.save.bind(gallery);
      jest.spyOn(gallery, 'save').mockImplementation(async (path, options) => {
        // Notes the stored files at the moment of saving, because the store is empty after the
        // call in all three cases.
        inFolderAtSave.push(...files.files.keys());
        return save(path, options);
      });

      expect(await service.downloadVideo('clip.mp4', url)).toBe(result);
      // After a failed download the gallery is not called, so nothing was noted.
      expect(inFolderAtSave).toEqual(downloadFailure ? [] : ['/data/cache/VORLET/clip.mp4']);
      expect(gallery.saved).toHaveLength(result ? 1 : 0);
      // The deletion sits in a `finally` block, so it runs after a success, a failed download and
      // a refused save alike.
      expect(files.files.size).toBe(0);
    },
  );

  it('clears the download folder and what it holds, and nothing beside it', async () => {
    const { service, files } = setUp();
    await files.createDirectory('/data/cache/VORLET/left');
    files.files.set('/data/cache/VORLET/left/over.mp4', new Uint8Array(3));
    // This sibling's path begins with the same characters as the folder's, so a deletion that
    // matched the bare prefix without a closing slash would take it too.
    files.files.set('/data/cache/VORLET.mp4', new Uint8Array(3));

    await service.clearDownloads();

    expect([...files.files.keys()]).toEqual(['/data/cache/VORLET.mp4']);
    // The folder goes along with its contents, while the cache directory above it stays.
    expect(files.directories.has('/data/cache/VORLET')).toBe(false);
    expect(files.directories.has('/data/cache')).toBe(true);
  });
});
