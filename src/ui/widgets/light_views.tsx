import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * Views for the leaves of long lists (ranking rows, grid tiles, their pictures), which a scroll
 * mounts by the dozen. They take only what those leaves need: a phone gets React Native's own
 * views as they are; the browser gets plain elements with the same class names.
 */
export interface LightViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly pointerEvents?: 'none';
  readonly children?: ReactNode;
}

export interface LightTextProps {
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  /** One line, cut with an ellipsis at its end. */
  readonly numberOfLines?: 1;
  /** Text only: a light text is never nested in another text. */
  readonly children?: string;
}

/** A button without a look of its own for being pressed. */
export interface LightPressableProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly onPress: () => void;
  readonly children?: ReactNode;
}

// Their props are a subset of the views' own.
export const LightView = View as ComponentType<LightViewProps>;

export const LightText = Text as ComponentType<LightTextProps>;

export function LightPressable(props: LightPressableProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}
