/*
 * Sends views, trainings and answers to an in-process backend with PUT requests, then reads them
 * back from chapters, lists and exercises to check the flags and totals derived from them. All
 * tests share one backend, so its state returns to the seed before each, and the expected numbers
 * rest on that seed.
 */
import { createDevBackend } from './app';

type Json = Record<string, unknown>;

/** The value down a path of keys and indexes in a JSON reply. */
function dig(value: unknown, ...path: (string | number)[]): unknown {
  // Once a step meets something that is no object, the result stays undefined to the end of the
  // path, so a wrong reply shape fails the assertion instead of throwing here. Arrays count as
  // objects, so numbers index them.
  return path.reduce<unknown>(
    (current, key) =>
      typeof current === 'object' && current !== null
        ? (current as Record<string | number, unknown>)[key]
        : undefined,
    value,
  );
}

describe("the user's academy progress", () => {
  const backend = createDevBackend();
  beforeEach(() => {
    backend.state.reset();
    backend.recorder.clear();
  });

  // Passing undefined as the token selects the player's, which lets a body follow without naming a
  // user. The JSON content type matters: without it the backend would hand the route the body as
  // plain text.
  const call = async (method: string, path: string, token = 'dev-token-player', body?: unknown) => {
    const response = await backend.app.request(`http://127.0.0.1:4999${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    expect(response.status).toBe(200);
    return (await response.json()) as Json;
  };
  const chapter = (id: string, token?: string) =>
    call('GET', `/content/v1/en/chaptersv1/${id}`, token);
  const flags = (json: unknown) => dig(json, 'current_user');
  const firstVideo = (json: unknown) => dig(json, 'chapter_items', 0, 'attributes', 'video');

  it('completes a view at the runtime less one second, in every list', async () => {
    const runtime = dig(firstVideo(await chapter('ch1')), 'runtime_seconds') as number;
    const reply = await call('PUT', '/api/v2/videos/ch1-v1/view_duration', undefined, {
      view_duration: { seconds: runtime - 1 },
    });
    expect(reply.view).toEqual({ watched_seconds: runtime - 1, completed: true });

    expect(dig(firstVideo(await chapter('ch1')), 'current_user', 'view')).toEqual(reply.view);
    const all = await call('GET', '/content/v1/en/chapters_all');
    expect(dig(firstVideo(dig(all, 'items', 0)), 'current_user', 'view', 'completed')).toBe(true);
    // Only the one who watched it.
    const theirs = firstVideo(await chapter('ch1', 'dev-token-kicker'));
    // A missing view would give undefined and fail, so the other user's video must carry a view
    // that is not completed.
    expect(dig(theirs, 'current_user', 'view', 'completed')).toBe(false);
  });

  it('follows views, trainings and answers in the flags and the progress', async () => {
    // Four of five steps are done in the seed: 100 * 4 / 5 = 80. The quiz is the fifth and counts
    // once however many questions it has, so the answer below brings 100.
    expect(flags(await chapter('ch2'))).toMatchObject({
      progress: 80,
      user_has_all_chapter_videos_seen: true,
      user_has_all_exercises_done: true,
      user_has_all_questions_answered_right: false,
    });
    expect(await call('GET', '/api/v2/chapters/ch2')).toEqual({ id: 'ch2', progress: 80 });

    await call('PUT', '/api/v2/questions/ch2-q1/user_answered_question_event');
    expect(flags(await chapter('ch2'))).toMatchObject({
      progress: 100,
      user_has_all_questions_answered_right: true,
    });
    expect(flags(await chapter('ch2', 'dev-token-kicker'))).toMatchObject({
      progress: 0,
      user_has_all_chapter_videos_seen: false,
    });
  });

  it('counts a training into the exercise and the chapter', async () => {
    // ch1-v1-e lasts 90 s: a shorter training adds its time but finishes nothing.
    await call('PUT', '/api/v2/exercises/ch1-v1-e', undefined, { training_duration: 60 });
    const short = await call('GET', '/content/v1/en/exercises/ch1-v1-e');
    expect(dig(short, 'current_user')).toMatchObject({ total_finished: 0, total_duration: 60 });
    await call('PUT', '/api/v2/exercises/ch1-v1-e', undefined, { training_duration: 90 });
    const item = dig(await chapter('ch1'), 'chapter_items', 0, 'attributes');
    expect(dig(item, 'exercises', 0, 'current_user', 'total_finished')).toBe(1);
    const exercise = await call('GET', '/content/v1/en/exercises/ch1-v1-e');
    // The durations add up, 60 + 90 = 150, but only the second training reached the required 90 s.
    expect(dig(exercise, 'current_user')).toMatchObject({ total_finished: 1, total_duration: 150 });
    // One finished step out of seven gives 100 / 7 = 14.28, rounded down to 14.
    expect(dig(flags(await chapter('ch1')), 'progress')).toBe(14);
  });

  it('marks an upload as waiting for a trainer once its feedback was requested', async () => {
    await call('PUT', '/api/v2/feedbacks/uv4/request');
    const mine = await call('GET', '/api/v2/me/video_uploads');
    const uv4 = (dig(mine, 'items') as { id: string; feedback?: unknown }[]).find(
      (item) => item.id === 'uv4',
    );
    expect(uv4?.feedback).toMatchObject({ status: 'requested' });
  });
});
