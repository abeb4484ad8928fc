import { UserAsset } from '@/data/models/user_asset.model';

/** A community upload as the backend sends it, with `fields` over the defaults. */
export function anUpload(id: string, fields: Record<string, unknown> = {}): UserAsset {
  return UserAsset.fromMap({
    id,
    type: 'community',
    video_url: `https://media.test/uploads/${id}.mp4`,
    preview_image_url: `https://media.test/uploads/${id}.jpg`,
    created_at: '2026-03-01T10:00:00Z',
    published_at: '2026-03-01T10:00:00Z',
    ispublic: true,
    user_id: 'u2',
    exercise_id: 'e1',
    exercise_title: 'Juggling',
    ...fields,
  });
}

/** A camp picture: an event upload without a video. */
export function aCampImage(id: string, fields: Record<string, unknown> = {}): UserAsset {
  return UserAsset.fromMap({
    id,
    type: 'event',
    video_url: null,
    image_url: `https://media.test/uploads/${id}-full.jpg`,
    preview_image_url: `https://media.test/uploads/${id}.jpg`,
    created_at: '2026-03-01T10:00:00Z',
    user_id: 'u2',
    event_title: 'Summer camp',
    ...fields,
  });
}

/** Published long after the tests' clock: locked. */
export const inTheFuture = { published_at: '2099-01-01T00:00:00Z' };
