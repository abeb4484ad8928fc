/*
 * Pins both sides of the limit between the two layouts: 599 still gets the small measures, 600
 * already the large ones.
 */
import { successLayout } from './success_layout';

describe('successLayout', () => {
  it.each([
    [599, { accentHeight: 299.5, spaceAboveCircle: 59.9, spaceBelowCircle: 30, textMargin: 16 }],
    [600, { accentHeight: 360, spaceAboveCircle: 180, spaceBelowCircle: 40, textMargin: 32 }],
  ])('a screen %d px high', (height, layout) => {
    const actual = successLayout(height);
    expect(actual.spaceBelowCircle).toBe(layout.spaceBelowCircle);
    expect(actual.textMargin).toBe(layout.textMargin);
    // These two are products with a fraction, so they are compared with a tolerance for
    // floating-point rounding.
    expect(actual.accentHeight).toBeCloseTo(layout.accentHeight);
    expect(actual.spaceAboveCircle).toBeCloseTo(layout.spaceAboveCircle);
  });
});
