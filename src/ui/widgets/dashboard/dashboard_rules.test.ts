/*
 * Checks the two pure rules behind the dashboard tiles without rendering anything: which caption
 * key a counter takes, and which common height follows from the measured ones.
 */
import { dashboardCaptionKey, equalisedTileHeight } from './dashboard_rules';

describe('dashboardCaptionKey', () => {
  it.each([
    [
      { totalChaptersFinished: 1, totalExerciseFinished: 0, totalExerciseDuration: 1 },
      ['subline1.singular', 'subline2.plural', 'subline3.singular'],
    ],
    [
      { totalChaptersFinished: 2, totalExerciseFinished: 1, totalExerciseDuration: 12345 },
      ['subline1.plural', 'subline2.singular', 'subline3.plural'],
    ],
  ])('counters %p take %p', (dashboard, keys) => {
    // The order matters: the expected keys are compared position by position, subline1 to
    // subline3. The const assertion keeps the literal types that the section parameter needs.
    const sections = [
      'totalChaptersFinished',
      'totalExerciseFinished',
      'totalExerciseDuration',
    ] as const;
    expect(sections.map((section) => dashboardCaptionKey(dashboard, section))).toEqual(
      keys.map((key) => `screens.academy.dashboard.${key}`),
    );
  });
});

describe('equalisedTileHeight', () => {
  // Each reduction starts from 100, which is why an empty list and tiles of at most 80 both give
  // 100.
  it.each([
    ['short tiles keep the minimum', [64, 80, 72], 100],
    ['the highest tile wins', [100, 148, 100], 148],
    ['tiles that were not laid out are left out', [undefined, 120, undefined], 120],
    ['nothing measured keeps the minimum', [], 100],
  ])('%s', (_case, heights, expected) => {
    expect(equalisedTileHeight(100, heights)).toBe(expected);
  });
});
