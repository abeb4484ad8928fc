/*
 * Checks the pure window functions on a small layout whose edges can be worked out by hand. Block
 * i runs from 50 + 100·i to 150 + 100·i px, so the list ends at 1050 px. The single-step tables
 * feed a mounted range and an offset to nextWindow and compare one step, at rest and then while
 * moving. The last test feeds each step back as the next mounted range, as a list that commits
 * would, and checks bounds instead of exact ranges.
 */
import {
  type BlockRange,
  blocksBetween,
  nextWindow,
  noBlocks,
  type WindowStep,
} from './block_window';

// Ten blocks of 100 px under a 50 px header; a viewport of 200 px. The reach (in viewports):
// shown 0.25 (50 px), ahead 1 (200 px), behind 0.5 (100 px), kept 2 (400 px) both ways; while
// moving, held 0.5 (100 px) ahead and kept 3 (600 px) behind.
const layout = { leading: 50, heights: Array.from({ length: 10 }, () => 100) };
/**
 * Passed explicitly, so the expected ranges don't depend on defaultReach. heldBehind is larger
 * than keptBehind so that the two states differ: at 650 px, blocks 0–9 are cut to 2–9 at rest but
 * stay whole while moving.
 */
const reach = {
  shown: 0.25,
  ahead: 1,
  behind: 0.5,
  keptAhead: 2,
  keptBehind: 2,
  heldAhead: 0.5,
  heldBehind: 3,
};
const range = (first: number, last: number): BlockRange => ({ first, last });

describe('blocksBetween', () => {
  // For 150–350, block 0 ends at exactly 150 and block 3 starts at exactly 350, so only 1 and 2
  // count.
  it.each<[string, number, number, BlockRange]>([
    ['the header alone', 0, 40, noBlocks],
    ['the first block', 0, 60, range(0, 0)],
    ['the blocks inside, not those that only touch', 150, 350, range(1, 2)],
    ['the last blocks', 900, 5000, range(8, 9)],
    ['past the end', 1100, 1300, noBlocks],
  ])('%s', (_name, top, bottom, expected) => {
    expect(blocksBetween(layout, top, bottom)).toEqual(expected);
  });
});

describe('nextWindow', () => {
  // At 350 px the viewport (350–550) shows blocks 3–4; shown reaches 300–600: blocks 2–5.
  const at = (offset: number) => ({ offset, height: 200 });
  // Shown blocks missing from the window give 'now'; then dropping comes before growing, and
  // growing ahead before growing behind. Example for the kept reach: at 650 px blocks 5–8 are
  // shown, which touch 0–4 and join it to 0–8; kept starts at 250 px, where block 1 ends, so the
  // result is 2–8. At 750 px blocks 6–9 don't touch 0–2, so they replace it.
  it.each<[string, BlockRange, number, 1 | -1, WindowStep]>([
    ['a first render mounts what is shown', noBlocks, 0, 1, { kind: 'now', range: range(0, 1) }],
    [
      'scrolling past the window extends it at once',
      range(0, 3),
      350,
      1,
      { kind: 'now', range: range(0, 5) },
    ],
    ['a jump mounts the new place alone', range(0, 2), 750, 1, { kind: 'now', range: range(6, 9) }],
    [
      'extending at once drops what lies beyond the kept reach',
      range(0, 4),
      650,
      1,
      { kind: 'now', range: range(2, 8) },
    ],
    [
      'idle time mounts one block ahead, along the scroll',
      range(2, 5),
      350,
      1,
      { kind: 'idle', range: range(2, 6) },
    ],
    [
      'scrolling up grows the window upwards first',
      range(2, 6),
      350,
      -1,
      { kind: 'idle', range: range(1, 6) },
    ],
    [
      'what lies behind comes after what lies ahead',
      range(3, 7),
      400,
      1,
      { kind: 'idle', range: range(2, 7) },
    ],
    [
      'blocks far away are dropped while idle',
      range(0, 9),
      650,
      1,
      { kind: 'idle', range: range(2, 9) },
    ],
    [
      'at the top, it grows downwards whichever way the scroll went',
      range(0, 2),
      0,
      -1,
      { kind: 'idle', range: range(0, 3) },
    ],
    [
      'at the end, it grows upwards whichever way the scroll went',
      range(7, 9),
      850,
      1,
      { kind: 'idle', range: range(6, 9) },
    ],
    ['a full window is settled', range(2, 7), 350, 1, { kind: 'settled' }],
    ['the end of the list is settled', range(5, 9), 850, 1, { kind: 'settled' }],
  ])('%s', (_name, mounted, offset, direction, expected) => {
    expect(nextWindow(mounted, layout, at(offset), { direction, moving: false }, reach)).toEqual(
      expected,
    );
  });

  // The same windows while the list moves: no commit as long as the held margin is mounted.
  it.each<[string, BlockRange, number, 1 | -1, WindowStep]>([
    [
      'what is shown still mounts at once',
      range(0, 3),
      350,
      1,
      { kind: 'now', range: range(0, 5) },
    ],
    ['a window that covers the held margin holds', range(2, 5), 350, 1, { kind: 'settled' }],
    [
      'a window short of the held margin grows ahead',
      range(1, 4),
      300,
      1,
      { kind: 'idle', range: range(1, 5) },
    ],
    ['scrolling up, it grows upwards', range(3, 6), 400, -1, { kind: 'idle', range: range(2, 6) }],
    ['nothing more is mounted behind', range(3, 6), 400, 1, { kind: 'settled' }],
    ['blocks behind stay up to the held reach', range(0, 9), 650, 1, { kind: 'settled' }],
    [
      'blocks beyond the held reach are dropped',
      range(0, 9),
      800,
      1,
      { kind: 'idle', range: range(1, 9) },
    ],
  ])('moving: %s', (_name, mounted, offset, direction, expected) => {
    // Growth is judged by the held margin alone: at 300 px it reaches to 600 px, into block 5, so
    // a window ending at 4 grows by one.
    expect(nextWindow(mounted, layout, at(offset), { direction, moving: true }, reach)).toEqual(
      expected,
    );
  });

  it('drops everything once the list has no blocks', () => {
    const empty = { leading: 0, heights: [] };
    const down = { direction: 1, moving: false } as const;
    expect(nextWindow(range(0, 3), empty, at(0), down, reach)).toEqual({
      kind: 'now',
      range: noBlocks,
    });
    // An empty window on an empty list must settle, or each commit would ask for the same empty
    // range again.
    expect(nextWindow(noBlocks, empty, at(0), down, reach)).toEqual({ kind: 'settled' });
  });

  // Kept: 2 viewports ahead of the viewport's 200 px and 2 behind (3 while moving), in 100 px
  // blocks; one more where the viewport cuts a block.
  it.each([
    ['at rest between steps', false, 12],
    ['while moving', true, 14],
  ])('keeps the window bounded on a long scroll %s, whatever the length', (_name, moving, most) => {
    const long = { leading: 0, heights: Array.from({ length: 1000 }, () => 100) };
    let mounted = noBlocks;
    // Steps of 37 px don't divide the 100 px blocks, so the viewport cuts them at ever different
    // places.
    for (let offset = 0; offset <= 50_000; offset += 37) {
      // The cap keeps a window that never settles from hanging the test.
      for (let steps = 0; steps < 50; steps++) {
        const step = nextWindow(mounted, long, at(offset), { direction: 1, moving }, reach);
        if (step.kind === 'settled') break;
        mounted = step.range;
      }
      // The kept reach spans 1000 px at rest and 1200 px while moving, which touches at most 11
      // and 13 blocks; the limits leave one spare.
      expect(mounted.last - mounted.first + 1).toBeLessThanOrEqual(most);
      // With no leading, block i starts at i·100 px, so these two checks say the viewport is fully
      // covered.
      expect(mounted.first * 100).toBeLessThanOrEqual(offset);
      expect((mounted.last + 1) * 100).toBeGreaterThanOrEqual(offset + 200);
    }
  });
});
