/** The status and navigation bars; the full-screen video player hides them. */
export interface SystemBars {
  /** Immersive: the bars are hidden and come back only briefly on a swipe from the edge. */
  hide(): Promise<void>;
  /** Edge to edge: the bars show again and the app draws behind them. */
  show(): Promise<void>;
}
