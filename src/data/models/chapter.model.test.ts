/*
 * Checks how chapter replies become chapters whose items are videos or questions, and how the
 * retrievers search them. Two ways of failing are kept apart: a broken item fails its whole
 * chapter with a `JsonReadError`, while a broken chapter in a list is left out and logged.
 * `console.warn` is replaced by a fresh spy for each test, which keeps the output quiet and lets
 * `logged` read the messages of that test alone. The retriever tests share one set of chapters,
 * built once and then searched.
 */
import { JsonReadError } from '@/data/util/json_reader';

import {
  BasicsVideoRetriever,
  Chapter,
  ChapterItem,
  ChapterVideo,
  ExerciseRetriever,
} from './chapter.model';
import {
  basicVideoMap,
  chapterMap,
  exerciseMap,
  questionItem,
  videoItem,
  videoMap,
} from './model_test_fixtures';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Returns the first argument of each warning as text. The zero timeout lets pending promise
 * callbacks run first, so a message logged from one of them is included; reading the spy right
 * after the call could miss it.
 */
const logged = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return warn.mock.calls.map((call) => String(call[0]));
};

describe('Chapter.fromMap', () => {
  it('reads a chapter with the user part', () => {
    const chapter = Chapter.fromMap({
      ...chapterMap('c1', [videoItem('v1')]),
      total_runtime_seconds: 600,
      current_user: {
        progress: 40,
        user_has_all_chapter_videos_seen: true,
        user_has_all_exercises_done: true,
        user_has_all_questions_answered_right: true,
      },
    });
    expect(chapter).toMatchObject({
      id: 'c1',
      title: 'Chapter c1',
      description: 'About passing.',
      previewImageUrl: 'https://media.test/c.jpg',
      videosCount: 1,
      totalRuntimeSeconds: 600,
      userProgress: 40,
      hasAllChapterVideosSeen: true,
      hasAllExercisesDone: true,
      hasAllQuestionsAnsweredRight: true,
    });
    expect(chapter.trailerVideo.id).toBe('trailer-c1');
    expect(Chapter.videos(chapter).map((v) => v.id)).toEqual(['v1']);
  });

  it('gives the defaults without items, runtime and user part', () => {
    const { chapter_items: _, ...map } = chapterMap('c1');
    expect(Chapter.fromMap(map)).toMatchObject({
      items: [],
      totalRuntimeSeconds: 0,
      userProgress: 0,
      hasAllChapterVideosSeen: false,
      hasAllExercisesDone: false,
      hasAllQuestionsAnsweredRight: false,
    });
  });

  it('holds all videos before all questions, each kind in received order', () => {
    // Received as q1, v1, q2, v2 and held as v1, v2, q1, q2, so code that works with `items`
    // cannot rely on the order of the reply.
    const chapter = Chapter.fromMap(
      chapterMap('c1', [questionItem('q1'), videoItem('v1'), questionItem('q2'), videoItem('v2')]),
    );
    expect(chapter.items.map((item) => [item.type, item.asset.id])).toEqual([
      ['video', 'v1'],
      ['video', 'v2'],
      ['question', 'q1'],
      ['question', 'q2'],
    ]);
  });

  // The keys replace those of a valid chapter map, so each row has one fault. Letter case counts
  // in the item type: 'video' fails where 'Video' is read.
  it.each([
    ['title missing', { title: undefined }],
    ['videos_count null', { videos_count: null }],
    ['videos_count as text', { videos_count: '1' }],
    ['trailer missing', { trailer: undefined }],
    ['trailer without video_url', { trailer: { id: 't' } }],
    ['progress as text', { current_user: { progress: '40' } }],
    ['chapter_items not a list', { chapter_items: {} }],
    ['an item of type "video"', { chapter_items: [{ ...videoItem('v1'), type: 'video' }] }],
    ['an item without type', { chapter_items: [{ attributes: {} }] }],
    ['an item that is no object', { chapter_items: ['Video'] }],
  ])('fails: %s', (_, keys) => {
    expect(() => Chapter.fromMap({ ...chapterMap('c1'), ...keys })).toThrow(JsonReadError);
  });

  it('names the invalid item type and the item in its failure', () => {
    expect(() => ChapterItem.fromMap({ type: 'video' })).toThrow(
      'failed to parse chapter item due to invalid type video {"type":"video"}',
    );
    expect(() => ChapterItem.fromMap({})).toThrow(
      'failed to parse chapter item due to invalid type null {}',
    );
  });

  it('a failing question item is logged with the item, and fails its chapter', async () => {
    const bad = { type: 'Question', attributes: { id: 'q1' } };
    expect(() => Chapter.fromMap(chapterMap('c1', [bad]))).toThrow(JsonReadError);
    // Comparing the full list also proves that there is a single warning: the failing chapter adds
    // none of its own here.
    expect(await logged()).toEqual([
      expect.stringContaining(`failed to parse chapter question ${JSON.stringify(bad)}`),
    ]);
  });
});

describe('ChapterVideo.fromMap', () => {
  it('takes the video from the attributes themselves when there is no "video" key', () => {
    const item = ChapterVideo.fromMap({
      type: 'Video',
      attributes: { ...videoMap('flat'), exercises: [exerciseMap('e1')] },
    });
    expect(item.asset.id).toBe('flat');
  });

  it('holds the first exercise only; a malformed second one does no harm', () => {
    // Reading stops after the first entry; damage in first place fails the item, as a row further
    // down shows.
    const item = ChapterVideo.fromMap(
      videoItem('v1', { exercises: [exerciseMap('e1'), { id: 5 }] }),
    );
    expect(item.exercise?.id).toBe('e1');
  });

  // Each row is a list of arguments, hence the extra brackets: `[[]]` passes one empty list.
  // Missing, null and empty count alike.
  it.each([[undefined], [null], [[]]])(
    'exercises %j: the video keeps its chapter and has no exercise',
    (exercises) => {
      const chapter = Chapter.fromMap(chapterMap('c1', [videoItem('v1', { exercises })]));
      expect(Chapter.videoItems(chapter)[0]?.exercise).toBeUndefined();
    },
  );

  // A "video" key that is present but null fails, whereas a missing key falls back to the
  // attributes, so presence decides and not the value. The last two rows hold the basic video to
  // its own form, with a "video_id" and no exercise list.
  it.each([
    ['attributes missing', { type: 'Video' }],
    ['"video" null', videoItem('v1', { video: null })],
    ['exercises an object', videoItem('v1', { exercises: exerciseMap('e1') })],
    ['first exercise malformed', videoItem('v1', { exercises: [{ id: 'e1' }] })],
    ['a basic video without video_id', videoItem('v1', { basic_videos: [videoMap('b1')] })],
    [
      'a basic video with an exercise list',
      videoItem('v1', {
        basic_videos: [{ ...basicVideoMap('b1'), exercises: [exerciseMap('e1')] }],
      }),
    ],
  ])('fails: %s', (_, map) => {
    expect(() => ChapterVideo.fromMap(map)).toThrow(JsonReadError);
  });

  it('a basic video takes the id of "video_id"', () => {
    const item = ChapterVideo.fromMap(
      videoItem('v1', { basic_videos: [basicVideoMap('b1', 'eb1')] }),
    );
    expect(item.basicVideos?.[0]).toMatchObject({
      type: 'basicVideo',
      asset: { id: 'b1' },
      exercise: { id: 'eb1' },
    });
  });

  it('compares by kind, video and exercise; basic videos do not count', () => {
    const plain = ChapterVideo.fromMap(videoItem('v1'));
    const withBasics = ChapterVideo.fromMap(
      videoItem('v1', { basic_videos: [basicVideoMap('b1')] }),
    );
    const otherExercise = ChapterVideo.fromMap(videoItem('v1', { exercises: [exerciseMap('e9')] }));
    // Equal although one has basic videos: a change in them alone does not show up in `equals`.
    expect(ChapterItem.equals(plain, withBasics)).toBe(true);
    expect(ChapterItem.equals(plain, otherExercise)).toBe(false);
    expect(ChapterItem.equals(plain, { ...plain, exercise: undefined })).toBe(false);
    // Same video and same exercise, so the differing `type` alone has to make them unequal.
    expect(
      ChapterItem.equals(plain, {
        type: 'basicVideo',
        asset: plain.asset,
        exercise: plain.exercise,
      }),
    ).toBe(false);
    // The rule carries over to chapters: basic videos inside an item do not count, but
    // `userProgress` does.
    const a = Chapter.fromMap(chapterMap('c1', [videoItem('v1')]));
    const b = Chapter.fromMap(
      chapterMap('c1', [videoItem('v1', { basic_videos: [basicVideoMap('b1')] })]),
    );
    expect(Chapter.equals(a, b)).toBe(true);
    expect(Chapter.equals(a, Chapter.copyWith(b, { userProgress: 5 }))).toBe(false);
  });
});

describe('Chapter.listFromMaps', () => {
  it('leaves out a chapter that cannot be read and logs it once', async () => {
    const list = Chapter.listFromMaps([chapterMap('c1'), { id: 'c2' }, chapterMap('c3')]);
    expect(list.map((c) => c.id)).toEqual(['c1', 'c3']);
    // Filtered by its text, so that warnings from nested readers would not upset the count.
    expect(
      (await logged()).filter((line) => line.includes('parsing for a chapter failed')),
    ).toHaveLength(1);
  });
});

describe('retrievers', () => {
  // c1 mixes a question with one video that has three basic videos, of which b1 carries the known
  // exercise id eb1; c2 has one video without basic videos.
  const chapters = [
    Chapter.fromMap(
      chapterMap('c1', [
        questionItem('q1'),
        videoItem('v1', {
          basic_videos: [basicVideoMap('b1', 'eb1'), basicVideoMap('b2'), basicVideoMap('b3')],
        }),
      ]),
    ),
    Chapter.fromMap(chapterMap('c2', [videoItem('v2', { exercises: [exerciseMap('e-shared')] })])),
  ];
  // `videoItems` is passed unbound, so it has to work without `this`.
  const videos = chapters.flatMap(Chapter.videoItems);

  it('itemByExerciseId finds the chapter video, not a basic video', () => {
    expect(ExerciseRetriever.itemByExerciseId(chapters, 'e-v1')?.asset.id).toBe('v1');
    expect(ExerciseRetriever.itemByExerciseId(chapters, 'e-shared')?.asset.id).toBe('v2');
    // Each retriever covers its own kind: eb1 belongs to a basic video and e-v1 to a chapter
    // video, and the search for the other kind finds nothing.
    expect(ExerciseRetriever.itemByExerciseId(chapters, 'eb1')).toBeUndefined();
    expect(BasicsVideoRetriever.basicVideoByExerciseId(videos, 'eb1')?.asset.id).toBe('b1');
    expect(BasicsVideoRetriever.basicVideoByExerciseId(videos, 'e-v1')).toBeUndefined();
  });

  it('getChapter finds by id', () => {
    expect(ExerciseRetriever.getChapter(chapters, 'c2')?.id).toBe('c2');
    expect(ExerciseRetriever.getChapter(chapters, 'c9')).toBeUndefined();
  });

  // The id may name the chapter video or one of its basic videos. v1 gives all three; b2 gives its
  // siblings b1 and b3 without itself. A video without basic videos and an unknown id both give an
  // empty list.
  it.each([
    ['v1', ['b1', 'b2', 'b3']],
    ['b2', ['b1', 'b3']],
    ['v2', []],
    ['nothing', []],
  ])('basicVideosByParentVideoId(%s)', (id, expected) => {
    expect(
      BasicsVideoRetriever.basicVideosByParentVideoId(videos, id).map((b) => b.asset.id),
    ).toEqual(expected);
  });
});
