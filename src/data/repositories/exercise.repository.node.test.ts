/*
 * Runs the repository through a `V2Api` wired to a locally served backend, and checks both what
 * the repository remembers and what the backend has stored. The backend is started once for the
 * suite; its state is reset and a token set before each test, then a new repository follows the
 * session's tokens. Sign-out is driven through those same tokens.
 */
import { V2Api } from '@/data/api/legacy_api';
import {
  type LocalBackend,
  playerToken,
  silenceLogs,
  startLocalBackend,
} from '@/test_support/local_backend';

import { ExerciseRepository } from './exercise.repository';

describe('ExerciseRepository against the local backend', () => {
  let session: LocalBackend;
  let repository: ExerciseRepository;
  silenceLogs();

  beforeAll(async () => {
    session = await startLocalBackend();
  });
  afterAll(() => session.close());
  beforeEach(() => {
    session.reset();
    session.tokens.updateToken(playerToken);
    repository = new ExerciseRepository({
      v2Api: new V2Api(session.dependencies),
      tokens: session.tokens.tokenSubject,
    });
  });
  afterEach(() => repository.dispose());

  // The state has no such key until a training is stored, hence the empty fallback.
  const trainings = () => session.backend.state.get<unknown[] | undefined>('trainings') ?? [];

  // Both values are cut, not rounded: 90500 ms is 90.5 s and about 1.5 minutes, so 90 and 1; 59999
  // ms stays at 59 and 0.
  it.each([
    [90_500, 90, 1],
    [59_999, 59, 0],
  ])(
    'reports %i ms as %i s and remembers %i whole minutes',
    async (milliseconds, seconds, minutes) => {
      const ids: (string | undefined)[] = [];
      // The subject replays its current value on subscribing, which is the leading `undefined`
      // expected below.
      repository.trainedExerciseId.subscribe((id) => ids.push(id));
      await repository.performTraining('ex-warmup-1', milliseconds);
      await repository.performTraining('ex-warmup-1', milliseconds);
      expect(repository.lastTrainingMinutes).toBe(minutes);
      // One event per report, also for the same exercise twice.
      expect(ids).toEqual([undefined, 'ex-warmup-1', 'ex-warmup-1']);
      expect(trainings()).toEqual([
        { user_id: 1, exercise_id: 'ex-warmup-1', seconds },
        { user_id: 1, exercise_id: 'ex-warmup-1', seconds },
      ]);
    },
  );

  it('keeps the previous training when a report fails', async () => {
    await repository.performTraining('ex-warmup-1', 120_000);
    // 600000 ms would have given 10 minutes; the rejection leaves `performTraining` before it
    // stores anything, so the 2 stays.
    await expect(repository.performTraining('no-such-exercise', 600_000)).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(repository.lastTrainingMinutes).toBe(2);
    expect(repository.trainedExerciseId.value).toBe('ex-warmup-1');
  });

  it('forgets the last training at sign-out, not on a token rotation', async () => {
    await repository.performTraining('ex-warmup-1', 180_000);
    // The same user's token is emitted again, which must not count as a sign-out.
    session.tokens.updateToken(playerToken);
    expect(repository.lastTrainingMinutes).toBe(3);
    await session.tokens.clearToken();
    expect(repository.lastTrainingMinutes).toBe(0);
    expect(repository.trainedExerciseId.value).toBeUndefined();
  });

  it('drops a report whose reply arrives after the sign-out', async () => {
    // Not awaited on purpose: the call has noted its session and started the request before the
    // token is cleared.
    const report = repository.performTraining('ex-warmup-1', 180_000);
    await session.tokens.clearToken();
    await report;
    expect(repository.lastTrainingMinutes).toBe(0);
    expect(repository.trainedExerciseId.value).toBeUndefined();
  });

  it('answers a feedback request with whether the backend created it', async () => {
    session.backend.state.set('user_uploads', [{ id: 'mine', user_id: '1' }]);
    const put = (body: unknown) =>
      session.backend.scripted.add({
        method: 'PUT',
        path: '/api/v2/feedbacks/mine/request',
        status: 200,
        body,
      });
    await expect(repository.requestFeedback('mine')).resolves.toBe(true);
    // An accepted request without a usable `id` counts as not created, whether the field is absent
    // or null.
    put({});
    await expect(repository.requestFeedback('mine')).resolves.toBe(false);
    put({ id: null });
    await expect(repository.requestFeedback('mine')).resolves.toBe(false);
    await expect(repository.requestFeedback('someone-elses')).resolves.toBe(false);
    // The three `false` answers came after requests that did reach the backend.
    expect(session.requests('/feedbacks/')).toEqual([
      'PUT /api/v2/feedbacks/mine/request',
      'PUT /api/v2/feedbacks/mine/request',
      'PUT /api/v2/feedbacks/mine/request',
      'PUT /api/v2/feedbacks/someone-elses/request',
    ]);
  });
});
