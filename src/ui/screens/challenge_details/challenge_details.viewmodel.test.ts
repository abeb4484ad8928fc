/*
 * Tests the challenge details view model against hand-made fakes, without rendering a screen. The
 * setup helper builds the view model with two loads that stay pending until a test settles them,
 * which makes their order and their failures controllable. The fake router and uploader record
 * what they were given, and the tests compare those records and the public state. The cases cover
 * the initial loads, the access code before recording, and the way from a recorded file to the
 * success page.
 */
import type { User } from '@/data/models/user.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { flushPromises } from '@/data/util/test_support/scripted_pages';
import { UploadApprovalRoute, UploadSuccessRoute, VideoRecorderRoute } from '@/navigation';
import { accessCodeDescription } from '@/ui/screens/challenges/access_code_dialog';
import { challenge, upload, user } from '@/ui/screens/challenges/test_support/challenge_fixtures';
import { ChangeNotifier } from '@/util/change_notifier';

import { ChallengeDetailsViewModel } from './challenge_details.viewmodel';

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so both functions are assigned before the return, which is what the definite assignment marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Creating the view model already starts both loads, so they are pending when this returns. Fields
 * given here override those of the challenge fixture.
 */
function setup(fields: Parameters<typeof challenge>[0] = {}) {
  const profile = deferred<User>();
  const own = deferred<UserAsset | undefined>();
  const pushed: unknown[] = [];
  const replaced: unknown[] = [];
  // Push and replace both update current, so a test can pick up the route now on top and call the
  // callbacks in its args.
  const router = {
    current: undefined as unknown,
    push: jest.fn(async (route: unknown) => {
      pushed.push(route);
      router.current = route;
    }),
    replace: jest.fn(async (route: unknown) => {
      replaced.push(route);
      router.current = route;
    }),
    pop: jest.fn(() => true),
    popForced: jest.fn(),
  };
  const uploads: string[] = [];
  const askAccessCode = jest.fn(async () => true);
  // The first request for the own upload waits for the own promise; later ones resolve to 'mine'
  // at once. A test can therefore tell a reload from the initial load.
  const userVideosApi = {
    getUserVideoForChallenge: jest
      .fn<Promise<UserAsset | undefined>, [string]>()
      .mockImplementationOnce(() => own.promise)
      .mockResolvedValue(upload('mine')),
    getTaviksChallengeVideos: jest.fn(),
    getChallengeCommunityVideos: jest.fn(),
  };
  const viewModel = new ChallengeDetailsViewModel(challenge(fields), {
    challengesRepository: {
      verifyCode: jest.fn(async () => ({ success: true }) as never),
      getSingleChallengeById: jest.fn(),
    },
    router: router as never,
    userRepository: {
      loadMyProfile: () => profile.promise,
      uploadChallengeVideo: jest.fn(async (uri: string) => {
        uploads.push(uri);
        return true;
      }),
    },
    userVideosApi: userVideosApi as never,
    videosRepository: Object.assign(new ChangeNotifier(), {
      getHowToVideo: jest.fn(async () => undefined),
      refreshUserVideos: jest.fn(async () => []),
      getUserVideo: jest.fn(),
    }),
    askAccessCode,
    communityTitle: 'Community',
  });
  return {
    viewModel,
    profile,
    own,
    router,
    pushed,
    replaced,
    uploads,
    askAccessCode,
    userVideosApi,
  };
}

const file = (name: string) => ({ uri: `file:///${name}.mp4`, recordedByApp: true });

describe('ChallengeDetailsViewModel', () => {
  // Each load must merge its fields into the state. If one wrote back a state captured before its
  // request, the load finishing second would erase the other's fields in one of the two orders.
  it.each([
    ['the profile first', ['profile', 'own']],
    ['the own upload first', ['own', 'profile']],
  ])('keeps both loads’ fields with %s', async (_, order) => {
    const { viewModel, profile, own } = setup();
    for (const load of order) {
      if (load === 'profile') profile.resolve(user('u1', true));
      else own.resolve(upload('mine'));
      // Flushing inside the loop lets one load reach the state before the next one settles.
      await flushPromises();
    }
    expect(viewModel.state).toMatchObject({
      userId: 'u1',
      showFeedbackButton: true,
      userVideo: { id: 'mine' },
    });
  });

  it('keeps the own upload unknown while it loads and after a failure, until a retry knows it', async () => {
    const { viewModel, own, userVideosApi } = setup();
    expect(viewModel.state.userVideoStatus).toBe('loading');
    own.reject(new Error('500'));
    await flushPromises();
    expect(viewModel.state).toMatchObject({ userVideo: undefined, userVideoStatus: 'failed' });

    // The initial request has used up the setup's one-time answer, so this one goes to the retry.
    userVideosApi.getUserVideoForChallenge.mockResolvedValueOnce(undefined);
    const retry = viewModel.loadUserVideo();
    // Checked before awaiting: the status must return to loading synchronously, so the failure
    // notice gives way to the spinner at once.
    expect(viewModel.state.userVideoStatus).toBe('loading');
    await retry;
    expect(viewModel.state).toMatchObject({ userVideo: undefined, userVideoStatus: 'known' });
  });

  it.each([
    ['an open challenge', { hasCodeRestrictionForUpload: false }, 0],
    [
      'a restricted challenge the user may upload to',
      { hasCodeRestrictionForUpload: true, isUserAllowedToUpload: true },
      0,
    ],
    [
      'a restricted challenge without access yet',
      { hasCodeRestrictionForUpload: true, isUserAllowedToUpload: false },
      1,
    ],
  ])('opens the recorder for %s, asking for a code only when needed', async (_, fields, asks) => {
    const { viewModel, askAccessCode, pushed } = setup(fields);
    await viewModel.onUploadTileTapped();
    expect(askAccessCode).toHaveBeenCalledTimes(asks);
    expect(pushed[0]).toBeInstanceOf(VideoRecorderRoute);
  });

  it('opens nothing when the code popup closes without an accepted code', async () => {
    const { viewModel, askAccessCode, pushed } = setup({ hasCodeRestrictionForUpload: true });
    askAccessCode.mockResolvedValueOnce(false);
    await viewModel.onUploadTileTapped();
    expect(pushed).toEqual([]);
  });

  // An empty message counts as none, so the fallback must test for more than undefined.
  it.each([
    [undefined, 'Enter code'],
    ['', 'Enter code'],
    ['Ask your coach', 'Ask your coach'],
  ])(
    'describes the code popup with message %p (the text of "dialogs.codeinput.title" without one)',
    (message, description) => {
      expect(accessCodeDescription({ codeRestrictionMessage: message })).toBe(description);
    },
  );

  it('uploads the file handed to that approval, also once back cleared the state', async () => {
    const { viewModel, router, uploads } = setup();
    viewModel.onRecorded(file('first'));
    await flushPromises();
    const approval = router.current as InstanceType<typeof UploadApprovalRoute>;
    expect(approval).toBeInstanceOf(UploadApprovalRoute);
    viewModel.onExitClicked();
    expect(viewModel.state.video).toBeUndefined();

    // The approval route keeps its own hold on the recorded file, so it still uploads first.mp4
    // after the state is cleared. The view model's own onUpload has no video left by then and
    // answers false.
    await expect(approval.args.onUpload(new Uint8Array([1]), true)).resolves.toBe(true);
    expect(uploads).toEqual(['file:///first.mp4']);
    await expect(viewModel.onUpload(new Uint8Array([1]), undefined)).resolves.toBe(false);
  });

  it('goes back from the success page to these details, which show the new upload', async () => {
    const { viewModel, router, replaced, own, userVideosApi } = setup();
    own.resolve(undefined);
    await flushPromises();
    await viewModel.onUploadSuccess();
    const success = replaced.at(-1) as InstanceType<typeof UploadSuccessRoute>;
    expect(success).toBeInstanceOf(UploadSuccessRoute);

    // Continuing leaves the success page by one forced pop and pushes nothing, as the details are
    // still beneath it. The second request, after the one at creation, brings in the new upload.
    success.args.onContinue();
    await flushPromises();
    expect(router.popForced).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
    expect(userVideosApi.getUserVideoForChallenge).toHaveBeenCalledTimes(2);
    expect(viewModel.state.userVideo?.id).toBe('mine');
  });
});
