/*
 * Checks resolveRelativeTimes against a fixed clock: which strings become ISO times and which
 * values pass through unchanged.
 */
import { resolveRelativeTimes } from './seed';

describe('resolveRelativeTimes', () => {
  const now = new Date('2026-12-20T12:00:00.000Z');

  // From noon on the 20th, now+36h reaches midnight of the 22nd; now-2w stays text because the
  // pattern takes only d, h and m.
  it.each([
    ['now', '2026-12-20T12:00:00.000Z'],
    ['now-25d', '2026-11-25T12:00:00.000Z'],
    ['now+36h', '2026-12-22T00:00:00.000Z'],
    ['now+5m', '2026-12-20T12:05:00.000Z'],
    ['nowhere', 'nowhere'],
    ['now-2w', 'now-2w'],
  ])('%s', (text, resolved) => {
    expect(resolveRelativeTimes({ list: [{ at: text }] }, now)).toEqual({
      list: [{ at: resolved }],
    });
  });

  it('leaves numbers, flags and null alone', () => {
    expect(resolveRelativeTimes({ a: 1, b: true, c: null }, now)).toEqual({
      a: 1,
      b: true,
      c: null,
    });
  });
});
