/*
 * Runs the chapter progress table and the service that announces finished chapters over HTTP
 * against a dev backend that serves the whole suite. Before each test the backend's state,
 * recorded requests and scripted replies are cleared and both services are built anew, so their
 * streams start from the initial values. Most tests script a reply for a chapter id or seed the
 * table, drive the service, then compare what the streams hold with the table. The dashboard test
 * uses the same API object without a script.
 */
import { buildEnvironment } from '@/config/build_environment';
import { BaseApi } from '@/data/api/base_api';
import { ChapterProgressApi } from '@/data/api/chapter_progress.api';
import { AuthToken } from '@/data/session/auth_token';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { NodeTransport } from '@/platform/http/node_transport';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { settle } from '@/test_support/settle';
import { FakeClock } from '@/util/clock.fake';

import type { DevBackend } from '../../dev-backend/src/app';
import { serveBackendForTests, type ServedBackend } from '../../dev-backend/src/serve_for_tests';
import { ChaptersProgressService } from './chapters_progress.service';
import { ChaptersTestsService } from './chapters_tests.service';

/**
 * The defaults describe an unfinished chapter, for which `init` starts with an empty completed
 * list.
 */
const chapter = (id: string, hasAllQuestionsAnsweredRight = false, userProgress = 0) => ({
  id,
  userProgress,
  hasAllQuestionsAnsweredRight,
});

describe('chapter progress and tests services', () => {
  let served: ServedBackend;
  let backend: DevBackend;
  let api: BaseApi;
  let progress: ChaptersProgressService;
  let tests: ChaptersTestsService;
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    served = await serveBackendForTests();
    backend = served.backend;
  });
  afterAll(() => served.close());

  beforeEach(() => {
    backend.state.reset();
    backend.recorder.clear();
    backend.scripted.clear();
    const tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
    tokens.updateToken(new AuthToken('dev-token-player', 'Bearer'));
    api = new BaseApi({
      transport: new NodeTransport(),
      tokens,
      environment: { ...buildEnvironment, buildType: 'dev', legacyApiHostDev: served.url },
      packageInfo: new FakePackageInfoReader(),
      clock: new FakeClock(),
      languageCode: () => 'en',
      timeoutMs: 30_000,
    });
    progress = new ChaptersProgressService();
    tests = new ChaptersTestsService(api, progress);
    // Keeps expected failures out of the output; the test of malformed replies also reads this
    // spy's calls.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Restoring here lets the next test spy on the real console again, with no calls left over.
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  // The body is `unknown` so that malformed replies can be scripted as well.
  const script = (id: string, body: unknown) =>
    backend.scripted.add({ method: 'GET', path: `/api/v2/chapters/${id}`, status: 200, body });

  it('announces a chapter at 100 but not at 99', async () => {
    const announced: unknown[] = [];
    // A `BehaviorSubject` hands a new subscriber its current value at once, so the empty list is
    // the first entry before anything is fetched.
    tests.completedStream.subscribe((set) => announced.push(set));
    script('almost', { id: 'almost', progress: 99 });
    await tests.updateChapterProgress(chapter('almost'), { fetchNewChapter: true });
    expect(announced).toEqual([[]]);
    // The current stream moves at 99 too; only the completion check holds that value back.
    expect(tests.currentStream.value).toEqual({ id: 'almost', progress: 99 });

    script('ch1', { id: 'ch1', progress: 100 });
    await tests.updateChapterProgress(chapter('ch1'), { fetchNewChapter: true });
    expect(announced).toEqual([[], [{ id: 'ch1', progress: 100 }]]);
    expect(progress.chapterProgess('ch1')).toEqual({ id: 'ch1', progress: 100 });
    // The table keeps both fetched chapters, finished or not.
    expect(progress.progressStream.value.size).toBe(2);
  });

  it('announces nothing on init of an unseen chapter until a fetch', async () => {
    // The finished chapter fills the completed list from its own fields, but the table has no
    // entry for it. The update that `init` starts therefore finds `undefined` and sends nothing to
    // either stream.
    await tests.init(chapter('ch1', true, 100));
    // `init` does not wait for the update it starts, so the streams are read only after settling.
    await settle();
    expect(tests.completedStream.value).toEqual([]);
    expect(tests.completedProgresses).toEqual([{ id: 'ch1', progress: 100 }]);
    expect(backend.recorder.all()).toHaveLength(0);

    // With 100 already in the table, the same call without a fetch is enough to announce the
    // chapter.
    progress.update({ id: 'ch2', progress: 100 });
    await tests.init(chapter('ch2'));
    await settle();
    expect(tests.completedStream.value).toEqual([{ id: 'ch2', progress: 100 }]);
  });

  it('holds only the latest completion, and reset leaves the replay alone', async () => {
    script('a', { id: 'a', progress: 100 });
    // 120 counts as complete, since the check only asks for more than 99.
    script('b', { id: 'b', progress: 120 });
    await tests.updateChapterProgress(chapter('a'), { fetchNewChapter: true });
    await tests.updateChapterProgress(chapter('b'), { fetchNewChapter: true });
    // The second announcement replaces the first in the stream, while the completed list gathers
    // both chapters.
    expect(tests.completedStream.value).toEqual([{ id: 'b', progress: 120 }]);
    expect(tests.completedProgresses).toHaveLength(2);

    await tests.reset();
    expect(tests.completedProgresses).toEqual([]);
    const replayed: unknown[] = [];
    // The replay arrives during `subscribe` itself, so unsubscribing straight away loses nothing.
    tests.completedStream.subscribe((set) => replayed.push(set)).unsubscribe();
    expect(replayed).toEqual([[{ id: 'b', progress: 120 }]]);
  });

  it.each([
    ['a text progress', { id: 'x', progress: '100' }],
    ['a reply that is not an object', ['x']],
  ])('logs and changes nothing for %s', async (_name, body) => {
    // Puts 30 on the current stream first, which gives the bad reply a value it could wrongly
    // overwrite.
    progress.update({ id: 'x', progress: 30 });
    await tests.updateChapterProgress(chapter('x'));
    script('x', body);
    await expect(
      tests.updateChapterProgress(chapter('x'), { fetchNewChapter: true }),
    ).resolves.toBeUndefined();
    await settle();
    expect(tests.currentStream.value).toEqual({ id: 'x', progress: 30 });
    // The second expected text is logged by the service's own catch, the first by the API call
    // beneath it.
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines).toContainEqual(expect.stringContaining('error fetchChapterProgress'));
    expect(lines).toContainEqual(expect.stringContaining('error getting chapter details'));
  });

  it('reads the academy dashboard and fails on an unknown user', async () => {
    await expect(ChapterProgressApi.getAcademyDashboard(api, '1')).resolves.toEqual({
      totalChaptersFinished: 1,
      totalExerciseDuration: 5400,
      totalExerciseFinished: 12,
    });
    // Unlike a progress update, this call passes the failure on to its caller.
    await expect(ChapterProgressApi.getAcademyDashboard(api, '99')).rejects.toMatchObject({
      statusCode: 404,
    });
  });
});
