// The few colours the alert and snack-bar hosts need until the UI kit brings its styles.
export const colors = {
  navy: '#0C2246',
  surface: '#FFFFFF',
  text: '#000000',
  onNavy: '#FFFFFF',
  accent: '#00DBFF',
  error: '#FC00A0',
  backdrop: 'rgba(12, 34, 70, 0.6)',
} as const;
