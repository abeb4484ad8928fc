/*
 * Pins the corner points of the slanted outlines, the dot layout of dotted lines and the
 * translation of an outline into a CSS polygon. The expectations are worked out by hand for small
 * boxes, and the order of the corners counts as well as their positions, since the polygon is
 * drawn through them in turn.
 */
import {
  cssPolygon,
  dashLineLayout,
  diagonalPoints,
  type Edge,
  labelTagPoints,
  parallelogramPoints,
  type Point,
  trianglePoints,
} from './clippers';

/**
 * Width and height differ, so a formula that mixes up the two axes gives wrong numbers.
 */
const size = { width: 100, height: 20 };

describe('clip points', () => {
  // The wrappers fix the size and an offset of 4, leaving the edge as the only input. For `top`,
  // the left side runs from 0 to 20 - 4 = 16 and the right side from 4 to 20, so both slanted
  // sides fall by 4.
  it.each<[string, (edge: Edge) => Point[], Edge, Point[]]>([
    [
      'parallelogram top',
      (e) => parallelogramPoints(size, 4, e),
      'top',
      [
        [0, 0],
        [0, 16],
        [100, 20],
        [100, 4],
      ],
    ],
    [
      'parallelogram right',
      (e) => parallelogramPoints(size, 4, e),
      'right',
      [
        [4, 0],
        [100, 0],
        [96, 20],
        [0, 20],
      ],
    ],
    [
      'parallelogram bottom',
      (e) => parallelogramPoints(size, 4, e),
      'bottom',
      [
        [0, 4],
        [0, 20],
        [100, 16],
        [100, 0],
      ],
    ],
    [
      'parallelogram left',
      (e) => parallelogramPoints(size, 4, e),
      'left',
      [
        [0, 0],
        [96, 0],
        [100, 20],
        [4, 20],
      ],
    ],
    [
      'diagonal right cuts only the right side',
      (e) => diagonalPoints(size, 4, e),
      'right',
      [
        [0, 0],
        [100, 0],
        [96, 20],
        [0, 20],
      ],
    ],
    [
      'diagonal top is the parallelogram',
      (e) => diagonalPoints(size, 4, e),
      'top',
      [
        [0, 0],
        [0, 16],
        [100, 20],
        [100, 4],
      ],
    ],
    [
      'diagonal bottom is the parallelogram',
      (e) => diagonalPoints(size, 4, e),
      'bottom',
      [
        [0, 4],
        [0, 20],
        [100, 16],
        [100, 0],
      ],
    ],
    [
      'diagonal left is the parallelogram',
      (e) => diagonalPoints(size, 4, e),
      'left',
      [
        [0, 0],
        [96, 0],
        [100, 20],
        [4, 20],
      ],
    ],
  ])('%s', (_, points, edge, expected) => {
    expect(points(edge)).toEqual(expected);
  });

  it('the tag background and the triangle', () => {
    expect(labelTagPoints(size)).toEqual([
      [3, 0],
      [100, 0],
      [97, 20],
      [0, 20],
    ]);
    // The tip is 2 px wide around the middle: 20 / 2 - 1 = 9 and 20 / 2 + 1 = 11.
    expect(trianglePoints({ width: 20, height: 7 })).toEqual([
      [0, 7],
      [9, 0],
      [11, 0],
      [20, 7],
    ]);
  });
});

describe('dashLineLayout', () => {
  // Dots are 1 px and gaps aim at 2 px, so the count is (span + 2) / 3, rounded. Length 10 gives 4
  // dots and (10 - 4) / 3 = 2; shortened to 8 it gives 3 dots and (8 - 3) / 2 = 2.5. Length 1
  // shortened has a span of -1, which rounds to no dots.
  it.each([
    ['length 10', 10, false, 4, 2],
    ['length 10 shortened to 8', 10, true, 3, 2.5],
    ['one dot', 1, false, 1, 0],
    ['nothing to draw', 0, false, 1, 0],
    ['shortened below nothing', 1, true, 0, 0],
  ])('%s', (_, length, shorten, count, gap) => {
    const layout = dashLineLayout(length, shorten);
    expect(layout).toEqual({ count, gap });
    // The dots and gaps span the line exactly.
    if (count > 1) expect(count + (count - 1) * gap).toBeCloseTo(shorten ? length - 2 : length);
  });
});

describe('cssPolygon', () => {
  // `cssPolygon` samples the function at several box sizes. The tag's third x is -3 at width 0 and
  // 97 at width 100, hence `calc(100% - 3px)`. The capped x reaches 40 at width 100, which
  // predicts 14.8 at the probe width 37, but the function returns 37, so the outline is refused.
  it.each<
    [string, (size: { width: number; height: number }) => readonly Point[], string | undefined]
  >([
    [
      'the tag background',
      labelTagPoints,
      'polygon(3px 0px, 100% 0px, calc(100% - 3px) 100%, 0px 100%)',
    ],
    [
      'a triangle with a flat tip',
      trianglePoints,
      'polygon(0px 100%, calc(50% - 1px) 0px, calc(50% + 1px) 0px, 100% 100%)',
    ],
    // CSS takes x from the width and y from the height only.
    ['an x that follows the height', ({ height }) => [[height, 0]], undefined],
    [
      'an outline that is no fixed offset from the edges',
      ({ width }) => [[Math.min(width, 40), 0]],
      undefined,
    ],
  ])('%s', (_, points, css) => {
    expect(cssPolygon(points)).toBe(css);
  });
});
