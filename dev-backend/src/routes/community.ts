// The community's uploads (per chapter and per challenge), reporting an upload, and the ask
// feature's lists and questions under "/api/v2".
import type { Context } from 'hono';

import type { BackendEnv, RouteModule } from '../context';
import { jsonError } from '../errors';
import { page } from '../paging';
import { badBody, isNonEmptyText, objectBody, requireLanguage } from '../validation';
import { blockedUserIds, type SeedUpload, uploadReply, uploads } from './user';

interface AskTavikSeed {
  answers: { id: string; is_my_question: boolean }[];
  questions: { id: string; is_my_question: boolean; [key: string]: unknown }[];
}

/**
 * Each key is both the last part of a path and the name of its list, so a new entry here adds a
 * route. Comparing with `true` leaves out uploads that lack the flag.
 */
const challengeLists: Record<string, (upload: SeedUpload) => boolean> = {
  community_videos: (upload) => upload.ispublic === true,
  featured_videos: (upload) => upload.featured === true,
  taviks_videos: (upload) => upload.taviks === true,
};

export const communityRoutes: RouteModule = (app, { state, requireToken }) => {
  const chapters = () => state.get<{ id: string }[] | undefined>('chapters') ?? [];
  // A challenge counts as known here when at least one upload names it; the stored challenges are
  // not consulted. All uploads are looked at, including those of blocked users, so a challenge
  // with nothing but blocked uploads gives an empty list instead of a 404.
  const challengeIds = () => new Set(uploads(state).map((upload) => upload.challenge_id));
  // A user no longer sees the uploads of the users they blocked.
  const listedUploads = (c: Context<BackendEnv>) => {
    // Read on each request, so a newly blocked user disappears from the next reply.
    const blocked = blockedUserIds(state, c.get('user'));
    return uploads(state).filter((upload) => !blocked.includes(upload.user_id));
  };
  // With nothing stored this returns a new object, so a change to it lasts only once it has been
  // put into the state.
  const ask = () =>
    state.get<AskTavikSeed | undefined>('ask_tavik') ?? { answers: [], questions: [] };

  app.get('/api/v2/chapters/:id/community_videos', requireToken, (c) => {
    const id = c.req.param('id');
    if (!chapters().some((chapter) => chapter.id === id))
      return jsonError(c, 404, 'unknown chapter');
    // Filtering comes before paging, so hidden uploads do not leave gaps in a page.
    const items = listedUploads(c).filter((upload) => upload.chapter_id === id && upload.ispublic);
    const reply = page(items.map(uploadReply), c.req.query('after'));
    return reply ? c.json(reply) : jsonError(c, 400, 'bad cursor');
  });

  // `list` and `belongs` are fresh constants in each round, so every handler keeps its own filter.
  for (const [list, belongs] of Object.entries(challengeLists)) {
    app.get(`/api/v2/challenges/:lang/:id/${list}`, requireToken, requireLanguage, (c) => {
      const id = c.req.param('id');
      if (!challengeIds().has(id)) return jsonError(c, 404, 'unknown challenge');
      const items = listedUploads(c).filter(
        (upload) => upload.challenge_id === id && belongs(upload),
      );
      // The page size can be set through the state. Without it `page` receives undefined and
      // decides for itself.
      const size = state.get<{ challenge_uploads?: number } | undefined>('page_sizes');
      const reply = page(items.map(uploadReply), c.req.query('after'), size?.challenge_uploads);
      return reply ? c.json(reply) : jsonError(c, 400, 'bad cursor');
    });
  }

  app.get('/api/v2/challenges/:lang/:id/my_videos', requireToken, requireLanguage, (c) => {
    const id = c.req.param('id');
    if (!challengeIds().has(id)) return jsonError(c, 404, 'unknown challenge');
    // Takes the user's first upload for the challenge, public or not. Having none is a normal
    // answer: null with status 200, unlike the 404 for an unknown challenge.
    const mine = uploads(state).find(
      (upload) => upload.challenge_id === id && upload.user_id === String(c.get('user').id),
    );
    return c.json(mine ? uploadReply(mine) : null);
  });

  app.put('/api/v2/report_content/uservideo/:id', requireToken, (c) => {
    const id = c.req.param('id');
    if (!uploads(state).some((upload) => upload.id === id))
      return jsonError(c, 404, 'unknown upload');
    const reported = state.get<string[] | undefined>('reported_uploads') ?? [];
    // Reports are kept in the order they arrive, and reporting an upload twice lists its id twice.
    state.set('reported_uploads', [...reported, id]);
    return c.json({});
  });

  app.get('/api/v2/:lang/asktavik/answers/:type', requireToken, requireLanguage, (c) => {
    const type = c.req.param('type');
    if (type !== 'all' && type !== 'mine') return jsonError(c, 404, 'unknown answer list');
    // `mine` goes by the flag stored with the answer, not by comparing user ids.
    const items = ask().answers.filter((answer) => type === 'all' || answer.is_my_question);
    const reply = page(items, c.req.query('after'));
    return reply ? c.json(reply) : jsonError(c, 400, 'bad cursor');
  });

  app.get('/api/v2/:lang/asktavik/questionsoverview', requireToken, requireLanguage, (c) => {
    const reply = page(ask().questions, c.req.query('after'));
    return reply ? c.json(reply) : jsonError(c, 400, 'bad cursor');
  });

  app.put('/api/v2/:lang/asktavik/questions/all', requireToken, requireLanguage, (c) => {
    const body = objectBody(c.get('body'), { question_text: isNonEmptyText });
    if (!body) return badBody(c, '{"question_text": text}');
    const seed = ask();
    // The id follows the length of the list: with four questions stored, the new one is `q-new-5`.
    // It goes to the end, so it comes last in the overview.
    seed.questions.push({
      id: `q-new-${seed.questions.length + 1}`,
      question_text: body.question_text,
      user_id: String(c.get('user').id),
      is_my_question: true,
      vote_count: 0,
      has_user_upvoted: false,
      has_user_downvoted: false,
      is_answered: false,
      is_outdated: false,
      status: 'pending',
      is_hot: false,
      vote_position: null,
      created_at: new Date().toISOString(),
      online_till: null,
    });
    // Needed for the first question when nothing was stored, because `ask` then returned an object
    // the state does not know.
    state.set('ask_tavik', seed);
    return c.json({});
  });
};
