/*
 * Runs the two overlay functions against one fake in sequence, so the show is tested from the
 * hidden state.
 */
import { FakeSystemBars } from './system_bars.fake';
import { disableSystemOverlay, enableSystemOverlay } from './system_overlay';

describe('system overlay', () => {
  it('hides and shows the bars', async () => {
    const bars = new FakeSystemBars();
    await disableSystemOverlay(bars);
    expect(bars.visible).toBe(false);
    await enableSystemOverlay(bars);
    expect(bars.visible).toBe(true);
  });
});
