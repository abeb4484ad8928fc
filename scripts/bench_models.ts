// What the model readers cost against JSON.parse of the same text: 10,000 videos and 1,000
// chapters. Each round parses the text (the reference) and reads an already-parsed copy (the
// work), back to back; the figure is the median of the per-round ratios. Goal: the readers take at
// most 1.2× the parse; past 1.4× the run fails. Run with `npm run bench:models`.
import { Chapter } from '../src/data/models/chapter.model';
import { Video } from '../src/data/models/video.model';
import { loadLine, pairedRounds, verdict } from './bench_rounds';

/**
 * Only printed through `verdict`; the exit code depends on `floor` alone, so a ratio of 1.3 misses
 * the goal and still passes.
 */
const goal = 1.2;
const floor = 1.4;
const rounds = 21;

/**
 * The fields vary with `n` (runtime from 60 to 359 seconds, every third video portrait), but the
 * two dates and the two tags are the same for all, because `checkVideo` compares them with fixed
 * values. Change them here and there together.
 */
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

/**
 * Builds eight items: one question, five videos, then the other two questions; the check on the
 * last chapter counts on that 8. With the trailer and one basic video beside each of the five, a
 * chapter carries 11 video maps, so 1,000 chapters hold 11,000 of them, more than the plain videos
 * text.
 */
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
 * Checks one untimed reading first, then times the reader against the parse. False means either a
 * wrong reading or a ratio over `floor`.
 */
function bench<T>(
  name: string,
  text: string,
  read: (items: unknown) => T[],
  check: (items: T[]) => string | undefined,
): boolean {
  // The readers must read every item, and read it right, or the figure means nothing.
  const problem = check(read(JSON.parse(text)));
  if (problem !== undefined) {
    console.log(`${name.padEnd(8)} WRONG: ${problem}`);
    return false;
  }
  const result = pairedRounds({
    rounds,
    warmUp: 3,
    // Parsing happens here rather than in `work`, so that the reader's figure does not include the
    // cost of the parse it is compared with.
    prepare: () => JSON.parse(text) as unknown,
    work: (parsed) => read(parsed),
    reference: () => JSON.parse(text),
  });
  // `text.length` counts UTF-16 units; it equals bytes here because the sample data is plain
  // ASCII.
  console.log(
    `${name.padEnd(8)} ${(text.length / 1e6).toFixed(1)} MB  ` +
      `JSON.parse ${result.reference.toFixed(1)} ms  readers ${result.work.toFixed(1)} ms  ` +
      `readers / parse ${result.ratio.toFixed(2)}× (median of ${rounds} rounds): ` +
      verdict(result.ratio, goal, floor),
  );
  // Exactly 1.4 still passes; a NaN ratio compares false and so fails.
  return result.ratio <= floor;
}

const videoCount = 10_000;
const chapterCount = 1_000;
const videosText = JSON.stringify(Array.from({ length: videoCount }, (_, n) => video(n)));
const chaptersText = JSON.stringify(Array.from({ length: chapterCount }, (_, n) => chapter(n)));

const createdAt = Date.parse('2024-05-01T10:00:00.000Z');
/**
 * The same instant as the `published_at` of `video`, written there as 10:00 at +02:00. A reader
 * that ignored the offset would be two hours off and fail the check.
 */
const publishedAt = Date.parse('2024-05-02T08:00:00.000Z');

/**
 * Returns the first mismatch as text, or undefined when the video is right. A missing video or
 * date takes the same path, since undefined never equals the expected id or time.
 */
function checkVideo(video: Video | undefined, id: string): string | undefined {
  if (video?.id !== id) return `expected video ${id}, read ${video?.id}`;
  if (video.createdAt?.getTime() !== createdAt || video.publishedAt?.getTime() !== publishedAt) {
    return `video ${id} read the dates ${video.createdAt?.toISOString()}, ${video.publishedAt?.toISOString()}`;
  }
  // The second tag has no translation or colour, so a reader that dropped incomplete tags would be
  // caught here.
  if (video.tagListWithoutNew.length !== 2)
    return `video ${id} read ${video.tagListWithoutNew.length} tags`;
  return undefined;
}

console.log(loadLine());
/**
 * Both benches run while the array is built, before `every` looks at the results, so a failure in
 * the videos does not hide the chapters' figures. Chaining them with `&&` would.
 */
const withinFloor = [
  bench('videos', videosText, Video.listFromMaps, (videos) =>
    videos.length !== videoCount
      ? `read ${videos.length} of ${videoCount} videos`
      : checkVideo(videos[videoCount - 1], `video-${videoCount - 1}`),
  ),
  bench('chapters', chaptersText, Chapter.listFromMaps, (chapters) => {
    const last = chapters[chapterCount - 1];
    if (chapters.length !== chapterCount)
      return `read ${chapters.length} of ${chapterCount} chapters`;
    if (last?.items.length !== 8) return `the last chapter read ${last?.items.length} items`;
    // The trailer is built from the chapter's own number, so chapter 999 must carry `video-999`.
    return checkVideo(last.trailerVideo, `video-${chapterCount - 1}`);
  }),
].every(Boolean);
console.log(loadLine());
// Setting the code instead of calling `process.exit` lets Node finish writing the output before it
// ends.
process.exitCode = withinFloor ? 0 : 1;
