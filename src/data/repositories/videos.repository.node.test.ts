/*
 * Runs a VideosRepository with its API classes against a local backend and checks four things:
 * returned values, requests recorded, listener calls and log lines. The backend is started once
 * for the suite, while each test gets a reset session and a newly built repository. The tests
 * share a counter of profile loads, which the sign-in helper watches to know that the repository
 * has noticed the token. To tell a cached answer from a fetched one, tests compare the request
 * list before and after a call, or compare object identity.
 */
import { InstallationId } from '@/data/api/installation_id';
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import { UserApi } from '@/data/api/user.api';
import { UserVideosApi } from '@/data/api/user_videos.api';
import { VideoApi } from '@/data/api/video.api';
import { User } from '@/data/models/user.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { FakeDeviceInfo } from '@/platform/device_info.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import {
  eventually,
  type LocalBackend,
  playerToken,
  silenceLogs,
  startLocalBackend,
} from '@/test_support/local_backend';

import { VideosRepository } from './videos.repository';

describe('VideosRepository against the local backend', () => {
  let session: LocalBackend;
  let repository: VideosRepository;
  let profileLoads: number;
  // Called as a function later, this gives the captured log lines, so a test can check that a
  // failure was logged.
  const logs = silenceLogs();

  beforeAll(async () => {
    session = await startLocalBackend();
  });
  afterAll(() => session.close());

  // Call only after beforeAll, because the dependencies come from the started session. Every
  // repository built here follows the session's token stream until it is disposed.
  function build(): VideosRepository {
    const dependencies = session.dependencies;
    const userApi = new UserApi(dependencies, {
      installationId: new InstallationId(new FakeKeyValueStore()),
      deviceInfo: new FakeDeviceInfo(),
    });
    return new VideosRepository({
      v2Api: new V2Api(dependencies),
      videoApi: new VideoApi(dependencies),
      userApi,
      userVideosApi: new UserVideosApi(dependencies),
      contentApi: new ContentApi(dependencies),
      // Read through a closure on each request, so a test can switch the language after the
      // repository was built.
      languageCode: () => session.language.code,
      tokens: session.tokens.tokenSubject,
      // Counts each start of a profile load, whether caused by a sign-in or by a call that needs
      // the own id. The count rises before the request is sent, so it says nothing about the
      // reply.
      loadMyProfile: async () => {
        profileLoads += 1;
        return User.fromMap(await userApi.get('me'));
      },
    });
  }

  // The counter must be zeroed before the build, since a new repository may start a profile load
  // as soon as it sees a token.
  beforeEach(() => {
    session.reset();
    profileLoads = 0;
    repository = build();
  });
  // Disposal comes first, while fake timers may still be installed, so that a pending deletion
  // timer is cleared by the same clock that created it. Restoring real timers here also covers a
  // test that failed halfway.
  afterEach(() => {
    repository.dispose();
    jest.useRealTimers();
  });

  // Resolves once the profile load has started, not once it has finished, so the own user id may
  // still be unknown when a test goes on.
  const signIn = async () => {
    session.tokens.updateToken(playerToken);
    await eventually(() => expect(profileLoads).toBe(1));
  };
  // Plans a particular reply for one method and path, used where a test needs an answer other than
  // the backend's usual one.
  const script = (method: string, path: string, status: number, body?: unknown) =>
    session.backend.scripted.add({ method, path, status, body });

  describe('content videos', () => {
    it('loads the full list once, notifying, even when single videos were cached first', async () => {
      await signIn();
      let notified = 0;
      repository.addListener(() => (notified += 1));
      // Caching one video must neither notify nor count as having the full list; otherwise the
      // read of `videos` below would return only v2.
      const single = await repository.getVideo('v2');
      expect(single.id).toBe('v2');
      expect(notified).toBe(0);

      const all = await repository.videos;
      const again = await repository.videos;
      expect(all.length).toBeGreaterThan(1);
      // The cache keeps the order in which ids were first cached.
      expect(again.map((video) => video.id).sort()).toEqual(all.map((video) => video.id).sort());
      // v2 was cached first, and setting an existing Map key again keeps its position, so it stays
      // in front after the full load.
      expect(again[0]?.id).toBe('v2');
      expect(session.requests('videos_all')).toHaveLength(1);
      expect(notified).toBe(1);

      // A refresh drops the cache, so it costs a second list request and brings a second
      // notification: 1 + 1 = 2.
      await repository.refreshVideos();
      expect(session.requests('videos_all')).toHaveLength(2);
      expect(notified).toBe(2);
    });

    it('reports a watch time in whole seconds and caches the updated copy', async () => {
      await signIn();
      const video = await repository.getVideo('v1');
      // 3900 ms is 3.9 s, which is cut to 3 rather than rounded to 4.
      await repository.setVideoViewDuration(3_900, video);
      const put = session.backend.recorder.all().find((entry) => entry.method === 'PUT');
      expect(put).toMatchObject({
        path: '/api/v2/videos/v1/view_duration',
        body: { view_duration: { seconds: 3 } },
      });
      // An unchanged request count after the next read proves that the updated copy came from the
      // cache.
      const before = session.requests().length;
      expect(await repository.getVideo('v1')).toMatchObject({
        viewDuration: 3,
        viewCompleted: false,
      });
      expect(session.requests()).toHaveLength(before);
    });

    it('logs and rethrows a failed watch time, keeping the old copy', async () => {
      await signIn();
      const video = await repository.getVideo('v1');
      script('PUT', '/api/v2/videos/v1/view_duration', 500, { error: 'down' });
      await expect(repository.setVideoViewDuration(30_000, video)).rejects.toMatchObject({
        statusCode: 500,
      });
      expect(logs()).toContainEqual(expect.stringContaining('failed to set video view duration'));
      // Identity, not equality: the very object cached before the failed report must still be
      // there.
      expect(await repository.getVideo('v1')).toBe(video);
    });

    it('reads the special videos in the current language; an empty how-to reply is none', async () => {
      await signIn();
      // Set after the build, yet all four paths below carry it, because the language is looked up
      // anew for each request.
      session.language.code = 'de';
      expect((await repository.getHowToVideo('record-a-drill'))?.id).toBe('howto-1');
      expect(await repository.getHowToVideo('empty-topic')).toBeUndefined();
      expect((await repository.getCongratsVideo()).id).toBe('congrats-upload');
      expect((await repository.getChapterSuccessVideo()).id).toBe('congrats-chapter');
      expect(session.requests('/content/v1/de/')).toEqual([
        'GET /content/v1/de/howtovideo/record-a-drill',
        'GET /content/v1/de/howtovideo/empty-topic',
        'GET /content/v1/de/congratsvideo/upload_success',
        'GET /content/v1/de/congratsvideo/chapter_success',
      ]);
    });
  });

  describe('uploads', () => {
    it('loads the profile to learn the own id when none is known yet', async () => {
      // Signed in before the repository exists: the sign-in load and this one both ask.
      session.tokens.updateToken(playerToken);
      // The repository from beforeEach is disposed so that only the new one goes on following the
      // tokens.
      repository.dispose();
      repository = build();
      const own = await repository.refreshUserVideos();
      expect(own.map((upload) => upload.id)).toEqual([
        'uv1',
        'uv4',
        'cv1',
        'uv5',
        'cv6',
        'ev3',
        'ev4',
      ]);
      // Only a lower bound is fixed, because the sign-in load and the load made by the refresh
      // itself can both count.
      expect(profileLoads).toBeGreaterThanOrEqual(1);
      const others = await repository.userVideos({ userId: '2' });
      expect(others.every((upload) => upload.userId === '2' && upload.isPublic)).toBe(true);
    });

    it('reports an upload watch time without waiting for it', async () => {
      await signIn();
      const upload = await repository.getUserVideo('uv2');
      await repository.setUserVideoViewDuration(12_700, upload);
      // The call above resolves before the report has arrived, so the stored view has to be polled
      // for. 12700 ms is recorded as 12 seconds.
      await eventually(() =>
        expect(session.backend.state.get('video_views')).toEqual([
          { kind: 'uservideo', id: 'uv2', seconds: 12, user_id: 1 },
        ]),
      );
    });

    it('pages the uploads of an exercise; a failed plain list is none', async () => {
      await signIn();
      const page = await repository.loadUserVideosFromExercise(undefined, 'ch1-v1-e');
      expect(page.items.map((upload) => upload.id)).toEqual(['uv1']);
      // With no cursor given, the exercise id is the only query parameter sent.
      expect(session.backend.recorder.all().at(-1)?.query).toEqual({ exercise_id: 'ch1-v1-e' });

      script('GET', '/api/v2/me/video_uploads', 500, {});
      expect(await repository.userVideosFromExercise('ch1-v1-e')).toBeUndefined();
      expect(logs()).toContainEqual(
        expect.stringContaining('Failed to load uservideos from exercise'),
      );
    });

    describe('delete', () => {
      it('forgets a deleted upload and notifies one second later', async () => {
        await signIn();
        await repository.getUserVideo('uv1');
        // Only installed after sign-in and loading are done. The three exceptions stay real so
        // that promises and network replies can still proceed while setTimeout stands still.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        let notified = 0;
        repository.addListener(() => (notified += 1));
        expect(await repository.deleteUserVideo('uv1')).toBe(true);
        // 999 ms is one short of the delay of 1000, so nothing may be heard yet; the single
        // millisecond below completes it.
        jest.advanceTimersByTime(999);
        expect(notified).toBe(0);
        jest.advanceTimersByTime(1);
        expect(notified).toBe(1);
        jest.useRealTimers();
        // Gone from the cache: asked of the backend, which no longer has it.
        await expect(repository.getUserVideo('uv1')).rejects.toMatchObject({ statusCode: 404 });
      });

      it('keeps the upload when the backend answers with something else than an empty body', async () => {
        await signIn();
        const cached = await repository.getUserVideo('uv1');
        // A status of 200 alone does not count as a confirmed deletion: with this body the result
        // is false, the cache stays as it was and no timer is started.
        script('DELETE', '/api/v2/me/video_uploads/uv1', 200, { id: 'uv1' });
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        let notified = 0;
        repository.addListener(() => (notified += 1));
        expect(await repository.deleteUserVideo('uv1')).toBe(false);
        jest.advanceTimersByTime(2000);
        expect(notified).toBe(0);
        expect(await repository.getUserVideo('uv1')).toBe(cached);
      });
    });

    describe('visibility', () => {
      // In the first row nothing is scripted, so the backend's own empty reply confirms the
      // change. In the second a body comes back, the result is false and the cached upload stays
      // public.
      it.each([
        { answer: 'an empty reply', reply: undefined, result: true, isPublic: false },
        { answer: 'another reply', reply: { id: 'uv1' }, result: false, isPublic: true },
      ])(
        'after $answer the cached upload is public: $isPublic',
        async ({ reply, result, isPublic }) => {
          await signIn();
          const cached: UserAsset = await repository.getUserVideo('uv1');
          expect(cached.isPublic).toBe(true);
          if (reply) script('PUT', '/api/v2/me/video_uploads/uv1/public/false', 200, reply);
          expect(await repository.changeUserVideoVisibility(cached, false)).toBe(result);
          const before = session.requests().length;
          expect((await repository.getUserVideo('uv1')).isPublic).toBe(isPublic);
          expect(session.requests()).toHaveLength(before);
        },
      );
    });

    it('forgets the previous user’s uploads at sign-out', async () => {
      await signIn();
      await repository.getUserVideo('uv1');
      await session.tokens.clearToken();
      // Only requests from here on matter. Finding uv1 among them shows that the copy cached
      // before the sign-out was not reused, even though the same user signs in again.
      const before = session.requests().length;
      session.tokens.updateToken(playerToken);
      await repository.getUserVideo('uv1');
      expect(session.requests().slice(before)).toContain('GET /content/v1/en/uservideos/uv1');
    });
  });
});
