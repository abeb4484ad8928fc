// The user repository's remaining calls: the e-mail check of the sign-up, the debug screen's test
// push, and the training statistics of a user's profile.
import type { Context } from 'hono';

import type { BackendEnv, RouteModule } from '../context';
import { jsonError } from '../errors';
import {
  badBody,
  isText,
  objectBody,
  requireClientCredentials,
  requireLanguage,
} from '../validation';

const emailRule = /^[^@\s/]+@[^@\s/]+\.[^@\s/]+$/;

interface UserStatistics {
  trainings: { chapter_id?: string; [key: string]: unknown }[];
  by_chapter: unknown[];
  by_month: unknown[];
}

/** What the app reads of a training entry; the chapter id is the backend's own filter key. */
function trainingReply({ chapter_id: _chapter, ...entry }: UserStatistics['trainings'][number]) {
  return entry;
}

export const profileExtraRoutes: RouteModule = (app, { state, requireToken }) => {
  app.post('/api/v2/users/validations/email', requireClientCredentials, (c) => {
    const body = objectBody(c.get('body'), { email: isText });
    if (!body) return badBody(c, '{"email": text}');
    const email = body.email as string;
    // The form is checked before the look-up of existing users. Both failures answer 422, so only
    // the description tells a client which one it was.
    if (!emailRule.test(email)) return c.json({ description: 'is invalid' }, 422);
    if (state.users().some((user) => user.email.toLowerCase() === email.toLowerCase())) {
      return c.json({ description: 'has already been taken' }, 422);
    }
    return c.json({});
  });

  app.put('/api/v2/me/send_pushnotification_user', requireToken, (c) => {
    const body = objectBody(c.get('body'), {
      user_email: (value) => value === null || isText(value),
      message_title: isText,
      message_subline: isText,
    });
    if (!body) return badBody(c, '{"user_email", "message_title", "message_subline"}');
    const sent = state.get<unknown[] | undefined>('test_pushes') ?? [];
    // The push is only recorded here. `user_id` is the signed-in caller, while `user_email` comes
    // from the body and may be null.
    state.set('test_pushes', [...sent, { user_id: c.get('user').id, ...body }]);
    return c.json({ sent: true });
  });

  // The look-up behind all four statistics routes. Seeded figures win; a known user without any
  // gets empty lists, so a new account shows an empty profile instead of an error; `undefined`
  // means the user is unknown, and each route turns it into a 404.
  const statistics = (c: Context<BackendEnv>): UserStatistics | undefined => {
    const all = state.get<Record<string, UserStatistics> | undefined>('training_statistics') ?? {};
    const userId = c.req.param('userId') ?? '';
    if (all[userId]) return all[userId];
    // The path gives the id as text, so the user's id is turned into text before comparing.
    return state.users().some((user) => String(user.id) === userId)
      ? { trainings: [], by_chapter: [], by_month: [] }
      : undefined;
  };
  const content = (rest: string) => `/content/v1/:lang/${rest}`;
  // `as const` keeps this a tuple, so that spreading it into the route calls keeps the type of
  // each guard.
  const guards = [requireToken, requireLanguage] as const;

  app.get(content('exercise_trainings/:userId'), ...guards, (c) => {
    const found = statistics(c);
    if (!found) return jsonError(c, 404, 'unknown user');
    return c.json({ items: found.trainings.map(trainingReply) });
  });
  app.get(content('exercise_trainings/:userId/:chapterId'), ...guards, (c) => {
    const found = statistics(c);
    if (!found) return jsonError(c, 404, 'unknown user');
    const chapter = c.req.param('chapterId');
    // The filter has to run before `trainingReply`, which removes the chapter id. A chapter
    // without trainings gives an empty list, not a 404.
    const items = found.trainings.filter((entry) => entry.chapter_id === chapter);
    return c.json({ items: items.map(trainingReply) });
  });
  app.get(content('exercise_training_by_chapter/:userId'), ...guards, (c) => {
    const found = statistics(c);
    // The seeded array is sent bare, unlike the training lists above, which are wrapped in
    // "items".
    return found ? c.json(found.by_chapter) : jsonError(c, 404, 'unknown user');
  });
  app.get(content('exercise_training_by_month/:userId'), ...guards, (c) => {
    const found = statistics(c);
    return found ? c.json(found.by_month) : jsonError(c, 404, 'unknown user');
  });
};
