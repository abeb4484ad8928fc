/*
 * Runs the academy repository against a local backend and checks both what its streams publish and
 * which requests it sends. One backend serves all tests and is reset before each, while every test
 * builds its own repository, disposed of afterwards. A sign-in through the session's tokens sets
 * off the list loads, scripted replies make a chosen request fail, and recorded streams keep the
 * results in order of arrival. Loads run in the background, so the tests wait with `settled` or
 * `eventually` before they count results or requests.
 */
import { firstValueFrom, type Observable, skip } from 'rxjs';

import { AcademyApi } from '@/data/api/academy.api';
import { BaseApi } from '@/data/api/base_api';
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import type { Chapter } from '@/data/models/chapter.model';
import { AuthToken } from '@/data/session/auth_token';
import {
  eventually,
  type LocalBackend,
  playerToken,
  settled,
  silenceLogs,
  startLocalBackend,
} from '@/test_support/local_backend';

import { AcademyRepository } from './academy.repository';
import { type LoadResult, NotInListError } from './load_result';
import { record } from './test_support/stream_recorder';

const ids = (list: unknown) => (list as { id: string }[]).map((item) => item.id);
/**
 * Hands back a failed or absent result as it stands, so a failing expectation shows the error
 * itself instead of an empty list.
 */
const chapterIds = (result: LoadResult<Chapter[]> | undefined) =>
  result?.ok ? ids(result.value) : result;

describe('AcademyRepository against the local backend', () => {
  let session: LocalBackend;
  let repository: AcademyRepository;
  silenceLogs();

  beforeAll(async () => {
    session = await startLocalBackend();
  });
  afterAll(() => session.close());
  beforeEach(() => session.reset());
  // The optional call covers a test that stops before `build` has assigned a repository.
  afterEach(() => repository?.dispose());

  function build() {
    const { dependencies } = session;
    repository = new AcademyRepository({
      baseApi: new BaseApi(dependencies),
      academyApi: new AcademyApi(dependencies),
      v2Api: new V2Api(dependencies),
      contentApi: new ContentApi(dependencies),
      // Passed as a function, so the code is looked up when the repository calls it, not fixed at
      // construction.
      languageCode: () => session.language.code,
      tokens: session.tokens.tokenSubject,
    });
    return repository;
  }

  // Matches the English path only, so it has no effect on a test that switches the language. One
  // entry fails one request: the load after it succeeds again.
  const failChapterList = (status = 500) =>
    session.backend.scripted.add({ method: 'GET', path: '/content/v1/en/chapters_all', status });

  it('loads all four lists when the user signs in, in the current language', async () => {
    session.language.code = 'de';
    build();
    // Subscribed before any sign-in, to prove that the stream stays silent, without even an empty
    // list, until there is a result.
    const chapters = record(repository.chapters);
    await settled(session);
    expect(session.requests()).toEqual([]);
    expect(chapters.seen).toEqual([]);

    session.tokens.updateToken(playerToken);
    const [exercises, categories, articles] = await Promise.all([
      firstValueFrom(repository.exercises),
      firstValueFrom(repository.categories),
      firstValueFrom(repository.articles),
    ]);
    await eventually(() => expect(chapters.seen).toHaveLength(1));
    expect(chapterIds(chapters.seen[0])).toEqual(['ch1', 'ch2', 'ch3']);
    expect(exercises.ok && ids(exercises.value)).toEqual([
      'ch1-v1-e',
      'ch1-v2-e',
      'ch1-v3-e',
      'ch2-v1-e',
      'ch2-v2-e',
      'ch3-v1-e',
      'ch3-v2-e',
      'ex-warmup-1',
      'ex-juggling-1',
      'ex-volley-2099',
    ]);
    expect(categories.ok && categories.value.map((item) => [item.id, item.type])).toEqual([
      ['cat-technique', 'video'],
      ['cat-reading', 'article'],
    ]);
    expect(articles.ok && ids(articles.value)).toEqual(['art-1', 'art-2', 'art-3', 'art-4']);
    // Sorted because the four loads run side by side and their order of arrival is not fixed.
    expect(session.requests().sort()).toEqual([
      'GET /content/v1/de/articles_all',
      'GET /content/v1/de/categories_content',
      'GET /content/v1/de/chapters_all',
      'GET /content/v1/de/exercises_all',
    ]);
  });

  it('publishes a failure to every listener, and a later load reaches the same listeners', async () => {
    // The failure must be scripted before `build`: the token is already set by then, so the
    // repository starts loading by itself.
    failChapterList();
    session.tokens.updateToken(playerToken);
    build();
    const early = record(repository.chapters);
    await eventually(() => expect(early.seen).toHaveLength(1));
    expect(early.seen[0]).toMatchObject({ ok: false, error: { statusCode: 500 } });

    // A listener that comes after the failure gets it first.
    const late = record(repository.chapters);
    // Checked without waiting, so the held failure has to be delivered during the subscription
    // itself.
    expect(late.values()).toEqual(['failure']);

    await expect(repository.loadChapters()).resolves.toHaveLength(3);
    expect(chapterIds(early.seen[1])).toEqual(['ch1', 'ch2', 'ch3']);
    expect(chapterIds(late.seen[1])).toEqual(['ch1', 'ch2', 'ch3']);

    // A failed explicit load reports twice: the caller's promise rejects and the listeners get a
    // failure as well.
    failChapterList(503);
    await expect(repository.loadChapters()).rejects.toMatchObject({ statusCode: 503 });
    // Three results in all: the first failure, the list with three chapters, and the new failure.
    expect(early.values()).toHaveLength(3);
    expect(early.seen[2]).toMatchObject({ ok: false });
  });

  it('keeps the readable exercises of a list with one unreadable exercise', async () => {
    const seeded = session.backend.state.get<unknown[] | undefined>('exercises') ?? [];
    // Sets a new array with the broken entry at the end, leaving the seeded array itself
    // unchanged.
    session.backend.state.set('exercises', [...seeded, { id: 'broken' }]);
    session.tokens.updateToken(playerToken);
    build();
    const exercises = await firstValueFrom(repository.exercises);
    // Throws the real error when the load failed, and narrows the type for the lines below.
    if (!exercises.ok) throw exercises.error;
    // Without this check an empty list would pass the next expectation too.
    expect(exercises.value.length).toBeGreaterThan(0);
    expect(exercises.value.map((exercise) => exercise.id)).not.toContain('broken');
  });

  it('does not reload when replies rotate the token, and reloads after a new sign-in', async () => {
    // Each reply to this token carries a rotated one: four loads, four rotations.
    session.tokens.updateToken(new AuthToken('dev-token-expiring', 'Bearer'));
    build();
    await settled(session);
    expect(session.tokens.token?.accessToken).toBe('dev-token-player');
    expect(session.requests('chapters_all')).toEqual(['GET /content/v1/en/chapters_all']);
    // One request per list: had a rotated token counted as a sign-in, there would be more than
    // four.
    expect(session.requests()).toHaveLength(4);

    // Clearing the token first is what makes the next one a new sign-in. Four more loads bring the
    // count from 4 to 8.
    await session.tokens.clearToken();
    session.tokens.updateToken(playerToken);
    await settled(session);
    expect(session.requests()).toHaveLength(8);
  });

  it('clears every list at sign-out and drops a reply that arrives after it', async () => {
    session.tokens.updateToken(playerToken);
    build();
    await expect(repository.loadArticles()).resolves.toHaveLength(4);
    // All four lists must be filled before the sign-out, or the empty streams below would prove
    // nothing.
    await settled(session);

    // Deliberately not awaited, so that the sign-out overtakes the load.
    const pending = repository.loadChapters();
    await session.tokens.clearToken();
    // The request may or may not have left with the token; either way nothing is published.
    await pending.catch(() => undefined);
    for (const stream of [
      repository.chapters,
      repository.exercises,
      repository.categories,
      repository.articles,
    ] as Observable<unknown>[]) {
      const late: unknown[] = [];
      // Unsubscribing at once leaves room only for a value replayed during the subscription, which
      // is exactly what must not exist after a sign-out.
      stream.subscribe((result) => late.push(result)).unsubscribe();
      expect(late).toEqual([]);
    }
  });

  it('asks for a chapter alone while the list is still on its way', async () => {
    // The delay of 1500 ms keeps the list open long enough for the single chapter to arrive first,
    // and the 500 then ends the list load in failure.
    session.backend.scripted.add({
      method: 'GET',
      path: '/content/v1/en/chapters_all',
      status: 500,
      delayMs: 1500,
    });
    build();
    session.tokens.updateToken(playerToken);
    const chapter = record(repository.getChapter('ch2'));
    await eventually(() => expect(chapter.seen).toHaveLength(1));
    expect(chapter.seen[0]).toMatchObject({ ok: true, value: { id: 'ch2' } });
    // The list's failure, when it comes, has the chapter fetched again rather than shown failed.
    await eventually(() => expect(chapter.seen).toHaveLength(2));
    expect(chapter.seen[1]).toMatchObject({ ok: true, value: { id: 'ch2' } });
    chapter.stop();
  });

  describe('with the lists loaded', () => {
    beforeEach(async () => {
      session.tokens.updateToken(playerToken);
      build();
      await settled(session);
      // Drops the four sign-in loads from the record, so the tests below count only the requests
      // they cause themselves.
      session.backend.recorder.clear();
    });

    it('answers a chapter from the list, and fetches it alone after a failed list', async () => {
      const fromList = record(repository.getChapter('ch2'));
      // Read straight after subscribing: the held list answers at once, and the next line confirms
      // that no request was needed.
      expect(fromList.seen.map((result) => result.ok && result.value.id)).toEqual(['ch2']);
      expect(session.requests()).toEqual([]);

      // Not in the list: asked for alone at once.
      const missing = record(repository.getChapter('ch9'));
      await eventually(() => expect(missing.seen).toHaveLength(1));
      expect(missing.seen[0]).toMatchObject({ ok: false, error: { statusCode: 404 } });

      // The failed list sends both open streams to fetch their chapter alone, which gives the
      // chapter not in the list a second 404.
      failChapterList();
      await expect(repository.loadChapters()).rejects.toBeDefined();
      await eventually(() => expect(fromList.seen).toHaveLength(2));
      expect(fromList.seen[1]).toMatchObject({ ok: true, value: { id: 'ch2' } });
      await eventually(() => expect(missing.seen).toHaveLength(2));
      // The first entry comes from the subscription to ch9, the other two from the list's failure,
      // in the order the streams were opened.
      expect(session.requests('chaptersv1')).toEqual([
        'GET /content/v1/en/chaptersv1/ch9',
        'GET /content/v1/en/chaptersv1/ch2',
        'GET /content/v1/en/chaptersv1/ch9',
      ]);
      fromList.stop();
      missing.stop();
    });

    it('puts a fetched chapter in place and refuses when no list is held', async () => {
      const chapters = record(repository.chapters);
      const seeded = session.backend.state.get<{ id: string; title: string }[]>('chapters');
      // Changes the backend's ch2 in place, so the repository still holds the old title until
      // `updateChapter` fetches it.
      seeded[1]!.title = 'Passing, updated';
      await repository.updateChapter('ch2');
      const latest = chapters.seen[chapters.seen.length - 1];
      expect(latest?.ok && latest.value.map((chapter) => chapter.title)[1]).toBe(
        'Passing, updated',
      );
      // The unchanged order shows that the chapter was replaced where it stood, not removed and
      // appended.
      expect(chapterIds(latest)).toEqual(['ch1', 'ch2', 'ch3']);

      await session.tokens.clearToken();
      session.tokens.updateToken(new AuthToken('dev-token-kicker', 'Bearer'));
      // Added in the same run as the sign-in, with no await between, so it is in place for the
      // load that the sign-in starts.
      failChapterList();
      await settled(session);
      const before = chapters.seen.length;
      // The 500 is the status scripted for the list. The call rejects with it, and the unchanged
      // count shows that nothing was published.
      await expect(repository.updateChapter('ch2')).rejects.toMatchObject({ statusCode: 500 });
      expect(chapters.seen).toHaveLength(before);
    });

    it('gives each exercise request its own stream', async () => {
      const inChapter = record(repository.getExercise('ch2-v1-e'));
      expect(inChapter.seen.map((result) => result.ok && result.value.id)).toEqual(['ch2-v1-e']);

      // No chapter holds it: fetched once from the content list; the earlier answer is not replayed.
      const alone = record(repository.getExercise('ex-juggling-1'));
      await eventually(() => expect(alone.seen).toHaveLength(1));
      expect(alone.seen[0]).toMatchObject({ ok: true, value: { id: 'ex-juggling-1' } });
      // A single request for two look-ups: the exercise inside ch2 was answered from the chapters
      // already held.
      expect(session.requests()).toEqual(['GET /content/v1/en/exercises/ex-juggling-1']);

      // A chapter exercise follows reloads of the list; the other stream no longer listens.
      await repository.loadChapters();
      expect(inChapter.values()).toHaveLength(2);
      expect(alone.values()).toHaveLength(1);

      // Once the list has failed, the exercise is fetched alone and the list is not followed.
      failChapterList();
      await expect(repository.loadChapters()).rejects.toBeDefined();
      await eventually(() => expect(inChapter.seen).toHaveLength(3));
      expect(inChapter.seen[2]).toMatchObject({ ok: true, value: { id: 'ch2-v1-e' } });
      // The list loads well again, yet the count stays at 3: after its own fetch the stream has
      // let go of the list.
      await repository.loadChapters();
      expect(inChapter.values()).toHaveLength(3);
      inChapter.stop();
      alone.stop();
    });

    it('reports a read article with whole seconds and reloads the read marks', async () => {
      const category = record(repository.getCategory('cat-reading'));
      // The time goes in as milliseconds: 1900 is sent as 1 second, cut down and not rounded to 2.
      await repository.articleRead('art-1', 1900, 80);
      const read = session.backend.recorder.all().find((entry) => entry.path.endsWith('/seen'));
      expect(read).toMatchObject({
        method: 'PUT',
        path: '/api/v2/articles/art-1/seen',
        body: { scroll_position_in_percent: 80, seconds: 1 },
      });
      // Only the two lists that carry read marks are loaded again. The filter leaves out the
      // report itself, which goes to an `/api/` path.
      expect(session.requests('/content/').sort()).toEqual([
        'GET /content/v1/en/articles_all',
        'GET /content/v1/en/categories_content',
      ]);
      // Looks at the last result only, so the test does not depend on how many the two reloads
      // publish in between.
      const latest = category.seen[category.seen.length - 1];
      expect(latest).toMatchObject({
        ok: true,
        value: {
          items: [
            { id: 'art-1', isRead: true },
            { id: 'art-2', isRead: false },
            { id: 'art-3', isRead: false },
            { id: 'art-4', isRead: false },
          ],
        },
      });
      category.stop();
    });

    it('reports an unknown article or category on its look-up stream', async () => {
      const article = await firstValueFrom(repository.getArticle('art-9'));
      expect(article).toMatchObject({ ok: false });
      expect(!article.ok && article.error).toBeInstanceOf(NotInListError);
      // `skip(1)` passes over the answer from the list already held, so the promise waits for the
      // one the reload brings. It must be created before the reload starts.
      const later = firstValueFrom(repository.getArticle('art-2').pipe(skip(1)));
      await repository.loadArticles();
      await expect(later).resolves.toMatchObject({ ok: true, value: { id: 'art-2' } });
    });

    // `failures` counts the scripted failures: the first spoils the list before the page opens,
    // the second meets the page's own reload. `shows` tells whether the page's single result is a
    // success.
    it.each([
      { case: 'a failed list, healthy again', failures: 1, id: 'art-2', shows: true },
      { case: 'a failed list, failing again', failures: 2, id: 'art-2', shows: false },
      { case: 'a list without the article', failures: 0, id: 'art-9', shows: false },
    ])(
      "loads the articles again once for a page's article: $case",
      async ({ failures, id, shows }) => {
        const failArticles = () =>
          session.backend.scripted.add({
            method: 'GET',
            path: '/content/v1/en/articles_all',
            status: 500,
          });
        if (failures > 0) {
          failArticles();
          await expect(repository.loadArticles()).rejects.toBeDefined();
        }
        // Scripted only now, because the load above has used up the first failure.
        if (failures > 1) failArticles();
        session.backend.recorder.clear();

        const page = record(repository.getArticle(id, { reloadWhenMissing: true }));
        await eventually(() => expect(page.seen).toHaveLength(1));
        await settled(session);
        // Counted again once everything has settled, to catch a late second result. The page never
        // sees the earlier failure or gap, only the outcome of the reload.
        expect(page.seen).toHaveLength(1);
        expect(page.seen[0]?.ok).toBe(shows);
        // One request in every case, so a reload that fails or still lacks the article is not
        // repeated.
        expect(session.requests('articles_all')).toEqual(['GET /content/v1/en/articles_all']);
        page.stop();
      },
    );

    it("reads the progress of a chapter and a user's dashboard", async () => {
      // The seed's player has watched and trained all of ch2 but not answered its quiz.
      await expect(repository.getChapterProgress('ch2')).resolves.toMatchObject({
        progress: 80,
      });
      await expect(repository.getPublicDashboard('1')).resolves.toMatchObject({
        totalChaptersFinished: expect.any(Number),
      });
      // Compared unsorted, since the second call starts only after the first has been answered.
      expect(session.requests()).toEqual([
        'GET /api/v2/chapters/ch2',
        'GET /api/v2/me/public/academy_dashboard/1',
      ]);
    });

    it('reports a right answer and reads the uploads of a chapter', async () => {
      await repository.sendCorrectAnswered('q-1');
      expect(session.backend.recorder.all()[0]).toMatchObject({
        method: 'PUT',
        path: '/api/v2/questions/q-1/user_answered_question_event',
        body: undefined,
      });
      const uploads = await repository.getUserVideosByChapterId('ch1');
      // Public ones and the player's own private one.
      expect(uploads.map((upload) => upload.id)).toEqual([
        'uv1',
        'uv2',
        'uv5',
        'uv6',
        'uv9',
        'uv7',
        'uv8',
        'uv10',
      ]);
    });
  });
});
