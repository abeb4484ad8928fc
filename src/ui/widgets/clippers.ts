// The slanted outlines of the app's badges, bars and backgrounds. React Native cannot clip a view
// to a path, so the views paint their fill as an SVG polygon through these points under their
// content.

/** The four sides of a box. */
export type Edge = 'top' | 'right' | 'bottom' | 'left';
export const Edge = { values: ['top', 'right', 'bottom', 'left'] as readonly Edge[] };

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type Point = readonly [number, number];

/** A parallelogram: the two sides across `edge` lean by `offset`. */
export function parallelogramPoints(
  { width: w, height: h }: Size,
  offset: number,
  edge: Edge,
): Point[] {
  const o = offset;
  switch (edge) {
    case 'top':
      return [
        [0, 0],
        [0, h - o],
        [w, h],
        [w, o],
      ];
    case 'right':
      return [
        [o, 0],
        [w, 0],
        [w - o, h],
        [0, h],
      ];
    case 'bottom':
      return [
        [0, o],
        [0, h],
        [w, h - o],
        [w, 0],
      ];
    case 'left':
      return [
        [0, 0],
        [w - o, 0],
        [w, h],
        [o, h],
      ];
  }
}

/** Like `parallelogramPoints`, except on the right edge, where only the right side is cut. */
export function diagonalPoints(size: Size, offset: number, edge: Edge): Point[] {
  if (edge !== 'right') return parallelogramPoints(size, offset, edge);
  const { width: w, height: h } = size;
  return [
    [0, 0],
    [w, 0],
    [w - offset, h],
    [0, h],
  ];
}

/** The tag background: a parallelogram whose top-left and bottom-right corners are cut by 3. */
export function labelTagPoints({ width: w, height: h }: Size): Point[] {
  return [
    [3, 0],
    [w, 0],
    [w - 3, h],
    [0, h],
  ];
}

/** A triangle pointing up with a 2 px flat tip. */
export function trianglePoints({ width: w, height: h }: Size): Point[] {
  return [
    [0, h],
    [w / 2 - 1, 0],
    [w / 2 + 1, 0],
    [w, h],
  ];
}

/** "x,y x,y …" for an SVG polygon. */
export function svgPoints(points: readonly Point[]): string {
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}

/**
 * The same outline as a CSS `clip-path` for any box size, or undefined when `points` is not a
 * fixed offset from the box's edges (x from the width, y from the height), which CSS cannot say.
 */
export function cssPolygon(points: (size: Size) => readonly Point[]): string | undefined {
  const origin = points({ width: 0, height: 0 });
  const wide = points({ width: 100, height: 0 });
  const tall = points({ width: 0, height: 100 });
  const probe = points({ width: 37, height: 53 });
  const corners: string[] = [];
  for (const [index, [x0, y0]] of origin.entries()) {
    const [xw = NaN, yw = NaN] = wide[index] ?? [];
    const [xt = NaN, yt = NaN] = tall[index] ?? [];
    const [xp = NaN, yp = NaN] = probe[index] ?? [];
    const xPercent = xw - x0;
    const yPercent = yt - y0;
    const affine =
      xt === x0 &&
      yw === y0 &&
      Math.abs(x0 + (xPercent * 37) / 100 - xp) < 1e-9 &&
      Math.abs(y0 + (yPercent * 53) / 100 - yp) < 1e-9;
    if (!affine || probe.length !== origin.length) return undefined;
    corners.push(`${cssLength(x0, xPercent)} ${cssLength(y0, yPercent)}`);
  }
  return `polygon(${corners.join(', ')})`;
}

function cssLength(pixels: number, percent: number): string {
  if (percent === 0) return `${pixels}px`;
  if (pixels === 0) return `${percent}%`;
  return `calc(${percent}% ${pixels < 0 ? '-' : '+'} ${Math.abs(pixels)}px)`;
}

export interface DashLayout {
  /** How many 1 px dots. */
  readonly count: number;
  /** The space after every dot but the last. */
  readonly gap: number;
}

/** The dots of a dotted line `length` long (2 px shorter with `shorten`), spanning it exactly. */
export function dashLineLayout(length: number, shorten = false): DashLayout {
  const span = shorten ? length - 2 : length;
  const count = Math.max(0, Math.round((span + 2) / 3));
  return { count, gap: count > 1 ? (span - count) / (count - 1) : 0 };
}
