// How the browser's pull-to-refresh follows the finger or the mouse.

/** The spinner follows half the drag, up to twice the distance that refreshes. */
export function pullDistance(dragY: number, displacement: number): number {
  return Math.min(Math.max(0, dragY / 2), displacement * 2);
}

/** Letting go once the spinner has come `displacement` px down refreshes. */
export function releaseRefreshes(pull: number, displacement: number): boolean {
  return pull >= displacement;
}
