// The repositories that keep the signed-in user's reactions and markers: badges, favourites, claps.
import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import { AuthToken } from '@/data/session/auth_token';
import {
  eventually,
  type LocalBackend,
  playerToken,
  settled,
  silenceLogs,
  startLocalBackend,
  userApiOf,
} from '@/test_support/local_backend';

import { ClapsRepository } from './claps.repository';
import { favoriteKey, FavoritesRepository } from './favorites.repository';
import { InAppBadgeRepository } from './in_app_badge.repository';
import type { LoadResult } from './load_result';

/**
 * A second identity: favourites added under this token are stored by the backend for user 2, those
 * added under playerToken for user 1.
 */
const kicker = new AuthToken('dev-token-kicker', 'Bearer');

/**
 * Fills in all three ids as undefined, so a case names just the kinds it is about. Which id is set
 * decides the key: videoId v1 gives video:v1, userVideoId uv1 gives uservideo:uv1.
 */
const favorite = (changes: Partial<ProfileFavorite>): ProfileFavorite => ({
  articleId: undefined,
  videoId: undefined,
  userVideoId: undefined,
  ...changes,
});

// The groups share one backend, started once and reset before each case. Each build function
// registers its repository's dispose, and every group drives its repository through the session's
// token subject, then checks published state, listener calls and recorded requests.
describe('repositories of the signed-in user against the local backend', () => {
  let session: LocalBackend;
  const logLines = silenceLogs();
  const disposers: (() => void)[] = [];

  beforeAll(async () => {
    session = await startLocalBackend();
  });
  afterAll(() => session.close());
  beforeEach(() => session.reset());
  // splice(0) hands over the collected disposers and empties the array in one step, so each
  // repository is disposed once and the next case starts with an empty list.
  afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

  describe('InAppBadgeRepository', () => {
    // Counts listener calls next to the repository. The count is returned as a function because a
    // plain number would be copied here and stay 0.
    function build() {
      const repository = new InAppBadgeRepository({
        userApi: userApiOf(session),
        tokens: session.tokens.tokenSubject,
      });
      disposers.push(() => repository.dispose());
      let notified = 0;
      repository.addListener(() => (notified += 1));
      return { repository, notified: () => notified };
    }

    // Copies the getters into a plain object, so one assertion covers all counters and a snapshot
    // taken earlier does not move with the repository.
    const counters = (repository: InAppBadgeRepository) => ({
      academy: repository.navAcademy,
      chapters: repository.navAcademyChapter,
      insights: repository.navAcademyInsightCount,
      askTavik: repository.navAskTavik,
      challenges: repository.navChallenges,
      myVideos: repository.navProfileMyVideos,
    });

    // Scripts the answer to the next badge request. A scripted reply serves one request, so a case
    // that needs several bad answers adds one before each load.
    const badgeReply = (body: unknown) =>
      session.backend.scripted.add({
        method: 'GET',
        path: '/api/v2/me/inapp_badge_count',
        status: 200,
        body,
      });

    it('reads 0 until signed in, then loads the badges; no reload on a rotation', async () => {
      const { repository, notified } = build();
      expect(counters(repository)).toEqual({
        academy: 0,
        chapters: 0,
        insights: 0,
        askTavik: 0,
        challenges: 0,
        myVideos: 0,
      });
      session.tokens.updateToken(playerToken);
      // The load starts from the token change and returns no promise to the test, so the listener
      // count is polled. The academy total of 4 below is the sum of its parts: 2 for the chapters,
      // 1 for the exercise and 1 for the article.
      await eventually(() => expect(notified()).toBe(1));
      // From the seed: one new chapter, one chapter with new videos, a new exercise, an unseen
      // article, one answer, and the challenge lists of the first challenge.
      expect(counters(repository)).toEqual({
        academy: 4,
        chapters: 2,
        insights: 1,
        askTavik: 1,
        challenges: 3,
        myVideos: 0,
      });
      // The same token again stands for a rotation. Waiting for the session to settle gives a
      // wrongly started second load time to be recorded before the requests are compared.
      session.tokens.updateToken(playerToken);
      await settled(session);
      expect(session.requests('inapp_badge_count')).toEqual(['GET /api/v2/me/inapp_badge_count']);
    });

    it('marks an item seen at once, reports it, and notifies once the action is done', async () => {
      // The token is set before the repository is built, the reverse of the previous case: the
      // load must also start from a token the subject already holds.
      session.tokens.updateToken(playerToken);
      const { repository, notified } = build();
      await eventually(() => expect(notified()).toBe(1));

      // Keeps the action pending until the test ends it. The repository has to call the action
      // synchronously: finishAction is replaced only then, and a later call would leave the
      // awaited promise open forever.
      let finishAction = () => {};
      const action = () => new Promise<void>((resolve) => (finishAction = resolve));
      const seen = repository.navAcademyNewChapterSeenId('ch3', action);
      // The action is still pending here: the chapter count has already dropped from 2 to 1, but
      // listeners have heard only of the first load.
      expect(repository.newChapters).toEqual([]);
      expect(repository.navAcademyChapter).toBe(1);
      expect(notified()).toBe(1);
      finishAction();
      await seen;
      expect(notified()).toBe(2);

      // A chapter card marks the chapter seen in both lists, each with its own report.
      await repository.navAcademyChapterNewVideoSeenId('ch1', async () => {});
      // The seen article is taken out of its category, but the category key stays with an empty
      // list, which the check on insightsByCategory below relies on.
      await repository.navAcademyInsightsSeenId('cat-reading', async () => {}, 'art-1');
      await repository.navAcademyExerciseIdSeen('ch1-v1-e');
      expect(repository.insightsByCategory).toEqual({ 'cat-reading': [] });
      expect(counters(repository)).toMatchObject({ academy: 0, insights: 0 });
      // The seen calls do not wait for their reports, so the bodies are polled. They must arrive
      // in the order of the four calls.
      await eventually(() =>
        expect(
          session.backend.recorder
            .all()
            .filter((entry) => entry.method === 'PUT')
            .map((entry) => entry.body),
        ).toEqual([
          { badge_name: 'academy_overview_new_chapters', id: 'ch3' },
          { badge_name: 'academy_overview_new_chapter_videos', id: 'ch1' },
          { badge_name: 'academy_overview_category', id: 'art-1' },
          { badge_name: 'academy_overview_new_exercises', id: 'ch1-v1-e' },
        ]),
      );

      // A failing action still leaves the counters current.
      await expect(
        repository.navAskTavikMineAnswersSeenId('ask-v1', () => Promise.reject(new Error('no'))),
      ).rejects.toThrow('no');
      // One notification for the load and one for each of the five seen calls makes 6. The last
      // call counts too, although its action rejected.
      expect([repository.navAskTavik, notified()]).toEqual([0, 6]);
    });

    it('removes every occurrence of a seen id and uses only the first challenge', async () => {
      badgeReply({
        profile_myvideos: ['uv1', 'uv1', 'uv4'],
        academy_overview_category: { 'cat-reading': ['art-1', 'art-2'], 'cat-technique': ['v1'] },
        challenge_overview: { c1: { tavik: ['cv3'], featured: ['cv2'] }, c0: { tavik: ['x'] } },
      });
      session.tokens.updateToken(playerToken);
      const { repository, notified } = build();
      await eventually(() => expect(notified()).toBe(1));
      // Insights are summed over the categories, 2 + 1 = 3. Challenges take c1 alone, one entry
      // from each of its two lists, so 2. First means first in the reply: c0 would win if the keys
      // were sorted.
      expect([repository.navAcademyInsightCount, repository.navChallenges]).toEqual([3, 2]);
      await repository.navProfileMyVideosIdSeen('uv1', async () => {});
      expect(repository.profileMyVideos).toEqual(['uv4']);
    });

    it('keeps the previous badges whole when a load fails halfway', async () => {
      session.tokens.updateToken(playerToken);
      const { repository, notified } = build();
      await eventually(() => expect(notified()).toBe(1));
      const before = counters(repository);

      // This reply has no challenge_overview, which fails the load, while its three chapters are
      // readable. Were they taken over before the failure, the chapter counter would show it
      // below.
      badgeReply({ academy_overview_new_chapters: ['a', 'b', 'c'] });
      await expect(repository.loadBadges()).rejects.toMatchObject({ name: 'JsonReadError' });
      badgeReply({ academy_overview_new_chapters: ['a'], challenge_overview: [] });
      await expect(repository.loadBadges()).rejects.toBeDefined();
      session.backend.scripted.add({
        method: 'GET',
        path: '/api/v2/me/inapp_badge_count',
        status: 500,
      });
      await expect(repository.loadBadges()).rejects.toMatchObject({ statusCode: 500 });
      expect(counters(repository)).toEqual(before);
      // Three failed loads have not called the listeners: the count is still that of the first
      // load.
      expect(notified()).toBe(1);

      // An empty challenge_overview object is enough for a valid reply. The absent lists then read
      // as empty, so the old badges are replaced, not kept.
      badgeReply({ challenge_overview: {} });
      await repository.loadBadges();
      expect(repository.navAcademy + repository.navChallenges + repository.navAskTavik).toBe(0);
      expect(notified()).toBe(2);
    });

    it("empties the badges at sign-out and loads the next user's", async () => {
      session.tokens.updateToken(playerToken);
      const { repository, notified } = build();
      await eventually(() => expect(notified()).toBe(1));
      await session.tokens.clearToken();
      // No polling is needed: the badges are already empty and the listeners called once
      // clearToken resolves. The sign-in that follows does load again, unlike a repeated token.
      expect([repository.navAcademy, repository.navChallenges, notified()]).toEqual([0, 0, 2]);
      session.tokens.updateToken(kicker);
      await eventually(() => expect(notified()).toBe(3));
      expect(repository.navAcademy).toBe(4);
    });
  });

  describe('FavoritesRepository', () => {
    // The seed gives the players favourites; these cases start from none.
    beforeEach(() => session.backend.state.set('favorites', {}));

    // Records every published list as keys. The first entry is the empty list received on
    // subscribing, so lists[1] is the first change.
    function build() {
      const repository = new FavoritesRepository({
        userApi: userApiOf(session),
        // Read through a function, so a language set after the repository was built still reaches
        // its requests.
        languageCode: () => session.language.code,
        tokens: session.tokens.tokenSubject,
      });
      disposers.push(() => repository.dispose());
      const lists: string[][] = [];
      repository.favorites.subscribe((result: LoadResult<readonly ProfileFavorite[]>) =>
        lists.push(result.ok ? result.value.map(favoriteKey) : ['failure']),
      );
      return { repository, lists };
    }

    const favoritesOf = (userId: string) =>
      session.backend.state.get<Record<string, Record<string, string[]>> | undefined>(
        'favorites',
      )?.[userId];

    it('tells an article and a video with the same id apart', async () => {
      session.tokens.updateToken(playerToken);
      const { repository, lists } = build();
      const article = favorite({ articleId: 'v1' });
      const video = favorite({ videoId: 'v1' });
      const seen: boolean[] = [];
      // The flag is published with each list: false at the start, false after the article with the
      // same id, true after the video. The repeated add publishes nothing and sends no second PUT.
      repository.isAlreadyFavorite(video).subscribe((flag) => seen.push(flag));

      await repository.addFavorite(article);
      await repository.addFavorite(video);
      await repository.addFavorite(video);
      expect(lists).toEqual([[], ['article:v1'], ['article:v1', 'video:v1']]);
      expect(seen).toEqual([false, false, true]);
      await eventually(() =>
        expect(favoritesOf('1')).toMatchObject({ articles: ['v1'], videos: ['v1'] }),
      );

      repository.removeFavorite(video);
      expect(lists[lists.length - 1]).toEqual(['article:v1']);
      await eventually(() => expect(favoritesOf('1')?.videos).toEqual([]));
      expect(session.requests('/favorite')).toEqual([
        // The favourite paths begin with a slash of their own, as the backend expects them.
        'PUT /api/v2//articles/v1/favorite',
        'PUT /api/v2//videos/v1/favorite',
        'DELETE /api/v2//videos/v1/favorite',
      ]);
    });

    it('sends the video request first for a favourite of two kinds, keyed by the article', async () => {
      session.tokens.updateToken(playerToken);
      const { repository, lists } = build();
      await repository.addFavorite(favorite({ articleId: 'art-1', videoId: 'v2' }));
      expect(lists[1]).toEqual(['article:art-1']);
      await settled(session);
      // Paths end in the id and then favorite, so the second-last segment is the id.
      expect(session.requests('/favorite').map((line) => line.split('/').at(-2))).toEqual([
        'v2',
        'art-1',
      ]);
    });

    it('undoes an add or a remove the backend refuses, and logs it', async () => {
      session.tokens.updateToken(playerToken);
      const { repository, lists } = build();
      await repository.addFavorite(favorite({ videoId: 'no-such-video' }));
      expect(lists[1]).toEqual(['video:no-such-video']);
      // addFavorite resolves before the backend has answered: the list still holds the entry
      // above, and the refusal takes it out later as a third list.
      await eventually(() => expect(lists).toHaveLength(3));
      expect(lists[2]).toEqual([]);
      expect(logLines()).toContainEqual(
        expect.stringContaining('error when adding favorite with object id: video:no-such-video'),
      );

      await repository.addFavorite(favorite({ userVideoId: 'uv1' }));
      // Lets the add reach the backend first, so that the scripted 500 meets a removal of a
      // favourite that is really stored.
      await settled(session);
      session.backend.scripted.add({
        method: 'DELETE',
        path: '/api/v2/uservideos/uv1/favorite',
        status: 500,
      });
      repository.removeFavorite(favorite({ userVideoId: 'uv1' }));
      expect(lists[lists.length - 1]).toEqual([]);
      await eventually(() => expect(lists[lists.length - 1]).toEqual(['uservideo:uv1']));
    });

    it("loads the own favourites into the list and another user's beside it", async () => {
      session.backend.state.set('favorites', {
        '1': { videos: ['v1'], articles: ['art-2'], uservideos: [] },
        '2': { videos: [], articles: [], uservideos: ['uv2'] },
      });
      session.tokens.updateToken(playerToken);
      const { repository, lists } = build();
      session.language.code = 'de';
      const others = await repository.loadFavorites({ userId: '2' });
      expect(others.map(favoriteKey)).toEqual(['uservideo:uv2']);
      // Another user's favourites go to the caller only; the published list is still the initial
      // empty one.
      expect(lists).toEqual([[]]);
      const own = await repository.loadFavorites();
      expect(own.map(favoriteKey)).toEqual(['article:art-2', 'video:v1']);
      expect(lists[1]).toEqual(['article:art-2', 'video:v1']);
      expect(session.backend.recorder.all().map((entry) => [entry.path, entry.query])).toEqual([
        ['/api/v2/me/de/public/favorites/2', { user_id: '2' }],
        ['/api/v2/me/de/favorites', {}],
      ]);
    });

    it('says the own list is unknown until a load answers, and failed only while unknown', async () => {
      session.tokens.updateToken(playerToken);
      const { repository, lists } = build();
      const statuses: string[] = [];
      repository.favoritesStatus.subscribe((status) => statuses.push(status));
      // The path holds the language code. The previous case switched to de, so this one relies on
      // every case starting in en.
      const ownPath = '/api/v2/me/en/favorites';
      session.backend.scripted.add({ method: 'GET', path: ownPath, status: 500 });
      await expect(repository.loadFavorites()).rejects.toThrow();
      // The empty stand-in is not the user's list: no "nothing there" may be read from it.
      expect([statuses, lists]).toEqual([['loading', 'failed'], [[]]]);

      // Left unawaited at first, because the step from failed back to loading has to be seen
      // before the answer arrives.
      const retry = repository.loadFavorites();
      expect(statuses.at(-1)).toBe('loading');
      await retry;
      expect(statuses.at(-1)).toBe('loaded');

      // A reload that fails keeps the known list known.
      session.backend.scripted.add({ method: 'GET', path: ownPath, status: 500 });
      await expect(repository.loadFavorites()).rejects.toThrow();
      expect(statuses.at(-1)).toBe('loaded');
      await session.tokens.clearToken();
      expect(statuses.at(-1)).toBe('loading');
    });

    it('forgets the favourites at sign-out, so the next user can add the same one', async () => {
      session.tokens.updateToken(playerToken);
      const { repository, lists } = build();
      await repository.addFavorite(favorite({ videoId: 'v1' }));
      await settled(session);
      await session.tokens.clearToken();
      expect(lists[lists.length - 1]).toEqual([]);
      session.tokens.updateToken(kicker);
      // Had the first user's v1 stayed in the list, this add would pass for a repeat and send
      // nothing, and user 2 would never get the favourite.
      await repository.addFavorite(favorite({ videoId: 'v1' }));
      await eventually(() => expect(favoritesOf('2')?.videos).toEqual(['v1']));
    });
  });

  describe('ClapsRepository', () => {
    function build() {
      const repository = new ClapsRepository({
        userApi: userApiOf(session),
        tokens: session.tokens.tokenSubject,
      });
      disposers.push(() => repository.dispose());
      let notified = 0;
      repository.addListener(() => (notified += 1));
      return { repository, notified: () => notified };
    }

    it('keeps the state of each item from its load or clap, notifying once each', async () => {
      session.tokens.updateToken(playerToken);
      const { repository, notified } = build();
      // Undefined means not loaded yet, which differs from a loaded item with no claps.
      expect(repository.getClap('v1')).toBeUndefined();
      await repository.loadClap('v1', 'videos');
      expect(repository.getClap('v1')).toMatchObject({ clap: false, totalClaps: 0 });
      await repository.addClap('v1', 'videos');
      await repository.addClap('ch1-v1-e', 'exerciseTraining');
      await repository.addClap('uv2', 'userVideos');
      expect(repository.getClap('v1')).toMatchObject({ clap: true, totalClapsByUser: 1 });
      // One load and three claps make 4. The refused load further down must leave it there.
      expect(notified()).toBe(4);
      expect(session.requests('/clap')).toEqual([
        'GET /api/v2/videos/v1/clap',
        'PUT /api/v2/videos/v1/clap',
        'PUT /api/v2/exercise_training/ch1-v1-e/clap',
        'PUT /api/v2/uservideos/uv2/clap',
      ]);

      await expect(repository.loadClap('nope', 'videos')).rejects.toMatchObject({
        statusCode: 404,
      });
      expect(notified()).toBe(4);
    });

    it('forgets the states at sign-out', async () => {
      session.tokens.updateToken(playerToken);
      const { repository, notified } = build();
      await repository.addClap('v1', 'videos');
      await session.tokens.clearToken();
      // The two notifications are the clap and the sign-out.
      expect([repository.getClap('v1'), notified()]).toEqual([undefined, 2]);
    });
  });
});
