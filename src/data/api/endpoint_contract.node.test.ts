// Every request the endpoint clients can make is answered by the local backend, so the demo and
// the browser tests never reach an unknown path. The tables are typed over the clients' methods:
// a new operation does not compile until it is listed here.
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, inMemoryPersistence, setPersistence } from 'firebase/auth';

import { EventType, Tracking } from '@/data/tracking/tracking';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FirebaseService } from '@/services/auth/firebase.service';
import { useLocalBackend } from '@/test_support/local_backend';
import { FakeClock } from '@/util/clock.fake';

import { createEmulatorUser, emulatorHost } from '../../../dev-backend/src/emulator';
import { AcademyApi } from './academy.api';
import { AskTavikApi } from './ask_tavik.api';
import { AuthApi } from './auth.api';
import { BaseApi } from './base_api';
import { InstallationId } from './installation_id';
import { V2Api } from './legacy_api';
import { OldContentApi } from './old_content.api';
import { UserApi } from './user.api';
import { UserVideosApi } from './user_videos.api';
import { VideoApi } from './video.api';
import { VorletApi } from './vorlet_api';
import type { VorletGeneratedApi } from './vorlet_generated_api';

jest.mock('expo-application', () => ({}));
// The __esModule flag makes a default import resolve to the empty object under "default". Without
// it the interop helper would hand over the whole module object.
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

/** The operations a client adds to what it inherits. */
type Operations<T, Inherited = object> = {
  /**
   * Keys that map to never drop out, so plain fields and the inherited methods need no entry. With
   * Inherited set to BaseApi, for instance, a table need not list get or post. The never[]
   * parameter list lets a method match whatever arguments it takes.
   */
  [
    K in Exclude<keyof T, keyof Inherited> as T[K] extends (...args: never[]) => unknown ? K : never
  ]: () => Promise<unknown>;
};

/**
 * Three parts joined by dots, as in a JSON web token. Only the middle one is real content,
 * base64url JSON with an email, so this suits a backend that reads the claims without verifying a
 * signature.
 */
const identityToken = `x.${Buffer.from('{"email":"g@vorlet.test"}').toString('base64url')}.`;

describe('endpoint contract of the local backend', () => {
  const backend = useLocalBackend({ signedIn: true });
  let app: FirebaseApp;
  let firebase: FirebaseService;

  beforeAll(async () => {
    // The time in the address gives each run a new account, so a second run against an emulator
    // that is still up does not collide with the first one's user.
    const email = `contract-${Date.now()}@vorlet.test`;
    await createEmulatorUser(email, 'secret-123');
    // A named app stays apart from Firebase's default app, and deleteApp in afterAll removes just
    // this one.
    app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vorlet' }, 'contract-test');
    const auth = getAuth(app);
    // The session lives in memory only, so no sign-in is left behind for another run. The emulator
    // has to be connected before the first Auth request goes out, hence before the sign-in below.
    await setPersistence(auth, inMemoryPersistence);
    connectAuthEmulator(auth, `http://${emulatorHost()}`, { disableWarnings: true });
    firebase = new FirebaseService(auth);
    // A rejected sign-in is swallowed, so the setup goes on and the account operations run with
    // whatever currentUser holds by then.
    await firebase.signInWithEmailAndPassword(email, 'secret-123').catch(() => undefined);
    // The emulator's sign-in can take seconds while other test files run.
  }, 30_000);
  afterAll(() => deleteApp(app));
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds the clients over one set of dependencies and returns a table of client name, operation
  // name and call. The entries are functions, so the loop in the test decides when a request is
  // made and can reset the backend first.
  function clients() {
    const dependencies = backend.dependencies;
    const user = new UserApi(dependencies, {
      installationId: new InstallationId(new FakeKeyValueStore()),
      deviceInfo: new FakeDeviceInfo(),
    });
    const auth = new AuthApi(dependencies);
    const userVideos = new UserVideosApi(dependencies);
    const academy = new AcademyApi(dependencies);
    const video = new VideoApi(dependencies);
    const oldContent = new OldContentApi(dependencies);
    // This client wraps a BaseApi where the others take the dependencies themselves, so its table
    // below excludes no inherited methods.
    const ask = new AskTavikApi(new BaseApi(dependencies), () => backend.language.code);
    const tracking = new Tracking({
      api: new V2Api(dependencies),
      deviceInfo: new FakeDeviceInfo(),
      clock: new FakeClock(),
    });
    // The account service normally has its own host. Here its development host points at the same
    // local server under /account, so its requests land in the same recorder as the others.
    const account = new VorletApi({
      firebase,
      packageInfo: new FakePackageInfoReader(),
      environment: {
        ...dependencies.environment,
        accountApiHostDev: `${backend.served.url}/account`,
      },
    }).v2;

    const authOperations: Operations<AuthApi, BaseApi> = {
      // Signing in needs the id and token of an existing user, and the state is reset before the
      // operation, so the user is created first. Both requests are recorded, and both have to
      // succeed.
      signInWithUserId: async () => {
        const created = await user.createUser('contract_a', undefined, 'contract_a@vorlet.test');
        return auth.signInWithUserId(created.id, created.token);
      },
      registerWithGoogle: () => auth.registerWithGoogle(identityToken),
      registerWithApple: () => auth.registerWithApple(identityToken),
      emailConfirmation: () => auth.emailConfirmation('new@vorlet.test'),
    };
    const userOperations: Operations<UserApi, BaseApi> = {
      validateUsername: () => user.validateUsername('contract_b'),
      // Fills the optional arguments that the createUser call in signInWithUserId leaves out.
      // Months count from zero in Date, so this is 5 March 2010.
      createUser: () =>
        user.createUser('contract_c', new Date(2010, 2, 5), 'c@vorlet.test', 'INV2'),
      updateUser: () => user.updateUser({ country: 'ES' }),
      // The two image operations send different media types, PNG here and JPEG in the next one, so
      // both are tried.
      uploadUserProfileImage: () => user.uploadUserProfileImage('data:image/png;base64,AA=='),
      uploadUserProfileBackgroundImage: () =>
        user.uploadUserProfileBackgroundImage('data:image/jpeg;base64,AA=='),
      deleteAccount: () => user.deleteAccount(),
      getUserSettings: () => user.getUserSettings(),
      updateUserSettings: () => user.updateUserSettings('de', '1080p'),
      updateUserAppVersion: () => user.updateUserAppVersion('3.4.5', '77', 'ios'),
      updateUserFcmDeviceToken: () => user.updateUserFcmDeviceToken('android', 'fcm-token'),
      // Covers the call with and without a user id. Both are awaited inside the function, so a
      // rejection of either reaches the catch in the loop.
      getUserVideos: async () => [await user.getUserVideos(), await user.getUserVideos('2')],
      getUserVideosFromExercise: () => user.getUserVideosFromExercise('ch1-v1-e'),
      deleteUserVideo: () => user.deleteUserVideo('uv4'),
      setUserVideoToPublic: () => user.setUserVideoToPublic('uv1', true),
      favoriteVideo: () => user.favoriteVideo('v1'),
      favoriteArticle: () => user.favoriteArticle('a1'),
      favoriteUserVideo: () => user.favoriteUserVideo('uv2'),
      // The state is reset between operations, so the unfavorite calls cannot build on the
      // favorites made by the entries above.
      unfavoriteVideo: () => user.unfavoriteVideo('ch1-v1'),
      unfavoriteArticle: () => user.unfavoriteArticle('a1'),
      unfavoriteUserVideo: () => user.unfavoriteUserVideo('uv2'),
      getBadgeCount: () => user.getBadgeCount(),
      badgeCountSeen: () => user.badgeCountSeen('academy_overview_new_chapters', 'ch3'),
      sendBadgeCount: () => user.sendBadgeCount(),
      pushSeen: () => user.pushSeen('push-1'),
      homeItemSeen: () => user.homeItemSeen('home-1'),
      isUserBlocked: () => user.isUserBlocked('2'),
      blockUser: () => user.blockUser('2'),
      unblockUser: () => user.unblockUser('2'),
      reportUser: () => user.reportUser('2'),
      getInvitationLink: () => user.getInvitationLink(),
      reportProblem: () => user.reportProblem('The timer froze'),
    };
    const userVideosOperations: Operations<UserVideosApi, BaseApi> = {
      getCommunityVideos: () => userVideos.getCommunityVideos('ch1'),
      getChallengeCommunityVideos: () => userVideos.getChallengeCommunityVideos('c1', '3'),
      getFeaturedChallengeVideos: () => userVideos.getFeaturedChallengeVideos('c1'),
      getTaviksChallengeVideos: () => userVideos.getTaviksChallengeVideos('c1'),
      getUserVideoForChallenge: () => userVideos.getUserVideoForChallenge('c1'),
      getAcademyUserVideo: () => userVideos.getAcademyUserVideo('uv2'),
      report: () => userVideos.report('uv2'),
    };
    const academyOperations: Operations<AcademyApi, BaseApi> = {
      getChapters: () => academy.getChapters(),
      getChapter: () => academy.getChapter('ch2'),
    };
    const videoOperations: Operations<VideoApi, BaseApi> = {
      getAllVideos: () => video.getAllVideos(),
      getVideo: () => video.getVideo('v1'),
    };
    const oldContentOperations: Operations<OldContentApi, BaseApi> = {
      getUserInfo: () => oldContent.getUserInfo('u-tavik'),
    };
    const askOperations: Operations<AskTavikApi> = {
      // Both filters run as one operation, one after the other; a failure of either is reported
      // under getAnswers.
      getAnswers: async () => [await ask.getAnswers('all'), await ask.getAnswers('mine')],
      getQuestionsOverview: () => ask.getQuestionsOverview(),
      getAnswerByAnswerId: () => ask.getAnswerByAnswerId('a3'),
      askQuestion: () => ask.askQuestion('How do you celebrate?'),
    };
    const trackingOperations: Operations<Tracking> = {
      trackEvent: () =>
        tracking.trackEvent({ width: '390.0' }, 'ScreenResolution', EventType.impression),
    };
    const accountOperations: Operations<VorletGeneratedApi> = {
      // The address is read when the operation runs, which is after beforeAll has tried to sign
      // in, and not when the table is built.
      usersRegistrationsEmailsEmailGet: () =>
        account.usersRegistrationsEmailsEmailGet(firebase.currentUser.email ?? ''),
      usersRegistrationsPasswordResetPost: () =>
        account.usersRegistrationsPasswordResetPost({ email: firebase.currentUser.email ?? '' }),
      usersRegistrationsResendConfirmationPost: () =>
        account.usersRegistrationsResendConfirmationPost(),
      usersProfilesMeGet: () => account.usersProfilesMeGet(),
      usersProfilesMePatch: () => account.usersProfilesMePatch({ userName: 'contract_d' }),
      versionsVersionGet: () => account.versionsVersionGet('1.0.0'),
    };
    // The keys serve as the client names in the failure messages.
    return {
      AuthApi: authOperations,
      UserApi: userOperations,
      UserVideosApi: userVideosOperations,
      AcademyApi: academyOperations,
      VideoApi: videoOperations,
      OldContentApi: oldContentOperations,
      AskTavikApi: askOperations,
      Tracking: trackingOperations,
      VorletApi: accountOperations,
    };
  }

  // Failures are collected and compared once at the end, so one run names every operation that
  // broke. The calls must stay sequential: they share one state and one recorder, and parallel
  // calls would mix their requests.
  it('answers every operation of every client with a success', async () => {
    const failures: string[] = [];
    for (const [client, operations] of Object.entries(clients())) {
      // The tables have different keys, so the cast gives their entries one common call type.
      // Completeness was already checked where each table was declared.
      for (const [name, call] of Object.entries(
        operations as Record<string, () => Promise<unknown>>,
      )) {
        // Without the reset an operation would see what earlier ones changed; getUserSettings, for
        // example, runs after deleteAccount. Clearing the recorder ties the requests read below to
        // this operation alone.
        backend.served.backend.state.reset();
        backend.served.backend.recorder.clear();
        try {
          await call();
        } catch (error) {
          // A throw does not end the checks for this operation, so a refused request can appear
          // twice: once as the error and once with its status.
          failures.push(`${client}.${name} threw ${String(error)}`);
        }
        const recorded = backend.recorded();
        // A client method that resolves without a request would otherwise pass unnoticed. Only
        // deleteAccount may record nothing; if it does send something, the status check below
        // still applies.
        if (recorded.length === 0 && name !== 'deleteAccount') {
          failures.push(`${client}.${name} sent nothing`);
        }
        for (const request of recorded) {
          // Redirects count as failures too: 204 passes, while 302 and 404 are reported.
          if ((request.status ?? 0) >= 300) {
            failures.push(
              `${client}.${name}: ${request.method} ${request.path} → ${request.status}`,
            );
          }
        }
      }
    }
    // Comparing with an empty list makes Jest print all the collected messages when something
    // failed.
    expect(failures).toEqual([]);
    // Some sixty requests one after the other: more than Jest's default allows on a busy machine.
  }, 60_000);
});
