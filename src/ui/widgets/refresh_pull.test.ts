/*
 * Checks both rules together at a displacement of 40: half the drag, never below 0 or above 80.
 */
import { pullDistance, releaseRefreshes } from './refresh_pull';

describe('the browser’s pull to refresh', () => {
  it.each([
    // drag, spinner pull, refreshes on release (displacement 40)
    [-30, 0, false],
    [60, 30, false],
    [80, 40, true],
    [400, 80, true],
  ])('a drag of %p px pulls the spinner %p px down', (drag, pull, refreshes) => {
    expect(pullDistance(drag, 40)).toBe(pull);
    expect(releaseRefreshes(pullDistance(drag, 40), 40)).toBe(refreshes);
  });
});
