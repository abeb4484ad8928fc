/*
 * Covers the reading of exercises and quiz questions. Both parts start from a valid fixture map
 * and override single keys, so each case shows the effect of just those keys. For exercises the
 * tests separate three outcomes: an optional key that falls back to a default, a publication date
 * that is dropped when unreadable, and a fault that fails the whole exercise with a JsonReadError.
 */
import { JsonReadError } from '@/data/util/json_reader';

import { Exercise, ExerciseChapter } from './exercise.model';
import { exerciseMap, questionMap } from './model_test_fixtures';
import { Question } from './question.model';

/**
 * Shared by the cases below, which spread it into a new object and so leave it unchanged.
 */
const minimal = exerciseMap('e1');

describe('Exercise.parse', () => {
  // Both preview keys are set to different addresses, so the result also shows that
  // preview_image_url wins over preview_image. The chapter keys lie flat in the input but come out
  // as one nested object.
  it('reads a full exercise', () => {
    expect(
      Exercise.parse({
        ...minimal,
        allow_feedback_request: true,
        allow_user_video_upload: true,
        chapter_id: 'c1',
        chapter_title: 'Passing',
        chapter_description: 'All about passing',
        claps: 12,
        current_user: { total_finished: 3, total_duration: 3600 },
        image: { full_image_url: 'https://media.test/i.jpg' },
        preview_image_url: { full_image_url: 'https://media.test/pu.jpg' },
        preview_image: { full_image_url: 'https://media.test/p.jpg' },
        published_at: '2024-02-02T10:00:00Z',
        tag_list: [{ id: 't1', tag_name: 'Ball control' }],
      }),
    ).toEqual({
      allowFeedbackRequest: true,
      allowUserVideoUpload: true,
      chapter: { id: 'c1', title: 'Passing', description: 'All about passing' },
      claps: 12,
      totalFinished: 3,
      createdAt: new Date(Date.UTC(2024, 1, 1, 10)),
      description: 'Juggle the ball.',
      duration: 90,
      id: 'e1',
      image: 'https://media.test/i.jpg',
      imagePreviewUrl: 'https://media.test/pu.jpg',
      publishedAt: new Date(Date.UTC(2024, 1, 2, 10)),
      title: 'Exercise e1',
      tags: [{ id: 't1', tagName: 'Ball control', tagTranslated: undefined }],
      durationTrained: 3600,
    });
  });

  it('gives the defaults for the required keys alone, and is not locked', () => {
    const exercise = Exercise.parse(minimal);
    expect(exercise).toMatchObject({
      allowFeedbackRequest: false,
      allowUserVideoUpload: false,
      chapter: undefined,
      claps: 0,
      totalFinished: 0,
      durationTrained: 0,
      image: undefined,
      imagePreviewUrl: undefined,
      publishedAt: undefined,
    });
    expect(Exercise.isLocked(exercise)).toBe(false);
  });

  // The fallback works on the inner address, not on the outer key: an empty preview_image_url
  // object has no full_image_url, so 'p' from preview_image is taken just as it is for null.
  it.each([
    [{ preview_image_url: null, preview_image: { full_image_url: 'p' } }, 'p'],
    [{ preview_image_url: {}, preview_image: { full_image_url: 'p' } }, 'p'],
    [{ preview_image_url: { full_image_url: 'pu' }, preview_image: { full_image_url: 'p' } }, 'pu'],
  ])('preview picture from %j is %s', (keys, url) => {
    expect(Exercise.parse({ ...minimal, ...keys }).imagePreviewUrl).toBe(url);
  });

  it('a chapter id alone gives a chapter reference with only the id', () => {
    expect(ExerciseChapter.parse({ chapter_id: 'c1' })).toEqual({
      id: 'c1',
      title: undefined,
      description: undefined,
    });
    // The wrong type of chapter_title goes unnoticed here: without a chapter_id, parse returns
    // before it reads the title.
    expect(ExerciseChapter.parse({ chapter_title: 5 })).toBeUndefined();
  });

  it('an unreadable published_at gives none; only a future one locks', () => {
    // A fixed clock, 1 June 2024 at midnight UTC (month 5 counts from zero), keeps the result
    // independent of the day of the run. One minute later locks the exercise, one minute earlier
    // does not.
    const now = new Date(Date.UTC(2024, 5, 1));
    const at = (published_at: string) => Exercise.parse({ ...minimal, published_at });
    expect(at('someday').publishedAt).toBeUndefined();
    expect(Exercise.isLocked(at('2024-06-01T00:01:00Z'), now)).toBe(true);
    expect(Exercise.isLocked(at('2024-05-31T23:59:00Z'), now)).toBe(false);
  });

  it.each(['created_at', 'description', 'duration', 'id', 'title', 'tag_list'])(
    'fails without "%s", or with it null',
    (key) => {
      // An undefined value stands for the missing key; null is tested apart because optional keys
      // such as preview_image_url accept it.
      expect(() => Exercise.parse({ ...minimal, [key]: undefined })).toThrow(JsonReadError);
      expect(() => Exercise.parse({ ...minimal, [key]: null })).toThrow(JsonReadError);
    },
  );

  // Optional does not mean unchecked: chapter_id, claps and the pictures may be absent, but a
  // value of the wrong type still fails the exercise.
  it.each([
    ['created_at no date', { created_at: 'someday' }],
    ['duration with a fraction', { duration: 1.5 }],
    ['duration as text', { duration: '90' }],
    ['chapter_id a number', { chapter_id: 1 }],
    ['preview_image a text', { preview_image: 'p' }],
    ['picture URL a number', { image: { full_image_url: 1 } }],
    ['a tag without id', { tag_list: [{}] }],
    ['claps as text', { claps: '3' }],
  ])('fails: %s', (_, keys) => {
    expect(() => Exercise.parse({ ...minimal, ...keys })).toThrow(JsonReadError);
  });
});

describe('Question.fromMap', () => {
  it('reads a question with its answers; an empty answer list is valid', () => {
    expect(Question.fromMap(questionMap('q1'))).toEqual({
      id: 'q1',
      description: 'Which foot?',
      answers: [
        { id: 'q1-a', description: 'Left', isCorrect: true },
        { id: 'q1-b', description: 'Right', isCorrect: false },
      ],
      answered: false,
    });
    // An empty list passes, while the table below shows that a missing one fails.
    expect(Question.fromMap({ ...questionMap('q1'), answers: [] }).answers).toEqual([]);
  });

  // Unlike an exercise, a question has no default for the user's state, so both current_user and
  // its answered flag must be present.
  it.each([
    ['current_user missing', { current_user: undefined }],
    ['answered missing', { current_user: {} }],
    ['answered as text', { current_user: { answered: 'no' } }],
    ['answers missing', { answers: undefined }],
    ['an answer without is_correct', { answers: [{ id: 'a', description: 'x' }] }],
    ['description missing', { description: undefined }],
  ])('fails: %s', (_, keys) => {
    expect(() => Question.fromMap({ ...questionMap('q1'), ...keys })).toThrow(JsonReadError);
  });
});
