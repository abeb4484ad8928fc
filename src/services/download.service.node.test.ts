/*
 * Runs `DownloadService` with the Node transport, downloader and file store against a local
 * backend, while the gallery, permissions and secure store are fakes. `setUp` registers a receive
 * port in the popup's place before it builds the service, so progress reports collect in
 * `messages`. Each test has its own temporary cache directory and then checks the result, the
 * reports, the gallery entries and the files left on disk. The backend serves the whole suite, and
 * its state and recorded requests are cleared before each test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnvironment } from '@/config/build_environment';
import { DownloadApi } from '@/data/api/download.api';
import { downloaderSendPort, type DownloadProgressMessage } from '@/data/api/download_progress';
import { defaultRequestTimeoutMs } from '@/data/api/legacy_client';
import { AuthToken } from '@/data/session/auth_token';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { FakeGallery } from '@/platform/gallery.fake';
import { NodeTransport } from '@/platform/http/node_transport';
import { MessagePortRegistry, ReceivePort } from '@/platform/message_port_registry';
import { NodeFileDownloader } from '@/platform/node_file_downloader';
import { NodeFileStore } from '@/platform/node_file_store';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FakePermissions } from '@/platform/permissions.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { FakeClock } from '@/util/clock.fake';

import { mediaFileBytes } from '../../dev-backend/src/routes/media_files';
import { serveBackendForTests, type ServedBackend } from '../../dev-backend/src/serve_for_tests';
import { DownloadService, type ShowErrorAlert } from './download.service';

describe('DownloadService against the local backend', () => {
  let served: ServedBackend;
  let origin = '';
  let cache = '';
  let warnings: jest.SpyInstance;

  beforeAll(async () => {
    served = await serveBackendForTests();
    origin = served.url;
  });
  afterAll(() => served.close());

  beforeEach(() => {
    served.backend.state.reset();
    served.backend.recorder.clear();
    // A fresh directory for each test means a listing of the download folder shows this test's
    // files alone.
    cache = mkdtempSync(join(tmpdir(), 'downloads-'));
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warnings.mockRestore();
    rmSync(cache, { recursive: true, force: true });
  });

  // Wires one service with its fakes. `leaveAtFirst` plays a popup that goes away on the first
  // report; otherwise the port stays registered to the end.
  function setUp(
    options: { permissions?: FakePermissions; listen?: 'stay' | 'leaveAtFirst' } = {},
  ) {
    // Makes the local server a configured host, which is what lets the sign-in header go out to
    // it.
    const environment = { ...buildEnvironment, buildType: 'dev', legacyApiHostDev: origin };
    const tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
    tokens.tokenSubject.next(new AuthToken('dev-token-player', 'Bearer'));
    const apiDependencies = {
      transport: new NodeTransport(),
      tokens,
      environment,
      packageInfo: new FakePackageInfoReader({ version: '2.4.1', buildNumber: '7' }),
      clock: new FakeClock(),
      languageCode: () => 'en',
      timeoutMs: defaultRequestTimeoutMs,
    };
    const ports = new MessagePortRegistry();
    const gallery = new FakeGallery();
    const permissions = options.permissions ?? new FakePermissions();
    const alerts: Parameters<ShowErrorAlert>[0][] = [];
    // Counts the calls, so a popup closed twice would show up too.
    const popup = { closed: 0, close: () => (popup.closed += 1) };
    const messages: DownloadProgressMessage[] = [];
    const port = new ReceivePort<DownloadProgressMessage>();
    port.listen({
      onMessage: (message) => {
        messages.push(message);
        // With the name gone from the registry, the next report finds no port, and the download
        // takes that as a cancellation.
        if (options.listen === 'leaveAtFirst') ports.removePortNameMapping(downloaderSendPort);
      },
    });
    ports.registerPortWithName(port.sendPort, downloaderSendPort);
    const service = new DownloadService({
      os: 'android',
      // The name serves as both folder and album; it has no characters that cleaning would remove,
      // so `folder()` can use it as it is.
      readAppName: async () => 'VORLET',
      permissions,
      files: new NodeFileStore(cache),
      gallery,
      // The API shares the service's registry: the fractions come from the download, the final 1
      // from the service, and both must reach the same port.
      createDownloadApi: () =>
        new DownloadApi(apiDependencies, {
          createDownloader: () => new NodeFileDownloader(),
          ports,
        }),
      showErrorAlert: async (alert) => {
        alerts.push(alert);
      },
      // The prefix proves that an alert text went through `translate` and is not the bare key.
      translate: (key) => `t:${key}`,
      ports,
    });
    return { service, gallery, permissions, alerts, popup, messages };
  }

  // A function, because `cache` changes before each test.
  const folder = () => join(cache, 'VORLET');
  const mediaRequests = () =>
    served.backend.recorder.all().filter((r) => r.path.startsWith('/media/'));

  it('reports rising fractions, saves the file to the gallery and ends with 1', async () => {
    const { service, gallery, messages } = setUp();
    const save = gallery.save.bind(gallery);
    let bytesSaved: Buffer | undefined;
    // Reads the bytes while the save is running: the service deletes its copy before
    // `downloadVideo` resolves, so afterwards there is no file to compare.
    jest.spyOn(gallery, 'save').mockImplementation(async (path, options) => {
      bytesSaved = readFileSync(path);
      return save(path, options);
    });

    expect(await service.downloadVideo('Juggling_42.mp4', `${origin}/media/files/clip.mp4`)).toBe(
      true,
    );

    const path = join(folder(), 'Juggling_42.mp4');
    expect(bytesSaved).toEqual(Buffer.from(mediaFileBytes(4096)));
    expect(gallery.saved).toEqual([{ path, album: 'VORLET', kind: 'video' }]);
    // The gallery holds its own copy: the downloaded one is gone.
    expect(readdirSync(folder())).toEqual([]);
    expect(messages.at(-1)).toBe(1);
    // Drops the final 1; the cast is needed because a report may also be `null`.
    const fractions = messages.slice(0, -1) as number[];
    expect(fractions.length).toBeGreaterThan(0);
    fractions.forEach((fraction, index) => {
      // The first fraction is compared with 0 and each later one with its predecessor, so a
      // repeated value fails as well. Staying below 1 matters because 1 means the gallery has the
      // file.
      expect(fraction).toBeGreaterThan(index === 0 ? 0 : fractions[index - 1]!);
      expect(fraction).toBeLessThan(1);
    });
    expect(mediaRequests()[0]?.headers).toEqual(
      expect.objectContaining({
        authorization: 'Bearer dev-token-player',
        'x-app-version': '2.4.1',
      }),
    );
  });

  it('reports an indeterminate progress for an unknown length, then 1', async () => {
    const { service, messages } = setUp();

    const url = `${origin}/media/files/clip.mp4?length=unknown`;
    expect(await service.downloadVideo('clip.mp4', url)).toBe(true);

    expect(messages.length).toBeGreaterThan(1);
    // Without a total there is nothing to divide by, so each report before the last is `null`. The
    // closing 1 does not depend on the length.
    expect(messages.slice(0, -1).every((message) => message === null)).toBe(true);
    expect(messages.at(-1)).toBe(1);
  });

  it('saves a picture as a picture', async () => {
    const { service, gallery } = setUp();

    expect(await service.downloadVideo('Camp_42.jpg', `${origin}/media/files/camp.jpg`)).toBe(true);
    // The kind follows the extension of the stored name: `jpg` is in the picture set, while `mp4`
    // falls through to video.
    expect(gallery.saved.map((entry) => entry.kind)).toEqual(['picture']);
  });

  it('cancels at the next report once the popup has removed its port', async () => {
    const { service, gallery, messages } = setUp({ listen: 'leaveAtFirst' });

    const url = `${origin}/media/files/clip.mp4`;
    expect(await service.downloadVideo('clip.mp4', url)).toBe(false);

    // One report and no closing 1, since a cancelled download never gets to the gallery step.
    expect(messages).toHaveLength(1);
    expect(gallery.saved).toEqual([]);
    // The folder itself stays; only the partial copy is removed.
    expect(readdirSync(folder())).toEqual([]);
    const savePath = join(folder(), 'clip.mp4');
    expect(warnings).toHaveBeenCalledWith(
      expect.stringContaining(
        `error when downloading video ${savePath} from ${origin}: DownloadCancelledError`,
      ),
      expect.any(Error),
    );
    // The log names the origin but leaves out the full address of the file.
    expect(JSON.stringify(warnings.mock.calls)).not.toContain(url);
  });

  it('closes the popup and shows the storage alert when the permission is refused', async () => {
    // The first argument is the status found, the second the answer to the request.
    const permissions = new FakePermissions('denied', 'denied');
    const { service, alerts, popup, gallery } = setUp({ permissions });

    const url = `${origin}/media/files/clip.mp4`;
    expect(await service.downloadVideo('clip.mp4', url, { popup })).toBe(false);

    expect(permissions.requested).toEqual(['storage']);
    expect(popup.closed).toBe(1);
    expect(alerts).toEqual([
      {
        overrideTitle: 't:screens.chapterDetails.community.myVideo.download.storageRequest.title',
        overrideText: 't:screens.chapterDetails.community.myVideo.download.storageRequest.text',
        onConfirm: expect.any(Function),
      },
    ]);
    // Plays the user confirming the alert, which is what opens the settings.
    alerts[0]?.onConfirm?.();
    await Promise.resolve();
    expect(permissions.settingsOpened).toBe(1);
    // The refusal comes before the download API is created, so no media request goes out.
    expect(mediaRequests()).toEqual([]);
    expect(gallery.saved).toEqual([]);
  });

  it('goes on when the question is answered with a grant', async () => {
    const permissions = new FakePermissions('undetermined', 'granted');
    const { service, popup } = setUp({ permissions });

    expect(
      await service.downloadVideo('clip.mp4', `${origin}/media/files/clip.mp4`, { popup }),
    ).toBe(true);
    // The popup is closed only on a refusal; here it has to stay open to show the progress.
    expect(popup.closed).toBe(0);
  });

  it('reports a failing gallery save as a failure, without the final 1', async () => {
    const { service, gallery, messages } = setUp();
    gallery.failWith = new Error('media store refused the file');

    expect(await service.downloadVideo('clip.mp4', `${origin}/media/files/clip.mp4`)).toBe(false);

    // The closing 1 is sent after the save, so a save that throws skips it.
    expect(messages).not.toContain(1);
    // The three arguments are the message, the error and its stack.
    expect(warnings).toHaveBeenCalledWith(
      expect.stringContaining(
        `error when trying to store downloaded video to directory ${folder()}`,
      ),
      expect.any(Error),
      expect.any(String),
    );
  });

  // The addresses are functions because this table is built while the tests are being declared,
  // when `origin` is still empty.
  it.each([
    ['a missing file', () => `${origin}/media/files/none.mp4`],
    ['plain http to another host', () => 'http://media.vorlet-media.example/clip.mp4'],
    ['another scheme', () => 'file:///etc/passwd'],
  ])('gives false for %s and stores nothing', async (_name, url) => {
    const { service, gallery } = setUp();

    expect(await service.downloadVideo('clip.mp4', url())).toBe(false);
    expect(gallery.saved).toEqual([]);
    // The listing would throw if the folder were missing, so this also shows that the folder is
    // made before the address is judged.
    expect(readdirSync(folder())).toEqual([]);
  });

  it('sends no sign-in header to a host that is not configured', async () => {
    const { service } = setUp();
    // Reaches the same server on the same port under another host name, so the host is the only
    // difference.
    const port = new URL(origin).port;

    expect(
      await service.downloadVideo('clip.mp4', `http://localhost:${port}/media/files/clip.mp4`),
    ).toBe(true);
    // The download itself still succeeds; it just goes out without the token.
    expect(mediaRequests()[0]?.headers.authorization).toBeUndefined();
  });
});
