/*
 * Checks the link table end to end: a path is read into an address by readLinkAddress,
 * planDeepLink turns that into a plain plan, and the plan is compared by value. The table covers
 * links from outside, where the main screen lies at the bottom of the stack. The later tests cover
 * links from the home stream, where that screen is mostly left out, and the spellings that must
 * lead to the same plan. No router or fetch is involved, since plans are only data.
 */
import { type DeepLinkPlan, planDeepLink, type PlannedRoute } from './deep_link_plan';
import { readLinkAddress } from './link_address';

/**
 * The scheme and host that full links in these tests use; the table's bare paths carry neither.
 */
const origins = { scheme: 'vorlet', hosts: ['links.vorlet.example'] };

/**
 * An address that cannot be read throws with its reason, so it is not mistaken for a plan that
 * leads nowhere.
 */
function plan(path: string, popRouter = true): DeepLinkPlan {
  const reading = readLinkAddress(path, origins);
  if (!reading.ok) throw new Error(reading.reason);
  return planDeepLink(reading.address, popRouter);
}

/**
 * The index picks the tab inside the academy screen: 0 for articles, chapters and videos, 1 for
 * exercises, 2 for categories and insights, 3 for camps.
 */
const academyMain = (initialTab: number): PlannedRoute => ({
  name: 'MainRoute',
  tab: { name: 'AcademyRoute', initialTab },
});
/**
 * Tabs 0 to 3 answer to questions, new, hot and myquestions; an unknown word such as "other" falls
 * back to 0.
 */
const askMain = (tab: number): PlannedRoute => ({
  name: 'MainRoute',
  tab: { name: 'AskTavikRoute', tab },
});
const challengesMain: PlannedRoute = { name: 'MainRoute', tab: { name: 'ChallengesRoute' } };
const nowhere: DeepLinkPlan = { kind: 'nowhere' };

// Near-identical paths part ways in this table. In "academy/chapter/coaching" the third segment is
// a tab name, so the chapter id is missing and the plan is nowhere, while "academy/chapter/c1"
// takes c1 as the id and sets no tab. An action link without oobCode leads nowhere, but one with a
// code and an unserved mode such as recoverEmail gives invalidAccountAction, which keeps the mode.
// Matching is case-sensitive, so "Article/a1" leads nowhere.
describe('planDeepLink', () => {
  // [path, plan from outside (popRouter true)]
  const forms: [string, DeepLinkPlan][] = [
    [
      'article/a1',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [academyMain(0), { name: 'ArticleDetailsRoute', articleId: 'a1' }],
      },
    ],
    ['academy', { kind: 'routes', how: 'push', routes: [academyMain(0)] }],
    [
      'academy/chapter/coaching/c1',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [
          academyMain(0),
          { name: 'ChapterDetailsRoute', chapterId: 'c1', initialTabIndex: 0 },
        ],
      },
    ],
    [
      'academy/chapter/basics/c1',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [
          academyMain(0),
          { name: 'ChapterDetailsRoute', chapterId: 'c1', initialTabIndex: 1 },
        ],
      },
    ],
    [
      'academy/chapter/community/c1',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [
          academyMain(0),
          { name: 'ChapterDetailsRoute', chapterId: 'c1', initialTabIndex: 2 },
        ],
      },
    ],
    [
      'academy/chapter/c1',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [academyMain(0), { name: 'ChapterDetailsRoute', chapterId: 'c1' }],
      },
    ],
    ['academy/chapter', nowhere],
    ['academy/chapter/coaching', nowhere],
    [
      'academy/category/k1',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [academyMain(2), { name: 'CategoryDetailsRoute', categoryId: 'k1' }],
      },
    ],
    ['academy/exercises', { kind: 'routes', how: 'push', routes: [academyMain(1)] }],
    ['academy/xyz', { kind: 'routes', how: 'push', routes: [academyMain(0)] }],
    [
      'profile/settings',
      {
        kind: 'routes',
        how: 'push',
        routes: [{ name: 'MainRoute', tab: { name: 'MyProfileRoute' } }],
      },
    ],
    [
      'profile/u7',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [academyMain(0), { name: 'PublicProfileRoute', userId: 'u7' }],
      },
    ],
    ['profile', nowhere],
    [
      'exercise/e1',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [academyMain(1), { name: 'ExerciseOverviewRoute', exerciseId: 'e1' }],
      },
    ],
    ['video/vid1', { kind: 'video', videoId: 'vid1', before: [academyMain(0)] }],
    [
      'video/vid1/k2',
      { kind: 'video', videoId: 'vid1', categoryId: 'k2', before: [academyMain(0)] },
    ],
    ['uservideo/up1', { kind: 'userVideo', userVideoId: 'up1', before: [academyMain(0)] }],
    ['asktavik', { kind: 'routes', how: 'push', routes: [askMain(0)] }],
    ['asktavik/answer/a1', { kind: 'askTavikAnswer', answerId: 'a1', before: [askMain(0)] }],
    [
      'asktavik/answer',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [askMain(0), { name: 'AnswersListRoute', initialTab: 0 }],
      },
    ],
    [
      'asktavik/answers',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [askMain(0), { name: 'AnswersListRoute', initialTab: 0 }],
      },
    ],
    [
      'asktavik/typein_question',
      { kind: 'routes', how: 'pushAll', routes: [askMain(3), { name: 'AskTavikQuestionRoute' }] },
    ],
    ['asktavik/questions', { kind: 'routes', how: 'push', routes: [askMain(0)] }],
    ['asktavik/new', { kind: 'routes', how: 'push', routes: [askMain(1)] }],
    ['asktavik/hot', { kind: 'routes', how: 'push', routes: [askMain(2)] }],
    ['asktavik/myquestions', { kind: 'routes', how: 'push', routes: [askMain(3)] }],
    ['asktavik/other', { kind: 'routes', how: 'push', routes: [askMain(0)] }],
    ['insights', { kind: 'routes', how: 'push', routes: [academyMain(2)] }],
    ['challenge', { kind: 'routes', how: 'pushAll', routes: [challengesMain] }],
    ['challenge/7', { kind: 'challenge', challengeId: '7', before: [challengesMain] }],
    ['userchallengevideo', { kind: 'routes', how: 'push', routes: [challengesMain] }],
    [
      'userchallengevideo/up9',
      { kind: 'challengeVideo', userVideoId: 'up9', before: [challengesMain] },
    ],
    ['home', { kind: 'routes', how: 'push', routes: [{ name: 'MainRoute' }] }],
    [
      'home/h-1',
      {
        kind: 'routes',
        how: 'push',
        routes: [{ name: 'MainRoute', tab: { name: 'HomeStreamRoute', uuid: 'h-1' } }],
      },
    ],
    ['camps', { kind: 'routes', how: 'push', routes: [academyMain(3)] }],
    [
      'camps/cp1',
      {
        kind: 'routes',
        how: 'pushAll',
        routes: [academyMain(3), { name: 'CampsDetailsRoute', campId: 'cp1' }],
      },
    ],
    ['challengeupload/7', { kind: 'challengeUpload', challengeId: '7', before: [challengesMain] }],
    ['challengeupload', nowhere],
    [
      '__/auth/action?mode=verifyEmail&oobCode=X1',
      { kind: 'accountAction', mode: 'verifyEmail', actionCode: 'X1' },
    ],
    [
      '__/auth/action?mode=recoverEmail&oobCode=X1',
      { kind: 'invalidAccountAction', mode: 'recoverEmail' },
    ],
    ['__/auth/action?mode=verifyEmail', nowhere],
    ['__/auth/other?mode=verifyEmail&oobCode=X1', nowhere],
    ['Article/a1', nowhere],
    ['somewhere/else', nowhere],
    ['', nowhere],
  ];

  // Each row runs with popRouter left at true; routes are compared in order, bottom of the stack
  // first.
  it.each(forms)('%s', (path, expected) => {
    expect(plan(path)).toEqual(expected);
  });

  it('puts no main screen under a home stream link, except for an answer', () => {
    // The plan stays a pushAll even though only the article is left in it.
    expect(plan('article/a1', false)).toEqual({
      kind: 'routes',
      how: 'pushAll',
      routes: [{ name: 'ArticleDetailsRoute', articleId: 'a1' }],
    });
    expect(plan('video/vid1', false)).toEqual({ kind: 'video', videoId: 'vid1', before: [] });
    // The upload form takes its challenges tab from the popRouter-dependent base, so the tab goes
    // away here; a "challenge/7" link would keep it.
    expect(plan('challengeupload/7', false)).toEqual({
      kind: 'challengeUpload',
      challengeId: '7',
      before: [],
    });
    // The ask tab is part of this plan whatever the source, so the result equals the table's row
    // for the same path.
    expect(plan('asktavik/answer/a1', false)).toEqual({
      kind: 'askTavikAnswer',
      answerId: 'a1',
      before: [askMain(0)],
    });
    // Here the main screen is itself the target, not something placed under it, so popRouter makes
    // no difference.
    expect(plan('academy/exercises', false)).toEqual({
      kind: 'routes',
      how: 'push',
      routes: [academyMain(1)],
    });
  });

  it('decodes segments and ignores empty ones, scheme, host and query', () => {
    // Both sides carry the same encoded id, so equality shows that scheme, host, query and
    // fragment leave the plan unchanged.
    expect(plan('https://links.vorlet.example/profile/u%2F7?x=1#top')).toEqual(
      plan('profile/u%2F7'),
    );
    // With the app's own scheme, "academy" stands in the host's place and becomes the first
    // segment. The empty segment is dropped, which leaves academy, chapter, c1, extra; c1 is no
    // tab name, so it is the chapter id and the fourth segment is not used.
    expect(plan('vorlet://academy//chapter/c1/extra')).toEqual(plan('academy/chapter/c1'));
  });
});
