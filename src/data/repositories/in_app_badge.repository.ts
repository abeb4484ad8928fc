/*
 * Keeps one snapshot of unseen ids and derives the badge counters from it. A sign-in starts a
 * load, whose reply is validated as a whole and then replaces the snapshot; a sign-out puts the
 * empty one back. When the user opens something, its id leaves the snapshot at once, the backend
 * is told in the background, and listeners are notified after the caller's action has ended.
 * Snapshots are replaced, not changed in place.
 */
import type { Observable } from 'rxjs';
import { z } from 'zod';

import type { AuthToken } from '@/data/session/auth_token';
import { json, readJson, readObject } from '@/data/util/json_reader';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';

import { SignedInUserFollower } from './signed_in_user';

/** What the badges need of `UserApi`. */
export interface InAppBadgeApi {
  getBadgeCount(): Promise<unknown>;
  badgeCountSeen(badgeName: string, id: string): Promise<unknown>;
}

export interface InAppBadgeRepositoryDependencies {
  userApi: InAppBadgeApi;
  tokens: Observable<AuthToken | undefined>;
}

/** The caller's reaction to a tap (usually opening a screen); badges update once it is done. */
export type SeenAction = () => Promise<unknown>;

/**
 * Accepts ids as strings or numbers and makes them strings, since `without` compares with `!==`:
 * `[7, "8"]` becomes `["7", "8"]`. A null or absent list becomes an empty one.
 */
const ids = z
  .array(z.union([z.string(), z.number()]))
  .nullish()
  .transform((list) => (list ?? []).map(String));

/**
 * An absent list is fine, but one of the wrong type fails the whole reply. `loose` keeps the keys
 * of `challenge_overview`, which are not known in advance and are read in `readBadges`.
 */
const replySchema = z.object({
  academy_overview_new_chapters: ids,
  academy_overview_new_chapter_videos: ids,
  academy_overview_category: z.record(z.string(), ids).nullish(),
  academy_overview_new_exercises: ids,
  asktavik_mine: ids,
  asktavik_answers: ids,
  challenge_challenges: ids,
  challenge_overview: json.object({}).loose(),
  profile_myvideos: ids,
});

const challengeListsSchema = z.object({ tavik: ids, featured: ids });

type Badges = {
  newChapters: readonly string[];
  newChapterVideos: readonly string[];
  newExercises: readonly string[];
  insightsByCategory: Readonly<Record<string, readonly string[]>>;
  askTavikMine: readonly string[];
  askTavikAnswers: readonly string[];
  challengeChallenges: readonly string[];
  challengeTavikVideos: readonly string[];
  challengeFeaturedVideos: readonly string[];
  profileMyVideos: readonly string[];
};

/**
 * Shared as the initial and the signed-out state, so nothing may write into it.
 */
const noBadges: Badges = {
  newChapters: [],
  newChapterVideos: [],
  newExercises: [],
  insightsByCategory: {},
  askTavikMine: [],
  askTavikAnswers: [],
  challengeChallenges: [],
  challengeTavikVideos: [],
  challengeFeaturedVideos: [],
  profileMyVideos: [],
};

/** The whole reply read first, so a reply that fails halfway changes nothing. */
function readBadges(reply: unknown): Badges {
  const m = readJson(replySchema, reply);
  // Takes the first entry whatever its key is; further entries are ignored. An empty object falls
  // back to `{}`, which yields two empty lists.
  const [firstKey, first] = Object.entries(m.challenge_overview)[0] ?? ['', {}];
  const challengeLists = readJson(challengeListsSchema, readObject(first), [
    'challenge_overview',
    firstKey,
  ]);
  return {
    newChapters: m.academy_overview_new_chapters,
    newChapterVideos: m.academy_overview_new_chapter_videos,
    newExercises: m.academy_overview_new_exercises,
    insightsByCategory: m.academy_overview_category ?? {},
    askTavikMine: m.asktavik_mine,
    askTavikAnswers: m.asktavik_answers,
    challengeChallenges: m.challenge_challenges,
    challengeTavikVideos: challengeLists.tavik,
    challengeFeaturedVideos: challengeLists.featured,
    profileMyVideos: m.profile_myvideos,
  };
}

/**
 * Drops every occurrence of the id and returns a new array, also when the id was not in the list.
 */
const without = (list: readonly string[], id: string) => list.filter((other) => other !== id);
const sumOfLengths = (...lists: (readonly string[])[]) =>
  lists.reduce((sum, list) => sum + list.length, 0);

/**
 * The flat lists that `seen` may shorten. The insights are kept per category and have their own
 * method.
 */
type SeenList =
  'newChapters' | 'newChapterVideos' | 'newExercises' | 'askTavikAnswers' | 'profileMyVideos';

/**
 * The ids of new content the user has not looked at yet, per place that shows a badge. Loaded
 * when the user signs in, emptied at sign-out.
 */
export class InAppBadgeRepository extends ChangeNotifier {
  private badges: Badges = noBadges;
  private readonly userApi: InAppBadgeApi;
  private readonly follower: SignedInUserFollower;

  constructor(dependencies: InAppBadgeRepositoryDependencies) {
    super();
    this.userApi = dependencies.userApi;
    this.follower = new SignedInUserFollower({
      signedIn: () => unawaited(this.loadBadges(), 'loading the in-app badges'),
      signedOut: () => {
        this.badges = noBadges;
        this.notifyListeners();
      },
    });
    // Started last: if a user is already signed in, `loadBadges` may run from here, and it needs
    // both `userApi` and `follower`.
    this.follower.start(dependencies.tokens);
  }

  get newChapters(): readonly string[] {
    return this.badges.newChapters;
  }
  get newChapterVideos(): readonly string[] {
    return this.badges.newChapterVideos;
  }
  get newExercises(): readonly string[] {
    return this.badges.newExercises;
  }
  get insightsByCategory(): Readonly<Record<string, readonly string[]>> {
    return this.badges.insightsByCategory;
  }
  get askTavikMine(): readonly string[] {
    return this.badges.askTavikMine;
  }
  get askTavikAnswers(): readonly string[] {
    return this.badges.askTavikAnswers;
  }
  get challengeChallenges(): readonly string[] {
    return this.badges.challengeChallenges;
  }
  get challengeTavikVideos(): readonly string[] {
    return this.badges.challengeTavikVideos;
  }
  get challengeFeaturedVideos(): readonly string[] {
    return this.badges.challengeFeaturedVideos;
  }
  get profileMyVideos(): readonly string[] {
    return this.badges.profileMyVideos;
  }

  get navAcademyChapter(): number {
    return sumOfLengths(this.newChapters, this.newChapterVideos);
  }
  get navAcademyExercise(): number {
    return this.newExercises.length;
  }
  /**
   * Adds up all categories: `{ a: ["1", "2"], b: ["3"] }` gives 3, no categories give 0.
   */
  get navAcademyInsightCount(): number {
    return sumOfLengths(...Object.values(this.insightsByCategory));
  }
  /**
   * With 2 new chapters, 1 chapter video, 1 exercise and 3 insights this is 3 + 1 + 3 = 7.
   */
  get navAcademy(): number {
    return this.navAcademyChapter + this.navAcademyExercise + this.navAcademyInsightCount;
  }
  get navAskTavikMine(): number {
    return this.askTavikMine.length;
  }
  get navAskTavikStartPage(): number {
    return this.askTavikAnswers.length;
  }
  get navAskTavik(): number {
    return this.navAskTavikMine + this.navAskTavikStartPage;
  }
  get navChallenges(): number {
    return sumOfLengths(
      this.challengeTavikVideos,
      this.challengeFeaturedVideos,
      this.challengeChallenges,
    );
  }
  get navProfileMyVideos(): number {
    return this.profileMyVideos.length;
  }

  /** A failed request or an unreadable reply keeps the previous badges and notifies nobody. */
  async loadBadges(): Promise<void> {
    // Noted before the request, so that the check after the await can tell whether the same
    // session is still running.
    const session = this.follower.session;
    const badges = readBadges(await this.userApi.getBadgeCount());
    // A reply for a session that has ended would show the previous user's badges.
    if (!this.follower.isCurrent(session)) return;
    this.badges = badges;
    this.notifyListeners();
  }

  navAcademyNewChapterSeenId(chapterId: string, action: SeenAction): Promise<void> {
    return this.seen('newChapters', 'academy_overview_new_chapters', chapterId, action);
  }

  navAcademyChapterNewVideoSeenId(chapterId: string, action: SeenAction): Promise<void> {
    return this.seen('newChapterVideos', 'academy_overview_new_chapter_videos', chapterId, action);
  }

  /**
   * Without an action there is nothing to wait for, and the listeners are told before this call
   * returns.
   */
  navAcademyExerciseIdSeen(exerciseId: string, action?: SeenAction): Promise<void> {
    return this.seen('newExercises', 'academy_overview_new_exercises', exerciseId, action);
  }

  async navAcademyInsightsSeenId(
    categoryId: string,
    action: SeenAction,
    itemId: string,
  ): Promise<void> {
    const lists = this.badges.insightsByCategory;
    // Copies the outer object and the map, and shortens one category. An unknown category gets an
    // empty list, which leaves the counts as they were. The report names the item but not its
    // category.
    this.badges = {
      ...this.badges,
      insightsByCategory: { ...lists, [categoryId]: without(lists[categoryId] ?? [], itemId) },
    };
    await this.report('academy_overview_category', itemId, action);
  }

  navAskTavikMineAnswersSeenId(answerId: string, action: SeenAction): Promise<void> {
    return this.seen('askTavikAnswers', 'asktavik_answers', answerId, action);
  }

  navProfileMyVideosIdSeen(uploadId: string, action: SeenAction): Promise<void> {
    return this.seen('profileMyVideos', 'profile_myvideos', uploadId, action);
  }

  override dispose(): void {
    // The follower goes first, so that no sign-out is passed on to a notifier already disposed.
    this.follower.dispose();
    super.dispose();
  }

  private async seen(
    list: SeenList,
    badgeName: string,
    id: string,
    action: SeenAction | undefined,
  ): Promise<void> {
    // The getters give the shorter list from here on, while listeners wait for the end of
    // `report`. An id that is not in the list is still reported.
    this.badges = { ...this.badges, [list]: without(this.badges[list], id) };
    await this.report(badgeName, id, action);
  }

  // The list changed at once; listeners hear of it when the user is back from the action (also
  // when the action failed, so that the counters do not stay behind).
  private async report(badgeName: string, id: string, action: SeenAction | undefined) {
    // Not awaited, so a slow or failed report neither delays the action nor brings the id back.
    unawaited(this.userApi.badgeCountSeen(badgeName, id), `reporting the badge ${badgeName} seen`);
    try {
      // An error from the action still reaches the caller, after the listeners have been notified.
      if (action) await action();
    } finally {
      this.notifyListeners();
    }
  }
}
