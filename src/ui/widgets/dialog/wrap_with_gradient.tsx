import { type ReactNode, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { appColors } from '@/ui/resources/app_styles';

/** A picture whose bottom (and, when asked, top) edge fades into the white dialog. */
export function WrapWithGradient({
  children,
  withTopGradient = false,
}: {
  readonly children: ReactNode;
  readonly withTopGradient?: boolean;
}) {
  return (
    <View>
      {children}
      {withTopGradient ? <WhiteGradient edge="top" /> : null}
      <WhiteGradient edge="bottom" />
    </View>
  );
}

/** 100 px of opaque white at the edge fading to transparent inwards. */
function WhiteGradient({ edge }: { readonly edge: 'top' | 'bottom' }) {
  // Gradient ids are document-wide in the browser.
  const id = `white-${edge}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const opaqueAt = edge === 'top' ? 0 : 1;
  return (
    <View
      pointerEvents="none"
      style={[styles.gradient, edge === 'top' ? { top: 0 } : { bottom: 0 }]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor={appColors.white} stopOpacity={opaqueAt === 0 ? 1 : 0} />
            <Stop offset={1} stopColor={appColors.white} stopOpacity={opaqueAt === 1 ? 1 : 0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, height: 100 },
});
