// The academy's content lists beside the chapters (exercises, categories, articles) and what the
// app reports about them: trainings, feedback requests, read articles, right answers.
import { type AnsweredQuestion, exerciseForUser, videoForUser } from '../academy_progress';
import type { RouteModule } from '../context';
import { jsonError } from '../errors';
import type { BackendState } from '../state';
import { isObject, requireLanguage } from '../validation';
import { uploadReply, uploads } from './user';

/**
 * Only `id` has a known type here. The other fields come from the state as `unknown`, so code that
 * reads them has to check them first, as `allExercises` does with `attributes`, or pass them on as
 * they are.
 */
interface WithId {
  id: string;
  [key: string]: unknown;
}

/**
 * Falls back to an empty array when the key holds nothing. That array is not part of the state, so
 * a handler that pushes into the result has to store it again with `state.set`, or the first entry
 * would be lost.
 */
const list = <T>(state: BackendState, key: string): T[] => state.get<T[] | undefined>(key) ?? [];

interface SeedChapter {
  title?: string;
  description?: string;
  chapter_items?: unknown[];
}

/**
 * Every exercise: those of the chapters' videos first, then the free-standing ones. A chapter's
 * exercises name its title and description, as the backend's exercise lists do.
 */
export function allExercises(state: BackendState): WithId[] {
  // An item without `attributes` or without an array of exercises adds nothing. The exercise is
  // spread last, so a `chapter_title` or `chapter_description` of its own wins over the chapter's.
  const fromChapters = list<SeedChapter>(state, 'chapters').flatMap((chapter) =>
    (chapter.chapter_items ?? []).flatMap((item) =>
      isObject(item) && isObject(item.attributes) && Array.isArray(item.attributes.exercises)
        ? (item.attributes.exercises as WithId[]).map((exercise) => ({
            chapter_title: chapter.title,
            chapter_description: chapter.description,
            ...exercise,
          }))
        : [],
    ),
  );
  // The order matters for lookups by id: `find` stops at the first match, so a chapter's exercise
  // hides a free-standing one with the same id.
  return [...fromChapters, ...list<WithId>(state, 'exercises')];
}

interface SeedCategory {
  id: string;
  type: string;
  title: string;
  description: string;
  video_ids?: string[];
  article_ids?: string[];
}

/** The categories with their items as the app reads them; read marks are the user's. */
function categoriesFor(state: BackendState, userId: string): unknown[] {
  // `videoForUser` takes the user id as a number, while `articles_read` is keyed by its text form.
  // That is why the id arrives as text and is turned back here.
  const videos = list<WithId>(state, 'videos').map((video) =>
    videoForUser(state, Number(userId), video),
  );
  const articles = list<WithId>(state, 'articles');
  // Maps a user id to the ids of the articles that user has read. A user with no entry has read
  // none.
  const read = state.get<Record<string, string[]> | undefined>('articles_read')?.[userId] ?? [];
  // Destructuring takes the two id lists out, so the reply carries `items` in their place. Items
  // follow the order of the stored videos or articles, not that of the ids, and an id that matches
  // nothing is left out. A type other than `video_category` is filled with articles.
  return list<SeedCategory>(state, 'categories').map(
    ({ video_ids: videoIds, article_ids: articleIds, ...category }) => ({
      ...category,
      items:
        category.type === 'video_category'
          ? videos.filter((video) => (videoIds ?? []).includes(video.id))
          : articles
              .filter((article) => (articleIds ?? []).includes(article.id))
              .map((article) => ({
                id: article.id,
                attributes: {
                  headline: article.headline,
                  preview_image_url: article.preview_image_url,
                  published_at: article.published_at,
                  current_user: { has_read: read.includes(article.id) },
                },
              })),
    }),
  );
}

/**
 * Accepts 0 and 45; refuses -1, 1.5, NaN and the text "45".
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export const academyContentRoutes: RouteModule = (app, { state, requireToken }) => {
  const content = (rest: string) => `/content/v1/:lang/${rest}`;
  const withLanguage = [requireToken, requireLanguage] as const;

  app.get(content('exercises_all'), ...withLanguage, (c) =>
    c.json({
      items: allExercises(state).map((item) => exerciseForUser(state, c.get('user').id, item)),
    }),
  );
  app.get(content('exercises/:id'), ...withLanguage, (c) => {
    const exercise = allExercises(state).find((item) => item.id === c.req.param('id'));
    return exercise
      ? c.json(exerciseForUser(state, c.get('user').id, exercise))
      : jsonError(c, 404, 'unknown exercise');
  });
  // A plain array, unlike the other lists.
  app.get(content('categories_content'), ...withLanguage, (c) =>
    c.json(categoriesFor(state, String(c.get('user').id))),
  );
  app.get(content('articles_all'), ...withLanguage, (c) =>
    c.json({ items: list(state, 'articles') }),
  );

  app.put('/api/v2/exercises/:id', requireToken, (c) => {
    // Searches the same joined list as the reads, so an exercise inside a chapter's video can be
    // trained as well as a free-standing one.
    const exercise = allExercises(state).find((item) => item.id === c.req.param('id'));
    if (!exercise) return jsonError(c, 404, 'unknown exercise');
    const body = c.get('body');
    // The count check fails when `training_duration` is missing, so together with the limit of one
    // key it makes this the only key allowed. {"training_duration": 0} passes; the same body with
    // a second key gets a 400.
    if (!isObject(body) || !isCount(body.training_duration) || Object.keys(body).length !== 1) {
      return jsonError(c, 400, 'body must be {"training_duration": whole seconds}');
    }
    const trainings = list<Record<string, unknown>>(state, 'trainings');
    // Each call adds an entry, so training the same exercise for 30 and then 45 seconds leaves two
    // entries rather than one of 75.
    trainings.push({
      user_id: c.get('user').id,
      exercise_id: exercise.id,
      seconds: body.training_duration,
    });
    state.set('trainings', trainings);
    return c.json({});
  });

  app.put('/api/v2/feedbacks/:id/request', requireToken, (c) => {
    // Uploads store their owner as text, hence the `String`. Another user's upload gets the same
    // 404 as an id that does not exist.
    const upload = list<WithId>(state, 'user_uploads').find(
      (item) => item.id === c.req.param('id') && item.user_id === String(c.get('user').id),
    );
    if (!upload) return jsonError(c, 404, 'unknown upload');
    const requests = list<Record<string, unknown>>(state, 'feedback_requests');
    // The number follows the length of the list: with two requests stored, the next one is `fb-3`.
    // It must be worked out before the push below.
    const request = { id: `fb-${requests.length + 1}`, upload_id: upload.id, status: 'requested' };
    requests.push(request);
    state.set('feedback_requests', requests);
    // The upload now waits for a trainer; copies, so the seed stays as it was for the next reset.
    const feedback = { status: 'requested', created_at: new Date().toISOString() };
    state.set(
      'user_uploads',
      list<WithId>(state, 'user_uploads').map((item) =>
        item.id === upload.id ? { ...item, feedback } : item,
      ),
    );
    return c.json(request);
  });

  app.put('/api/v2/articles/:id/seen', requireToken, (c) => {
    const article = list<WithId>(state, 'articles').find((item) => item.id === c.req.param('id'));
    if (!article) return jsonError(c, 404, 'unknown article');
    const body = c.get('body');
    // Exactly two keys, both whole numbers from 0 up. A scroll position of 100 is still accepted,
    // 101 is not.
    if (
      !isObject(body) ||
      Object.keys(body).length !== 2 ||
      !isCount(body.seconds) ||
      !isCount(body.scroll_position_in_percent) ||
      body.scroll_position_in_percent > 100
    ) {
      return jsonError(c, 400, 'body must be {"scroll_position_in_percent", "seconds"}');
    }
    const read = state.get<Record<string, string[]> | undefined>('articles_read') ?? {};
    // `??=` puts a new array into `read` for a user's first article and returns that same array.
    // The push below therefore changes `read`, which is then stored. An article seen twice is
    // listed once.
    const mine = (read[String(c.get('user').id)] ??= []);
    if (!mine.includes(article.id)) mine.push(article.id);
    state.set('articles_read', read);
    return c.json({});
  });

  app.put('/api/v2/questions/:id/user_answered_question_event', requireToken, (c) => {
    // Even an empty object counts as a body and is refused.
    if (c.get('body') !== undefined) return jsonError(c, 400, 'no body expected');
    const questionId = c.req.param('id');
    const answered = list<AnsweredQuestion>(state, 'answered_questions');
    const userId = c.get('user').id;
    // Keeps one entry for each pair of user and question, so sending the event again changes
    // nothing. A new array is stored instead of pushing into the old one.
    if (!answered.some((entry) => entry.user_id === userId && entry.question_id === questionId)) {
      state.set('answered_questions', [...answered, { user_id: userId, question_id: questionId }]);
    }
    return c.json({});
  });

  app.get('/api/v2/chapters/:id/user_videos', requireToken, (c) => {
    const chapterId = c.req.param('id');
    if (!list<WithId>(state, 'chapters').some((chapter) => chapter.id === chapterId)) {
      return jsonError(c, 404, 'unknown chapter');
    }
    const mine = String(c.get('user').id);
    // Lists everybody's public uploads in the chapter plus the user's own private ones, all in one
    // reply without paging.
    const items = uploads(state)
      .filter((upload) => upload.chapter_id === chapterId)
      .filter((upload) => upload.ispublic || upload.user_id === mine)
      .map(uploadReply);
    return c.json({ items });
  });
};
