import type { BlockRange } from './block_window';
import { BlockWindowKeeper } from './block_window_keeper';

// Rows of 100 px (the first estimate), blocks of 6 rows (600 px), a viewport of 600 px.
function keeperWithCommits() {
  const idle: ((idleMs: number) => void)[] = [];
  const later: BlockRange[] = [];
  const now: BlockRange[] = [];
  const keeper: BlockWindowKeeper = new BlockWindowKeeper(
    6,
    600,
    {
      // The list commits what it is given; the keeper hears of the commit.
      mountNow: (range) => {
        now.push(range);
        keeper.committedWindow(range);
      },
      mountLater: (range) => {
        later.push(range);
        keeper.committedWindow(range);
      },
    },
    (task) => idle.push(task),
  );
  const runIdle = () => {
    for (let task = idle.shift(); task; task = idle.shift()) task(10);
  };
  keeper.committedWindow(keeper.firstWindow(6000));
  runIdle();
  return { keeper, idle, later, now, runIdle };
}

describe('BlockWindowKeeper', () => {
  it('holds its window while a scroll moves within it, and catches up when it ends', () => {
    const { keeper, idle, later, now, runIdle } = keeperWithCommits();
    const atRest = later[later.length - 1];
    // Sixteen viewports ahead: 10,200 px, blocks 0-16.
    expect(atRest).toEqual({ first: 0, last: 16 });

    later.length = 0;
    for (let offset = 100; offset <= 3000; offset += 100) keeper.scrolled(offset);
    runIdle();
    expect(later).toEqual([]);
    expect(now).toEqual([]);

    keeper.scrollEnded();
    expect(idle.length).toBe(1);
    runIdle();
    // Grown ahead and cut behind to the reach at rest: 3 viewports behind, 16 ahead of 3,000 px.
    expect(later[later.length - 1]).toEqual({ first: 2, last: 21 });
  });

  it('grows ahead during a scroll once the held margin runs short', () => {
    const { keeper, later, now, runIdle } = keeperWithCommits();
    later.length = 0;
    // The window ends at 10,200 px; at 9,200 px less than two viewports are left ahead.
    for (let offset = 100; offset <= 9200; offset += 100) keeper.scrolled(offset);
    runIdle();
    expect(now).toEqual([]);
    expect(later[later.length - 1]?.last).toBeGreaterThan(16);
    // Nothing within six viewports behind is dropped yet.
    expect(later[later.length - 1]?.first).toBe(9);
  });
});
