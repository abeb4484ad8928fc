/** Where the article page's scroll view stands. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/** The share of the scroll range that already counts as read to the end. */
const countsAsEnd = 0.8;

/**
 * How far through the page the reader is, 0 to 100: 80 % of the scroll range counts as the
 * end. A page that fits the screen is read once shown; an unmeasured page answers nothing.
 */
export function scrollPercentage({
  offset,
  contentHeight,
  viewportHeight,
}: ScrollMetrics): number | undefined {
  if (contentHeight <= 0 || viewportHeight <= 0) return undefined;
  const range = contentHeight - viewportHeight;
  if (range <= 0) return 100;
  const value = Math.trunc((Math.max(0, offset) / (range * countsAsEnd)) * 100);
  return Math.min(100, value);
}
