/*
 * Holds a table of model readers to one contract: a reader accepts its own valid fixture and
 * answers other JSON with either a model or a JsonReadError. A row joins a label, a reader and a
 * fixture, and the suite at the end is generated once per row. The fixture is used twice, first
 * read directly and then passed with the reader to the shared property helper. Covering another
 * reader takes just a new row.
 */
import {
  Chapter,
  ChapterBasicVideo,
  ChapterItem,
  ChapterQuestion,
  ChapterVideo,
} from './chapter.model';
import { Exercise, ExerciseChapter } from './exercise.model';
import {
  basicVideoMap,
  chapterMap,
  exerciseMap,
  questionItem,
  questionMap,
  videoItem,
  videoMap,
} from './model_test_fixtures';
import { ProfileFavorite } from './profile_favorite.model';
import { Question, QuestionAnswer } from './question.model';
import { Tag } from './tag.model';
import { assertReadsOrThrowsJsonReadError } from './test_support/json_arbitraries';
import { UserAsset } from './user_asset.model';
import { ProfileImage, UserInfo } from './user_info.model';
import { Video } from './video.model';
import { VideoFeedback } from './video_feedback.model';

type Json = unknown;

/**
 * Base for three UserAsset rows: the camp and challenge rows spread it and override `type`, so a
 * change here reaches them too. Its `feedback` part is also the whole fixture of the VideoFeedback
 * row.
 */
const community = {
  type: 'community',
  id: 'a1',
  video_url: 'v',
  preview_image_url: 'p',
  created_at: '2024-03-01T08:00:00Z',
  user_id: 'u1',
  runtime_seconds: 20,
  current_stats: { num_views: 1 },
  feedback: { status: 'pending', overallpoints: '3', created_at: '2024-03-01' },
};

/**
 * Readers are stored as bare functions and called without their object, so a reader that relied on
 * `this` would break here.
 */
const readers: [string, (value: unknown) => unknown, Json][] = [
  [
    'Video',
    Video.fromMap,
    { ...videoMap('v'), current_user: { view: { watched_seconds: 3 } }, tag_list: [{ id: 't' }] },
  ],
  ['wrapped Video', Video.fromMap, { id: 'o', attributes: videoMap('v'), is_portrait: true }],
  ['Video list', Video.listFromMaps, [videoMap('a'), videoMap('b')]],
  ['Tag', Tag.fromMap, { id: 't', tag_color_hex: '#fff000', sort_priority: 1 }],
  ['UserAsset', UserAsset.fromMap, community],
  [
    'camp UserAsset',
    UserAsset.fromMap,
    { ...community, type: 'event', video_url: null, image_url: 'i', event_title: 'e' },
  ],
  [
    'challenge UserAsset',
    UserAsset.fromMap,
    { ...community, type: 'challenge', challenge: { ranking: 1 } },
  ],
  ['VideoFeedback', VideoFeedback.fromMap, community.feedback],
  [
    'UserInfo',
    UserInfo.fromMap,
    { id: 'u', name: 'n', created_at: '2024-01-01', profile_image: {}, age: 3 },
  ],
  ['ProfileImage', ProfileImage.fromMap, { preview_image_url: 'p' }],
  ['ProfileFavorite', ProfileFavorite.fromMap, { type: 'video', id: 'v' }],
  [
    'Exercise',
    Exercise.parse,
    { ...exerciseMap('e'), chapter_id: 'c', preview_image: { full_image_url: 'p' } },
  ],
  ['ExerciseChapter', ExerciseChapter.parse, { chapter_id: 'c', chapter_title: 't' }],
  ['Question', Question.fromMap, questionMap('q')],
  ['QuestionAnswer', QuestionAnswer.fromMap, { id: 'a', description: 'd', is_correct: true }],
  ['ChapterItem', ChapterItem.fromMap, videoItem('v')],
  [
    'ChapterVideo',
    ChapterVideo.fromMap,
    videoItem('v', { basic_videos: [basicVideoMap('b', 'e')] }),
  ],
  ['ChapterQuestion', ChapterQuestion.fromMap, questionItem('q')],
  ['ChapterBasicVideo', ChapterBasicVideo.fromMap, basicVideoMap('b', 'e')],
  ['Chapter', Chapter.fromMap, chapterMap('c', [videoItem('v'), questionItem('q')])],
  ['Chapter list', Chapter.listFromMaps, [chapterMap('c1', [videoItem('v')]), chapterMap('c2')]],
];

let warn: jest.SpyInstance;
// A reader may log before it rethrows, as ProfileFavorite does, and the property check can make
// readers fail on purpose. The empty implementation is what silences the output, since a plain spy
// would still call the real console.warn.
beforeAll(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => warn.mockRestore());

describe.each(readers)('%s reader on arbitrary JSON', (_, reader, fixture) => {
  // The next test accepts a JsonReadError as an outcome, so a fixture that had gone stale could
  // pass there unnoticed. This one makes it fail, though it compares no field values.
  it('reads its fixture', () => {
    expect(reader(fixture)).toBeDefined();
  });

  it('gives a model or throws JsonReadError, nothing else', () => {
    assertReadsOrThrowsJsonReadError(reader, fixture);
  });
});
