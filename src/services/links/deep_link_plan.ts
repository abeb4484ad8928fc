// The link forms of the app: which path leads to which screens, and which record a form must
// fetch before it can open them. Pure data; `handleDeepLink` turns a plan into route objects.
import type { LinkAddress } from './link_address';

/** A tab of the main screen, as a link opens it. */
export type PlannedTab =
  | { readonly name: 'AcademyRoute'; readonly initialTab: number }
  | { readonly name: 'AskTavikRoute'; readonly tab: number }
  | { readonly name: 'ChallengesRoute' }
  | { readonly name: 'HomeStreamRoute'; readonly uuid: string }
  | { readonly name: 'MyProfileRoute' };

/** A screen a link opens without fetching anything first. */
export type PlannedRoute =
  | { readonly name: 'MainRoute'; readonly tab?: PlannedTab }
  | { readonly name: 'ArticleDetailsRoute'; readonly articleId: string }
  | {
      readonly name: 'ChapterDetailsRoute';
      readonly chapterId: string;
      readonly initialTabIndex?: number;
    }
  | { readonly name: 'CategoryDetailsRoute'; readonly categoryId: string }
  | { readonly name: 'PublicProfileRoute'; readonly userId: string }
  | { readonly name: 'ExerciseOverviewRoute'; readonly exerciseId: string }
  | { readonly name: 'AnswersListRoute'; readonly initialTab: number }
  | { readonly name: 'AskTavikQuestionRoute' }
  | { readonly name: 'CampsDetailsRoute'; readonly campId: string };

export type PushHow = 'push' | 'pushAll';

/**
 * What a link leads to. `before` is the part of the sequence that goes under the fetched
 * record's screen; it already holds the main screen when the link came from outside.
 */
export type DeepLinkPlan =
  | { readonly kind: 'nowhere' }
  | { readonly kind: 'routes'; readonly how: PushHow; readonly routes: readonly PlannedRoute[] }
  | {
      readonly kind: 'video';
      readonly videoId: string;
      /** The link's third segment: the category a category video is shown in. */
      readonly categoryId?: string;
      readonly before: readonly PlannedRoute[];
    }
  | {
      readonly kind: 'userVideo';
      readonly userVideoId: string;
      readonly before: readonly PlannedRoute[];
    }
  | {
      readonly kind: 'askTavikAnswer';
      readonly answerId: string;
      readonly before: readonly PlannedRoute[];
    }
  | {
      readonly kind: 'challenge';
      readonly challengeId: string;
      readonly before: readonly PlannedRoute[];
    }
  | {
      readonly kind: 'challengeVideo';
      readonly userVideoId: string;
      readonly before: readonly PlannedRoute[];
    }
  | {
      readonly kind: 'challengeUpload';
      readonly challengeId: string;
      readonly before: readonly PlannedRoute[];
    }
  | { readonly kind: 'accountAction'; readonly mode: string; readonly actionCode: string }
  | { readonly kind: 'invalidAccountAction'; readonly mode: string };

const nowhere: DeepLinkPlan = { kind: 'nowhere' };

const academy = (initialTab: number): PlannedTab => ({ name: 'AcademyRoute', initialTab });
const askTavik = (tab: number): PlannedTab => ({ name: 'AskTavikRoute', tab });
const challenges: PlannedTab = { name: 'ChallengesRoute' };

const main = (tab?: PlannedTab): PlannedRoute =>
  tab ? { name: 'MainRoute', tab } : { name: 'MainRoute' };

const askTavikTabs: Readonly<Record<string, number>> = {
  questions: 0,
  new: 1,
  hot: 2,
  myquestions: 3,
};

// The chapter page's own tab indexes: its item list, its basics and its community uploads.
const chapterTabs: Readonly<Record<string, number>> = { coaching: 0, basics: 1, community: 2 };

/**
 * `popRouter` is true for links from outside (app links, push messages, resolved modes): their
 * screens then become the whole stack, with the main screen on the matching tab at the bottom.
 */
export function planDeepLink(address: LinkAddress, popRouter: boolean): DeepLinkPlan {
  const [seg0, seg1, seg2, seg3] = address.segments;
  if (seg0 === undefined) return nowhere;
  const base = (tab: PlannedTab): PlannedRoute[] => (popRouter ? [main(tab)] : []);
  const pushAll = (...routes: PlannedRoute[]): DeepLinkPlan => ({
    kind: 'routes',
    how: 'pushAll',
    routes,
  });
  const push = (route: PlannedRoute): DeepLinkPlan => ({
    kind: 'routes',
    how: 'push',
    routes: [route],
  });

  switch (seg0) {
    case 'article':
      if (seg1 === undefined) return nowhere;
      return pushAll(...base(academy(0)), { name: 'ArticleDetailsRoute', articleId: seg1 });

    case 'academy':
      if (seg1 === 'chapter') {
        if (seg2 === undefined) return nowhere;
        const initialTabIndex = chapterTabs[seg2];
        if (initialTabIndex === undefined) {
          return pushAll(...base(academy(0)), { name: 'ChapterDetailsRoute', chapterId: seg2 });
        }
        if (seg3 === undefined) return nowhere;
        return pushAll(...base(academy(0)), {
          name: 'ChapterDetailsRoute',
          chapterId: seg3,
          initialTabIndex,
        });
      }
      if (seg1 === 'category') {
        if (seg2 === undefined) return nowhere;
        return pushAll(...base(academy(2)), { name: 'CategoryDetailsRoute', categoryId: seg2 });
      }
      return push(main(academy(seg1 === 'exercises' ? 1 : 0)));

    case 'profile':
      if (seg1 === undefined) return nowhere;
      if (seg1 === 'settings') return push(main({ name: 'MyProfileRoute' }));
      return pushAll(...base(academy(0)), { name: 'PublicProfileRoute', userId: seg1 });

    case 'exercise':
      if (seg1 === undefined) return nowhere;
      return pushAll(...base(academy(1)), { name: 'ExerciseOverviewRoute', exerciseId: seg1 });

    case 'video':
      if (seg1 === undefined) return nowhere;
      return {
        kind: 'video',
        videoId: seg1,
        ...(seg2 === undefined ? {} : { categoryId: seg2 }),
        before: base(academy(0)),
      };

    case 'uservideo':
      if (seg1 === undefined) return nowhere;
      return { kind: 'userVideo', userVideoId: seg1, before: base(academy(0)) };

    case 'asktavik':
      if (seg1 === 'answer' && seg2 !== undefined) {
        // The ask tab goes under the player whatever the link's source.
        return { kind: 'askTavikAnswer', answerId: seg2, before: [main(askTavik(0))] };
      }
      if (seg1 === 'answer' || seg1 === 'answers') {
        return pushAll(...base(askTavik(0)), { name: 'AnswersListRoute', initialTab: 0 });
      }
      if (seg1 === 'typein_question') {
        return pushAll(main(askTavik(3)), { name: 'AskTavikQuestionRoute' });
      }
      return push(main(askTavik((seg1 === undefined ? undefined : askTavikTabs[seg1]) ?? 0)));

    case 'insights':
      return push(main(academy(2)));

    case 'challenge':
      if (seg1 === undefined) return pushAll(main(challenges));
      return { kind: 'challenge', challengeId: seg1, before: [main(challenges)] };

    case 'userchallengevideo':
      if (seg1 === undefined) return push(main(challenges));
      return { kind: 'challengeVideo', userVideoId: seg1, before: [main(challenges)] };

    case 'home':
      if (seg1 === undefined) return push(main());
      return push(main({ name: 'HomeStreamRoute', uuid: seg1 }));

    case 'camps':
      if (seg1 === undefined) return push(main(academy(3)));
      return pushAll(...base(academy(3)), { name: 'CampsDetailsRoute', campId: seg1 });

    case 'challengeupload':
      if (seg1 === undefined) return nowhere;
      return { kind: 'challengeUpload', challengeId: seg1, before: base(challenges) };

    case '__': {
      if (seg1 !== 'auth' || seg2 !== 'action') return nowhere;
      const actionCode = address.query.get('oobCode');
      if (!actionCode) return nowhere;
      const mode = address.query.get('mode') ?? '';
      return accountActionModes.has(mode)
        ? { kind: 'accountAction', mode, actionCode }
        : { kind: 'invalidAccountAction', mode };
    }

    default:
      return nowhere;
  }
}

/** The modes of Firebase's e-mail action links that the app serves itself. */
export const accountActionModes: ReadonlySet<string> = new Set([
  'resetPassword',
  'verifyEmail',
  'verifyAndChangeEmail',
]);
