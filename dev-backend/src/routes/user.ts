// What the signed-in user reads, changes and reports: the own record and settings, device
// registrations, uploads, favourites, in-app badges and seen marks, blocking and reporting,
// invitations and feedback. Every route needs the legacy token.
import type { Context } from 'hono';

import type { BackendEnv, RouteModule } from '../context';
import { accountForEmail, deleteEmulatorAccount, provisionSeedAccounts } from '../emulator';
import { jsonError } from '../errors';
import type { BackendState, SeedUser } from '../state';
import {
  badBody,
  isNonEmptyText,
  isObject,
  isText,
  objectBody,
  requireLanguage,
} from '../validation';

/**
 * One entry of the 'user_uploads' list, from the seed or from a new upload. The index signature
 * lets further fields such as video_url and current_stats pass through untouched. As user_id is
 * text, comparisons need String(user.id).
 */
export interface SeedUpload {
  id: string;
  type: string;
  user_id: string;
  ispublic?: boolean;
  exercise_id?: string;
  chapter_id?: string;
  challenge_id?: string;
  featured?: boolean;
  taviks?: boolean;
  [key: string]: unknown;
}

type FavoriteKind = 'videos' | 'articles' | 'uservideos';

const emailRule = /^[^@\s/]+@[^@\s/]+\.[^@\s/]+$/;
const qualities = ['360p', '540p', '720p', '1080p'];
const platforms = ['android', 'ios', 'web'];
/**
 * Widens a check so that null passes too, which lets a client clear a field by sending null.
 */
const orNull =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === null || check(value);
/**
 * The profile fields a client may change, each with its check. Name, email and is_ga_active have
 * no orNull, so they can be changed but not cleared with null.
 */
const profileKeys: Record<string, (value: unknown) => boolean> = {
  name: isText,
  email: isText,
  birthdate: orNull(isText),
  country: orNull(isText),
  favorite_club: orNull(isText),
  current_club: orNull(isText),
  instagram: orNull(isText),
  tiktok: orNull(isText),
  is_ga_active: (value) => typeof value === 'boolean',
};

/**
 * The shared way to read the upload list; the upload and watch-time routes use it too. A state
 * without the key reads as an empty list, so callers need no check of their own.
 */
export function uploads(state: BackendState): SeedUpload[] {
  return state.get<SeedUpload[] | undefined>('user_uploads') ?? [];
}

/** Uploads as the app reads them: the backend's own bookkeeping keys stay here. */
export function uploadReply(upload: SeedUpload): Record<string, unknown> {
  // Naming the four keys in the pattern is what removes them from the rest object. The other
  // fields, including exercise_id and any challenge_title, stay in the reply.
  const { chapter_id: _c, challenge_id: _ch, featured: _f, taviks: _t, ...reply } = upload;
  return reply;
}

/** The ids of the users the given user blocked; their uploads leave that user's lists. */
export function blockedUserIds(state: BackendState, user: SeedUser): readonly string[] {
  // Reads the map directly instead of through perUser, so asking about a user who blocked nobody
  // creates no entry.
  return state.get<Record<string, string[]> | undefined>('blocked_users')?.[String(user.id)] ?? [];
}

/**
 * Returns one user's value from a map stored under the key, creating map and value on first use.
 * For user 7 and 'favorites' the state holds {"7": {...}}. Callers push to or assign into the
 * result without setting it back, so this relies on the store keeping the object itself. The
 * default is a function so that users never share one array or object.
 */
function perUser<T>(state: BackendState, key: string, user: SeedUser, empty: () => T): T {
  const all = state.get<Record<string, T> | undefined>(key) ?? {};
  state.set(key, all);
  all[String(user.id)] ??= empty();
  return all[String(user.id)] as T;
}

function favorites(state: BackendState, user: SeedUser): Record<FavoriteKind, string[]> {
  return perUser(state, 'favorites', user, () => ({ videos: [], articles: [], uservideos: [] }));
}

/**
 * Decides whether an id may be a favourite. Uploads are looked up in the upload list; videos may
 * be in the 'videos' list, a chapter's trailer or a chapter item.
 */
function knownContent(state: BackendState, kind: FavoriteKind, id: string): boolean {
  if (kind === 'uservideos') return uploads(state).some((upload) => upload.id === id);
  if (kind === 'articles') return true; // articles are the categories' content, not kept here
  // Chapter items have no fixed shape here, so each level is checked before its video id is read.
  // Items without a video yield undefined, which cannot equal the text id searched for.
  const chapterVideos = (
    state.get<{ chapter_items?: unknown[]; trailer?: { id: string } }[]>('chapters') ?? []
  ).flatMap((chapter) => [
    chapter.trailer?.id,
    ...(chapter.chapter_items ?? []).map((item) =>
      isObject(item) && isObject(item.attributes) && isObject(item.attributes.video)
        ? item.attributes.video.id
        : undefined,
    ),
  ]);
  const videos = (state.get<{ id: string }[]>('videos') ?? []).map((video) => video.id);
  return [...videos, ...chapterVideos].includes(id);
}

/**
 * Finds a user by the text form of the id. It does not rule out the caller; knownOther adds that
 * check where it matters.
 */
function otherUser(state: BackendState, id: string): SeedUser | undefined {
  return state.users().find((user) => String(user.id) === id);
}

export const userRoutes: RouteModule = (app, { state, requireToken }) => {
  // The handlers read the user without a check, so each route has to list requireToken before its
  // handler.
  const user = (c: Context<BackendEnv>) => c.get('user');

  app.put('/api/v2/me', requireToken, (c) => {
    const body = objectBody(c.get('body'), profileKeys, []);
    if (!body) return badBody(c, 'an object of profile fields');
    const me = user(c);
    // Collects one problem per field, so a bad name and a bad email come back together in a single
    // 422. Nothing is written to the profile until this is empty.
    const data: Record<string, string> = {};
    const name = body.name;
    if (isText(name)) {
      // Names are compared without regard to case, so "Anna" blocks "anna". Leaving out the caller
      // lets users send their own current name again.
      const taken = state
        .users()
        .some(
          (other) =>
            other !== me && String(other.profile.name).toLowerCase() === name.toLowerCase(),
        );
      if (name.trim() === '') data.name = 'blank';
      else if (taken) data.name = 'taken';
    }
    if (isText(body.email)) {
      const taken = state.users().some((other) => other !== me && other.email === body.email);
      // Form is judged before availability: an empty address is 'blank', a malformed one
      // 'invalid', and only a well-formed one can be 'taken'.
      if (!emailRule.test(body.email)) data.email = body.email === '' ? 'blank' : 'invalid';
      else if (taken) data.email = 'taken';
    }
    if (Object.keys(data).length > 0)
      return c.json({ error: 'invalid user data', status: 422, data }, 422);
    Object.assign(me.profile, body);
    // The address is kept on the user as well as in the profile. Deleting the account looks up the
    // sign-in by this copy, so the two must change together.
    if (isText(body.email)) me.email = body.email;
    return c.json(me.profile);
  });

  app.delete('/api/v2/me', requireToken, async (c) => {
    const me = user(c);
    state.set(
      'users',
      state.users().filter((other) => other !== me),
    );
    // The sign-in goes with the account, so its credentials no longer work. A seeded user's
    // comes back with the next reset, as the rest of the seed does.
    const account = await accountForEmail(me.email).catch(() => undefined);
    // A failed lookup was turned into undefined above, so the user is still removed and the reply
    // sent when no sign-in account can be found.
    if (account) await deleteEmulatorAccount(account.localId);
    return c.json({});
  });

  app.get('/api/v2/me/settings', requireToken, (c) =>
    c.json(
      perUser(state, 'user_settings', user(c), () => ({
        app_language: 'en',
        quality: '360p',
        timezone: null,
      })),
    ),
  );

  app.put('/api/v2/me/settings', requireToken, (c) => {
    const body = objectBody(
      c.get('body'),
      {
        app_language: isNonEmptyText,
        quality: (value) => qualities.includes(value as string),
        timezone: isNonEmptyText,
      },
      [],
    );
    if (!body) return badBody(c, '{"app_language", "quality", "timezone"} (each optional)');
    // Merges into the stored settings, so a setting the body leaves out keeps its value.
    Object.assign(
      perUser(state, 'user_settings', user(c), () => ({})),
      body,
    );
    return c.json({});
  });

  app.put('/api/v2/me/versioninfosdevice/:deviceId', requireToken, (c) => {
    const body = objectBody(c.get('body'), {
      app_version: isNonEmptyText,
      app_build: (value) => value === null || Number.isInteger(value),
      device_platform: (value) => platforms.includes(value as string),
    });
    if (!body) return badBody(c, '{"app_version", "app_build", "device_platform"}');
    // Replaces the whole record of this device, while the user's other devices keep theirs.
    perUser(state, 'device_versions', user(c), () => ({}) as Record<string, unknown>)[
      c.req.param('deviceId')
    ] = body;
    return c.json({});
  });

  app.put('/api/v2/me/deviceinfos/:deviceId', requireToken, (c) => {
    const body = objectBody(c.get('body'), {
      device_token: orNull(isNonEmptyText),
      device_platform: (value) => platforms.includes(value as string),
      unique_device_id: orNull(isNonEmptyText),
    });
    if (!body) return badBody(c, '{"device_token", "device_platform", "unique_device_id"}');
    perUser(state, 'device_infos', user(c), () => ({}) as Record<string, unknown>)[
      c.req.param('deviceId')
    ] = body;
    return c.json({});
  });

  app.get('/api/v2/me/video_uploads', requireToken, (c) => {
    const exercise = c.req.query('exercise_id');
    // Without an exercise_id in the query all of the user's own uploads are listed, private ones
    // included.
    const items = uploads(state).filter(
      (upload) =>
        upload.user_id === String(user(c).id) &&
        (exercise === undefined || upload.exercise_id === exercise),
    );
    // One page holding everything: the app reads it as a plain list and as a paged one.
    return c.json({
      items: items.map(uploadReply),
      pagination: { cursor: c.req.query('after') ?? null, next_cursor: null },
    });
  });

  app.get('/api/v2/me/:lang/public/video_uploads/:userId', requireToken, requireLanguage, (c) => {
    const owner = c.req.param('userId');
    // An owner counts as known through an account or through at least one listed upload, so
    // uploads whose owner is not among the users can still be shown. A known owner with nothing
    // public gets an empty list.
    if (!otherUser(state, owner) && !uploads(state).some((upload) => upload.user_id === owner))
      return jsonError(c, 404, 'unknown user');
    const items = uploads(state).filter((upload) => upload.user_id === owner && upload.ispublic);
    return c.json({ items: items.map(uploadReply) });
  });

  // Looks for an upload by id and owner at once. Someone else's upload therefore gives the same
  // 404 as one that does not exist.
  const ownUpload = (c: Context<BackendEnv>) =>
    uploads(state).find(
      (upload) => upload.id === c.req.param('id') && upload.user_id === String(user(c).id),
    );

  app.delete('/api/v2/me/video_uploads/:id', requireToken, (c) => {
    const upload = ownUpload(c);
    if (!upload) return jsonError(c, 404, 'unknown upload');
    state.set(
      'user_uploads',
      uploads(state).filter((other) => other !== upload),
    );
    return c.body(null, 204);
  });

  app.put('/api/v2/me/video_uploads/:id/public/:flag', requireToken, (c) => {
    const flag = c.req.param('flag');
    if (flag !== 'true' && flag !== 'false')
      return jsonError(c, 404, 'public flag must be true or false');
    const upload = ownUpload(c);
    if (!upload) return jsonError(c, 404, 'unknown upload');
    // Changes the entry inside the stored list, so no state.set follows.
    upload.ispublic = flag === 'true';
    return c.json({});
  });

  // Five of the app's favourite paths start with a slash of their own (two slashes after the
  // prefix); both spellings are served.
  for (const kind of ['videos', 'articles', 'uservideos'] as const) {
    // Three kinds with two prefixes give six paths, each with a PUT and a DELETE.
    for (const prefix of ['/api/v2/', '/api/v2//']) {
      const path = `${prefix}${kind}/:id/favorite`;
      app.put(path, requireToken, (c) => {
        const id = c.req.param('id') ?? '';
        if (!knownContent(state, kind, id)) return jsonError(c, 404, 'unknown content');
        const list = favorites(state, user(c))[kind];
        // Repeating the request is harmless: an id already in the list is not added twice.
        if (!list.includes(id)) list.push(id);
        return c.json({});
      });
      app.delete(path, requireToken, (c) => {
        const id = c.req.param('id') ?? '';
        if (!knownContent(state, kind, id)) return jsonError(c, 404, 'unknown content');
        const all = favorites(state, user(c));
        // The filtered list is a new array, so it has to be assigned to the user's favourites
        // object; changing only a local variable would leave the state as it was.
        all[kind] = all[kind].filter((other) => other !== id);
        return c.json({});
      });
    }
  }

  // Every user starts from the seed's unseen items; one user's seen marks leave the others'.
  const unseenBadges = (c: Context<BackendEnv>) =>
    perUser(state, 'user_inapp_badges', user(c), () =>
      structuredClone(state.get<Record<string, unknown> | undefined>('inapp_badges') ?? {}),
    );

  app.get('/api/v2/me/inapp_badge_count', requireToken, (c) => c.json(unseenBadges(c)));

  app.put('/api/v2/me/inapp_badge_count', requireToken, (c) => {
    const body = objectBody(c.get('body'), { badge_name: isNonEmptyText, id: isNonEmptyText });
    if (!body) return badBody(c, '{"badge_name": text, "id": text}');
    const badges = unseenBadges(c);
    // A badge holds either a plain list of ids or an object of lists. With ["1", "2"] and id "1",
    // ["2"] remains. A badge name that is not there matches neither branch, and the badges come
    // back unchanged.
    const list = badges[body.badge_name as string];
    if (Array.isArray(list))
      badges[body.badge_name as string] = list.filter((id) => id !== body.id);
    // The insights' unseen items are listed per category.
    else if (isObject(list))
      for (const [category, ids] of Object.entries(list))
        if (Array.isArray(ids)) list[category] = ids.filter((id) => id !== body.id);
    return c.json(badges);
  });

  // Only checks that the count is a whole number; nothing is stored.
  app.put('/api/v2/me/send_badge_count', requireToken, (c) => {
    const body = objectBody(c.get('body'), { badge_count: Number.isInteger });
    if (!body) return badBody(c, '{"badge_count": number}');
    return c.json({});
  });

  for (const mark of ['pushnoti_seen', 'home_item_seen']) {
    app.put(`/api/v2/me/${mark}/:id`, requireToken, (c) => {
      // Marks are appended as they arrive, so an item reported twice appears twice.
      perUser(state, mark, user(c), () => [] as string[]).push(c.req.param('id') ?? '');
      return c.json({});
    });
  }

  // Uses the same 'blocked_users' map that blockedUserIds reads, so a change made here shows in
  // the lists filtered by it.
  const blocked = (c: Context<BackendEnv>) =>
    perUser(state, 'blocked_users', user(c), () => [] as string[]);
  // Users who only have a public profile (the leaderboard's, the player's) are known users too.
  const knownOther = (c: Context<BackendEnv>) => {
    // The caller's own id fails the first condition, so blocking or reporting oneself answers 404
    // like an unknown user.
    const id = c.req.param('userId') ?? '';
    const publicProfiles = state.get<{ id?: string }[] | undefined>('public_profiles') ?? [];
    return (
      id !== String(user(c).id) &&
      (otherUser(state, id) !== undefined || publicProfiles.some((profile) => profile.id === id))
    );
  };
  // Checks the body's form only; the block and report routes do not keep the text.
  const textNull = (c: Context<BackendEnv>) =>
    objectBody(c.get('body'), { text: (value) => value === null || isText(value) });

  app.get('/api/v2/block_user/:userId', requireToken, (c) => {
    if (!knownOther(c)) return jsonError(c, 404, 'unknown user');
    const id = c.req.param('userId');
    return c.json(blocked(c).includes(id) ? { blocked_user_id: id } : {});
  });
  app.put('/api/v2/block_user/:userId', requireToken, (c) => {
    if (!knownOther(c)) return jsonError(c, 404, 'unknown user');
    if (!textNull(c)) return badBody(c, '{"text": null}');
    const id = c.req.param('userId');
    if (!blocked(c).includes(id)) blocked(c).push(id);
    return c.json({ blocked_user_id: id });
  });
  app.delete('/api/v2/block_user/:userId', requireToken, (c) => {
    if (!knownOther(c)) return jsonError(c, 404, 'unknown user');
    const id = c.req.param('userId');
    const list = blocked(c);
    // Empties and refills the stored array in place, since a new array in the local variable would
    // not reach the state. The filter runs before splice removes anything, so ["3", "5"] without
    // "3" becomes ["5"].
    list.splice(0, list.length, ...list.filter((other) => other !== id));
    return c.json({});
  });
  app.put('/api/v2/report_user/:userId', requireToken, (c) => {
    if (!knownOther(c)) return jsonError(c, 404, 'unknown user');
    if (!textNull(c)) return badBody(c, '{"text": null}');
    perUser(state, 'reported_users', user(c), () => [] as string[]).push(c.req.param('userId'));
    return c.json({});
  });

  app.post('/api/v2/invitations', requireToken, (c) => {
    const code = `INV${user(c).id}`;
    return c.json({
      additional_text: 'Train with me at the VORLET academy:',
      short_link: `https://vorlet.test/invite?code=${code}`,
    });
  });

  app.put('/api/v2/message_userfeedback', requireToken, (c) => {
    const body = objectBody(c.get('body'), { text: isNonEmptyText });
    if (!body) return badBody(c, '{"text": text}');
    perUser(state, 'user_feedback', user(c), () => [] as string[]).push(body.text as string);
    return c.json({ success: true });
  });
};

/**
 * Around a reset: seeded users whose sign-in is gone (a test deleted the account, maybe through
 * another backend on the same emulator) get it again, so later tests find their users.
 */
export async function resetRestoringSeedAccounts(
  state: BackendState,
  reset: () => void,
): Promise<void> {
  // Has to come first: the users read next must be those the reset brought back, not the ones a
  // test left behind.
  reset();
  // Only users with a password in their record are looked up and, if missing, provisioned again.
  const seeded = (state.users() as (SeedUser & { password?: string })[]).filter(
    (user) => typeof user.password === 'string',
  );
  try {
    const missing = [];
    // Looks the accounts up one after another. If a lookup throws, the catch ends the whole step
    // before anything is provisioned, and the reset itself still stands.
    for (const user of seeded) if (!(await accountForEmail(user.email))) missing.push(user);
    if (missing.length > 0) await provisionSeedAccounts(missing);
  } catch {
    // No emulator (the backend's own tests): nothing to restore.
  }
}
