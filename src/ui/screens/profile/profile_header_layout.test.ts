/*
 * Pins the numbers behind the collapsing header and the skill ring. Both are tested as pure
 * functions, heights and progress in, sizes and angles out, without rendering a component.
 */
import { profileHeaderLayout } from './profile_header_layout';
import { arcPath, skillRingArcs, skillRingTarget } from './skill_ring';

describe('profileHeaderLayout', () => {
  const top = 44;
  // With an inset of 44 the header is collapsed at 128 and fully expanded at 371, a travel of 243.
  // Progress 0.25 eases to 2 * 0.25² = 0.125 and 0.75 to 1 - 0.5² / 2 = 0.875; heights outside the
  // travel are clamped.
  it.each([
    // height, progress, spacing, opacity
    ['collapsed', top + 84, 0, 0, 0],
    ['below collapsed', top + 40, 0, 0, 0],
    ['a quarter', top + 84 + 243 / 4, 0.25, 0.125, Math.pow(0.25, 5)],
    ['three quarters', top + 84 + (3 * 243) / 4, 0.75, 0.875, Math.pow(0.75, 5)],
    ['fully expanded', top + 327, 1, 1, 1],
    ['beyond expanded', top + 375, 1, 1, 1],
  ])('%s', (_, height, progress, spacing, opacity) => {
    const layout = profileHeaderLayout(height, top);
    expect(layout.progress).toBeCloseTo(progress, 10);
    expect(layout.spacing).toBeCloseTo(spacing, 10);
    expect(layout.opacity).toBeCloseTo(opacity, 10);
  });

  it('sits the avatar one inset lower when collapsed and starts the description under it', () => {
    expect(profileHeaderLayout(top + 84, top).avatarTop).toBe(top);
    const expanded = profileHeaderLayout(top + 375, top);
    expect(expanded.avatarTop).toBe(0);
    // At full opacity this is 371 / 2 + 0.625 * 104.75, about 250.97.
    expect(expanded.descriptionTop).toBeCloseTo((327 + top) / 2 + 0.625 * expanded.avatarSize);
  });

  // The quarter applies only above 0.6 of the collapsed height: 400 / 4 = 100 exceeds 50.4, while
  // 128 / 4 = 32 stays below 76.8 and gives 0.35 * 128 = 44.8.
  it.each([
    // height, inset, avatar size: a quarter of the height, or 0.35 of the collapsed height
    [400, 0, 100],
    [top + 375, top, (top + 375) / 4],
    [top + 84, top, 0.35 * (top + 84)],
    // exactly at 0.6 of the collapsed height the smaller rule holds
    [0.6 * 84 * 4, 0, 0.35 * 84],
  ])('avatar at height %d, inset %d: %d', (height, inset, size) => {
    expect(profileHeaderLayout(height, inset).avatarSize).toBeCloseTo(size);
  });
});

describe('skill ring', () => {
  it.each([
    [0.5, 500],
    [0.4, 400],
    [0, 0],
    [1.7, 1000],
    [-0.2, 0],
    [Number.NaN, 0],
    [undefined, 1000],
  ])('progress %p targets step %d', (progress, step) => {
    expect(skillRingTarget(progress)).toBeCloseTo(step);
  });

  it('draws two arcs that meet at the current step and span 340 degrees', () => {
    // The fraction of a step is dropped: 500 of 1000 steps is 170 of the 340 degrees, so the arcs
    // meet at 60 + 170 = 230.
    expect(skillRingArcs(500.9)).toEqual({ selected: [60, 230], rest: [230, 400] });
    expect(skillRingArcs(0).selected).toEqual([60, 60]);
    expect(arcPath(50, 40, 60, 60)).toBe('');
    expect(arcPath(50, 40, 0, 270)).toMatch(/A 40 40 0 1 1/);
  });
});
