// Small JSON fixtures shared by the model tests.

export const videoMap = (id: string) => ({ id, video_url: `https://media.test/${id}.m3u8` });

export const exerciseMap = (id: string) => ({
  id,
  title: `Exercise ${id}`,
  description: 'Juggle the ball.',
  duration: 90,
  created_at: '2024-02-01T10:00:00Z',
  tag_list: [],
});

export const questionMap = (id: string) => ({
  id,
  description: 'Which foot?',
  answers: [
    { id: `${id}-a`, description: 'Left', is_correct: true },
    { id: `${id}-b`, description: 'Right', is_correct: false },
  ],
  current_user: { answered: false },
});

/**
 * `attributes` is spread last, so a caller can add keys such as `basic_videos` or replace the
 * defaults. The exercise id is derived: `videoItem('v')` holds exercise `e-v`.
 */
export const videoItem = (id: string, attributes: Record<string, unknown> = {}) => ({
  type: 'Video',
  attributes: { video: videoMap(id), exercises: [exerciseMap(`e-${id}`)], ...attributes },
});

export const questionItem = (id: string) => ({ type: 'Question', attributes: questionMap(id) });

/**
 * The row's own id differs from the video it points to: `basicVideoMap('b', 'e')` has id `row-b`
 * and video_id `b`. `exercises` is a single object here, and the key is absent without an exercise
 * id.
 */
export const basicVideoMap = (videoId: string, exercise?: string) => ({
  ...videoMap(`row-${videoId}`),
  video_id: videoId,
  ...(exercise ? { exercises: exerciseMap(exercise) } : {}),
});

/**
 * `videos_count` counts questions too: one video and one question give 2.
 */
export const chapterMap = (id: string, items: unknown[] = []) => ({
  id,
  title: `Chapter ${id}`,
  description: 'About passing.',
  preview_image_url: 'https://media.test/c.jpg',
  chapter_items: items,
  trailer: videoMap(`trailer-${id}`),
  videos_count: items.length,
});
