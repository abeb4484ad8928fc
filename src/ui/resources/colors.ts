// The app's palette.
export const appColors = {
  accent: '#00DBFF',
  error: '#FC00A0',
  inactive: '#AAB5C5',
  lightFill: '#F2F6FB',
  navy: '#0C2246',
  black: '#000000',
  white: '#FFFFFF',
  orange: '#FF9800',
  grey: '#9E9E9E',
} as const;
