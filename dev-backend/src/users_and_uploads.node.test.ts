// What the local backend does for one user that the next user must not notice, and what it keeps
// in step when users register, confirm, rename, block and upload.
import { createDevBackend } from './app';
import { accountForEmail, createEmulatorUser, setEmailVerified } from './emulator';

/**
 * One instance serves all tests of the file; the reset before each test puts its data back to the
 * seed.
 */
const backend = createDevBackend();
/**
 * Calls the app directly, without a port. The merged headers come after the spread of init, so a
 * caller can add Content-Type and keep Authorization. init.headers has to be a plain object, as a
 * Headers instance would spread to nothing.
 */
const request = (path: string, token: string, init: RequestInit = {}) =>
  backend.app.request(path, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'X-App-Version': '1.0.0', ...init.headers },
  });
/**
 * A status of 300 or more fails the test here, so replies meant to be checked for an exact status
 * are taken from request itself.
 */
const json = async (response: Response | Promise<Response>) => {
  const reply = await response;
  expect(reply.status).toBeLessThan(300);
  return (await reply.json()) as Record<string, unknown>;
};
/**
 * Spreading false adds nothing, so a call without a body sends neither payload nor Content-Type.
 * An explicit null would still go out as JSON.
 */
const put = (path: string, token: string, body?: unknown) =>
  request(path, token, {
    method: 'PUT',
    ...(body !== undefined && {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  });

beforeEach(() => backend.state.reset());

describe('a user registered through Firebase', () => {
  it('gets an id of its own, the name it chose and its address confirmed once verified', async () => {
    // The time in the address makes it differ from run to run, so an account left by an earlier
    // run does not collide.
    const email = `fresh-${Date.now()}@vorlet.test`;
    const account = await createEmulatorUser(email, 'secret-123');
    // The legacy token sits as JSON text in the account's custom attributes. Without an account
    // the fallback parses to an empty object and legacy_jwt is undefined.
    const claims = JSON.parse((await accountForEmail(email))?.customAttributes ?? '{}') as {
      legacy_jwt: string;
    };
    const legacyToken = claims.legacy_jwt;

    const first = await json(request('/api/v2/me', legacyToken));
    // Clear of every seeded user and uploader (the seed's "keeper" is 4).
    expect(Number(first.id)).toBeGreaterThanOrEqual(1000);
    // An unconfirmed address locks the academy; the same token must find it open once the address
    // is verified.
    expect(first).toMatchObject({ email_confirmed: false, is_locked_academy: true });

    // This request carries the Firebase ID token while the reads carry the legacy token. Both must
    // lead to the same user, or the new name would not show up below.
    await json(
      request('/account/users/profiles/me', account.idToken, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'rookie', birthdate: '2010-03-05' }),
      }),
    );
    // No new token is fetched after this, so the next read has to find the confirmation with the
    // old legacy token.
    await setEmailVerified(account.localId);
    expect(await json(request('/api/v2/me', legacyToken))).toMatchObject({
      id: first.id,
      name: 'rookie',
      birthdate: '2010-03-05',
      email_confirmed: true,
      is_locked_academy: false,
      is_locked_insights: false,
      is_locked_challenges: false,
    });
  });

  it('keeps a seeded user as the seed has it, confirmed or not', async () => {
    // The scenario is laid over freshly loaded seed data, and the reset before the next test drops
    // it again.
    backend.state.applyScenario('email_unconfirmed');
    expect(await json(request('/api/v2/me', 'dev-token-player'))).toMatchObject({
      email_confirmed: false,
    });
  });
});

describe('seen marks', () => {
  it("clear one user's bubbles and leave every other user's", async () => {
    const newChapters = async (token: string) =>
      (await json(request('/api/v2/me/inapp_badge_count', token))).academy_overview_new_chapters;
    expect(await newChapters('dev-token-player')).toEqual(['ch3']);
    await json(
      put('/api/v2/me/inapp_badge_count', 'dev-token-player', {
        badge_name: 'academy_overview_new_chapters',
        id: 'ch3',
      }),
    );
    expect(await newChapters('dev-token-player')).toEqual([]);
    // The second user is read only after the first one's mark: a list shared by both would come
    // back empty here.
    expect(await newChapters('dev-token-kicker')).toEqual(['ch3']);
  });
});

describe('the how-to video of an exercise', () => {
  it('takes claps and watch times like any video', async () => {
    const path = '/api/v2/videos/howto-ch1-v1-e';
    expect(await json(request(`${path}/clap`, 'dev-token-player'))).toMatchObject({
      total_claps: 0,
    });
    // The read before this gives the zero that the clap has to raise to 1.
    expect(await json(put(`${path}/clap`, 'dev-token-player'))).toMatchObject({ total_claps: 1 });
    expect(
      await json(
        put(`${path}/view_duration`, 'dev-token-player', { view_duration: { seconds: 4 } }),
      ),
    ).toEqual({ view: { watched_seconds: 4, completed: true } });
  });
});

describe('uploads', () => {
  // Posts a multipart form with eight-byte blobs, as the tests look at titles and counts and not
  // at the media. No Content-Type is set by hand, because that header must name the form's
  // boundary and is derived from the body.
  const send = (kind: 'challenge' | 'feedback', target: string, overwrite = false) => {
    const form = new FormData();
    form.append('runtime_seconds', '4');
    form.append('filename', 'clip.mp4');
    form.append('makepublic', 'true');
    // A plain upload leaves the field out entirely and does not send it as false.
    if (overwrite) form.append('force_overwrite', 'true');
    form.append('videodata', new Blob([new Uint8Array(8)], { type: 'video/mp4' }), 'clip.mp4');
    form.append('preview_image', new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'a.jpg');
    return request(`/upload/user_${kind}videos_upload/1/${target}`, 'dev-token-player', {
      method: 'POST',
      body: form,
    });
  };
  const mine = async () =>
    (await json(request('/api/v2/me/video_uploads', 'dev-token-player'))).items as Record<
      string,
      unknown
    >[];
  const participants = async () =>
    (await json(request('/content/v1/en/challenge/c1', 'dev-token-player'))).num_uploads;

  it("carry their exercise's, chapter's or challenge's title", async () => {
    expect((await send('feedback', 'ch1-v1-e')).status).toBe(201);
    expect((await send('challenge', 'c1')).status).toBe(201);
    // Taking the last two relies on new uploads being appended in the order sent: feedback first,
    // then challenge.
    const [feedback, challenge] = (await mine()).slice(-2);
    expect(feedback).toMatchObject({
      exercise_id: 'ch1-v1-e',
      exercise_title: 'Drill for First touch 1',
      chapter_title: 'First touch',
    });
    expect(challenge).toMatchObject({ challenge_title: 'Crossbar challenge' });
  });

  it("count a new challenge entry among the participants, not one that replaces the user's", async () => {
    const before = Number(await participants());
    await send('challenge', 'c1');
    expect(await participants()).toBe(before + 1);
    // The replacing upload must leave the count alone: starting from 5, the first entry makes it 6
    // and this one keeps it at 6, not 7.
    await send('challenge', 'c1', true);
    expect(await participants()).toBe(before + 1);
  });
});

describe('other users', () => {
  it('show in the ranking under the name they have now', async () => {
    await json(put('/api/v2/me', 'dev-token-kicker', { name: 'kicker-renamed' }));
    const challenge = await json(request('/content/v1/en/challenge/c1', 'dev-token-player'));
    // Entries are picked by id because the name is what changed. Comparing the whole array also
    // fails if the user is ranked twice or not at all.
    const names = (challenge.ranking_list as { user_attributes: { id: string; name: string } }[])
      .filter((entry) => entry.user_attributes.id === '2')
      .map((entry) => entry.user_attributes.name);
    expect(names).toEqual(['kicker-renamed']);
  });

  it('leave the lists of a user who blocked them', async () => {
    const owners = async (path: string) =>
      ((await json(request(path, 'dev-token-player'))).items as { user_id: string }[]).map(
        (upload) => upload.user_id,
      );
    const lists = [
      '/api/v2/chapters/ch1/community_videos',
      '/api/v2/challenges/en/c1/community_videos',
    ];
    // Both lists must hold user 2 before the block, or the absence check after it would pass on a
    // list that never had them.
    for (const path of lists) expect(await owners(path)).toContain('2');
    await json(put('/api/v2/block_user/2', 'dev-token-player', { text: null }));
    for (const path of lists) expect(await owners(path)).not.toContain('2');
    // Only for the user who blocked.
    expect(
      ((await json(request(lists[0]!, 'dev-token-youth'))).items as { user_id: string }[]).some(
        (upload) => upload.user_id === '2',
      ),
    ).toBe(true);
  });
});
