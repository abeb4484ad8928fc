/*
 * Takes multipart uploads of a video with its preview image and serves both back at the addresses
 * the upload lists give out. A POST is checked field by field, then listed as an entry in
 * 'user_uploads', then its bytes are kept under 'upload_media', and finally its record joins
 * 'uploads'. That order matters because the new id is the length of 'uploads' before the record is
 * added. The media route looks for kept bytes first and falls back to a shared clip or a generated
 * picture for listed uploads without any.
 */
import type { Context } from 'hono';

import type { BackendEnv, RouteModule } from '../context';
import { jsonError } from '../errors';
import type { BackendState, SeedUser } from '../state';
import { allExercises } from './academy_content';
import { mediaImage } from './media_images';
import { seedClipPath, serveBytes, serveFile } from './media_videos';
import { type SeedUpload, uploads } from './user';

/** The bytes of the uploads since the last reset, by the file name their media address ends in. */
type UploadedMedia = Record<string, { bytes: Uint8Array<ArrayBuffer>; contentType: string }>;

interface SeedChallenge {
  id: string;
  title?: string;
  num_uploads?: number;
}

interface UploadLimits {
  max_video_bytes: number;
}

/**
 * The record of what the client sent, kept under 'uploads' apart from the list entry built from
 * it. Here user_id is a number, while the list entry holds it as text.
 */
export interface StoredUpload {
  kind: 'challenge' | 'feedback';
  user_id: number;
  target_id: string;
  runtime_seconds: number;
  filename: string;
  makepublic: boolean;
  force_overwrite: boolean;
  video_bytes: number;
  preview_bytes: number;
  video_file_name: string;
  preview_file_name: string;
}

/** The new upload as the lists show it; a challenge entry asked to overwrite replaces the old. */
function listUpload(state: BackendState, user: SeedUser, stored: StoredUpload): string {
  // The id comes from the number of records stored so far, so the caller must add this record only
  // afterwards. With two records stored, a challenge upload becomes "cu2" and a feedback upload
  // "fu2".
  const count = (state.get<StoredUpload[] | undefined>('uploads') ?? []).length;
  const id = `${stored.kind === 'challenge' ? 'cu' : 'fu'}${count}`;
  const now = new Date().toISOString();
  const entry: SeedUpload = {
    id,
    type: stored.kind === 'challenge' ? 'challenge' : 'community',
    video_url: `https://media.vorlet.test/uploads/${id}.mp4`,
    runtime_seconds: stored.runtime_seconds,
    preview_image_url: `https://media.vorlet.test/uploads/${id}.jpg`,
    created_at: now,
    published_at: now,
    ispublic: stored.makepublic,
    isportrait: true,
    user_id: String(user.id),
    username: String(user.profile.name ?? ''),
    current_stats: { num_views: 0 },
  };
  const challenge = (state.get<SeedChallenge[] | undefined>('challenges') ?? []).find(
    (item) => item.id === stored.target_id,
  );
  if (stored.kind === 'challenge') {
    entry.challenge_id = stored.target_id;
    entry.challenge_title = challenge?.title ?? stored.target_id;
    // Not ranked yet, as the backend answers a fresh entry.
    entry.challenge = { ranking: null };
  } else {
    // An exercise id that matches nothing still gets listed: the entry keeps the id, and its
    // titles and chapter stay undefined.
    const exercise = allExercises(state).find((item) => item.id === stored.target_id);
    entry.exercise_id = stored.target_id;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    entry.exercise_title = text(exercise?.title);
    entry.chapter_id = text(exercise?.chapter_id);
    entry.chapter_title = text(exercise?.chapter_title);
  }
  // Matches an earlier entry only when overwriting was asked for and type, owner and challenge all
  // agree, so other users' entries for the same challenge stay.
  const replaced = (upload: SeedUpload) =>
    stored.force_overwrite &&
    upload.type === 'challenge' &&
    upload.user_id === entry.user_id &&
    upload.challenge_id === stored.target_id;
  const kept = uploads(state).filter((upload) => !replaced(upload));
  // A replaced entry is still the one upload; anything else joins the challenge's count.
  if (challenge && stored.kind === 'challenge' && kept.length === uploads(state).length) {
    // Reached only when nothing was filtered out. With 4 uploads listed and one replaced, kept
    // holds 3 and the count stays; with none replaced it rises by one, from 0 if the challenge had
    // no count yet.
    challenge.num_uploads = (challenge.num_uploads ?? 0) + 1;
  }
  state.set('user_uploads', [...kept, entry]);
  return id;
}

// The upload host's multipart contract: fields runtime_seconds, filename, makepublic and optional
// force_overwrite; files videodata and preview_image.
export const uploadRoutes: RouteModule = (app, { state, requireToken }) => {
  // Builds the handler for one kind of upload, so both POST routes share the same checks and
  // differ only in how the entry is listed.
  const upload = (kind: StoredUpload['kind']) => async (c: Context<BackendEnv>) => {
    const user = c.get('user');
    // The path parameter is text and the user's id a number, hence the conversion before
    // comparing.
    if (String(user.id) !== c.req.param('userId')) return jsonError(c, 403, 'not your upload');
    let form: Record<string, string | File>;
    try {
      form = (await c.req.parseBody()) as Record<string, string | File>;
    } catch {
      return jsonError(c, 400, 'malformed multipart body');
    }
    const { videodata, preview_image: preview, runtime_seconds, filename, makepublic } = form;
    if (!(videodata instanceof File) || !(preview instanceof File)) {
      return jsonError(c, 400, 'videodata and preview_image are required');
    }
    // A missing runtime_seconds becomes NaN here, which the next check refuses along with infinite
    // values.
    const runtime = Number(runtime_seconds);
    if (!Number.isFinite(runtime) || typeof filename !== 'string' || filename === '') {
      return jsonError(c, 400, 'runtime_seconds and filename are required');
    }
    if (makepublic !== 'true' && makepublic !== 'false') {
      return jsonError(c, 400, 'makepublic must be true or false');
    }
    const limits = state.get<UploadLimits>('upload_limits');
    // A video of exactly max_video_bytes still passes. This refusal is plain text, unlike the JSON
    // errors around it.
    if (videodata.size > limits.max_video_bytes) {
      return c.text('the video is larger than the upload limit', 413);
    }
    const stored: StoredUpload = {
      kind,
      user_id: user.id,
      target_id: c.req.param('targetId') ?? '',
      runtime_seconds: runtime,
      filename,
      makepublic: makepublic === 'true',
      force_overwrite: form.force_overwrite === 'true',
      video_bytes: videodata.size,
      preview_bytes: preview.size,
      video_file_name: videodata.name,
      preview_file_name: preview.name,
    };
    const id = listUpload(state, user, stored);
    // The keys must equal the last part of the addresses listUpload wrote, because the media route
    // looks the bytes up by that name. Spreading the earlier map keeps the media of previous
    // uploads.
    state.set('upload_media', {
      ...state.get<UploadedMedia | undefined>('upload_media'),
      [`${id}.mp4`]: {
        bytes: new Uint8Array(await videodata.arrayBuffer()),
        contentType: 'video/mp4',
      },
      [`${id}.jpg`]: {
        bytes: new Uint8Array(await preview.arrayBuffer()),
        contentType: 'image/jpeg',
      },
    });
    state.set('uploads', [...(state.get<StoredUpload[]>('uploads') ?? []), stored]);
    return c.json({ status: 'uploaded' }, 201);
  };

  // The new upload's preview and video, where its media addresses point. The seed's uploads
  // have no bytes of their own: they play the portrait clip and show a generated picture.
  app.get('/media/uploads/:name', (c) => {
    const name = c.req.param('name');
    const media = state.get<UploadedMedia | undefined>('upload_media')?.[name];
    if (media) return serveBytes(c, media.bytes, media.contentType);
    // "cu2.mp4" splits into the id "cu2" and the extension "mp4"; the extension then picks the
    // clip or the picture.
    const [id, extension] = name.split('.');
    const seeded = uploads(state).some((upload) => upload.id === id);
    // If no clip path is found, a seeded video falls through to the 404 below.
    const clip = seedClipPath('portrait.mp4');
    if (seeded && extension === 'mp4' && clip) return serveFile(c, clip, 'video/mp4');
    if (seeded && extension === 'jpg') {
      c.header('Cache-Control', 'no-store');
      // The picture goes out as PNG although its address ends in .jpg, so the content type is what
      // tells the client the real format.
      return serveBytes(c, new Uint8Array(mediaImage(name)), 'image/png');
    }
    return jsonError(c, 404, 'unknown upload');
  });

  app.post(
    '/upload/user_challengevideos_upload/:userId/:targetId',
    requireToken,
    upload('challenge'),
  );
  app.post(
    '/upload/user_feedbackvideos_upload/:userId/:targetId',
    requireToken,
    upload('feedback'),
  );
};
