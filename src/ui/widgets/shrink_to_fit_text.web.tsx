import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShrinkToFitTextProps } from './shrink_to_fit_text';

export type { ShrinkToFitTextProps } from './shrink_to_fit_text';

/**
 * Browsers have no font fitting: a hidden copy of the text, unclamped and as wide as the shown
 * one, is measured and the size lowered by one until it fits or reaches `minFontSize`.
 */
export function ShrinkToFitText({
  text,
  maxFontSize,
  minFontSize,
  lineHeight = 1.2,
  maxLines,
  maxHeight,
  style,
  testID,
}: ShrinkToFitTextProps) {
  const [fit, setFit] = useState({ text, width: 0, fontSize: maxFontSize });
  // A new text or width starts over at the largest size.
  const fontSize = fit.text === text ? fit.fontSize : maxFontSize;
  if (fit.text !== text) setFit({ text, width: fit.width, fontSize: maxFontSize });
  const sized = { fontSize, lineHeight: fontSize * lineHeight };

  const measured = (height: number) => {
    const allowed = Math.min(maxLines * sized.lineHeight, maxHeight ?? Infinity);
    if (height > allowed + 0.5 && fontSize > minFontSize) {
      setFit((old) =>
        old.text === text && old.fontSize === fontSize ? { ...old, fontSize: fontSize - 1 } : old,
      );
    }
  };

  return (
    <View
      style={styles.frame}
      onLayout={(event) => {
        const width = event.nativeEvent.layout.width;
        // The first width is the one the text was measured at; a later one starts over.
        setFit((old) =>
          old.width === width
            ? old
            : { text, width, fontSize: old.width === 0 ? old.fontSize : maxFontSize },
        );
      }}
    >
      <Text testID={testID} numberOfLines={maxLines} style={[style, sized, { maxHeight }]}>
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, sized]}
          onLayout={(event) => measured(event.nativeEvent.layout.height)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
