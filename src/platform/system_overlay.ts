import type { SystemBars } from './system_bars';
import { systemBars } from './system_bars_adapter';

/** For full-screen video: hides the status and navigation bars. */
export function disableSystemOverlay(bars: SystemBars = systemBars): Promise<void> {
  return bars.hide();
}

/** Brings the bars back after full-screen video. */
export function enableSystemOverlay(bars: SystemBars = systemBars): Promise<void> {
  return bars.show();
}
