import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long one full turn of a spinner takes. */
export const turnMs = 1000;

/** What a turning view takes, on every platform. */
export interface TurningViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityRole?: 'progressbar';
  readonly children: ReactNode;
}
