// How much the model readers cost on top of JSON.parse: 10,000 videos and 1,000 chapters read
// from JSON text, against JSON.parse alone of the same text. The readers should cost at most 3×
// the bare parse. Run with `npm run bench:models`.
import { performance } from 'node:perf_hooks';

import { Chapter } from '../src/data/models/chapter.model';
import { Video } from '../src/data/models/video.model';

const budget = 3;
const rounds = 20;

function video(n: number) {
  return {
    id: `video-${n}`,
    headline: `Passing drill number ${n}`,
    image: { full_image_url: `https://media.example/${n}/full.jpg` },
    preview_image: { full_image_url: `https://media.example/${n}/preview.jpg` },
    preview_image_url: `https://media.example/${n}/p.jpg`,
    video_url: `https://media.example/${n}/index.m3u8`,
    runtime_seconds: 60 + (n % 300),
    subline: 'Keep the ball close and look up before the pass.',
    short_link: `https://link.example/${n}`,
    current_user: {
      rating: n % 5,
      favorite: n % 2 === 0,
      view: { watched_seconds: n % 60, completed: false },
    },
    subtitle_url: `https://media.example/${n}/en.srt`,
    is_portrait: n % 3 === 0,
    aspect_ratio: 1.7777,
    width: 1920,
    height: 1080,
    attachable_type: 'Chapter',
    attachable_id: `chapter-${n % 50}`,
    author_id: 'author-1',
    created_at: '2024-05-01T10:00:00.000Z',
    published_at: '2024-05-02T10:00:00+02:00',
    tag_list: [
      { id: 'tag-1', tag_name: 'Passing', tag_translated: 'Passen', tag_color_hex: '#00DBFF' },
      { id: 'tag-2', tag_name: 'Vision', sort_priority: 2 },
    ],
    allow_clap: true,
    allow_favorite: true,
  };
}

function exercise(n: number) {
  return {
    id: `exercise-${n}`,
    title: `Exercise ${n}`,
    description: 'Pass against the wall twenty times with each foot.',
    duration: 120,
    created_at: '2024-04-01T08:00:00Z',
    published_at: '2024-04-02T08:00:00Z',
    allow_feedback_request: true,
    allow_user_video_upload: true,
    chapter_id: 'chapter-1',
    chapter_title: 'Passing',
    claps: 42,
    current_user: { total_finished: 3, total_duration: 360 },
    preview_image: { full_image_url: `https://media.example/e${n}.jpg` },
    tag_list: [{ id: 'tag-1', tag_name: 'Passing' }],
  };
}

function chapter(n: number) {
  const videos = [0, 1, 2, 3, 4].map((i) => ({
    type: 'Video',
    attributes: {
      video: video(n * 10 + i),
      exercises: [exercise(n * 10 + i)],
      basic_videos: [{ ...video(n * 100 + i), video_id: `basic-${n}-${i}` }],
    },
  }));
  const questions = [0, 1, 2].map((i) => ({
    type: 'Question',
    attributes: {
      id: `question-${n}-${i}`,
      description: 'Which part of the foot do you pass with?',
      answers: [
        { id: 'a', description: 'Inside', is_correct: true },
        { id: 'b', description: 'Toe', is_correct: false },
        { id: 'c', description: 'Heel', is_correct: false },
      ],
      current_user: { answered: i === 0 },
    },
  }));
  return {
    id: `chapter-${n}`,
    title: `Chapter ${n}`,
    description: 'Everything about passing.',
    preview_image_url: `https://media.example/c${n}.jpg`,
    chapter_items: [...questions.slice(0, 1), ...videos, ...questions.slice(1)],
    trailer: video(n),
    videos_count: 5,
    total_runtime_seconds: 900,
    current_user: { progress: 40, user_has_all_chapter_videos_seen: false },
  };
}

/**
 * Fastest of several runs of each, interleaved so that other load on the machine hits both alike;
 * the minimum is the least noisy figure of a busy machine.
 */
function fastest(works: (() => unknown)[]): number[] {
  for (let i = 0; i < 3; i += 1) works.forEach((work) => work());
  const best = works.map(() => Infinity);
  for (let i = 0; i < rounds; i += 1) {
    works.forEach((work, index) => {
      const start = performance.now();
      work();
      best[index] = Math.min(best[index] ?? Infinity, performance.now() - start);
    });
  }
  return best;
}

function bench(name: string, count: number, text: string, read: (items: unknown) => unknown[]) {
  const [parseOnly = 0, parseAndRead = 0] = fastest([
    () => JSON.parse(text),
    () => {
      if (read(JSON.parse(text)).length !== count) throw new Error(`${name}: items were skipped`);
    },
  ]);
  const readers = parseAndRead - parseOnly;
  const perSecond = (ms: number) => Math.round((count / ms) * 1000).toLocaleString('en');
  const ratio = readers / parseOnly;
  console.log(
    `${name.padEnd(8)} ${(text.length / 1e6).toFixed(1)} MB  ` +
      `JSON.parse ${parseOnly.toFixed(1)} ms (${perSecond(parseOnly)}/s)  ` +
      `parse+read ${parseAndRead.toFixed(1)} ms (${perSecond(parseAndRead)}/s)  ` +
      `readers ${ratio.toFixed(2)}× the parse ${ratio <= budget ? 'ok' : `OVER ${budget}×`}`,
  );
  return ratio <= budget;
}

const videosText = JSON.stringify(Array.from({ length: 10_000 }, (_, n) => video(n)));
const chaptersText = JSON.stringify(Array.from({ length: 1_000 }, (_, n) => chapter(n)));

const withinBudget = [
  bench('videos', 10_000, videosText, Video.listFromMaps),
  bench('chapters', 1_000, chaptersText, Chapter.listFromMaps),
].every(Boolean);
process.exitCode = withinBudget ? 0 : 1;
