// The app's palette, fonts, theme and its one box shadow.
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { spacing } from './app_spacing';

export const appColors = {
  /** Primary colour: filled buttons, app-bar icons, progress bars, check marks. */
  accent: '#00DBFF',
  /** Counter dots, new-content badges, destructive actions, errors. */
  error: '#FC00A0',
  /** Bright shimmer, progress track, dotted lines, secondary texts, inactive states. */
  inactive: '#AAB5C5',
  lightFill: '#F2F6FB',
  /** Leaderboard rows below the top ten, tab strip border. */
  paleGrey: '#E5E8EE',
  /** App-bar titles, dashboard tiles, the card shadow. */
  navy: '#0C2246',
  /** Dark shimmer, covers of locked pictures. */
  nearBlack: '#202328',
  lime: '#B5E01C',
  mint: '#64FFCC',
  violet: '#2B1E9D',
  yellow: '#FFD300',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  // The debug screen's dividers.
  orange: '#FF9800',
  grey: '#9E9E9E',
  // Off the design's palette, each kept where the screens draw it.
  /** Idle feedback buttons and the update dialog's "later" button. */
  paleCyan: '#AEEBFA',
  /** The registration chat's own bubbles. */
  lightCyan: '#D3F9FF',
  /** Failure lines under the onboarding and registration fields. */
  failurePink: '#FF2CB3',
  /** The video player's skip-to-next icon. */
  lightRed: '#FF8A80',
  /** The home stream's promotion group. */
  promoGold: '#DBC377',
  /** The development banner over the main screen. */
  darkRed: '#B71C1C',
  /** The video seek bar: its buffered part and its track. */
  bufferBlue: '#3232C8',
  seekTrack: '#C8C8C8',
} as const;

/** `color` ("#RRGGBB") at `opacity` (0 to 1), as an "rgba(…)" colour. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const channel = (index: number) => parseInt(hex.slice(index, index + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${opacity})`;
}

/** Colours of the app's overlays: alerts, dialogs and snack bars. */
export const overlayColors = {
  navy: appColors.navy,
  surface: appColors.white,
  text: appColors.black,
  onNavy: appColors.white,
  accent: appColors.accent,
  error: appColors.error,
  backdrop: withOpacity(appColors.navy, 0.6),
} as const;

// Loaded fonts have one family per weight: Android ignores `fontWeight` on them. The families
// are registered under these names by `appFontFiles` (app_assets.tsx).
export const fontFamilies = {
  /** The title face, "RevxNeue" (Barlow stands in). */
  revxNeue: { 500: 'Barlow_500Medium', 600: 'Barlow_600SemiBold', 700: 'Barlow_700Bold' },
  /** The body face, "Gotham" (Montserrat stands in). */
  gotham: {
    400: 'Montserrat_400Regular',
    500: 'Montserrat_500Medium',
    700: 'Montserrat_700Bold',
  },
  roboto: { 400: 'Roboto_400Regular' },
  /** The platform's own fixed-width face: a generic family, always there (debug values). */
  monospace: { 400: 'monospace' },
} as const;

export type RevxNeueWeight = keyof typeof fontFamilies.revxNeue;
export type GothamWeight = keyof typeof fontFamilies.gotham;

/** A title text style in "RevxNeue". */
export function revxNeue(size: number, weight: RevxNeueWeight, color?: string): TextStyle {
  return { fontFamily: fontFamilies.revxNeue[weight], fontSize: size, color };
}

/** A body text style in "Gotham". */
export function gotham(size: number, weight: GothamWeight = 400, color?: string): TextStyle {
  return { fontFamily: fontFamilies.gotham[weight], fontSize: size, color };
}

/** The app's one box shadow, as React Native's `boxShadow` style. */
export const VorletShadow = {
  boxShadow: `0px 0px 15px 3px ${withOpacity(appColors.navy, 0.15)}`,
} as const;

export interface VorletThemeData {
  readonly primaryColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly iconColor: string;
    readonly titleStyle: TextStyle;
    readonly statusBarStyle: 'dark';
  };
  /** Compact on desktop platforms, standard elsewhere. */
  readonly visualDensity: 'compact' | 'standard';
}

export const VORLETTheme = {
  buildTheme(platform: string = Platform.OS): VorletThemeData {
    const desktop = platform === 'windows' || platform === 'macos' || platform === 'linux';
    return {
      primaryColor: appColors.accent,
      appBar: {
        backgroundColor: appColors.white,
        iconColor: appColors.accent,
        titleStyle: revxNeue(20, 700, appColors.navy),
        statusBarStyle: 'dark',
      },
      visualDensity: desktop ? 'compact' : 'standard',
    };
  },
} as const;

/** The dimmed backdrop and the centred card that the app's modal dialogs share. */
export const dialogFrameStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: overlayColors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    backgroundColor: overlayColors.surface,
  },
});

/**
 * For a text field whose box is its frame: no focus ring of the browser inside it (phones draw
 * none; React Native's style types know no "none").
 */
export const noFocusRing: TextStyle = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
