import { parallelogramPoints, type Point, type Size, svgPoints } from './clippers';

// Where the level badge's two slanted blocks sit: the level block takes 71 % of the width, the
// flag block the rest, pulled left by the slant so the two parallelograms meet along one edge.

export interface LevelBadgeBlock {
  readonly left: number;
  readonly width: number;
}

export interface LevelBadgeGeometry {
  /** How far each block's right edge leans: a quarter of the height. */
  readonly slant: number;
  /** What the badge occupies: `width` less the slant, by the height. */
  readonly size: Size;
  readonly levelBlock: LevelBadgeBlock;
  readonly flagBlock: LevelBadgeBlock;
}

export function levelBadgeGeometry(width: number, height: number): LevelBadgeGeometry {
  const slant = height / 4;
  return {
    slant,
    size: { width: width - slant, height },
    levelBlock: { left: 0, width: width * 0.71 },
    flagBlock: { left: width * 0.71 - slant, width: width * 0.29 },
  };
}

/** The outline of one block of a badge with this slant. */
export function levelBadgeBlockPoints(size: Size, slant: number): Point[] {
  return parallelogramPoints(size, slant, 'right');
}

/**
 * One SVG document showing `flagSvg` stretched over `size` and cut to the block's outline. The
 * flag's own view box is mapped by a transform, so the result has a single root element (nested
 * SVG roots do not render on every platform). `clipId` must be unique on the page.
 */
export function clippedFlagSvg(flagSvg: string, size: Size, slant: number, clipId: string): string {
  const root = /^<svg\b[^>]*>/.exec(flagSvg);
  if (root === null || !flagSvg.endsWith('</svg>')) return '';
  const [minX = 0, minY = 0, boxWidth = size.width, boxHeight = size.height] = (
    /viewBox="([^"]*)"/.exec(root[0])?.[1] ?? ''
  )
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const body = flagSvg.slice(root[0].length, -'</svg>'.length);
  const stretch =
    `scale(${size.width / boxWidth} ${size.height / boxHeight}) ` + `translate(${-minX} ${-minY})`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" ` +
    `viewBox="0 0 ${size.width} ${size.height}">` +
    `<defs><clipPath id="${clipId}"><polygon points="${svgPoints(levelBadgeBlockPoints(size, slant))}"/></clipPath></defs>` +
    `<g clip-path="url(#${clipId})"><g transform="${stretch}">${body}</g></g></svg>`
  );
}
