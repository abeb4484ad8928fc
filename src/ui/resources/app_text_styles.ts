// The app's named text styles. Sizes and weights off this list stay calls of the two faces
// (`revxNeue`, `gotham` in app_styles.ts); a colour goes beside a preset: `{ ...preset, color }`.
import { gotham, revxNeue } from './app_styles';

export const textPresets = {
  // Titles in "RevxNeue".
  displayLarge: revxNeue(48, 700),
  display: revxNeue(32, 700),
  headline: revxNeue(24, 700),
  /** The app bars' titles. */
  title: revxNeue(20, 700),
  /** Section titles (the challenges' and lists' headings). */
  sectionTitle: revxNeue(18, 600),
  subtitle: revxNeue(18, 700),
  cardTitle: revxNeue(14, 700),
  labelLarge: revxNeue(14, 600),
  /** Tags, tab strips and small headings. */
  label: revxNeue(12, 600),

  // Body text in "Gotham".
  bodyLargeBold: gotham(16, 700),
  bodyEmphasis: gotham(15, 700),
  body: gotham(14, 400),
  bodyMedium: gotham(14, 500),
  bodyBold: gotham(14, 700),
  /** The standard button's title. */
  buttonTitle: gotham(14, 700),
  callout: gotham(13, 400),
  calloutMedium: gotham(13, 500),
  calloutBold: gotham(13, 700),
  caption: gotham(12, 400),
  captionMedium: gotham(12, 500),
  captionBold: gotham(12, 700),
  footnote: gotham(11, 400),
  small: gotham(10, 400),
  smallBold: gotham(10, 700),
  /** The minutes-trained badge, list times. */
  tiny: gotham(9, 400),
  /** The read badge's label, chart axes. */
  micro: gotham(8, 400),
  /** The in-app badge's count. */
  microBold: gotham(8, 700),
} as const;

export type TextPreset = keyof typeof textPresets;
