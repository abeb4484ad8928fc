// The paddings and margins the screens are laid out with.

/**
 * The spacing scale: four-point steps, with the two in-between steps the design keeps using
 * (6 and 10). A value off the scale stays a number where it is drawn, so nothing moves.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
  giant: 48,
} as const;

export type Spacing = (typeof spacing)[keyof typeof spacing];
