/*
 * Answers two reads: the signed-in user's progress in one chapter, and the academy counters of the
 * user named in the path. A chapter in the `chapters` list gets its progress worked out by
 * `chapterForUser`; for other ids a stored `chapter_progress` entry of that user is used. The
 * handlers write nothing to the state themselves.
 */
import { chapterForUser } from '../academy_progress';
import type { RouteModule } from '../context';
import { jsonError } from '../errors';

interface ProgressEntry {
  user_id: number;
  id: string;
  progress: number;
}

interface DashboardEntry {
  user_id: number;
  total_chapters_finished: number;
  total_exercise_duration: number;
  total_exercise_finished: number;
}

export const chapterProgressRoutes: RouteModule = (app, { state, requireToken }) => {
  app.get('/api/v2/chapters/:id', requireToken, (c) => {
    const user = c.get('user');
    // A chapter of the list reports what the user has done in it.
    const chapter = (state.get<Record<string, unknown>[] | undefined>('chapters') ?? []).find(
      (item) => item.id === c.req.param('id'),
    );
    if (chapter) {
      const mine = chapterForUser(state, user.id, chapter);
      const currentUser = mine.current_user as { progress: number };
      return c.json({ id: chapter.id, progress: currentUser.progress });
    }
    // Both id and user must match, so a chapter stored only for somebody else is a 404.
    const entry = (state.get<ProgressEntry[]>('chapter_progress') ?? []).find(
      (item) => item.id === c.req.param('id') && item.user_id === user.id,
    );
    if (!entry) return jsonError(c, 404, 'unknown chapter');
    return c.json({ id: entry.id, progress: entry.progress });
  });

  app.get('/api/v2/me/public/academy_dashboard/:userId', requireToken, (c) => {
    const entry = (state.get<DashboardEntry[]>('academy_dashboards') ?? []).find(
      (item) => String(item.user_id) === c.req.param('userId'),
    );
    if (!entry) return jsonError(c, 404, 'unknown user');
    // Takes `user_id` out, so the reply holds just the totals.
    const { user_id: _userId, ...counters } = entry;
    return c.json(counters);
  });
};
