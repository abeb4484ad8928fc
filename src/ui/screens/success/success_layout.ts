/** A screen below this height gets the small layout. */
export const smallScreenHeight = 600;

/**
 * The first two measures grow with the screen height; the other two are fixed per layout.
 */
export interface SuccessLayout {
  readonly accentHeight: number;
  readonly spaceAboveCircle: number;
  readonly spaceBelowCircle: number;
  readonly textMargin: number;
}

/**
 * The limit itself counts as large: 600 gives an accent height of 360, 599 gives 299.5.
 */
export function successLayout(screenHeight: number): SuccessLayout {
  const small = screenHeight < smallScreenHeight;
  return {
    accentHeight: screenHeight * (small ? 0.5 : 0.6),
    spaceAboveCircle: screenHeight * (small ? 0.1 : 0.3),
    spaceBelowCircle: small ? 30 : 40,
    textMargin: small ? 16 : 32,
  };
}
