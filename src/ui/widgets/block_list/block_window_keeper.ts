import { type Scheduler, whenIdle } from '@/util/when_idle';

import { BlockHeights } from './block_heights';
import {
  type BlockRange,
  defaultReach,
  nextWindow,
  sameRange,
  slackened,
  type WindowReach,
  type WindowStep,
} from './block_window';

/** Viewports the window may fall short of its reach before an idle step moves it. */
const slackViewports = 3;
/** Enough steps of one block each to move the window by its whole reach in one commit. */
const maxStepsPerCommit = 200;
const lazyReach = slackened(defaultReach, slackViewports);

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
 * period, so most scroll frames commit no React work at all.
 */
export class BlockWindowKeeper {
  readonly heights: BlockHeights;
  private committed: BlockRange;
  private offset = 0;
  private viewportHeight: number;
  private leading = 0;
  private direction: 1 | -1 = 1;
  private rowCount = 0;
  private idleAsked = false;
  /** A deferred step is on its way: the next one waits for its commit. */
  private stepping = false;
  private disposed = false;

  constructor(
    private readonly rowsPerBlock: number,
    viewportHeight: number,
    private readonly sink: WindowSink,
    private readonly schedule: Scheduler = whenIdle,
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
      {
        offset,
        height: this.viewportHeight,
      },
      this.direction,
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

  private step(from: BlockRange, reach: WindowReach = defaultReach): WindowStep {
    return nextWindow(
      from,
      this.layout(),
      { offset: this.offset, height: this.viewportHeight },
      this.direction,
      reach,
    );
  }

  private plan(duringCommit = false): void {
    if (this.disposed) return;
    const step = this.step(this.committed, lazyReach);
    if (step.kind === 'now') {
      this.stepping = false;
      this.sink.mountNow(step.range, duringCommit);
    } else if (step.kind === 'idle' && !this.stepping && !this.idleAsked) {
      this.idleAsked = true;
      this.schedule(() => this.idleStep());
    }
  }

  private idleStep(): void {
    this.idleAsked = false;
    if (this.disposed || this.stepping) return;
    const due = this.step(this.committed, lazyReach);
    if (due.kind === 'settled') return;
    if (due.kind === 'now') {
      this.sink.mountNow(due.range, false);
      return;
    }
    // One commit drops what is far away and mounts all that the reach wants: React renders the
    // blocks in slices of a transition, and the page pays one layout for them.
    let range = due.range;
    for (let steps = 0; steps < maxStepsPerCommit; steps++) {
      const step = this.step(range);
      if (step.kind !== 'idle') break;
      range = step.range;
    }
    this.stepping = true;
    this.sink.mountLater(range);
  }
}
