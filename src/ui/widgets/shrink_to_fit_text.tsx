import { Text, type TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  readonly text: string;
  readonly maxFontSize: number;
  readonly minFontSize: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
  readonly maxLines: number;
  /** Caps the text's height below `maxLines` lines. */
  readonly maxHeight?: number;
  /** Font family, weight and colour; the size comes from this view. */
  readonly style?: TextStyle;
  readonly testID?: string;
}

/**
 * A text that shrinks its font until it fits its lines, then is cut with an ellipsis. On a phone
 * the platform's own fitting does the work.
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
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / maxFontSize}
      style={[style, { fontSize: maxFontSize, lineHeight: maxFontSize * lineHeight, maxHeight }]}
    >
      {text}
    </Text>
  );
}
