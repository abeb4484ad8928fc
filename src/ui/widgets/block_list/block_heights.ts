/** A row's height (px) until the list has measured one of its blocks. */
export const firstRowEstimate = 100;

/**
 * The heights of a list's blocks: measured where a block has been laid out, else its rows times
 * the average row of the measured blocks.
 */
export class BlockHeights {
  private readonly measured = new Map<number, number>();
  private measuredRows = 0;
  private measuredHeight = 0;

  constructor(private rowsPerBlock: number) {}

  /** Forgets what was measured when a block holds another number of rows. */
  reshape(rowsPerBlock: number): void {
    if (rowsPerBlock === this.rowsPerBlock) return;
    this.rowsPerBlock = rowsPerBlock;
    this.measured.clear();
    this.measuredRows = 0;
    this.measuredHeight = 0;
  }

  /** Records a laid-out block of `rows` rows; answers whether its height changed. */
  measure(block: number, rows: number, height: number): boolean {
    const before = this.measured.get(block);
    if (before === height) return false;
    if (before === undefined) this.measuredRows += rows;
    this.measuredHeight += height - (before ?? 0);
    this.measured.set(block, height);
    return true;
  }

  rowEstimate(): number {
    return this.measuredRows > 0 ? this.measuredHeight / this.measuredRows : firstRowEstimate;
  }

  heightOf(block: number, rows: number): number {
    return this.measured.get(block) ?? rows * this.rowEstimate();
  }

  /** The heights of `rowCount` rows cut into blocks. */
  layout(rowCount: number): number[] {
    const blocks = Math.ceil(rowCount / this.rowsPerBlock);
    return Array.from({ length: blocks }, (_, block) =>
      this.heightOf(block, Math.min(this.rowsPerBlock, rowCount - block * this.rowsPerBlock)),
    );
  }
}
