/*
 * Pins down the pure rules behind the activities tab at their edges: the limit of the "new" mark,
 * the filter for trained chapters, the singular lesson text and the date over a picture. Each rule
 * gets its moment or language as an argument, so no clock or app language has to be faked.
 */
import type { UnitByChapter } from '@/data/models/unit.model';

import { isNewUnit, lessonsText, trainedUnits, unitDateOverlayTexts } from './unit_rules';

const now = new Date('2026-12-20T12:00:00Z');
/**
 * Comes to 604,800,000 ms, the same span `isNewUnit` subtracts from `now`.
 */
const sevenDaysMs = 7 * 24 * 60 * 60 * 1000;

describe('unit rules', () => {
  // The comparison is strict: a date exactly on the limit is no longer new, and one second after
  // it is.
  it.each([
    ['exactly seven days ago', now.getTime() - sevenDaysMs, false],
    ['one second later than that', now.getTime() - sevenDaysMs + 1000, true],
    ['a month ago', now.getTime() - 30 * 24 * 3600 * 1000, false],
    ['just now', now.getTime(), true],
  ])('a unit trained %s is new: %s', (_, time, expected) => {
    expect(isNewUnit(new Date(time), now)).toBe(expected);
  });

  it('lists only chapters with a finished lesson, in their order', () => {
    const unit = (chapterId: string, lessons: number): UnitByChapter => ({
      title: chapterId,
      chapterId,
      image: '',
      date: now,
      lessons,
      minTrained: 0,
      xp: undefined,
    });
    // The chapter without lessons stands in the middle, so the result shows that the others keep
    // their order.
    const units = [unit('a', 2), unit('b', 0), unit('c', 1)];
    expect(trainedUnits(units).map((entry) => entry.chapterId)).toEqual(['a', 'c']);
    expect(trainedUnits([unit('b', 0)])).toEqual([]);
  });

  // Only the count 1 takes the singular key, which needs no argument; 0 goes with the plural and
  // passes its value.
  it.each([
    [0, { key: 'screens.myProfile.activities.lessons', args: { value: 0 } }],
    [1, { key: 'screens.myProfile.activities.lesson' }],
    [2, { key: 'screens.myProfile.activities.lessons', args: { value: 2 } }],
  ])('%s lessons read %o', (lessons, expected) => {
    expect(lessonsText(lessons)).toEqual(expected);
  });

  it.each([
    ['en', 'DEC 2026'],
    ['de', 'DEZ 2026'],
    ['es', 'DIC 2026'],
    ['pt', 'DEZ 2026'],
  ])('dates the picture in %s without dots', (language, monthAndYear) => {
    // The date is built from local parts and read back in local time, so the day is 3 in whichever
    // time zone the test runs.
    expect(unitDateOverlayTexts(new Date(2026, 11, 3, 18), language)).toEqual({
      day: '3',
      monthAndYear,
    });
  });
});
