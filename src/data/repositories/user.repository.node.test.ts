/*
 * Runs the user repository against a local backend and checks both what it publishes and what it
 * sends. Before each test the backend is reset, the player is signed in, the transport is wrapped
 * to log requests, and a new repository is built with fakes for push messages, preferences, time
 * zone and image files. Profile loads start reports in the background, so the tests wait with
 * settled or eventually before they judge those requests. Tests that replace the transport build
 * the repository again on the changed dependencies.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ApiException } from '@/data/api/api_exception';
import { HttpException } from '@/data/api/http_exception';
import { InstallationId } from '@/data/api/installation_id';
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import { UserApi } from '@/data/api/user.api';
import { fcmDeviceTokenKey } from '@/data/local_storage/fcm.service';
import type { User } from '@/data/models/user.model';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { FakeFileBytesReader } from '@/platform/file_bytes.fake';
import type { HttpRequest, MultipartBody } from '@/platform/http/http_transport';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { FakeTimeZone } from '@/platform/time_zone.fake';
import { videoQualityKey, VideoQualityService } from '@/services/video_quality.service';
import {
  eventually,
  type LocalBackend,
  playerToken,
  settled,
  silenceLogs,
  startLocalBackend,
} from '@/test_support/local_backend';

import { FavoritesRepository } from './favorites.repository';
import { NoSignedInUserError, UserRepository } from './user.repository';

describe('UserRepository against the local backend', () => {
  let session: LocalBackend;
  let repository: UserRepository;
  let preferences: FakeKeyValueStore;
  let push: FakePushMessaging;
  let quality: VideoQualityService;
  let showErrorAlert: jest.Mock;
  let uploadHost: string;
  /** The requests as the transport sent them, multipart bodies included. */
  let sent: HttpRequest[];
  let videoFile: string;
  const logs = silenceLogs();

  beforeAll(async () => {
    session = await startLocalBackend();
    const dir = await mkdtemp(join(tmpdir(), 'user-repository-'));
    videoFile = join(dir, 'recording.mov');
    // 4096 bytes is the size the backend is expected to report for the video, and it exceeds the
    // 1024 byte limit that the 413 test sets.
    await writeFile(videoFile, Buffer.alloc(4096, 7));
  });
  afterAll(() => session.close());

  beforeEach(async () => {
    // The order matters: token and transport are set on what the reset leaves behind, and the
    // repository is built last so that it gets the wrapped transport.
    session.reset();
    session.tokens.updateToken(playerToken);
    sent = [];
    // Captured before the wrapper takes its place; looking the transport up inside send would find
    // the wrapper and call it without end.
    const transport = session.dependencies.transport;
    session.dependencies.transport = {
      send: (request) => {
        sent.push(request);
        return transport.send(request);
      },
    };
    preferences = new FakeKeyValueStore();
    push = new FakePushMessaging();
    quality = new VideoQualityService(preferences);
    // Gives the user a choice of their own, which the settings table below expects as '540p' when
    // the server names no quality.
    await quality.saveSelectedVideoQuality('mid');
    showErrorAlert = jest.fn();
    uploadHost = `${session.dependencies.environment.legacyApiHostDev}/upload`;
    repository = build();
  });
  // Profile loads start reports without waiting for them: let them finish inside the test.
  afterEach(() => settled(session));

  // Reads session.dependencies when called, so a test can put in another transport and build again
  // to have it used.
  function build(): UserRepository {
    const { dependencies } = session;
    const userApi = new UserApi(dependencies, {
      installationId: new InstallationId(new FakeKeyValueStore()),
      deviceInfo: new FakeDeviceInfo(),
    });
    const favorites = new FavoritesRepository({
      userApi,
      // Passed as a function, so a test can change the language after the build and see it in the
      // next request.
      languageCode: () => session.language.code,
      tokens: session.tokens.tokenSubject,
    });
    const images = new FakeFileBytesReader();
    images.files.set('file:///pictures/me.png', new Uint8Array([137, 80, 78, 71]));
    return new UserRepository({
      userApi,
      contentApi: new ContentApi(dependencies),
      v2Api: new V2Api(dependencies),
      languageCode: () => session.language.code,
      favorites,
      videoQuality: quality,
      pushMessaging: push,
      preferences,
      packageInfo: dependencies.packageInfo,
      timeZone: new FakeTimeZone('Europe/Berlin'),
      platform: 'android',
      invitationCode: () => undefined,
      legacyApiHost: dependencies.environment.legacyApiHostDev,
      // A getter for the same reason: the broken-connection case points uploads at another host
      // after the repository is built.
      get uploadHost() {
        return uploadHost;
      },
      imageFiles: images,
      showErrorAlert,
    });
  }

  // The first seeded user is the player. A test changes this object in place to alter what the
  // next profile load receives.
  const profile = () => session.backend.state.users()[0]!.profile;
  // Puts a scripted reply before the backend's own. It serves one request: in the repeated-reports
  // test the settings fail in the first round and arrive in the second.
  const script = (method: string, path: string, status: number, body?: unknown) =>
    session.backend.scripted.add({ method, path, status, body });
  // Gives the first matching request's body, or undefined while none has been recorded, which lets
  // eventually poll for a background report.
  const bodyOf = (method: string, path: string) =>
    session.backend.recorder.all().find((entry) => entry.method === method && entry.path === path)
      ?.body;

  describe('loadMyProfile', () => {
    it('publishes the user, loads the favourites, then reports the device, version and settings', async () => {
      const published: (User | undefined)[] = [];
      repository.me.subscribe((user) => published.push(user));
      // Nothing is sent on subscription before a user is loaded, not even undefined.
      expect(published).toEqual([]);

      const user = await repository.loadMyProfile();
      expect(user.id).toBe('1');
      expect(published).toEqual([user]);
      // The load resolves without waiting for its reports, so the request list is complete only
      // after this.
      await settled(session);
      // Compared without order, since the reports are independent of each other; the orders that
      // matter are checked below.
      expect(session.requests()).toEqual(
        expect.arrayContaining([
          'GET /api/v2/me',
          'GET /api/v2/me/en/favorites',
          'GET /api/v2/me/settings',
          expect.stringMatching(/^PUT \/api\/v2\/me\/versioninfosdevice\//),
          expect.stringMatching(/^PUT \/api\/v2\/me\/deviceinfos\//),
          'PUT /api/v2/me/settings',
        ]),
      );
      const order = session.requests();
      // Index 1 is directly after the profile itself, so the favourites go out before any report.
      expect(order.indexOf('GET /api/v2/me/en/favorites')).toBe(1);
      // The settings are read first because the server's quality is taken over before the app
      // reports its own.
      expect(order.indexOf('PUT /api/v2/me/settings')).toBeGreaterThan(
        order.indexOf('GET /api/v2/me/settings'),
      );
      // Found by its prefix, as the path ends in an installation id that is random.
      const device = session.backend.recorder
        .all()
        .find((entry) => entry.path.startsWith('/api/v2/me/deviceinfos/'));
      expect(device?.body).toEqual({
        device_token: 'fake-device-token',
        device_platform: 'android',
        unique_device_id: 'fake-device-id',
      });
      expect(await preferences.getString(fcmDeviceTokenKey)).toBe('fake-device-token');
      expect(logs()).toContainEqual(expect.stringContaining('Sending devicePlatform: android'));
      // The token is sent and stored, but the log may name just the platform.
      expect(logs().join('\n')).not.toContain('fake-device-token');
    });

    it.each([
      { server: { quality: '720p' }, stored: '720p' },
      // A reply without a quality keeps the user's own choice instead of saving `low`.
      { server: { app_language: 'en' }, stored: '540p' },
    ])('takes over the server quality $server and reports $stored', async ({ server, stored }) => {
      // Settings are kept by user id, and '1' is the player.
      session.backend.state.set('user_settings', { '1': server });
      await repository.loadMyProfile();
      // Once the report is recorded the server's quality has been dealt with, so the stored value
      // can be checked right after it.
      await eventually(() => expect(bodyOf('PUT', '/api/v2/me/settings')).toBeDefined());
      expect(await preferences.getString(videoQualityKey)).toBe(stored);
      expect(bodyOf('PUT', '/api/v2/me/settings')).toEqual({
        app_language: 'en',
        timezone: 'Europe/Berlin',
        quality: stored,
      });
    });

    it('skips favourites and the device for a user who is not activated', async () => {
      profile().activated = false;
      await repository.loadMyProfile();
      // With nothing left in flight, a request missing from the list was not sent, rather than
      // merely late.
      await settled(session);
      const requests = session.requests();
      expect(requests).not.toContain('GET /api/v2/me/en/favorites');
      expect(requests.some((line) => line.includes('deviceinfos'))).toBe(false);
      expect(requests).toContain('PUT /api/v2/me/settings');
      expect(requests.some((line) => line.includes('versioninfosdevice'))).toBe(true);
    });

    it('sends no token when notifications are denied and stores the empty text', async () => {
      // Stored first to show that a denied permission overwrites an earlier token instead of
      // leaving it in place.
      await preferences.setString(fcmDeviceTokenKey, 'old-token');
      push.permissionGranted = false;
      await repository.loadMyProfile();
      await settled(session);
      const device = session.backend.recorder
        .all()
        .find((entry) => entry.path.startsWith('/api/v2/me/deviceinfos/'));
      // The device is still registered without the permission, with null in place of the token.
      expect(device?.body).toMatchObject({ device_token: null });
      expect(await preferences.getString(fcmDeviceTokenKey)).toBe('');
    });

    it('shows the generic error alert when the device registration fails', async () => {
      // The installation id is random: fail whatever device path comes.
      const transport = session.dependencies.transport;
      session.dependencies.transport = {
        send: (request) =>
          request.url.includes('/deviceinfos/')
            ? Promise.reject(new TypeError('network down'))
            : transport.send(request),
      };
      // Built again so that its API clients are created on the failing transport.
      repository = build();
      // Still resolves: the failed registration reaches the user through the alert, not through
      // the load's promise.
      await repository.loadMyProfile();
      await eventually(() => expect(showErrorAlert).toHaveBeenCalledTimes(1));
    });

    it('keeps the previous user and starts no report when the load fails', async () => {
      const first = await repository.loadMyProfile();
      await settled(session);
      // Cleared so that the last check sees the failing load alone.
      session.backend.recorder.clear();
      script('GET', '/api/v2/me', 500, { error: 'down' });
      await expect(repository.loadMyProfile()).rejects.toBeInstanceOf(ApiException);
      // Compared by identity: the failed load neither replaced nor emptied the current user.
      expect(repository.currentUser).toBe(first);
      await settled(session);
      // No favourites and no PUT follow, because everything after the profile depends on its
      // reply.
      expect(session.requests()).toEqual(['GET /api/v2/me']);
    });

    it('sends the device reports again only when they changed, failed or a new session began', async () => {
      // The PUT requests are the reports: version, device and settings, so a full round has three.
      const reports = () => session.requests().filter((request) => request.startsWith('PUT '));
      const reload = async () => {
        session.backend.recorder.clear();
        await repository.loadMyProfile();
        await settled(session);
      };
      // Fails the settings report of the first round. The request is still recorded, so that round
      // counts three.
      script('PUT', '/api/v2/me/settings', 500, { error: 'down' });
      await reload();
      expect(reports()).toHaveLength(3);

      // Unchanged, but the settings did not arrive last time.
      await reload();
      // Version and device arrived in the first round and are not repeated; the exact list shows
      // that the settings alone are sent again.
      expect(session.requests()).toEqual([
        'GET /api/v2/me',
        'GET /api/v2/me/en/favorites',
        'GET /api/v2/me/settings',
        'PUT /api/v2/me/settings',
      ]);

      await reload();
      // Now all three have arrived and nothing has changed, so the reload just reads.
      expect(reports()).toEqual([]);

      // The language is part of the settings report and of neither other one, so one PUT is due.
      session.language.code = 'de';
      await reload();
      expect(reports()).toEqual(['PUT /api/v2/me/settings']);

      // Ends the session, so what was already reported no longer counts: all three go out again
      // although their content is unchanged.
      repository.reset();
      await reload();
      expect(reports()).toHaveLength(3);
    });

    it('does not publish a profile that arrives after a sign-out', async () => {
      const published: (User | undefined)[] = [];
      repository.me.subscribe((user) => published.push(user));
      const loading = repository.loadMyProfile();
      // Runs while the profile request is still on its way, so the reply belongs to a session that
      // is over.
      repository.reset();
      await loading;
      // The single undefined comes from reset; the load's promise resolved, but its user was
      // dropped.
      expect(published).toEqual([undefined]);
    });
  });

  describe('public profiles', () => {
    it('takes the asked id and publishes only the profile asked for last', async () => {
      const transport = session.dependencies.transport;
      let releaseFirst: () => void = () => {};
      // Holds back the first request until the second has been answered, so the replies come in
      // the opposite order to the calls.
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      session.dependencies.transport = {
        send: async (request) => {
          // Matches the end of the address, so the request for 'u-tavik' passes without waiting.
          if (request.url.endsWith('/profile/2')) await firstHeld;
          return transport.send(request);
        },
      };
      repository = build();
      const published: string[] = [];
      repository.publicProfile.subscribe((user) => published.push(user.id));

      const late = repository.loadPublicProfile('2');
      const asked = await repository.loadPublicProfile('u-tavik');
      releaseFirst();
      // The overtaken call still returns its profile to its caller; it is just not published,
      // because another one was asked for after it.
      expect((await late).id).toBe('2');
      expect(asked.id).toBe('u-tavik');
      expect(published).toEqual(['u-tavik']);
    });

    it('sets the id of the reply to the requested one', async () => {
      const reply = {
        ...session.backend.state.get<Record<string, unknown>[]>('public_profiles')[1],
      };
      // The reply names another id than the path, so the result shows which of the two the
      // repository keeps.
      script('GET', '/content/v1/en/profile/2', 200, { ...reply, id: 'someone-else' });
      expect((await repository.loadPublicProfile('2')).id).toBe('2');
    });
  });

  describe('video uploads', () => {
    const preview = new Uint8Array([255, 216, 255, 224]);
    // Picks the latest request with an object as its body, which is the upload in these tests, and
    // reads it before the backend has parsed it.
    const lastMultipart = () => {
      const request = sent.filter((entry) => typeof entry.body === 'object').at(-1);
      return { url: request?.url, body: request?.body as MultipartBody | undefined };
    };
    const stored = () => session.backend.state.get<Record<string, unknown>[]>('uploads');

    it('sends a challenge video public and overwriting, with the fixed fields and file names', async () => {
      // The upload path contains the user's id, here 1 before the target c1, so a profile has to
      // be loaded first.
      await repository.loadMyProfile();
      await expect(repository.uploadChallengeVideo(videoFile, 'c1', preview)).resolves.toBe(true);
      const { url, body } = lastMultipart();
      expect(url).toBe(`${uploadHost}/user_challengevideos_upload/1/c1`);
      // Entries are compared as a list because toEqual on the object itself would ignore the order
      // of the fields.
      expect(Object.entries(body?.fields ?? {})).toEqual([
        ['runtime_seconds', '20'],
        ['filename', 'upload.mp4'],
        ['makepublic', 'true'],
        ['force_overwrite', 'true'],
      ]);
      expect(
        body?.files.map(({ field, filename, contentType }) => [field, filename, contentType]),
      ).toEqual([
        ['videodata', 'upload.mp4', 'application/octet-stream'],
        ['preview_image', 'preview.jpg', 'application/octet-stream'],
      ]);
      // The same upload as the backend parsed it: 4096 and 4 bytes show that both files arrived
      // whole, and the text fields have become a number and booleans.
      expect(stored()).toEqual([
        expect.objectContaining({
          kind: 'challenge',
          target_id: 'c1',
          runtime_seconds: 20,
          makepublic: true,
          force_overwrite: true,
          video_bytes: 4096,
          preview_bytes: 4,
          video_file_name: 'upload.mp4',
          preview_file_name: 'preview.jpg',
        }),
      ]);
      const headers = session.backend.recorder.all().at(-1)?.headers;
      expect(headers).toMatchObject({
        authorization: 'Bearer dev-token-player',
        'client-id': session.dependencies.environment.clientId,
      });
      // The new entry replaced the user's earlier one in the challenge's lists.
      const own = session.backend.state
        .get<Record<string, unknown>[]>('user_uploads')
        .filter((upload) => upload.challenge_id === 'c1' && upload.user_id === '1');
      expect(own).toHaveLength(1);
    });

    it('sends a private training video without "force_overwrite"; the own list shows it', async () => {
      await repository.loadMyProfile();
      await repository.uploadFeedbackVideo(videoFile, 'ch1-v1-e', preview, false);
      const { url, body } = lastMultipart();
      expect(url).toBe(`${uploadHost}/user_feedbackvideos_upload/1/ch1-v1-e`);
      // Compares the whole set of fields, so an added force_overwrite would fail here.
      expect(body?.fields).toEqual({
        runtime_seconds: '20',
        filename: 'upload.mp4',
        makepublic: 'false',
      });
      const userApi = new UserApi(session.dependencies, {
        installationId: new InstallationId(new FakeKeyValueStore()),
        deviceInfo: new FakeDeviceInfo(),
      });
      // Read back through a separate client, so the check rests on the backend's list and not on
      // anything the repository remembers.
      const own = await userApi.getUserVideosFromExercise('ch1-v1-e');
      expect(own.map((upload) => [upload.exerciseId, upload.isPublic])).toContainEqual([
        'ch1-v1-e',
        false,
      ]);
    });

    it('fails on 413 and on a broken connection, with nothing recorded as uploaded', async () => {
      await repository.loadMyProfile();
      // Below the 4096 bytes of the test video, so the backend refuses it with 413.
      session.backend.state.set('upload_limits', { max_video_bytes: 1024 });
      const upload = repository.uploadFeedbackVideo(videoFile, 'ch1-v1-e', preview, true);
      // One upload is checked twice, first for the error's class and then for its fields, by
      // keeping the promise.
      await expect(upload).rejects.toBeInstanceOf(HttpException);
      // The template holds placeholders where the request had the user and target ids, so the
      // error does not carry them there.
      await expect(upload).rejects.toMatchObject({
        status: 413,
        pathTemplate: '/upload/user_feedbackvideos_upload/{userId}/{targetId}',
      });

      // Takes effect without a new build, because the repository got uploadHost through a getter.
      uploadHost = 'http://127.0.0.1:9/upload';
      await expect(repository.uploadChallengeVideo(videoFile, 'c1', preview)).rejects.toThrow();
      expect(stored()).toEqual([]);
    });

    it('fails before any request while no user is loaded', async () => {
      await expect(
        repository.uploadChallengeVideo(videoFile, 'c1', preview),
      ).rejects.toBeInstanceOf(NoSignedInUserError);
      // Recorded at the transport, so an empty list means the call failed before anything was
      // handed over.
      expect(sent).toEqual([]);
    });

    it('sends the video file as a file and the preview from memory', async () => {
      await repository.loadMyProfile();
      // Uses a file URL where the other tests pass a plain path; both forms have to work.
      await repository.uploadChallengeVideo(pathToFileURL(videoFile).href, 'c1', preview);
      // Index 1 is the preview, after the video; it must carry its bytes directly instead of
      // naming a file.
      expect(lastMultipart().body?.files[1]).toMatchObject({ bytes: preview });
    });
  });

  describe('statistics', () => {
    it('keeps the last six months, each in whole minutes from a trimmed month', async () => {
      const months = await repository.getExerciseUnitsByMonth('1');
      // Nine months in the seed; 119 s is one minute.
      expect(months.map((month) => month.minTrained)).toEqual([1, 0, 30, 40, 1, 60]);
      // Date counts months from zero, so 11 is December. The newest month comes last.
      expect(months.at(-1)?.date).toEqual(new Date(2026, 11, 1));
      expect(session.requests('/content/')).toEqual([
        'GET /content/v1/en/exercise_training_by_month/1',
      ]);
    });

    it('reads the trainings, by chapter too, in the current language', async () => {
      // Changed after the build, and the paths below contain es, so the language is read for each
      // request.
      session.language.code = 'es';
      expect((await repository.getExerciseUnits({ userId: '1' })).map((unit) => unit.id)).toEqual([
        'tr1',
        'tr2',
      ]);
      // The chapter is added as one more path segment, and the reply is narrowed to the single
      // training of ch2.
      const ofChapter = await repository.getExerciseUnits({ userId: '1', chapterId: 'ch2' });
      expect(ofChapter.map((unit) => [unit.id, unit.minTrained])).toEqual([['tr2', 7]]);
      const byChapter = await repository.getExerciseUnitsByChapter('1');
      expect(byChapter.map((entry) => entry.chapterId)).toEqual(['ch1', 'ch2', 'ch3', 'ch4']);
      expect(session.requests('/content/')).toEqual([
        'GET /content/v1/es/exercise_trainings/1',
        'GET /content/v1/es/exercise_trainings/1/ch2',
        'GET /content/v1/es/exercise_training_by_chapter/1',
      ]);
    });
  });

  describe('other calls', () => {
    it.each([
      { blocked: ['2'], reply: 'blocked', expected: true },
      { blocked: [], reply: 'empty', expected: false },
    ])('isUserBlocked with a $reply reply is $expected', async ({ blocked, expected }) => {
      // The list decides the answer; the table's reply column serves just the test's title. The
      // key '1' is the user who blocks.
      session.backend.state.set('blocked_users', { '1': blocked });
      expect(await repository.isUserBlocked('2')).toBe(expected);
    });

    it('is not blocked by a reply that is no object', async () => {
      // An array also has typeof 'object' and this one is not empty, so a check for those two
      // things alone would report a block.
      script('GET', '/api/v2/block_user/2', 200, ['2']);
      expect(await repository.isUserBlocked('2')).toBe(false);
    });

    it('validates an e-mail address with the client credentials', async () => {
      // No value means the address is accepted; a refused one rejects with status 422 instead.
      expect(await repository.validateEmail('new@vorlet.test')).toBeUndefined();
      expect(session.backend.recorder.all().at(-1)?.headers['client-secret']).toBe(
        session.dependencies.environment.clientSecret,
      );
      await expect(repository.validateEmail('player@vorlet.test')).rejects.toMatchObject({
        statusCode: 422,
      });
    });

    it('reports a picture upload and reloads the profile, also after a refusal', async () => {
      // The data URL expected below carries the four bytes that build() stored under this
      // picture's name.
      expect(await repository.uploadUserProfileImage('file:///pictures/me.png')).toBe('ok');
      expect(bodyOf('PUT', '/api/v2/me/profile_image')).toEqual({
        data: 'data:image/png;base64,iVBORw==',
      });
      // A refusal by the server becomes the result 'invalidImage' rather than a rejected promise.
      script('PUT', '/api/v2/me/profile_background_image', 422, {});
      expect(await repository.uploadUserProfileBackgroundImage('file:///pictures/me.png')).toBe(
        'invalidImage',
      );
      // One reload for each of the two uploads, the accepted and the refused one.
      expect(session.requests().filter((line) => line === 'GET /api/v2/me')).toHaveLength(2);
      // A picture that cannot be read is different from a refused one: the call rejects.
      await expect(repository.uploadUserProfileImage('file:///missing.png')).rejects.toThrow();
    });

    it('sends the test push to the loaded user', async () => {
      // The push request carries the address of the loaded user, so the profile has to be there
      // first.
      await repository.loadMyProfile();
      await repository.testPush();
      expect(bodyOf('PUT', '/api/v2/me/send_pushnotification_user')).toEqual({
        user_email: 'player@vorlet.test',
        message_title: 'Test 123 👀',
        message_subline: 'Test subline',
      });
    });
  });
});
