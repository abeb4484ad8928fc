/*
 * Checks the pure text and width helpers of the chapter list against literal results. A
 * stand-alone translate function takes the place of the real translations, so the expectations
 * name keys and arguments, not wording.
 */
import { anExercise, aVideo } from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import {
  daysLeftText,
  exerciseSubtitle,
  minutesAndSeconds,
  practiceTitleKey,
  watchedBarWidth,
} from './academy_list_texts';

/**
 * Returns the key, followed by the arguments as JSON if there are any, so a test notices a wrong
 * key as well as a missing value.
 */
const translate = (key: string, args?: Record<string, string | number>) =>
  args ? `${key}(${JSON.stringify(args)})` : key;

describe('chapter item list texts', () => {
  // The 59.9 case pins truncation: rounding would give 60 s and show 01:00.
  it.each([
    [3725, '02:05'],
    [75, '01:15'],
    [0, '00:00'],
    [59.9, '00:59'],
  ])('shows %p s as %s', (seconds, text) => {
    expect(minutesAndSeconds(seconds)).toBe(text);
  });

  it('repeats the practice keys by index % 4', () => {
    expect([0, 1, 3, 4, 8].map(practiceTitleKey)).toEqual(
      ['practice0', 'practice1', 'practice3', 'practice0', 'practice0'].map(
        (name) => `screens.chapterDetails.academy.videoItems.${name}`,
      ),
    );
  });

  // 90 s of 60 s would be 150 percent and is capped at 100; a duration of 0.5 s truncates to 0 and
  // gives 0 instead of a division by zero.
  it.each([
    [30, 60, 50],
    [90, 60, 100],
    [10, 0, 0],
    [0, 0.5, 0],
  ])('a view of %p s of %p s fills %p of the bar', (viewDuration, duration, width) => {
    expect(watchedBarWidth(aVideo('v', { viewDuration, duration }))).toBe(width);
  });

  it('says one day left, else the number of days', () => {
    expect(daysLeftText(1, translate)).toBe('screens.chapterDetails.academy.videoItems.dayLeft');
    expect(daysLeftText(2, translate)).toBe(
      'screens.chapterDetails.academy.videoItems.daysLeft({"value":2})',
    );
  });

  // The fixture is spread and changed for one field at a time, so the same exercise covers the
  // singular key for one session and the counted key for three.
  it('shows a done exercise with what was trained and how often', () => {
    const once = { ...anExercise('e', 1), durationTrained: 75 };
    expect(exerciseSubtitle(once, true, translate)).toBe(
      '01:15/05:00 screens.chapterDetails.academy.videoItems.finishedIn1Session',
    );
    expect(exerciseSubtitle({ ...once, totalFinished: 3 }, true, translate)).toBe(
      '01:15/05:00 screens.chapterDetails.academy.videoItems.finishedInXSessions({"value":3})',
    );
    expect(exerciseSubtitle(anExercise('e'), false, translate)).toBe('05:00');
  });
});
