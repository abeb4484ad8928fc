import { Video } from '@/data/models/video.model';

/** A content video as the backend sends it, published a day before the fake clocks' start. */
export function aVideo(id: string, wire: Record<string, unknown> = {}): Video {
  return Video.fromMap({
    id,
    headline: `Video ${id}`,
    video_url: `https://media.vorlet.test/videos/${id}.mp4`,
    runtime_seconds: 4,
    published_at: '2025-12-31T12:00:00Z',
    ...wire,
  });
}
