/*
 * Pins the edges of the academy's pure rules with tables of inputs and expected results, needing
 * neither rendering nor fakes.
 */
import {
  chapterMinutesText,
  chapterProgressFraction,
  exerciseMinutesText,
  forceMin2Lines,
  numberedChapters,
  watchedFraction,
} from './academy_rules';

describe('forceMin2Lines', () => {
  // "Ball control" has exactly 12 characters and stays whole, while "First touch" has 11 and
  // breaks. Only the first blank is replaced, and a single word has none.
  it.each([
    ['Ball control', 'Ball control'],
    ['First touch', 'First\ntouch'],
    ['Dribbling', 'Dribbling'],
    ['A b c', 'A\nb c'],
  ])('%j → %j', (text, shown) => expect(forceMin2Lines(text)).toBe(shown));
});

describe('numberedChapters', () => {
  it.each([
    ['four chapters count down from 4', 'd', ['c', 'b', 'a'], 4, [3, 2, 1]],
    ['one chapter is number 1 with no older ones', 'a', [], 1, []],
    ['no chapter shows nothing', undefined, [], undefined, []],
  ])('%s', (_, newest, old, newestNumber, oldNumbers) => {
    const cards = numberedChapters(newest, old);
    expect(cards.newest?.number).toBe(newestNumber);
    expect(cards.old.map((card) => card.number)).toEqual(oldNumbers);
  });
});

describe('minute texts', () => {
  // Seconds are cut, not rounded: 119 / 60 is 1.98 and still shows one minute.
  it.each([
    [59, '0 minutes'],
    [60, '1 minute'],
    [119, '1 minute'],
    [120, '2 minutes'],
  ])('an exercise of %i s shows %j', (seconds, text) =>
    expect(exerciseMinutesText(seconds)).toBe(text),
  );

  it('a chapter always takes the plural key, also for a single minute', () => {
    expect(chapterMinutesText(119)).toBe('1 minutes');
    expect(chapterMinutesText(59)).toBe('0 minutes');
  });
});

describe('bar fractions', () => {
  it.each([
    [0, 0],
    [40, 0.4],
    [100, 1],
    [130, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('chapter progress %d → %d', (progress, fraction) =>
    expect(chapterProgressFraction(progress)).toBe(fraction),
  );

  // Both values are floored before dividing, so 30.9 of 60.5 becomes 30 / 60 = 0.5. A duration of
  // 0.5 floors to 0 and returns early, which avoids a division by zero.
  it.each([
    [90, 60, 1],
    [0, 60, 0],
    [30.9, 60.5, 0.5],
    [1, 0.5, 0],
    [1, 0, 0],
  ])('watched %d of %d s → %d', (watched, duration, fraction) =>
    expect(watchedFraction(watched, duration)).toBe(fraction),
  );
});
