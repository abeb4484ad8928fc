// The browser's JS stack takes no native gestures: a plain view keeps the gesture handler (and
// the libraries it brings) out of the web build.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
