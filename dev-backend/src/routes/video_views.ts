// Watch times of academy videos and user uploads, and the special videos: the how-to video of a
// topic and the upload-success and chapter-success videos.
import type { Context } from 'hono';

import { allVideos, isViewComplete, type RecordedView, specialVideos } from '../academy_progress';
import type { BackendEnv, RouteModule } from '../context';
import { jsonError } from '../errors';
import { badBody, isObject, requireLanguage } from '../validation';
import { uploads } from './user';

interface SeedVideo {
  id: string;
  runtime_seconds?: number;
}

/**
 * Accepts exactly {"view_duration": {"seconds": n}} with n a whole number from 0 up. 12 gives 12,
 * while 12.5, -1 or an extra key at either level gives undefined. As 0 is a valid result, callers
 * must compare with undefined rather than test for a falsy value.
 */
function viewSeconds(body: unknown): number | undefined {
  if (!isObject(body) || Object.keys(body).length !== 1 || !isObject(body.view_duration)) {
    return undefined;
  }
  const { seconds, ...rest } = body.view_duration;
  if (Object.keys(rest).length > 0 || !Number.isInteger(seconds) || (seconds as number) < 0) {
    return undefined;
  }
  return seconds as number;
}

export const videoViewRoutes: RouteModule = (app, { state, requireToken }) => {
  // Appends a view to the shared 'video_views' list and adds the signed-in user's id, which the
  // view type leaves out so that callers cannot forget or mix it up.
  const record = (c: Context<BackendEnv>, view: Omit<RecordedView, 'user_id'>) => {
    const views = state.get<RecordedView[] | undefined>('video_views') ?? [];
    state.set('video_views', [...views, { ...view, user_id: c.get('user').id }]);
  };
  const shape = '{"view_duration": {"seconds": whole seconds}}';

  app.put('/api/v2/videos/:id/view_duration', requireToken, (c) => {
    // The congratulation and how-to videos are played and reported like any other.
    const video = ([...allVideos(state), ...specialVideos(state)] as unknown as SeedVideo[]).find(
      (item) => item.id === c.req.param('id'),
    );
    if (!video) return jsonError(c, 404, 'unknown video');
    const seconds = viewSeconds(c.get('body'));
    if (seconds === undefined) return badBody(c, shape);
    record(c, { kind: 'video', id: video.id, seconds });
    // The stored view keeps the reported seconds, and only the reply is capped: 75 seconds of a
    // 60-second video are recorded as 75 and answered as 60. Without a known runtime the reply
    // says 0.
    const runtime = video.runtime_seconds ?? 0;
    return c.json({
      view: {
        watched_seconds: Math.min(seconds, runtime),
        completed: isViewComplete(seconds, runtime),
      },
    });
  });

  app.put('/api/v2/uservideos/:id/view_duration', requireToken, (c) => {
    const id = c.req.param('id');
    // Ownership and the public flag play no part here; being in the upload list is enough.
    if (!uploads(state).some((upload) => upload.id === id)) {
      return jsonError(c, 404, 'unknown upload');
    }
    const seconds = viewSeconds(c.get('body'));
    if (seconds === undefined) return badBody(c, shape);
    record(c, { kind: 'uservideo', id, seconds });
    return c.json({});
  });

  app.get('/content/v1/:lang/howtovideo/:id', requireToken, requireLanguage, (c) => {
    const videos = state.get<Record<string, unknown> | undefined>('howto_videos') ?? {};
    const video = videos[c.req.param('id')];
    // A topic missing from the map, or a missing map, gives a 404; anything stored is sent as it
    // is.
    return video === undefined ? jsonError(c, 404, 'unknown how-to topic') : c.json(video);
  });

  app.get('/content/v1/:lang/congratsvideo/:name', requireToken, requireLanguage, (c) => {
    const videos = state.get<Record<string, unknown> | undefined>('congrats_videos') ?? {};
    const video = videos[c.req.param('name')];
    return video === undefined ? jsonError(c, 404, 'unknown video') : c.json(video);
  });
};
