// The user's reactions beside the favourite marks of the user routes: the favourite lists
// (own and another user's) and claps on videos, uploads and exercise trainings.
import type { Context } from 'hono';

import { allVideos, specialVideos } from '../academy_progress';
import type { BackendEnv, RouteModule } from '../context';
import { jsonError } from '../errors';
import type { BackendState } from '../state';
import { requireLanguage } from '../validation';
import { allExercises } from './academy_content';
import { uploads } from './user';

/**
 * Ids by kind, for one user. The keys "videos" and "uservideos" are spelled like the clap kinds,
 * which lets `clapState` use a kind as the key.
 */
type Favorites = { videos?: string[]; articles?: string[]; uservideos?: string[] };

/** The backend lets one user clap an item this often. */
const clapsPerUser = 5;

/**
 * The one list behind both the `ClapKind` type and the registered clap routes; a new kind also
 * needs its case in `knownItem`.
 */
const clapKinds = ['videos', 'uservideos', 'exercise_training'] as const;
type ClapKind = (typeof clapKinds)[number];

/**
 * Articles come first, then videos, then uploads, each in stored order. A user without favourites
 * gets an empty list.
 */
function favoriteItems(state: BackendState, userId: string) {
  const mine = state.get<Record<string, Favorites> | undefined>('favorites')?.[userId] ?? {};
  return [
    ...(mine.articles ?? []).map((id) => ({ type: 'article', id })),
    ...(mine.videos ?? []).map((id) => ({ type: 'video', id })),
    ...(mine.uservideos ?? []).map((id) => ({ type: 'uservideo', id })),
  ];
}

// The lists are short: one page holds them all.
const onePage = (items: unknown[]) => ({ items, pagination: { cursor: null, next_cursor: null } });

/**
 * Both clap routes ask this first, so claps are not counted for ids the seed doesn't know. Uploads
 * and trainings are settled early; what follows is for videos only.
 */
function knownItem(state: BackendState, kind: ClapKind, id: string): boolean {
  if (kind === 'uservideos') return uploads(state).some((upload) => upload.id === id);
  if (kind === 'exercise_training') {
    // The id may name an exercise or one logged training of it.
    return allExercises(state).some((item) => item.id === id) || trainingIds(state).includes(id);
  }
  // Only video entries count, and by the id in their attributes, not by the entry's own `home_id`.
  const homeVideos = (
    state.get<{ type?: string; attributes?: { id?: string } }[] | undefined>('home_stream') ?? []
  )
    .filter((entry) => entry.type === 'video')
    .map((entry) => entry.attributes?.id);
  const answerVideos = (
    state.get<{ answers?: { attributes?: { id?: string } }[] } | undefined>('ask_tavik')?.answers ??
    []
  ).map((answer) => answer.attributes?.id);
  // The list's videos, the chapters' trailers, lessons and basics, answers, the congratulation
  // and how-to videos and the home stream's.
  return [
    ...allVideos(state).map((video) => video.id),
    ...answerVideos,
    ...specialVideos(state).map((video) => video.id),
    ...homeVideos,
  ].includes(id);
}

/** Every user's logged trainings, which the training log lets users clap for. */
function trainingIds(state: BackendState): string[] {
  const statistics =
    state.get<Record<string, { trainings?: { id?: string }[] }> | undefined>(
      'training_statistics',
    ) ?? {};
  // Trainings logged without an id are dropped, as nothing could refer to them.
  return Object.values(statistics).flatMap((entry) =>
    (entry.trainings ?? []).flatMap((training) => (training.id ? [training.id] : [])),
  );
}

/**
 * The outer key is kind and id, the inner one the user's id: { "videos/a": { "3": 5, "4": 2 } }.
 * With the kind in the key, equal ids of different kinds don't share claps.
 */
type ClapCounts = Record<string, Record<string, number>>;

/**
 * Builds the reply of both clap routes from the stored counts. With counts { "3": 5, "4": 2 },
 * user 3 gets a total of 7, 5 of them their own, and no further clap; user 4 gets the same total,
 * 2 of their own, and may go on.
 */
function clapState(state: BackendState, kind: ClapKind, id: string, userId: string) {
  const counts = state.get<ClapCounts | undefined>('claps')?.[`${kind}/${id}`] ?? {};
  const byUser = counts[userId] ?? 0;
  // Favourites have no list for exercise trainings, so these are reported as not favourite.
  const favoriteKind = kind === 'exercise_training' ? undefined : kind;
  const favorites = state.get<Record<string, Favorites> | undefined>('favorites')?.[userId];
  return {
    clap: byUser > 0,
    id,
    favorite: favoriteKind !== undefined && (favorites?.[favoriteKind] ?? []).includes(id),
    further_clap_allowed: byUser < clapsPerUser,
    total_claps: Object.values(counts).reduce((sum, count) => sum + count, 0),
    total_claps_by_user: byUser,
  };
}

export const reactionRoutes: RouteModule = (app, { state, requireToken }) => {
  const userId = (c: Context<BackendEnv>) => String(c.get('user').id);

  app.get('/api/v2/me/:lang/favorites', requireToken, requireLanguage, (c) =>
    c.json(onePage(favoriteItems(state, userId(c)))),
  );
  app.get('/api/v2/me/:lang/public/favorites/:userId', requireToken, requireLanguage, (c) => {
    const other = c.req.param('userId');
    // The user is named twice, in the path and in the query; a missing query value is refused as
    // well.
    if (c.req.query('user_id') !== other) return jsonError(c, 400, 'user_id must name the user');
    // Users who only have a public profile (the leaderboard's) are known users too.
    const publicProfiles = state.get<{ id?: string }[] | undefined>('public_profiles') ?? [];
    const known =
      state.users().some((user) => String(user.id) === other) ||
      publicProfiles.some((profile) => profile.id === other);
    if (!known) return jsonError(c, 404, 'unknown user');
    return c.json(onePage(favoriteItems(state, other)));
  });

  for (const kind of clapKinds) {
    app.get(`/api/v2/${kind}/:id/clap`, requireToken, (c) => {
      const id = c.req.param('id');
      if (!knownItem(state, kind, id)) return jsonError(c, 404, 'unknown content');
      return c.json(clapState(state, kind, id, userId(c)));
    });
    // Adds one clap per call, so repeating the request counts again. The checks run in a fixed
    // order: unknown content 404, an unexpected body 400, the limit 409; a refused call leaves the
    // counts as they were.
    app.put(`/api/v2/${kind}/:id/clap`, requireToken, (c) => {
      const id = c.req.param('id');
      if (!knownItem(state, kind, id)) return jsonError(c, 404, 'unknown content');
      if (c.get('body') !== undefined) return jsonError(c, 400, 'no body expected');
      const all = state.get<ClapCounts | undefined>('claps') ?? {};
      // A first clap creates the item's record inside `all`, so the raised count below is part of
      // what `set` stores.
      const counts = (all[`${kind}/${id}`] ??= {});
      const byUser = counts[userId(c)] ?? 0;
      // A user with 4 claps passes and ends at 5; the next call is refused.
      if (byUser >= clapsPerUser) return jsonError(c, 409, 'no further clap allowed');
      counts[userId(c)] = byUser + 1;
      state.set('claps', all);
      return c.json(clapState(state, kind, id, userId(c)));
    });
  }
};
