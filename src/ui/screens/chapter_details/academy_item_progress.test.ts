/*
 * Checks the functions that turn a chapter, a viewing position and a given time into row states.
 * One table runs whole chapters through `chapterRowStates` and compares the video, exercise and
 * day counter of each row, then the quiz. A second table varies the chapter's flags under two
 * positions to show that the position has no say in the quiz. The time is an argument, so the
 * results don't depend on when the tests run.
 */
import type { Chapter } from '@/data/models/chapter.model';

import {
  AcademyItemProgress,
  AcademyItemType,
  type ChapterPosition,
  chapterRowStates,
  describeAcademyItemProgress,
  describeAcademyItemType,
} from './academy_item_progress';
import {
  aChapter,
  aChapterVideo,
  anExercise,
  aQuestion,
  aVideo,
  fixtureNow,
  hoursFromNow,
} from './test_support/chapter_fixtures';

const { locked, available, done } = AcademyItemProgress;

/**
 * Three videos at item indexes 0 to 2 and a question at 3, which makes the quiz state defined.
 * `changes[i]` overrides the video at index i; a shorter list leaves the rest at the fixture's
 * defaults. `e3` alone gets a 2, and with all videos seen its exercise is expected as done, the
 * other two as available.
 */
const threeVideos = (changes: Parameters<typeof aVideo>[1][] = []) =>
  aChapter([
    aChapterVideo(aVideo('v1', changes[0]), anExercise('e1')),
    aChapterVideo(aVideo('v2', changes[1]), anExercise('e2')),
    aChapterVideo(aVideo('v3', changes[2]), anExercise('e3', 2)),
    aQuestion('q1'),
  ]);

type Row = [video: AcademyItemProgress, exercise: AcademyItemProgress | undefined, days?: number];

/**
 * The counter is the whole days left plus one: 30 h gives floor(1.25) + 1 = 2, 5 h gives 0 + 1 =
 * 1, and 0 h also gives 1.
 */
const cases: {
  name: string;
  chapter: Chapter;
  /**
   * Set by hand and not worked out from the videos, so a case can put a locked video before the
   * current one.
   */
  position: ChapterPosition;
  rows: Row[];
  quiz: AcademyItemProgress | undefined;
}[] = [
  {
    name: 'first and third watched: the second is current, later exercises stay locked',
    chapter: threeVideos(),
    position: { currentIndex: 1, allVideosSeen: false },
    rows: [
      [done, available],
      [available, locked],
      [available, locked],
    ],
    quiz: locked,
  },
  {
    name: 'all watched: every exercise open, done once trained',
    chapter: threeVideos(),
    position: { currentIndex: 0, allVideosSeen: true },
    rows: [
      [done, available],
      [done, available],
      [done, done],
    ],
    quiz: locked,
  },
  {
    name: 'published tomorrow before the current video stays locked with its exercise',
    chapter: threeVideos([{ publishedAt: hoursFromNow(20) }]),
    position: { currentIndex: 2, allVideosSeen: false },
    rows: [
      [locked, locked, 1],
      [done, available],
      [available, locked],
    ],
    quiz: locked,
  },
  {
    name: 'no publication time: locked without counter; due in 30 h counts 2, in 5 h 1',
    chapter: threeVideos([
      { publishedAt: undefined },
      { publishedAt: hoursFromNow(30) },
      { publishedAt: hoursFromNow(5) },
    ]),
    position: { currentIndex: 0, allVideosSeen: true },
    rows: [
      [locked, locked],
      [locked, locked, 2],
      [locked, locked, 1],
    ],
    quiz: locked,
  },
  {
    name: 'published this very moment is still locked',
    chapter: aChapter([aChapterVideo(aVideo('v1', { publishedAt: fixtureNow }))]),
    position: { currentIndex: 1, allVideosSeen: true },
    rows: [[locked, undefined, 1]],
    quiz: undefined,
  },
];

describe('chapter row states', () => {
  it.each(cases)('$name', ({ chapter, position, rows, quiz }) => {
    // A row without a counter is mapped to two entries, because `toEqual` compares array lengths
    // and a trailing undefined would not match.
    const states = chapterRowStates(chapter, position, fixtureNow);
    expect(
      states.videos.map((row) =>
        row.daysUntilPublished === undefined
          ? [row.video, row.exercise]
          : [row.video, row.exercise, row.daysUntilPublished],
      ),
    ).toEqual(rows);
    expect(states.quiz).toBe(quiz);
  });

  it.each([
    [{ hasAllChapterVideosSeen: false, hasAllExercisesDone: true }, locked],
    [{ hasAllChapterVideosSeen: true, hasAllExercisesDone: false }, locked],
    [{ hasAllChapterVideosSeen: true, hasAllExercisesDone: true }, available],
    [
      {
        hasAllChapterVideosSeen: true,
        hasAllExercisesDone: true,
        hasAllQuestionsAnsweredRight: true,
      },
      done,
    ],
  ])('the quiz follows only the backend flags %o', (flags, expected) => {
    const chapter = aChapter([aChapterVideo(aVideo('v1')), aQuestion('q1')], flags);
    for (const position of [
      { currentIndex: 0, allVideosSeen: false },
      { currentIndex: 0, allVideosSeen: true },
    ]) {
      // Even a position with all videos seen must not open the quiz while a flag is false.
      expect(chapterRowStates(chapter, position, fixtureNow).quiz).toBe(expected);
    }
  });

  it('prints the cases as their enumeration names', () => {
    expect(describeAcademyItemProgress(AcademyItemProgress.done)).toBe('AcademyItemProgress.done');
    expect(describeAcademyItemType(AcademyItemType.quiz)).toBe('AcademyItemType.quiz');
  });
});
