/*
 * Runs the real `AuthService` with its repository and API classes against a Firebase auth emulator
 * and a local backend, while device pieces such as the secure store and the social sign-in are
 * fakes. The backend session, the Firebase app and the social fake last for the whole suite; the
 * store, token holder, repository and service are rebuilt for each test, after a Firebase sign-out
 * and a backend reset. The token holder links the parts: the service writes the token that the API
 * classes send. Token writes and some requests finish in the background, so tests poll with
 * `eventually` before checking them.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  inMemoryPersistence,
  setPersistence,
  signInWithCredential,
} from 'firebase/auth';

import { buildEnvironment } from '@/config/build_environment';
import { ApiException } from '@/data/api/api_exception';
import { AuthApi } from '@/data/api/auth.api';
import { BaseApi } from '@/data/api/base_api';
import { InstallationId } from '@/data/api/installation_id';
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import { UserApi } from '@/data/api/user.api';
import { VorletApi } from '@/data/api/vorlet_api';
import { Country } from '@/data/models/country.model';
import { AuthException } from '@/data/models/user_operation_result.model';
import { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import { UserRepository } from '@/data/repositories/user.repository';
import { AuthToken } from '@/data/session/auth_token';
import { SecureStoreService, tokenStorageKey } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { FakeFileBytesReader } from '@/platform/file_bytes.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FakePushMessaging } from '@/platform/push_messaging.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { socialSignInCanceled } from '@/platform/social_sign_in';
import { FakeSocialSignIn } from '@/platform/social_sign_in.fake';
import { FakeTimeZone } from '@/platform/time_zone.fake';
import { VideoQualityService } from '@/services/video_quality.service';
import {
  eventually,
  type LocalBackend,
  settled,
  silenceLogs,
  startLocalBackend,
} from '@/test_support/local_backend';

import {
  createOwnedEmulatorUser,
  emulatorHost,
  oobCodesFor,
  setLegacyJwtClaim,
} from '../../../dev-backend/src/emulator';
import { AuthService } from './auth.service';
import { FirebaseService } from './firebase.service';

// The package-info adapter's native libraries do not load in Node; the tests hand in a fake.
jest.mock('expo-application', () => ({}));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

describe('AuthService against the auth emulator and the local backend', () => {
  const host = emulatorHost();
  // Keeps runs that share an emulator from colliding on accounts. Within one run `address` gives
  // the same result for the same name, so a name belongs to one account: "nobody" must stay
  // unregistered, as two tests rely on it being unknown.
  const run = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const address = (name: string) => `auth-${name}-${run}@vorlet.test`;
  const logLines = silenceLogs();
  let session: LocalBackend;
  let app: FirebaseApp;
  let firebase: FirebaseService;
  let social: FakeSocialSignIn;
  let store: FakeSecureStore;
  let tokens: TokenHolder;
  let users: UserRepository;
  let resets: jest.SpyInstance;
  let service: AuthService;

  beforeAll(async () => {
    session = await startLocalBackend();
    app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vorlet' }, 'auth-service');
    const auth = getAuth(app);
    // Keeps the signed-in user in this process's memory alone, so nothing carries over to another
    // run.
    await setPersistence(auth, inMemoryPersistence);
    // Has to come before the auth instance sends its first request; the SDK refuses to switch to
    // the emulator afterwards.
    connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
    social = new FakeSocialSignIn();
    firebase = new FirebaseService(auth, social);
  });
  afterAll(async () => {
    // Signs out while the app still exists; the next line deletes it.
    await firebase.signOut();
    await deleteApp(app);
    await session.close();
  });

  // Profile loads start reports without waiting for them: let them finish inside the test.
  afterEach(() => settled(session));

  beforeEach(async () => {
    // The Firebase service outlives the tests, so a user left by the previous one would make
    // `hasCurrentUser` true at the start of the next.
    await firebase.signOut();
    session.reset();
    store = new FakeSecureStore();
    tokens = new TokenHolder(new SecureStoreService(store));
    // Replaces the session's own token holder, so the API classes below send the token that this
    // test's service stores. With separate holders a sign-in would not reach the backend calls.
    const dependencies = { ...session.dependencies, tokens };
    const userApi = new UserApi(dependencies, {
      installationId: new InstallationId(new FakeKeyValueStore()),
      deviceInfo: new FakeDeviceInfo(),
    });
    users = new UserRepository({
      userApi,
      contentApi: new ContentApi(dependencies),
      v2Api: new V2Api(dependencies),
      languageCode: () => 'en',
      favorites: { loadFavorites: async () => [] },
      videoQuality: new VideoQualityService(new FakeKeyValueStore()),
      pushMessaging: new FakePushMessaging(),
      preferences: new FakeKeyValueStore(),
      packageInfo: dependencies.packageInfo,
      timeZone: new FakeTimeZone('Europe/Berlin'),
      platform: 'android',
      invitationCode: () => undefined,
      legacyApiHost: dependencies.environment.legacyApiHostDev,
      uploadHost: `${dependencies.environment.legacyApiHostDev}/upload`,
      imageFiles: new FakeFileBytesReader(),
      showErrorAlert: () => {},
    });
    // The spy still calls the real `reset`, so tests can count sign-outs and also see the user
    // record cleared.
    resets = jest.spyOn(users, 'reset');
    // Takes just the origin of the legacy host, dropping any path, and appends `/account`. The
    // scripted PATCH reply further down uses the same prefix, so the two have to change together.
    const accountHost = `${new URL(dependencies.environment.legacyApiHostDev).origin}/account`;
    const vorletApi = new VorletApi({
      firebase,
      packageInfo: new FakePackageInfoReader({ version: '3.4.5', buildNumber: '77' }),
      environment: { ...buildEnvironment, buildType: 'dev', accountApiHostDev: accountHost },
    });
    service = new AuthService({
      authApi: new AuthApi(dependencies),
      userApi,
      tokens,
      firebase,
      userRepository: () => users,
      vorletApi: () => vorletApi,
      os: 'android',
      // Stands in for reading the picture, so the file path given to `signUp` need not exist.
      imageData: async () => 'data:image/jpg;base64,AAAA',
    });
  });

  /** A Firebase account (made by the owner, so without the blocking function) with a claim. */
  async function account(name: string, legacyJwt = 'dev-token-player'): Promise<string> {
    const user = await createOwnedEmulatorUser(address(name), 'secret-123', host);
    // Must happen before the test signs in: an ID token carries the claims the account had when
    // the token was issued. The claim is what ends up as the backend token.
    await setLegacyJwtClaim(user.localId, legacyJwt, host);
    return address(name);
  }

  // Turns a rejection into a value to compare. Work that succeeds gives undefined, so a failure
  // that did not happen shows up as a mismatch instead of passing unnoticed.
  const failure = (work: Promise<unknown>) =>
    work.then(
      () => undefined,
      (error: unknown) => error,
    );

  it('signs in with e-mail and password and keeps the backend token', async () => {
    const email = await account('sign-in');
    await service.signInWithEmailAndPassword(email, 'secret-123');
    expect(service.isSignedIn).toBe(true);
    expect(service.token?.equals(new AuthToken('dev-token-player', 'Bearer'))).toBe(true);
    // `saveLegacyToken` returns without a promise to wait for, so the stored copy is polled for.
    await eventually(() => expect(store.values.get(tokenStorageKey)).toContain('dev-token-player'));
    expect(firebase.currentUser.email).toBe(email);
    // Two identities meet here: the claim's backend token belongs to the backend's player, whose
    // address differs from that of the Firebase account just checked.
    await expect(users.loadMyProfile()).resolves.toMatchObject({ email: 'player@vorlet.test' });
  });

  it.each([
    ['a wrong password', 'wrong-password', 'not-the-password'],
    ['an unknown address', undefined, 'secret-123'],
  ])('reports %s as an unknown account and is signed out', async (_case, name, password) => {
    // The row without a name creates no account, which makes its address unknown rather than its
    // password wrong. Both must give the same message.
    const email = name ? await account(name) : address('nobody');
    // Puts a token in place first, so the signed-out state below results from the failed sign-in
    // and not from never having had a session.
    tokens.updateToken(new AuthToken('dev-token-kicker', 'Bearer'));
    const error = await failure(service.signInWithEmailAndPassword(email, password));
    expect(error).toEqual(new AuthException('E-mail address or password is wrong.', 500));
    expect(service.isSignedIn).toBe(false);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(logLines().join('\n')).not.toContain(email);
    expect(logLines().join('\n')).not.toContain(password);
  });

  it('registers a new address: the blocking function gives it a token the backend accepts', async () => {
    const email = address('register');
    await service.registerWithEmailAndPassword(email, 'secret-123');
    expect(service.isSignedIn).toBe(true);
    await expect(users.loadMyProfile()).resolves.toMatchObject({ email, activated: false });
    expect(firebase.currentUser.email).toBe(email);
    // The backend sends the new account its first confirmation e-mail by itself.
    let mails: string[] = [];
    // Polls up to 60 times with 50 ms between tries, about 3 seconds plus the requests themselves,
    // and stops at the first mail found. The exact comparison afterwards also fails on a second
    // mail.
    for (let tries = 0; tries < 60 && mails.length === 0; tries += 1) {
      mails = (await oobCodesFor(email, host)).map((code) => code.requestType);
      if (mails.length === 0) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(mails).toEqual(['VERIFY_EMAIL']);
  });

  it.each([
    ['already in Firebase', true],
    ['known only to the backend (refused by the blocking function)', false],
  ])('refuses to register an address %s', async (_case, inFirebase) => {
    // Each row has its own address, so the account made for one cannot cause the refusal expected
    // in the other. Firebase refuses the first by code, the blocking function the second by its
    // message text; `firebaseFailure` maps both to 409.
    const email = address(inFirebase ? 'taken-firebase' : 'taken-backend');
    if (inFirebase) {
      await account(inFirebase ? 'taken-firebase' : 'taken-backend');
    } else {
      // The emulator calls the blocking function of the shared backend the test run started.
      const shared = process.env.DEV_BACKEND_URL;
      if (!shared) throw new Error('DEV_BACKEND_URL is not set');
      const created = await fetch(`${shared}/api/v2/users`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Client-Id': process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
          'Client-Secret': process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
        },
        body: JSON.stringify({ name: `taken${Math.floor(Math.random() * 1e6)}`, email }),
      });
      // Checks the setup: had the backend not taken the address, the registration below would not
      // be testing a refusal by the blocking function.
      expect(created.status).toBe(201);
    }
    const error = await failure(service.registerWithEmailAndPassword(email, 'secret-123'));
    expect(error).toEqual(new AuthException('This e-mail address is already in use.', 409));
    expect(service.isSignedIn).toBe(false);
    expect(firebase.hasCurrentUser).toBe(false);
  });

  it('signs in with a Google credential, and ends quietly signed out when it is dismissed', async () => {
    const email = address('google');
    // The emulator accepts plain JSON as an ID token, so no real Google sign-in is needed. `sub`
    // identifies the Google account and carries the run's suffix like the address.
    social.google = (auth) =>
      signInWithCredential(
        auth,
        GoogleAuthProvider.credential(JSON.stringify({ sub: `google-${run}`, email })),
      );
    await service.signInGoogle();
    expect(service.isSignedIn).toBe(true);
    await expect(users.loadMyProfile()).resolves.toMatchObject({ email });

    // The user is still signed in from the first half, so the dismissal has a session to end. Its
    // `canceled` code has no failure mapped to it, hence a sign-out followed by a normal
    // completion.
    social.google = () => Promise.reject(socialSignInCanceled());
    await expect(service.signInGoogle()).resolves.toBeUndefined();
    expect(service.isSignedIn).toBe(false);
    expect(firebase.hasCurrentUser).toBe(false);
    // The successful sign-in must not have ended Google's session. The social fake is shared by
    // the suite, so this count also depends on no earlier test having ended one.
    expect(social.googleSignOuts).toBe(1);
  });

  it('signs out: token gone, Firebase signed out, user data cleared', async () => {
    // A repository that follows the token subject by itself and is unknown to the service: it
    // shows that clearing the token is enough to make such listeners drop the user's data.
    const badges = new InAppBadgeRepository({
      userApi: {
        getBadgeCount: () =>
          new BaseApi({ ...session.dependencies, tokens }).get('me/inapp_badge_count'),
        badgeCountSeen: () => Promise.resolve({}),
      },
      tokens: tokens.tokenSubject,
    });
    await service.signInWithEmailAndPassword(await account('sign-out'), 'secret-123');
    await eventually(() => expect(badges.newChapters).toEqual(['ch3']));
    await users.loadMyProfile();
    expect(users.currentUser?.email).toBe('player@vorlet.test');
    // Waits until the token has been written; otherwise its absence after the sign-out could
    // merely mean that it had not been stored yet.
    await eventually(() => expect(store.values.has(tokenStorageKey)).toBe(true));

    const flags: boolean[] = [];
    // The stream hands a new subscriber its current value, which accounts for the leading true;
    // the sign-out then adds exactly one false.
    const subscription = service.isSignedInStream.subscribe((flag) => flags.push(flag));
    await service.signOut();
    subscription.unsubscribe();

    expect(flags).toEqual([true, false]);
    expect(store.values.has(tokenStorageKey)).toBe(false);
    expect(firebase.hasCurrentUser).toBe(false);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(users.currentUser).toBeUndefined();
    expect(badges.newChapters).toEqual([]);
    // A new holder on the same store acts like a restart of the app: no token may come back.
    expect(await new TokenHolder(new SecureStoreService(store)).loadToken()).toBeUndefined();
  });

  it('keeps a stored token that still works and signs out with one that does not', async () => {
    // Writes to the store directly, past the token holder, as if an earlier run of the app had
    // left the token there.
    store.values.set(tokenStorageKey, new AuthToken('dev-token-player', 'Bearer').toJson());
    await expect(service.checkLegacyToken()).resolves.toBe(true);
    expect(service.isSignedIn).toBe(true);

    // The holder still has the working token in memory, so the false below also shows that
    // `checkLegacyToken` reads the store again. The backend refuses this token, and that refusal,
    // unlike other load failures, signs out.
    store.values.set(tokenStorageKey, new AuthToken('revoked', 'Bearer').toJson());
    await expect(service.checkLegacyToken()).resolves.toBe(false);
    expect(service.isSignedIn).toBe(false);
    expect(store.values.has(tokenStorageKey)).toBe(false);
    expect(logLines().some((line) => line.includes('Error loading token'))).toBe(true);
    expect(logLines().join('\n')).not.toContain('revoked');

    // With nothing stored, the check answers false before it asks for a profile.
    await expect(service.checkLegacyToken()).resolves.toBe(false);
  });

  it('signs a new backend user up: token, country and picture sent, profile loaded', async () => {
    const email = address('sign-up');
    await service.signUp({
      username: `new${Math.floor(Math.random() * 1e6)}`,
      email,
      birthdate: new Date(2010, 2, 5),
      nationality: Country.byCode('PT'),
      profileImage: 'file:///picture.jpg',
    });
    expect(service.isSignedIn).toBe(true);
    await eventually(() => expect(store.values.has(tokenStorageKey)).toBe(true));
    // `signUp` does not wait for the country and the picture, so their requests may arrive after
    // it resolves. `arrayContaining` leaves the order open and allows further requests.
    await eventually(() =>
      expect(session.requests('/api/v2/')).toEqual(
        expect.arrayContaining([
          'POST /api/v2/users',
          'POST /api/v2/oauth/token',
          'PUT /api/v2/me',
          'PUT /api/v2/me/profile_image',
          'GET /api/v2/me',
        ]),
      ),
    );
    const country = session.backend.recorder
      .all()
      .find((entry) => entry.method === 'PUT' && entry.path === '/api/v2/me');
    // The exact match also proves that the update carries no field besides the country.
    expect(country?.body).toEqual({ country: 'PT' });
  });

  it('passes a 422 of the sign-up on with the session unchanged, and signs out on other failures', async () => {
    // The name "player" is already taken, which the backend answers with 422. `signUp` rethrows
    // that before its log and sign-out, so the wizard can show the error with the session
    // untouched.
    const error = await failure(service.signUp({ username: 'player', email: address('dup') }));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(422);
    expect(resets).not.toHaveBeenCalled();

    // Here the account is created and the token request after it fails. The original error must
    // come through with its status, but only after the sign-out, which brings the resets from 0 to
    // 1.
    session.backend.scripted.add({ method: 'POST', path: '/api/v2/oauth/token', status: 500 });
    const serverError = await failure(
      service.signUp({ username: `ok${Math.floor(Math.random() * 1e6)}`, email: address('500') }),
    );
    expect(serverError).toMatchObject({ statusCode: 500 });
    expect(service.isSignedIn).toBe(false);
    expect(resets).toHaveBeenCalledTimes(1);

    // A successful reply without a token: `signUp` throws its own `AuthException` inside the try
    // block, so the same catch signs out and passes it on.
    session.backend.scripted.add({
      method: 'POST',
      path: '/api/v2/oauth/token',
      status: 200,
      body: { unrelated: true },
    });
    const noToken = await failure(
      service.signUp({ username: `ok${Math.floor(Math.random() * 1e6)}`, email: address('none') }),
    );
    expect(noToken).toEqual(new AuthException('Something went wrong. Please try again.', 500));
    expect(service.isSignedIn).toBe(false);
  });

  it('maps the account API: password reset, providers of an address, profile changes', async () => {
    const email = await account('account');
    await expect(failure(service.sendPasswordResetMail(address('nobody')))).resolves.toEqual(
      new AuthException('E-mail address or password is wrong.', 500),
    );
    await expect(service.sendPasswordResetMail(email)).resolves.toBeUndefined();
    // A second request straight after the first is turned down with 429, the one status that
    // `sendPasswordResetMail` maps to this message.
    await expect(failure(service.sendPasswordResetMail(email))).resolves.toEqual(
      new AuthException('We could not send the e-mail. Please try again in a moment.', 500),
    );

    await expect(service.checkIfEmailIsAlreadyInUse(address('nobody'))).resolves.toBeUndefined();
    await expect(service.checkIfEmailIsAlreadyInUse(email)).resolves.toEqual(['password']);

    // The profile calls that follow concern the signed-in Firebase user, so the order matters
    // here; the password reset and provider checks above need no session.
    await service.signInWithEmailAndPassword(email, 'secret-123');
    await service.updateUser({ userName: `name${run}`, trackingOptin: false });
    await expect(service.getUser()).resolves.toMatchObject({
      name: `name${run}`,
      trackingOptin: false,
    });
    await expect(service.resendVerificationEmail()).resolves.toBeUndefined();

    // "player" belongs to the seeded account profile.
    await expect(failure(service.updateUser({ userName: 'player' }))).resolves.toEqual(
      new AuthException('This username is already taken.', 409),
    );
    // Together with the taken name above, this separates the two outcomes of `updateUser`: 409
    // means a name conflict, while a 500 has to give the general message.
    session.backend.scripted.add({
      method: 'PATCH',
      path: '/account/users/profiles/me',
      status: 500,
    });
    await expect(failure(service.updateUser({ trackingOptin: true }))).resolves.toEqual(
      new AuthException('Something went wrong. Please try again.', 500),
    );
  });

  it('resets a password with the code of the reset e-mail; a wrong code signs out', async () => {
    const email = await account('reset');
    await service.sendPasswordResetMail(email);
    const [mail] = await oobCodesFor(email, host);
    expect(mail?.requestType).toBe('PASSWORD_RESET');
    const code = mail?.oobCode ?? '';
    // Verifying does not use the code up, so the same code still sets the password on the next
    // line.
    await expect(service.verifyPasswordResetCode(code)).resolves.toBe(email);
    await service.setNewPassword(code, 'new-secret-456');
    await service.signInWithEmailAndPassword(email, 'new-secret-456');
    // Following the reset e-mail proves the address too.
    expect(service.currentUser()).toEqual({ email, emailVerified: true });

    // The user is validly signed in at this point, and the Firebase error for an unrelated bad
    // code still ends that session, because `handleFirebaseException` signs out before it throws.
    const error = await failure(service.setNewPassword('not-a-code', 'other-secret'));
    expect(error).toEqual(new AuthException('Something went wrong. Please try again.', 500));
    expect(service.isSignedIn).toBe(false);
    expect(service.currentUser()).toBeUndefined();
    expect(logLines().join('\n')).not.toContain(code);
  });
});
