// Which blocks of a long list are mounted for a scroll offset. A block is a run of a few rows;
// the window is a run of blocks: those at the viewport must be mounted now, those further along
// the scroll are mounted ahead one at a time while the page is idle, and those far away are
// dropped, so the page keeps a few viewports of rows whatever the list's length. While the list
// moves, every commit costs a frame, so the window holds still as long as it covers the
// viewport by a margin; it catches up once the scroll stops.

/** An inclusive run of block indices; empty when `last < first`. */
export interface BlockRange {
  readonly first: number;
  readonly last: number;
}

export const noBlocks: BlockRange = { first: 0, last: -1 };

/** The blocks' heights in order, below `leading` px of header and padding. */
export interface BlockLayout {
  readonly leading: number;
  readonly heights: readonly number[];
}

export interface Viewport {
  readonly offset: number;
  readonly height: number;
}

/** How far the window reaches from the viewport's edges, in viewport heights. */
export interface WindowReach {
  /** Mounted at once: what the user sees, and this much around it. */
  readonly shown: number;
  /** Mounted while idle, along the scroll ... */
  readonly ahead: number;
  /** ... and against it. */
  readonly behind: number;
  /** Dropped (while idle) beyond this, along the scroll ... */
  readonly keptAhead: number;
  /** ... and against it. */
  readonly keptBehind: number;
  /** While moving: grown (one block per idle step) only once less than this is mounted ahead ... */
  readonly heldAhead: number;
  /** ... and dropped only beyond this, behind. */
  readonly heldBehind: number;
}

// Sixteen viewports ahead at rest: a long fast scroll (2,500 px/s for 4 s is twelve of them)
// runs on rows mounted before it, since every block mounted while the list moves costs frames.
export const defaultReach: WindowReach = {
  shown: 0.25,
  ahead: 16,
  behind: 1,
  keptAhead: 17,
  keptBehind: 3,
  heldAhead: 2,
  heldBehind: 6,
};

/** The scroll's last direction (1: towards the end), and whether it is still going on. */
export interface ScrollMotion {
  readonly direction: 1 | -1;
  readonly moving: boolean;
}

/** The next window: mount `range` at once, or as one step while idle; or nothing to do. */
export type WindowStep =
  | { readonly kind: 'now'; readonly range: BlockRange }
  | { readonly kind: 'idle'; readonly range: BlockRange }
  | { readonly kind: 'settled' };

const blockRange = (first: number, last: number): BlockRange => ({ first, last });

const isEmpty = (range: BlockRange) => range.last < range.first;

const contains = (outer: BlockRange, inner: BlockRange) =>
  isEmpty(inner) || (inner.first >= outer.first && inner.last <= outer.last);

const intersect = (a: BlockRange, b: BlockRange): BlockRange => ({
  first: Math.max(a.first, b.first),
  last: Math.min(a.last, b.last),
});

export const sameRange = (a: BlockRange, b: BlockRange) =>
  (isEmpty(a) && isEmpty(b)) || (a.first === b.first && a.last === b.last);

export const inRange = (range: BlockRange, index: number) =>
  index >= range.first && index <= range.last;

/** The blocks that reach into (top, bottom) (px from the content's top); touching is not enough. */
export function blocksBetween(layout: BlockLayout, top: number, bottom: number): BlockRange {
  let first = -1;
  let last = -1;
  let start = layout.leading;
  for (let index = 0; index < layout.heights.length; index++) {
    const end = start + (layout.heights[index] ?? 0);
    if (end > top && start < bottom) {
      if (first < 0) first = index;
      last = index;
    } else if (start >= bottom) break;
    start = end;
  }
  return first < 0 ? noBlocks : { first, last };
}

/**
 * The step from the `mounted` window towards the one the viewport wants. A viewport that leaves
 * mounted blocks behind (a jump) gets its blocks alone; one that reaches past the window's edge
 * gets it extended. Idle steps first drop what is far away, then grow the window by one block,
 * along the scroll first. While the list moves, idle steps only keep the held margins.
 */
export function nextWindow(
  mounted: BlockRange,
  layout: BlockLayout,
  viewport: Viewport,
  motion: ScrollMotion,
  reach: WindowReach = defaultReach,
): WindowStep {
  const { moving } = motion;
  const top = viewport.offset;
  const bottom = top + viewport.height;
  // At either end of the list the next scroll can only go the other way.
  const end = layout.heights.reduce((sum, height) => sum + height, layout.leading);
  const direction = top <= 0 ? 1 : bottom >= end ? -1 : motion.direction;
  const span = (before: number, after: number) =>
    blocksBetween(layout, top - before * viewport.height, bottom + after * viewport.height);
  const along = (ahead: number, behind: number) =>
    direction > 0 ? span(behind, ahead) : span(ahead, behind);
  const shown = span(reach.shown, reach.shown);
  const kept = along(reach.keptAhead, moving ? reach.heldBehind : reach.keptBehind);

  if (isEmpty(shown)) {
    return isEmpty(mounted) ? { kind: 'settled' } : { kind: 'now', range: noBlocks };
  }
  if (!contains(mounted, shown)) {
    const touching =
      !isEmpty(mounted) && shown.first <= mounted.last + 1 && shown.last >= mounted.first - 1;
    const joined = touching
      ? { first: Math.min(mounted.first, shown.first), last: Math.max(mounted.last, shown.last) }
      : shown;
    return { kind: 'now', range: intersect(joined, kept) };
  }
  if (!contains(kept, mounted)) return { kind: 'idle', range: intersect(mounted, kept) };
  const later = blockRange(mounted.first, mounted.last + 1);
  const earlier = blockRange(mounted.first - 1, mounted.last);
  const [grownAhead, grownBehind] = direction > 0 ? [later, earlier] : [earlier, later];
  if (moving) {
    return contains(mounted, along(reach.heldAhead, 0))
      ? { kind: 'settled' }
      : { kind: 'idle', range: grownAhead };
  }
  const wanted = along(reach.ahead, reach.behind);
  if (!contains(mounted, wanted)) {
    const wantsAhead = direction > 0 ? wanted.last > mounted.last : wanted.first < mounted.first;
    return { kind: 'idle', range: wantsAhead ? grownAhead : grownBehind };
  }
  return { kind: 'settled' };
}
