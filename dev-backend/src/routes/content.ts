// The content reads under "/content/v1/<language>": chapters, academy videos, public profiles,
// one user upload and one answer of the ask feature.
import { chapterForUser, videoForUser } from '../academy_progress';
import type { RouteModule } from '../context';
import { jsonError } from '../errors';
import { requireLanguage } from '../validation';
import { uploadReply, uploads } from './user';

interface WithId {
  id: string;
}

/**
 * An id plus any other fields, which the chapter and video helpers receive along with it.
 */
type Json = WithId & Record<string, unknown>;

export const contentRoutes: RouteModule = (app, { state, requireToken }) => {
  const path = (rest: string) => `/content/v1/:lang/${rest}`;
  // A key with nothing stored reads as an empty list, so the list routes reply with no items and
  // the single reads with a 404.
  const list = <T extends WithId>(key: string) => state.get<T[] | undefined>(key) ?? [];
  // Runs in this order, so the token is checked before the language.
  const guards = [requireToken, requireLanguage] as const;

  // Every chapter and video carries the signed-in user's own views, trainings and flags.
  app.get(path('chapters_all'), ...guards, (c) =>
    c.json({
      items: list<Json>('chapters').map((chapter) =>
        chapterForUser(state, c.get('user').id, chapter),
      ),
    }),
  );
  app.get(path('chaptersv1/:id'), ...guards, (c) => {
    const chapter = list<Json>('chapters').find((item) => item.id === c.req.param('id'));
    return chapter
      ? c.json(chapterForUser(state, c.get('user').id, chapter))
      : jsonError(c, 404, 'unknown chapter');
  });

  app.get(path('videos_all'), ...guards, (c) =>
    c.json({
      items: list<Json>('videos').map((video) => videoForUser(state, c.get('user').id, video)),
    }),
  );
  app.get(path('videos/:id'), ...guards, (c) => {
    const video = list<Json>('videos').find((item) => item.id === c.req.param('id'));
    return video
      ? c.json(videoForUser(state, c.get('user').id, video))
      : jsonError(c, 404, 'unknown video');
  });

  app.get(path('profile/:id'), ...guards, (c) => {
    // The type names just the id, but the whole stored profile is sent.
    const profile = list('public_profiles').find((item) => item.id === c.req.param('id'));
    return profile ? c.json(profile) : jsonError(c, 404, 'unknown user');
  });

  app.get(path('uservideos/:id'), ...guards, (c) => {
    // Another user's private upload is answered like a missing one, so the reply does not tell the
    // two apart. The owner is stored as text, hence the `String`.
    const upload = uploads(state).find(
      (item) =>
        item.id === c.req.param('id') &&
        (item.ispublic || item.user_id === String(c.get('user').id)),
    );
    return upload ? c.json(uploadReply(upload)) : jsonError(c, 404, 'unknown upload');
  });

  app.get(path('asktavik/:id'), ...guards, (c) => {
    // Covers both a missing `ask_tavik` and one without `answers`; either way the lookup ends in a
    // 404.
    const answers = state.get<{ answers?: WithId[] } | undefined>('ask_tavik')?.answers ?? [];
    const answer = answers.find((item) => item.id === c.req.param('id'));
    return answer ? c.json(answer) : jsonError(c, 404, 'unknown answer');
  });
};
