/*
 * Runs the content and community endpoint classes against a local backend with a signed-in user.
 * The tests change the backend's state or script a single reply, call an endpoint, then compare
 * both the mapped result and the request the backend last received. That second check pins the
 * path prefix, the place of the language and the encoding of ids. `lastRequest` must therefore be
 * read before another call is made.
 */
import { useLocalBackend } from '@/test_support/local_backend';

import { AcademyApi } from './academy.api';
import { ApiException } from './api_exception';
import { AskTavikApi } from './ask_tavik.api';
import { BaseApi } from './base_api';
import { OldContentApi } from './old_content.api';
import { UserVideosApi } from './user_videos.api';
import { VideoApi } from './video.api';

describe('content and community endpoints against the local backend', () => {
  const backend = useLocalBackend({ signedIn: true });
  let warn: jest.SpyInstance;
  // The warning spy is kept because some tests inspect what was logged; the log spy only silences
  // output. Both are made anew for each test, so counts do not carry over.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A function, so the list is read from the backend's state when a test asks for it.
  const chapters = () => backend.served.backend.state.get<Record<string, unknown>[]>('chapters');

  it('reads the chapters, skipping one that cannot be read, in the current language', async () => {
    // Without its trailer the second chapter cannot be read, so of three chapters only `ch1` and
    // `ch3` come back.
    const broken = { ...chapters()[1], trailer: undefined };
    backend.served.backend.state.set('chapters', [chapters()[0], broken, chapters()[2]]);
    const api = new AcademyApi(backend.dependencies);

    const read = await api.getChapters();
    expect(read.map((chapter) => chapter.id)).toEqual(['ch1', 'ch3']);
    expect(backend.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/content/v1/en/chapters_all',
      headers: expect.objectContaining({ authorization: 'Bearer dev-token-player' }),
    });
    // One broken chapter must give exactly one parsing warning; the filter ignores unrelated
    // warnings.
    expect(
      warn.mock.calls.filter((call) => String(call[0]).includes('parsing for a chapter failed')),
    ).toHaveLength(1);

    // The language changes after `api` was built, and the same instance must use "de" on its next
    // call. This fails if the language is captured at construction.
    backend.language.code = 'de';
    expect((await api.getChapter('ch3')).title).toBe('Finishing');
    expect(backend.lastRequest().path).toBe('/content/v1/de/chaptersv1/ch3');
    await expect(api.getChapter('nope')).rejects.toMatchObject({ statusCode: 404 });
  });

  it('reads the academy videos, failing without "items" and giving none for an empty list', async () => {
    const api = new VideoApi(backend.dependencies);
    expect((await api.getAllVideos()).map((video) => video.id)).toEqual(['v1', 'v2', 'v3']);
    expect((await api.getVideo('v2')).orientation).toBe('portrait');

    // An empty list is a valid answer, while the scripted `{}` has no "items" and must reject
    // instead of passing for an empty list.
    backend.served.backend.state.set('videos', []);
    expect(await api.getAllVideos()).toEqual([]);
    backend.served.backend.scripted.add({
      method: 'GET',
      path: '/content/v1/en/videos_all',
      status: 200,
      body: {},
    });
    await expect(api.getAllVideos()).rejects.toThrow();
  });

  it('reads a public profile by id, encoding the id as one path segment', async () => {
    const api = new OldContentApi(backend.dependencies);
    expect((await api.getUserInfo('2')).name).toBe('kicker');
    await expect(api.getUserInfo('../me')).rejects.toBeInstanceOf(ApiException);
    // The slash is sent as `%2F`, so the id stays one segment. Unencoded, `profile/../me` would
    // resolve to `/content/v1/en/me`, a different endpoint.
    expect(backend.lastRequest().path).toBe('/content/v1/en/profile/..%2Fme');
  });

  it('pages through community uploads with the "after" cursor', async () => {
    const api = new UserVideosApi(backend.dependencies);
    // The running challenge's lists come in pages of ten.
    const first = await api.getChallengeCommunityVideos('c1');
    expect(first.items.map((upload) => upload.id).slice(0, 4)).toEqual([
      'cv2',
      'cv3',
      'cv4',
      'cc1',
    ]);
    expect(first.items).toHaveLength(10);
    // The cursor of the first page is "10", seen in the query below. The pages hold 10, 10 and 8
    // uploads, 28 in all, and the last has no `nextCursor`, which ends the paging.
    const second = await api.getChallengeCommunityVideos('c1', first.nextCursor);
    expect(backend.lastRequest()).toMatchObject({
      path: '/api/v2/challenges/en/c1/community_videos',
      query: { after: '10' },
    });
    const third = await api.getChallengeCommunityVideos('c1', second.nextCursor);
    expect(third).toMatchObject({
      items: expect.arrayContaining([expect.objectContaining({ id: 'cc25' })]),
      nextCursor: undefined,
    });
    expect(third.items).toHaveLength(8);

    expect((await api.getCommunityVideos('ch1')).items.map((upload) => upload.id)).toEqual([
      'uv1',
      'uv2',
      'uv5',
    ]);
    // The chapter path carries no language, unlike the challenge path above, where "en" follows
    // `challenges`.
    expect(backend.lastRequest().path).toBe('/api/v2/chapters/ch1/community_videos');
    expect((await api.getFeaturedChallengeVideos('c1')).items.map((u) => u.id)).toEqual(['cv2']);
    expect((await api.getTaviksChallengeVideos('c1')).items.map((u) => u.id)).toEqual([
      'cv3',
      'cv5',
    ]);
  });

  it('reads the own challenge upload, none for a null reply, and fails on an empty body', async () => {
    const api = new UserVideosApi(backend.dependencies);
    expect((await api.getUserVideoForChallenge('c2'))?.id).toBe('cv1');
    // No own upload for `c1` gives undefined, not an error.
    expect(await api.getUserVideoForChallenge('c1')).toBeUndefined();
    const path = '/api/v2/challenges/en/c1/my_videos';
    // Sends the JSON text `null` explicitly, which means there is no upload. The 204 scripted
    // afterwards has no body at all and must reject, so a missing reply is not taken for a missing
    // upload.
    backend.served.backend.scripted.add({
      method: 'GET',
      path,
      status: 200,
      text: 'null',
      headers: { 'content-type': 'application/json' },
    });
    expect(await api.getUserVideoForChallenge('c1')).toBeUndefined();
    backend.served.backend.scripted.add({ method: 'GET', path, status: 204 });
    await expect(api.getUserVideoForChallenge('c1')).rejects.toThrow();
  });

  it('reads one upload through the content paths and logs a failure before passing it on', async () => {
    const api = new UserVideosApi(backend.dependencies);
    // The language shows up in the path although this class sends its other requests under
    // `/api/v2`.
    backend.language.code = 'pt';
    expect((await api.getAcademyUserVideo('uv2')).id).toBe('uv2');
    expect(backend.lastRequest().path).toBe('/content/v1/pt/uservideos/uv2');

    await expect(api.getAcademyUserVideo('uv3')).rejects.toMatchObject({ statusCode: 404 });
    // The warning names the requested id, and the 404 still reaches the caller, so logging does
    // not swallow the failure.
    expect(warn.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringContaining('error getting academy uservideo for id: uv3'),
    );
  });

  it('reports an upload with a bodiless PUT', async () => {
    await new UserVideosApi(backend.dependencies).report('uv2');
    // The id is part of the path, so nothing is sent as a body.
    expect(backend.lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/api/v2/report_content/uservideo/uv2',
      body: undefined,
      status: 200,
    });
  });

  describe('AskTavikApi', () => {
    // Uses the plain `BaseApi`, since `AskTavikApi` puts the language into its paths itself. A
    // `ContentFormApi` would add it a second time, as in `/content/v1/en/en/asktavik/a2`.
    const ask = () =>
      new AskTavikApi(new BaseApi(backend.dependencies), () => backend.language.code);

    it('pages the answers and reads the questions overview under the language', async () => {
      backend.language.code = 'es';
      const all = await ask().getAnswers('all');
      expect(all.items.map((answer) => answer.questionText)).toHaveLength(3);
      expect(backend.lastRequest().path).toBe('/api/v2/es/asktavik/answers/all');
      // "0" is a non-empty string and must reach the backend as `after=0`, not be dropped as if no
      // cursor had been given.
      const mine = await ask().getAnswers('mine', { nextCursor: '0' });
      expect(mine.items).toHaveLength(3);
      expect(backend.lastRequest()).toMatchObject({ query: { after: '0' } });

      const questions = await ask().getQuestionsOverview();
      expect(questions.items.map((question) => question.id)).toEqual(['q1', 'q2']);
      // Without a cursor the query stays empty; no blank `after` is sent.
      expect(backend.lastRequest().query).toEqual({});
    });

    it('reads one answer from the content paths and asks a question', async () => {
      expect((await ask().getAnswerByAnswerId('a2')).questionText).toBe(
        'What did you eat as a kid?',
      );
      // The answer is read under `/content/v1` by passing a complete address to `get`, while the
      // question below goes to `/api/v2` on the same client.
      expect(backend.lastRequest().path).toBe('/content/v1/en/asktavik/a2');

      await ask().askQuestion('Which boots do you wear?');
      expect(backend.lastRequest()).toMatchObject({
        method: 'PUT',
        path: '/api/v2/en/asktavik/questions/all',
        body: { question_text: 'Which boots do you wear?' },
        status: 200,
      });
    });
  });
});
