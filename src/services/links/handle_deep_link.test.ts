/*
 * Checks which screens a deep link leaves on the router, and which look-ups or account calls it
 * makes to get there. `setup` joins a real router and its guard to a handler whose look-ups and
 * account actions only record calls and give prepared answers. Tests pass a link to `handle`, then
 * compare the stack, printed as short strings from bottom to top, with the recorded calls. The
 * guard and the account fake share one session object, so a sign-out during a link changes what
 * the guard allows next.
 */
import type { AskTavikAnswer } from '@/data/models/ask_tavik_answer.model';
import type { Challenge } from '@/data/models/challenge.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { Video } from '@/data/models/video.model';
import { AppRouter } from '@/navigation/app_router';
import { AuthGuard } from '@/navigation/auth_guard';
import type { AnyRoute } from '@/navigation/route_table';
import { AcademyRoute, AskTavikRoute, HomeStreamRoute, MainRoute } from '@/navigation/routes';
import { TabsRouter } from '@/navigation/tabs_router';

import type { AccountActionAuth } from './account_actions';
import { DeepLinkHandler, type DeepLinkLookups } from './handle_deep_link';

// A short printable form of a stack: route names without "Route", the arguments that matter.
function brief(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(brief).join(',')}]`;
  // Models print as their id alone, so a list holding the video `vid1` becomes `[#vid1]` and
  // expectations need not spell out whole objects.
  if (typeof value === 'object' && value !== null && 'id' in value) return `#${String(value.id)}`;
  return String(value);
}
/**
 * These argument names are left out of the printed form, so expected strings do not depend on
 * them.
 */
const hidden = new Set(['key', 'argsName', 'fieldOrder']);
function show(route: AnyRoute): string {
  const name = route.routeName.replace(/Route$/, '');
  // The main screen is printed through its tabs instead of its arguments: with an Academy tab it
  // reads `Main[Academy(initialTab=0)]`, without tabs `Main[]`.
  if (route instanceof MainRoute) return `${name}[${route.tabs.map(show).join(',')}]`;
  // Undefined arguments and callbacks are dropped too. A recorder without a help video therefore
  // prints as plain `VideoRecorder`, with no empty brackets.
  const args = Object.entries((route.args ?? {}) as Record<string, unknown>)
    .filter(
      ([key, value]) => !hidden.has(key) && value !== undefined && typeof value !== 'function',
    )
    .map(([key, value]) => `${key}=${brief(value)}`);
  return args.length > 0 ? `${name}(${args.join(' ')})` : name;
}
const stackOf = (router: AppRouter) => router.stack.map(show);

/**
 * `extra` is spread last, so a test video can add fields or override the id and URL set here.
 */
const video = (id: string, extra: Record<string, unknown> = {}) =>
  Video.fromMap({ id, video_url: `https://media.example/${id}.m3u8`, ...extra });

/**
 * Answers each look-up with just enough of a model for the handler and the printed stack. The
 * order of `calls` matters, because tests compare the whole list.
 */
class RecordingLookups implements DeepLinkLookups {
  readonly calls: string[] = [];
  /**
   * Read at each call, so a test can switch it on after `setup` has built the handler.
   */
  failing = false;

  private record<T>(call: string, value: T): Promise<T> {
    // The call is noted before it succeeds or fails, so failed look-ups are listed as well.
    this.calls.push(call);
    return this.failing ? Promise.reject(new Error(`no ${call}`)) : Promise.resolve(value);
  }
  getVideo(id: string) {
    // Only these two ids belong to a chapter or a category. Any other id yields a plain video,
    // which opens directly over the academy tab.
    const byId: Record<string, Video> = {
      chapterVideo: video('chapterVideo', {
        attachable_type: 'Chapter',
        video_belongs_to_chapter_id: 'c1',
      }),
      categoryVideo: video('categoryVideo', { attachable_type: 'Category' }),
    };
    return this.record(`getVideo ${id}`, byId[id] ?? video(id));
  }
  getAcademyUserVideo(id: string) {
    return this.record(`getAcademyUserVideo ${id}`, { id } as unknown as UserAsset);
  }
  getAnswerByAnswerId(id: string) {
    // The video id gets a prefix, so `q1` shows as `#answer-q1`. That proves the player received
    // the video from the answer and not one built from the link's id.
    return this.record(`getAnswerByAnswerId ${id}`, {
      video: video(`answer-${id}`),
      questionText: 'How?',
    } as AskTavikAnswer);
  }
  getSingleChallengeById(id: string) {
    // "locked…" challenges need an access code that this user has not entered yet.
    const restricted = id.startsWith('locked');
    // Upload permission is false for every challenge here, so the restriction flag alone separates
    // them: `7` goes straight to the recorder, while ids starting with `locked` lead to the code
    // question first.
    return this.record(`getSingleChallengeById ${id}`, {
      id,
      hasCodeRestrictionForUpload: restricted,
      isUserAllowedToUpload: false,
    } as unknown as Challenge);
  }
  askAccessCode(challenge: Challenge) {
    // Resolves to true for one id only; any other challenge that gets this far counts as a refused
    // code.
    return this.record(`askAccessCode ${challenge.id}`, challenge.id === 'lockedRightCode');
  }
  getUserVideo(id: string) {
    return this.record(`getUserVideo ${id}`, { id } as unknown as UserAsset);
  }
  getHowToVideo(id: string) {
    // `noHelp` has no help video, which must not stop the recorder from opening.
    return this.record(`getHowToVideo ${id}`, id === 'noHelp' ? undefined : video(`howto-${id}`));
  }
  uploadChallengeVideo() {
    return this.record('uploadChallengeVideo', true);
  }
}

/**
 * Keeps the account in memory and logs calls in order. `user` and the session flag are separate,
 * so a test can have an account that is known here while the guard still treats the app as signed
 * out.
 */
class FakeAccountAuth implements AccountActionAuth {
  readonly calls: string[] = [];
  user: { email: string | undefined; emailVerified: boolean } | undefined = {
    email: 'player@vorlet.test',
    emailVerified: false,
  };
  codeWorks = true;
  async verifyPasswordResetCode(code: string) {
    this.calls.push(`verifyPasswordResetCode ${code}`);
    if (!this.codeWorks) throw new Error('auth/invalid-action-code');
    return 'player@vorlet.test';
  }
  async applyActionCode(code: string) {
    this.calls.push(`applyActionCode ${code}`);
    if (!this.codeWorks) throw new Error('auth/invalid-action-code');
    // Applying a code verifies the current user by replacing the object, not by changing it, and
    // does nothing to the user when there is none.
    if (this.user) this.user = { ...this.user, emailVerified: true };
  }
  async reloadCurrentUser() {
    // Nothing needs fetching, because `applyActionCode` has already updated the user. Only the
    // call and its place in the order are of interest.
    this.calls.push('reloadCurrentUser');
  }
  currentUser() {
    return this.user;
  }
  async resendVerificationEmail() {
    this.calls.push('resendVerificationEmail');
  }
  async loadMyProfile() {
    this.calls.push('loadMyProfile');
  }
  constructor(private readonly session: { signedIn: boolean }) {}
  get isSignedIn() {
    return this.session.signedIn;
  }
  async signOut() {
    this.calls.push('signOut');
    // This is the object the guard reads, so the router sees the sign-out at once.
    this.session.signedIn = false;
    this.user = undefined;
  }
}

function setup({ signedIn = true } = {}) {
  // Must be one object handed to both the guard and the account fake; passing a plain boolean
  // would leave the guard with the old answer after `signOut`.
  const session = { signedIn };
  const router = new AppRouter(new AuthGuard(() => session.signedIn));
  const lookups = new RecordingLookups();
  const auth = new FakeAccountAuth(session);
  const frames: string[][] = [];
  const handler = new DeepLinkHandler({
    origins: { scheme: 'vorlet', hosts: ['links.vorlet.example'] },
    lookups,
    accountActions: auth,
    afterNextFrame: async () => {
      // Takes a picture of the stack at each wait between two routes and resolves without a real
      // frame. A sequence of three routes thus leaves two pictures, and the final stack is read
      // from the router.
      frames.push(stackOf(router));
    },
  });
  return { session, router, lookups, auth, frames, handler };
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/**
 * These helpers print the main screen as `show` does, so `academy(2)` equals the printed form of a
 * main screen whose academy opens on tab 2.
 */
const academy = (tab: number) => `Main[Academy(initialTab=${tab})]`;
const ask = (tab: number) => `Main[AskTavik(tab=${tab})]`;
const challenges = 'Main[Challenges]';

describe('handleDeepLink from outside the app (the stack is replaced)', () => {
  // [link, stack afterwards, look-ups made]
  const forms: [string, string[], string[]][] = [
    ['article/a1', [academy(0), 'ArticleDetails(articleId=a1)'], []],
    ['academy', [academy(0)], []],
    [
      'academy/chapter/coaching/c1',
      [academy(0), 'ChapterDetails(chapterId=c1 initialTabIndex=0)'],
      [],
    ],
    [
      'academy/chapter/basics/c1',
      [academy(0), 'ChapterDetails(chapterId=c1 initialTabIndex=1)'],
      [],
    ],
    [
      'academy/chapter/community/c1',
      [academy(0), 'ChapterDetails(chapterId=c1 initialTabIndex=2)'],
      [],
    ],
    ['academy/chapter/c1', [academy(0), 'ChapterDetails(chapterId=c1)'], []],
    ['academy/category/k1', [academy(2), 'CategoryDetails(categoryId=k1)'], []],
    ['academy/exercises', [academy(1)], []],
    ['academy/xyz', [academy(0)], []],
    ['profile/settings', ['Main[MyProfile]'], []],
    ['profile/u7', [academy(0), 'PublicProfile(userId=u7)'], []],
    ['exercise/e1', [academy(1), 'ExerciseOverview(exerciseId=e1)'], []],
    [
      'video/vid1',
      [academy(0), 'VideoPlayer(videos=[#vid1] type=video startIndex=0 fit=cover)'],
      ['getVideo vid1'],
    ],
    [
      'video/categoryVideo',
      [academy(0), 'VideoPlayer(videos=[#categoryVideo] type=video startIndex=0 fit=cover)'],
      ['getVideo categoryVideo'],
    ],
    [
      'uservideo/up1',
      [academy(0), 'CommunityVideoPlayer(userVideo=#up1)'],
      ['getAcademyUserVideo up1'],
    ],
    ['asktavik', [ask(0)], []],
    [
      'asktavik/answer/q1',
      [ask(0), 'VideoPlayer(videos=[#answer-q1] type=video startIndex=0 fit=cover)'],
      ['getAnswerByAnswerId q1'],
    ],
    ['asktavik/answers', [ask(0), 'AnswersList(initialTab=0)'], []],
    ['asktavik/typein_question', [ask(3), 'AskTavikQuestion'], []],
    ['asktavik/hot', [ask(2)], []],
    ['insights', [academy(2)], []],
    ['challenge', [challenges], []],
    ['challenge/7', [challenges, 'ChallengeDetails(challenge=#7)'], ['getSingleChallengeById 7']],
    ['userchallengevideo', [challenges], []],
    [
      'userchallengevideo/up9',
      [challenges, 'CommunityVideoPlayer(userVideo=#up9)'],
      ['getUserVideo up9'],
    ],
    ['home', ['Main[]'], []],
    ['home/h1', ['Main[HomeStream(uuid=h1)]'], []],
    ['camps', [academy(3)], []],
    ['camps/cp1', [academy(3), 'CampsDetails(campId=cp1)'], []],
    [
      'challengeupload/7',
      [challenges, 'VideoRecorder(helpVideo=#howto-7)'],
      ['getSingleChallengeById 7', 'getHowToVideo 7'],
    ],
    [
      'challengeupload/noHelp',
      [challenges, 'VideoRecorder'],
      ['getSingleChallengeById noHelp', 'getHowToVideo noHelp'],
    ],
    [
      'challengeupload/lockedRightCode',
      [challenges, 'VideoRecorder(helpVideo=#howto-lockedRightCode)'],
      [
        'getSingleChallengeById lockedRightCode',
        'askAccessCode lockedRightCode',
        'getHowToVideo lockedRightCode',
      ],
    ],
  ];

  // Runs each row through the https host. `video/vid1`, for example, must make the single look-up
  // `getVideo vid1` and end with the player above academy tab 0. An unknown academy page such as
  // `academy/xyz` still answers true and shows the first academy tab.
  it.each(forms)('%s', async (link, stack, calls) => {
    const { router, lookups, handler } = setup();
    await expect(handler.handle(`https://links.vorlet.example/${link}`, router)).resolves.toBe(
      true,
    );
    expect(stackOf(router)).toEqual(stack);
    expect(lookups.calls).toEqual(calls);
  });

  it('opens no recorder for a restricted challenge whose code was refused', async () => {
    const { router, lookups, handler } = setup();
    // Starting from a known main screen makes an untouched stack recognisable.
    router.replaceAll([new MainRoute()]);
    await expect(
      handler.handle('https://links.vorlet.example/challengeupload/lockedWrongCode', router),
    ).resolves.toBe(false);
    expect(stackOf(router)).toEqual(['Main[]']);
    // The refused code ends the sequence before the help video is looked up.
    expect(lookups.calls).toEqual([
      'getSingleChallengeById lockedWrongCode',
      'askAccessCode lockedWrongCode',
    ]);
  });

  // Several of these lack the id their form needs. Others differ in the case of the first segment,
  // the host or the scheme, and the last holds a percent escape that cannot be decoded. All must
  // be turned down before any look-up.
  it.each([
    'academy/chapter',
    'profile',
    'challengeupload',
    'Article/a1',
    'unknown/1',
    '',
    'https://evil.example/article/a1',
    'ftp://links.vorlet.example/article/a1',
    'article/%E0%A4%A',
  ])('leaves the screens alone for "%s"', async (link) => {
    const { router, lookups, handler } = setup();
    router.replaceAll([new MainRoute()]);
    await expect(handler.handle(link, router)).resolves.toBe(false);
    expect(stackOf(router)).toEqual(['Main[]']);
    expect(lookups.calls).toEqual([]);
  });

  it('leaves the screens alone when a look-up fails, and logs it', async () => {
    const { router, lookups, handler } = setup();
    router.replaceAll([new MainRoute()]);
    lookups.failing = true;
    // A rejected look-up becomes the answer false, so callers need not catch it, and the stack is
    // changed only once the data is there.
    await expect(handler.handle('challenge/x', router)).resolves.toBe(false);
    expect(stackOf(router)).toEqual(['Main[]']);
    expect(warn.mock.calls.map((call) => String(call[0])).join('\n')).toContain(
      'deeplink could not be followed: challenge/x',
    );
  });

  it('opens a chapter video one route per frame, the player in fit contain', async () => {
    const { router, frames, handler } = setup();
    await handler.handle('vorlet://video/chapterVideo', router);
    const player = 'VideoPlayer(videos=[#chapterVideo] type=video startIndex=0 fit=contain)';
    // The chapter `c1` comes from the video's own data, as the link names only the video. The
    // first picture is taken after the main screen, the second after the chapter; the player
    // follows without another wait.
    expect(frames).toEqual([[academy(0)], [academy(0), 'ChapterDetails(chapterId=c1)']]);
    expect(stackOf(router)).toEqual([academy(0), 'ChapterDetails(chapterId=c1)', player]);
  });

  it('opens a category video over the category named by the link', async () => {
    const { router, frames, handler } = setup();
    await handler.handle('video/categoryVideo/k2', router);
    expect(frames).toHaveLength(2);
    // `k2` is taken from the link's third segment. Without it, as in the table above, the same
    // video opens with no category screen beneath.
    expect(stackOf(router).slice(1, 2)).toEqual(['CategoryDetails(categoryId=k2)']);
  });

  // The guard stops the main screen at the bottom of every sequence and shows the welcome screen.
  it.each(forms.filter(([, , calls]) => calls.length === 0))(
    'signed out, %s ends on the welcome screen',
    async (link) => {
      const { router, handler } = setup({ signedIn: false });
      // Uses the app's scheme where the table used https, so these forms are read from both kinds
      // of address. Links with look-ups are left out of this run.
      await handler.handle(`vorlet://${link}`, router);
      expect(stackOf(router)).toEqual(['Welcome']);
    },
  );
});

describe('handleDeepLink inside the app (the stack is kept)', () => {
  function insideHomeStream() {
    const context = setup();
    const main = new MainRoute({ children: [new HomeStreamRoute()] });
    context.router.replaceAll([main]);
    // The tab router starts from the main route's own tabs, so the home stream is the current tab
    // before a link arrives.
    const tabs = new TabsRouter(
      [new HomeStreamRoute(), new AcademyRoute(), new AskTavikRoute({ tab: 0 })],
      main.tabs,
    );
    return { ...context, tabs };
  }

  it('pushes target screens on top', async () => {
    const { router, handler } = insideHomeStream();
    // With `popRouter` false the existing main screen stays below, and no academy tab is put under
    // the article.
    await handler.handle('article/a1', router, { popRouter: false });
    expect(stackOf(router)).toEqual(['Main[HomeStream]', 'ArticleDetails(articleId=a1)']);
  });

  it('switches the tab of the main screen instead of opening a second one', async () => {
    const { router, handler, tabs } = insideHomeStream();
    await handler.handle('asktavik/answer/q1', router, { popRouter: false, tabsRouter: tabs });
    expect(show(tabs.current)).toBe('AskTavik(tab=0)');
    // The ask tab shows up in `tabs.current`, while the stack still prints the main route with its
    // home stream. Only the player was pushed.
    expect(stackOf(router)).toEqual([
      'Main[HomeStream]',
      'VideoPlayer(videos=[#answer-q1] type=video startIndex=0 fit=cover)',
    ]);

    await handler.handle('academy/exercises', router, { popRouter: false, tabsRouter: tabs });
    expect(show(tabs.current)).toBe('Academy(initialTab=1)');
    // This link is nothing but a tab, so switching is enough and the stack keeps its two routes.
    expect(stackOf(router)).toHaveLength(2);
  });

  it('without the tabs at hand, puts the ask tab under the player as the link says', async () => {
    const { router, handler } = insideHomeStream();
    await handler.handle('asktavik/answer/q1', router, { popRouter: false });
    // With no tab router to switch, the link's main screen is pushed as a route of its own, which
    // leaves two main screens in the stack.
    expect(stackOf(router)).toEqual([
      'Main[HomeStream]',
      ask(0),
      'VideoPlayer(videos=[#answer-q1] type=video startIndex=0 fit=cover)',
    ]);
  });
});

describe('account-action links', () => {
  const action = (mode: string, code = 'CODE1') =>
    `https://links.vorlet.example/__/auth/action?mode=${mode}&oobCode=${code}`;

  it('opens the password screen over the welcome screen with the address filled in', async () => {
    const { router, auth, handler } = setup({ signedIn: false });
    await expect(handler.handle(action('resetPassword'), router)).resolves.toBe(true);
    expect(auth.calls).toEqual(['verifyPasswordResetCode CODE1']);
    // Route names and arguments are checked separately here, because `brief` would print the
    // `initialState` object without its contents.
    expect(router.stack.map((route) => route.routeName)).toEqual([
      'WelcomeRoute',
      'ForgotPasswordRoute',
    ]);
    expect(router.stack[1]?.args).toEqual(
      expect.objectContaining({
        initialState: { email: 'player@vorlet.test', actionCode: 'CODE1' },
      }),
    );
  });

  // The second address differs from the link's account only by a leading blank and capital
  // letters, and must count as the same one, so no sign-out happens.
  it.each([
    ['another account', 'coach@vorlet.test', ['verifyPasswordResetCode CODE1', 'signOut']],
    ['the same account', ' Player@Vorlet.test', ['verifyPasswordResetCode CODE1']],
  ])('a reset link while %s is signed in: %j', async (_name, signedInAs, calls) => {
    const { router, auth, handler, session } = setup({ signedIn: true });
    auth.user = { email: signedInAs, emailVerified: true };
    await expect(handler.handle(action('resetPassword'), router)).resolves.toBe(true);
    // The other account has left before the password page for the link's account shows.
    expect(auth.calls).toEqual(calls);
    // One recorded call means only the code was checked and the session lives on; two calls
    // include the sign-out.
    expect(session.signedIn).toBe(calls.length === 1);
    expect(router.stack[1]?.args).toEqual(
      expect.objectContaining({
        initialState: { email: 'player@vorlet.test', actionCode: 'CODE1' },
      }),
    );
  });

  it('a reset code that does not verify changes nothing', async () => {
    const { router, auth, handler } = setup({ signedIn: false });
    auth.codeWorks = false;
    await expect(handler.handle(action('resetPassword'), router)).resolves.toBe(false);
    // Splash is the stack a new router begins with, so the code is verified before any screen is
    // replaced.
    expect(stackOf(router)).toEqual(['Splash']);
  });

  it('a verified address continues the registration with the questions', async () => {
    const { router, auth, handler } = setup({ signedIn: false });
    await handler.handle(action('verifyEmail'), router);
    // The order matters: the code is applied first, then the user is reloaded, so that the
    // verified flag is current when the next step is chosen.
    expect(auth.calls).toEqual(['applyActionCode CODE1', 'reloadCurrentUser']);
    expect(router.stack[1]?.args).toEqual(
      expect.objectContaining({
        initialState: { kind: 'additionalQuestions', additionalQuestionsForm: {} },
      }),
    );
  });

  it('a used code opens the verify step with the expired message and sends one new e-mail', async () => {
    const { router, auth, handler } = setup({ signedIn: false });
    auth.codeWorks = false;
    await handler.handle(action('verifyEmail'), router);
    // After the failed code there is no reload, and exactly one new e-mail goes out.
    expect(auth.calls).toEqual(['applyActionCode CODE1', 'resendVerificationEmail']);
    expect(router.stack.map((route) => route.routeName)).toEqual([
      'WelcomeRoute',
      'RegistrationRoute',
    ]);
    expect(router.stack[1]?.args).toEqual(
      expect.objectContaining({
        initialState: {
          kind: 'verifyEmail',
          profileForm: { email: 'player@vorlet.test', error: expect.stringContaining('expired') },
        },
      }),
    );
  });

  it('without a signed-in user, a verified code opens the welcome screen', async () => {
    const { router, auth, handler } = setup({ signedIn: false });
    // The code itself still works, but with no account to continue a registration for, only the
    // welcome screen is left.
    auth.user = undefined;
    await handler.handle(action('verifyEmail'), router);
    expect(stackOf(router)).toEqual(['Welcome']);
  });

  it('a changed address reloads the profile and confirms on the e-mail settings', async () => {
    const { router, auth, handler } = setup();
    await handler.handle(action('verifyAndChangeEmail'), router);
    // The profile is loaded after the code is applied, so the settings can show the new address.
    expect(auth.calls).toEqual(['applyActionCode CODE1', 'loadMyProfile']);
    expect(stackOf(router)).toEqual(['Main[MyProfile]', 'Settings', 'ChangeEmail(success=true)']);
  });

  it('ignores other modes and links without a code', async () => {
    const { router, auth, handler } = setup();
    await expect(handler.handle(action('recoverEmail'), router)).resolves.toBe(false);
    await expect(
      handler.handle('https://links.vorlet.example/__/auth/action?mode=verifyEmail', router),
    ).resolves.toBe(false);
    // Neither link may reach the account service: one has a mode that is not served, the other has
    // no `oobCode`.
    expect(auth.calls).toEqual([]);
    expect(stackOf(router)).toEqual(['Splash']);
    const lines = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(lines).toContain('Invalid auth mode');
    // The links are logged while being turned down, but the one-time code must not appear in those
    // lines.
    expect(lines).not.toContain('CODE1');
  });
});
