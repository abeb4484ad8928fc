import { type SlicedScheduler, whenIdleFor } from '@/util/when_idle';

import { BlockHeights } from './block_heights';
import { type BlockRange, nextWindow, sameRange, type WindowStep } from './block_window';

/** An idle period this long (ms) means the page has nothing else to do. */
const wideIdleMs = 30;
const blocksPerWideStep = 6;
const blocksPerStep = 3;
const maxStepsPerCommit = 64;

const blockCount = (range: BlockRange) => Math.max(0, range.last - range.first + 1);

/** How the keeper changes the mounted window: at once (this frame) or as deferrable work. */
export interface WindowSink {
  /** `duringCommit`: called from the list's own commit, where it must not flush. */
  readonly mountNow: (range: BlockRange, duringCommit: boolean) => void;
  readonly mountLater: (range: BlockRange) => void;
}

/**
 * What a block list knows between renders: its blocks' heights, the viewport, the scroll's
 * direction and the window last committed. Scrolling mounts the blocks at the viewport at once
 * when they are missing; everything else (blocks ahead, dropping far ones) is one step per idle
 * period, and waits for the scroll to end while the window still covers the viewport, so
 * scroll frames commit no React work at all.
 */
export class BlockWindowKeeper {
  readonly heights: BlockHeights;
  private committed: BlockRange;
  private offset = 0;
  private viewportHeight: number;
  private leading = 0;
  private direction: 1 | -1 = 1;
  /** Between a scroll's first event and its end: the window holds still while it can. */
  private moving = false;
  private rowCount = 0;
  private idleAsked = false;
  /** A deferred step is on its way: the next one waits for its commit. */
  private stepping = false;
  private disposed = false;

  constructor(
    private readonly rowsPerBlock: number,
    viewportHeight: number,
    private readonly sink: WindowSink,
    private readonly schedule: SlicedScheduler = whenIdleFor,
  ) {
    this.heights = new BlockHeights(rowsPerBlock);
    this.viewportHeight = viewportHeight;
    this.committed = { first: 0, last: -1 };
  }

  /** The window for a first render: the blocks of the first viewport, by estimate. */
  firstWindow(rowCount: number): BlockRange {
    this.rowCount = rowCount;
    const step = this.step({ first: 0, last: -1 });
    return step.kind === 'settled' ? this.committed : step.range;
  }

  setRowCount(rowCount: number): void {
    this.rowCount = rowCount;
  }

  /** The list rendered `range`; plans what comes next. */
  committedWindow(range: BlockRange): void {
    this.committed = range;
    this.stepping = false;
    this.plan(true);
  }

  scrolled(offset: number): void {
    if (offset !== this.offset) this.direction = offset > this.offset ? 1 : -1;
    this.offset = offset;
    this.moving = true;
    this.plan();
  }

  /** The scroll came to rest: what was held back is done now, in idle steps. */
  scrollEnded(): void {
    if (!this.moving) return;
    this.moving = false;
    this.plan();
  }

  resizedViewport(height: number): void {
    if (height === this.viewportHeight || height <= 0) return;
    this.viewportHeight = height;
    this.plan();
  }

  movedLeading(leading: number): void {
    if (leading === this.leading) return;
    this.leading = leading;
    this.plan();
  }

  /** A laid-out block's height; blocks outside the window are not measured (they are blanks). */
  measuredBlock(block: number, height: number): void {
    if (this.heights.measure(block, this.rowsIn(block), height)) this.plan();
  }

  rowsIn(block: number): number {
    return Math.min(this.rowsPerBlock, this.rowCount - block * this.rowsPerBlock);
  }

  isMounted(block: number): boolean {
    return block >= this.committed.first && block <= this.committed.last;
  }

  /** Offset (px from the content's top) at which `block` starts, by the heights known now. */
  offsetOf(block: number): number {
    const heights = this.heights.layout(this.rowCount);
    let offset = this.leading;
    for (let index = 0; index < block; index++) offset += heights[index] ?? 0;
    return offset;
  }

  /** Mounts the blocks around `offset` at once, before a jump there. */
  mountAround(offset: number): void {
    const step = nextWindow(
      this.committed,
      this.layout(),
      { offset, height: this.viewportHeight },
      this.motion(),
    );
    if (step.kind !== 'settled' && !sameRange(step.range, this.committed)) {
      this.sink.mountNow(step.range, false);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private layout() {
    return { leading: this.leading, heights: this.heights.layout(this.rowCount) };
  }

  private motion() {
    return { direction: this.direction, moving: this.moving };
  }

  private step(from: BlockRange): WindowStep {
    return nextWindow(
      from,
      this.layout(),
      { offset: this.offset, height: this.viewportHeight },
      this.motion(),
    );
  }

  private plan(duringCommit = false): void {
    if (this.disposed) return;
    const step = this.step(this.committed);
    if (step.kind === 'now') {
      this.stepping = false;
      this.sink.mountNow(step.range, duringCommit);
    } else if (step.kind === 'idle' && !this.stepping && !this.idleAsked) {
      this.idleAsked = true;
      this.schedule((idleMs) => this.idleStep(idleMs));
    }
  }

  private idleStep(idleMs: number): void {
    this.idleAsked = false;
    if (this.disposed || this.stepping) return;
    let step = this.step(this.committed);
    if (step.kind === 'settled') return;
    if (step.kind === 'now') {
      this.sink.mountNow(step.range, false);
      return;
    }
    // Every commit costs the page a frame's layout: one commit drops what is far away and
    // mounts a few blocks at once; a page with nothing else to do takes more.
    let range = step.range;
    let grown = blockCount(range) - blockCount(this.committed);
    const growth = idleMs >= wideIdleMs ? blocksPerWideStep : blocksPerStep;
    for (let steps = 0; steps < maxStepsPerCommit; steps++) {
      step = this.step(range);
      if (step.kind !== 'idle') break;
      const more = blockCount(step.range) - blockCount(range);
      if (more > 0 && grown + more > growth) break;
      grown += Math.max(0, more);
      range = step.range;
    }
    this.stepping = true;
    this.sink.mountLater(range);
  }
}
