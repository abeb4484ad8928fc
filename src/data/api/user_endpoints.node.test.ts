/*
 * Runs UserApi and the sign-up calls of AuthApi against a local backend and checks both ends of a
 * call: the value or exception the caller gets, and the request the backend recorded. Clients are
 * built from the backend's dependencies plus a key-value store that is new for each test. Failures
 * the backend would not produce by itself are scripted per method and path before the call.
 * lastRequest() moves on with every request, so an assertion on it has to come before the next
 * call. Console output is mocked, which keeps the run quiet and lets the tests read the warnings.
 */
import { i18n } from '@/config/i18n';
import { AuthException, UserRepositoryException } from '@/data/models/user_operation_result.model';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { FetchTransport } from '@/platform/http/fetch_transport';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { useLocalBackend } from '@/test_support/local_backend';

import { ApiException } from './api_exception';
import { AuthApi } from './auth.api';
import { InstallationId, uniqueDeviceIdKey } from './installation_id';
import { UserApi } from './user.api';

describe('user and sign-up endpoints against the local backend', () => {
  const backend = useLocalBackend({ signedIn: true });
  let store: FakeKeyValueStore;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Kept in a variable because warnings() reads its calls; the logged failures are part of what
    // is tested.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A new store per test keeps an installation id from leaking into the next one, while clients
    // built within the same test share it.
    store = new FakeKeyValueStore();
  });
  afterEach(() => jest.restoreAllMocks());

  // Each call builds a new InstallationId over the same store, so a second userApi() in a test
  // behaves like the app after a restart. The default applies only to undefined: passing null
  // reaches FakeDeviceInfo and stands for a platform without an identifier.
  const userApi = (deviceId: string | null = 'android-id-1') =>
    new UserApi(backend.dependencies, {
      installationId: new InstallationId(store),
      deviceInfo: new FakeDeviceInfo(deviceId),
    });
  // A scripted reply is used up by one matching request; after that the backend answers by itself
  // again. The deletion test relies on this, getting "otherError" first and "ok" from the same
  // call next.
  const script = (method: string, path: string, status: number, body?: unknown) =>
    backend.served.backend.scripted.add({ method, path, status, body });
  // Only the first argument of each console.warn call is kept, so the tests compare the message
  // and not the error or stack logged with it.
  const warnings = () => warn.mock.calls.map((call) => String(call[0]));
  // The client sends "Client-Id" and "Client-Secret", but the recorded headers have lower-case
  // names, so the expectations must use those.
  const clientHeaders = () => ({
    'client-id': process.env.EXPO_PUBLIC_CLIENT_ID,
    'client-secret': process.env.EXPO_PUBLIC_CLIENT_SECRET,
  });

  describe('sign-up', () => {
    it('creates a user with exactly the given keys, then takes its backend token', async () => {
      const api = userApi();
      const created = await api.createUser('newbie', undefined, 'newbie@vorlet.test');
      expect(backend.lastRequest()).toMatchObject({
        method: 'POST',
        path: '/api/v2/users',
        body: { name: 'newbie', email: 'newbie@vorlet.test' },
        headers: expect.objectContaining(clientHeaders()),
      });
      // toMatchObject tolerates extra keys, so this line is what proves that the missing birth
      // date and invitation code are left out and not sent as empty values.
      expect(Object.keys(backend.lastRequest().body as object)).toEqual(['name', 'email']);

      // The id and token from the sign-up reply are passed on unchanged; the request body below
      // must carry exactly these two.
      const token = await new AuthApi(backend.dependencies).signInWithUserId(
        created.id,
        created.token,
      );
      expect(token?.tokenType).toBe('Bearer');
      expect(backend.lastRequest()).toMatchObject({
        path: '/api/v2/oauth/token',
        body: {
          grant_type: 'password',
          client_id: process.env.EXPO_PUBLIC_CLIENT_ID,
          client_secret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
          user_id: created.id,
          token: created.token,
        },
      });
      // For this call the credentials travel in the body, so they must not be repeated as headers.
      expect(backend.lastRequest().headers).not.toHaveProperty('client-id');
    });

    it('leaves the client credentials out of sign-in bodies where the rule allows none', async () => {
      // A store build never sends credentials over plain http, not even to loopback.
      const insecure = {
        ...backend.dependencies,
        environment: {
          ...backend.dependencies.environment,
          buildType: 'store',
          legacyApiHostStore: backend.dependencies.environment.legacyApiHostDev,
        },
      };
      const api = new AuthApi(insecure);
      // Both sign-ins are expected to fail here. The rejections have to be awaited before the
      // recorder is searched, as the check is about what was sent and not about the answer.
      await expect(api.signInWithUserId('1', 'one-time')).rejects.toBeInstanceOf(ApiException);
      await expect(api.registerWithGoogle('x.y.')).rejects.toBeInstanceOf(ApiException);
      for (const path of ['/api/v2/oauth/token', '/api/v2/oauth/googleSignUp']) {
        const sent = backend.served.backend.recorder.all().find((entry) => entry.path === path);
        // If no request was recorded for the path, sent is undefined and this line fails, so the
        // two negative checks below cannot pass on a request that never arrived.
        expect(sent?.body).toEqual(expect.objectContaining({ grant_type: 'password' }));
        expect(sent?.body).not.toHaveProperty('client_id');
        expect(sent?.body).not.toHaveProperty('client_secret');
      }
    });

    it('sends the birth date as numbers and the invitation code, in key order', async () => {
      // Date counts months from 0, so 2 is March and createUser sends 2 + 1 = 3. The date is built
      // and read in local time, which gives day 5 in any time zone.
      await userApi().createUser('kid2010', new Date(2010, 2, 5), 'kid@vorlet.test', 'INV1');
      const body = backend.lastRequest().body as Record<string, unknown>;
      expect(body).toEqual({
        name: 'kid2010',
        birthdate: { year: 2010, month: 3, day: 5 },
        email: 'kid@vorlet.test',
        claimed_invitation: { code: 'INV1' },
      });
      // toEqual ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(body)).toEqual(['name', 'birthdate', 'email', 'claimed_invitation']);
    });

    it('validates user names: 422 is invalid, any other failure "otherError", no connection its own case', async () => {
      expect(await userApi().validateUsername('fresh_name')).toBe('ok');
      expect(backend.lastRequest().headers).toEqual(expect.objectContaining(clientHeaders()));
      expect(await userApi().validateUsername('kicker')).toBe('invalidUsername');
      // A 409 arrives as an ApiException like the 422 does, so this shows that only the status 422
      // means an invalid name.
      script('POST', '/api/v2/users/validations/name', 409, {});
      expect(await userApi().validateUsername('fresh_name')).toBe('otherError');

      // Uses the real fetch transport towards a port where no server is expected. The refused
      // connection makes fetch reject with a TypeError, which isNetworkFailure recognises by its
      // name; no reply exists, so no ApiException is involved.
      const offline = new UserApi(
        {
          ...backend.dependencies,
          transport: new FetchTransport(),
          environment: {
            ...backend.dependencies.environment,
            legacyApiHostDev: 'http://127.0.0.1:1',
          },
        },
        { installationId: new InstallationId(store), deviceInfo: new FakeDeviceInfo() },
      );
      expect(await offline.validateUsername('fresh_name')).toBe('noInternetConnection');
    });

    it('signs up with a Google or Apple token, answering the address it holds', async () => {
      // The token has the three dot-separated parts of a JWT, with the claims as base64url JSON in
      // the middle. The address put in here is the one both registrations must answer.
      const payload = Buffer.from(JSON.stringify({ email: 'g@vorlet.test' })).toString('base64url');
      const identityToken = `x.${payload}.`;
      const api = new AuthApi(backend.dependencies);
      await expect(api.registerWithGoogle(identityToken)).resolves.toBe('g@vorlet.test');
      expect(backend.lastRequest().path).toBe('/api/v2/oauth/googleSignUp');
      await expect(api.registerWithApple(identityToken)).resolves.toBe('g@vorlet.test');
      expect(backend.lastRequest()).toMatchObject({
        path: '/api/v2/oauth/appleSignUp',
        body: expect.objectContaining({ grant_type: 'password', token: identityToken }),
      });
      // A reply with status 200 can still be unusable: given this object, registerWithGoogle must
      // reject with a TypeError and not answer an address.
      script('POST', '/api/v2/oauth/googleSignUp', 200, { email: 'g@vorlet.test' });
      await expect(api.registerWithGoogle(identityToken)).rejects.toThrow(TypeError);
    });

    it('turns a failed e-mail confirmation into AuthException with code 500', async () => {
      const api = new AuthApi(backend.dependencies);
      await expect(api.emailConfirmation('new@vorlet.test')).resolves.toBeUndefined();
      expect(backend.lastRequest().headers).toEqual(expect.objectContaining(clientHeaders()));

      await i18n.changeLanguage('de');
      // The rejection is caught as a value so that the language is set back before anything is
      // asserted. A failing expectation would otherwise leave the tests after it running in
      // German.
      const inUse = await api.emailConfirmation('player@vorlet.test').catch((error) => error);
      await i18n.changeLanguage('en');
      expect(inUse).toBeInstanceOf(AuthException);
      expect(inUse).toMatchObject({
        code: 500,
        message: 'Diese E-Mail-Adresse wird bereits verwendet.',
      });
      // The general message is expected in English, which depends on the language having been
      // restored above.
      script('POST', '/api/v2/email_confirmations', 500, {});
      await expect(api.emailConfirmation('new@vorlet.test')).rejects.toMatchObject({
        code: 500,
        message: 'Something went wrong. Please try again.',
      });
    });
  });

  describe('own record and device', () => {
    it('updates the record, reading a 422 into translated messages and any other failure as "other"', async () => {
      const api = userApi();
      expect((await api.updateUser({ country: 'PT' })).country).toBe('PT');
      expect(backend.lastRequest()).toMatchObject({
        method: 'PUT',
        path: '/api/v2/me',
        body: { country: 'PT' },
      });

      // Two bad fields in one request show that a single 422 reply fills both nameError and
      // emailError. The rejection is caught as a value to check its class as well as its content.
      const invalid = await api.updateUser({ name: 'kicker', email: 'no-address' }).catch((e) => e);
      expect(invalid).toBeInstanceOf(UserRepositoryException);
      expect(invalid).toMatchObject({
        error: 'invalidUserData',
        data: {
          nameError: i18n.t('screens.myProfile.edit.validations.isInUseUsername'),
          emailError: i18n.t('screens.myProfile.edit.validations.invalidEmail'),
        },
      });
      // Any status but 422 ends as "other" with ErrorResponseData.empty, whatever the reply held.
      script('PUT', '/api/v2/me', 500, {});
      await expect(api.updateUser({ country: 'PT' })).rejects.toMatchObject({
        error: 'other',
        data: {},
      });
    });

    // The first column only names the case in the test title; the other two are the data sent and
    // the result expected from both image uploads.
    it.each([
      ['a PNG', 'data:image/png;base64,iVBORw0KGgo=', 'ok'],
      ['no image', 'hello', 'invalidImage'],
    ])('uploads the profile picture: %s', async (_name, data, result) => {
      expect(await userApi().uploadUserProfileImage(data)).toBe(result);
      expect(backend.lastRequest()).toMatchObject({
        path: '/api/v2/me/profile_image',
        body: { data },
      });
      expect(await userApi().uploadUserProfileBackgroundImage(data)).toBe(result);
    });

    it('gives "otherError" for a picture or deletion that fails otherwise', async () => {
      script('PUT', '/api/v2/me/profile_image', 500, {});
      expect(await userApi().uploadUserProfileImage('data:image/png;base64,AA==')).toBe(
        'otherError',
      );
      script('DELETE', '/api/v2/me', 500, {});
      expect(await userApi().deleteAccount()).toBe('otherError');
      // The scripted 500 was spent on the deletion before, so this one reaches the backend's own
      // answer.
      expect(await userApi().deleteAccount()).toBe('ok');
    });

    it('sends the settings that are given and swallows a failure with a log line', async () => {
      const api = userApi();
      // The time zone is not given, so its key must be missing from the body. The read that
      // follows expects the quality stored by this call, so the two cannot be swapped.
      await api.updateUserSettings('de', '720p');
      expect(backend.lastRequest().body).toEqual({ app_language: 'de', quality: '720p' });
      expect(await api.getUserSettings()).toEqual(expect.objectContaining({ quality: '720p' }));

      script('PUT', '/api/v2/me/settings', 500, {});
      // The promise resolves to false although the request failed; the warning checked below is
      // the only other trace of the failure.
      await expect(api.updateUserSettings(undefined, undefined, 'Europe/Berlin')).resolves.toBe(
        false,
      );
      expect(warnings()).toContainEqual(expect.stringContaining('Error sending user settings'));
    });

    it('registers the installation under one stored id, also after a restart', async () => {
      // The first use creates the installation id and stores it; the paths in the rest of the test
      // are built from this one value.
      await userApi().updateUserAppVersion('3.4.5', '77', 'android');
      const id = store.values.get(uniqueDeviceIdKey);
      expect(id).toBeDefined();
      expect(backend.lastRequest()).toMatchObject({
        path: `/api/v2/me/versioninfosdevice/${id}`,
        body: { app_version: '3.4.5', app_build: 77, device_platform: 'android' },
      });

      // A new client over the same store must use the same id in its path. The absent push token
      // and the absent device identifier are both sent as null, since JSON.stringify would drop a
      // key whose value is undefined.
      await userApi(null).updateUserFcmDeviceToken('ios', undefined);
      expect(backend.lastRequest()).toMatchObject({
        path: `/api/v2/me/deviceinfos/${id}`,
        body: { device_token: null, device_platform: 'ios', unique_device_id: null },
      });

      // "77" above was sent as the number 77, but "77b" is not all digits, so the build goes out
      // as null while the rest of the registration is still sent.
      await userApi().updateUserAppVersion('3.4.5', '77b', 'ios');
      expect(backend.lastRequest().body).toMatchObject({ app_build: null });
      script('PUT', `/api/v2/me/versioninfosdevice/${id}`, 500, {});
      await expect(userApi().updateUserAppVersion('3.4.5', '1', 'ios')).resolves.toBe(false);
      script('PUT', `/api/v2/me/deviceinfos/${id}`, 500, {});
      // The same status 500 has two outcomes: the version report answers false, while the push
      // token registration throws.
      await expect(userApi().updateUserFcmDeviceToken('ios', 'fcm')).rejects.toMatchObject({
        error: 'other',
      });
    });
  });

  describe('uploads, favourites, badges and other users', () => {
    it("lists the own and a public user's uploads", async () => {
      const api = userApi();
      expect((await api.getUserVideos()).map((upload) => upload.id)).toEqual([
        'uv1',
        'uv4',
        'cv1',
        'uv5',
        'cv6',
        'ev3',
        'ev4',
      ]);
      expect((await api.getUserVideosFromExercise('ch1-v1-e')).map((upload) => upload.id)).toEqual([
        'uv1',
      ]);
      // The exercise is passed as a query parameter on the path of the own uploads, not as a part
      // of the path.
      expect(backend.lastRequest().query).toEqual({ exercise_id: 'ch1-v1-e' });
      // The language is read again on each call, so the client created above picks up the change
      // and puts "es" into the path of the public uploads.
      backend.language.code = 'es';
      expect((await api.getUserVideos('2')).map((upload) => upload.id)).toEqual([
        'uv2',
        'cv2',
        'cv4',
        'uv6',
        'uv9',
        'uv7',
        'uv8',
        'uv10',
      ]);
      expect(backend.lastRequest().path).toBe('/api/v2/me/es/public/video_uploads/2');
    });

    it('deletes and publishes uploads, true for an empty reply, logging failures', async () => {
      const api = userApi();
      expect(await api.setUserVideoToPublic('uv1', false)).toBe(true);
      expect(backend.lastRequest().path).toBe('/api/v2/me/video_uploads/uv1/public/false');
      expect(await api.deleteUserVideo('uv1')).toBe(true);
      // Success is judged by an empty reply. A 200 that returns an object therefore gives false
      // without throwing.
      script('DELETE', '/api/v2/me/video_uploads/uv4', 200, { id: 'uv4' });
      expect(await api.deleteUserVideo('uv4')).toBe(false);
      // "uv2" is in the public list of user "2" in the test above, not among the own uploads.
      // Unlike the settings report, these two calls log the failure and then throw it on, so the
      // caller still sees the 404.
      await expect(api.deleteUserVideo('uv2')).rejects.toMatchObject({ statusCode: 404 });
      await expect(api.setUserVideoToPublic('uv2', true)).rejects.toMatchObject({
        statusCode: 404,
      });
      // Only containment is checked, because processResponse also reports every failed reply on a
      // line of its own.
      expect(warnings()).toEqual(
        expect.arrayContaining([
          expect.stringContaining('error deleting user video'),
          expect.stringContaining('error change uservideo: uv2 toPublic: true'),
        ]),
      );
    });

    it('sends the favourite paths as the backend has them, two slashes on five of them', async () => {
      const api = userApi();
      // The client joins prefix, "/" and path as given, so "/videos/v1/favorite" becomes
      // "/api/v2//videos/v1/favorite". The last row has a single slash because unfavoriteUserVideo
      // passes its path without a leading one.
      const calls: [() => Promise<void>, string, string][] = [
        [() => api.favoriteVideo('v1'), 'PUT', '/api/v2//videos/v1/favorite'],
        [() => api.favoriteArticle('a1'), 'PUT', '/api/v2//articles/a1/favorite'],
        [() => api.favoriteUserVideo('uv2'), 'PUT', '/api/v2//uservideos/uv2/favorite'],
        [() => api.unfavoriteVideo('v1'), 'DELETE', '/api/v2//videos/v1/favorite'],
        [() => api.unfavoriteArticle('a1'), 'DELETE', '/api/v2//articles/a1/favorite'],
        [() => api.unfavoriteUserVideo('uv2'), 'DELETE', '/api/v2/uservideos/uv2/favorite'],
      ];
      for (const [call, method, path] of calls) {
        await call();
        // The status 200 shows that the backend really serves the path in this form, and the
        // undefined body that nothing is sent along.
        expect(backend.lastRequest()).toMatchObject({ method, path, body: undefined, status: 200 });
      }
      await expect(api.favoriteVideo('nope')).rejects.toMatchObject({ statusCode: 404 });
    });

    it('reads and acknowledges badges and sends seen marks, nothing for an empty id', async () => {
      const api = userApi();
      expect(await api.getBadgeCount()).toHaveProperty('challenge_overview');
      await api.badgeCountSeen('asktavik_answers', 'a1');
      expect(backend.lastRequest().body).toEqual({ badge_name: 'asktavik_answers', id: 'a1' });
      await api.sendBadgeCount();
      expect(backend.lastRequest()).toMatchObject({
        path: '/api/v2/me/send_badge_count',
        body: { badge_count: 0 },
      });
      await api.pushSeen('p1');
      await api.homeItemSeen('h1');
      // Each of the two calls sends exactly one request, so the last two recorded paths belong to
      // them, in call order.
      expect(
        backend
          .recorded()
          .map((request) => request.path)
          .slice(-2),
      ).toEqual(['/api/v2/me/pushnoti_seen/p1', '/api/v2/me/home_item_seen/h1']);
      // Without a request there is nothing to inspect, so the test compares the number of recorded
      // requests before and after the two calls with an empty id.
      const before = backend.recorded().length;
      await api.pushSeen('');
      await api.homeItemSeen('');
      expect(backend.recorded()).toHaveLength(before);
    });

    it('blocks, reports and unblocks another user with {"text": null}', async () => {
      const api = userApi();
      // The backend remembers the block, so the steps build on each other: {} before blocking, the
      // blocked id afterwards, and {} again once the user is unblocked.
      expect(await api.isUserBlocked('2')).toEqual({});
      expect(await api.blockUser('2')).toEqual({ blocked_user_id: '2' });
      // The key has to be present with null; toEqual would not accept a body that leaves "text"
      // out.
      expect(backend.lastRequest().body).toEqual({ text: null });
      expect(await api.isUserBlocked('2')).toEqual({ blocked_user_id: '2' });
      await api.reportUser('2');
      expect(backend.lastRequest()).toMatchObject({
        path: '/api/v2/report_user/2',
        body: { text: null },
      });
      await api.unblockUser('2');
      expect(await api.isUserBlocked('2')).toEqual({});
    });

    it('builds the invitation text and reports a problem', async () => {
      const api = userApi();
      // The expected text is the reply's additional_text and short_link joined by one space.
      expect(await api.getInvitationLink()).toBe(
        'Train with me at the VORLET academy: https://vorlet.test/invite?code=INV1',
      );
      // Unlike the two sign-up calls of UserApi, getInvitationLink does not ask for the client
      // headers.
      expect(backend.lastRequest().headers).not.toHaveProperty('client-id');
      // The result is the "success" flag in the reply, not merely the fact that the request went
      // through.
      expect(await api.reportProblem('The timer froze')).toBe(true);
      expect(backend.lastRequest().body).toEqual({ text: 'The timer froze' });
    });
  });
});
