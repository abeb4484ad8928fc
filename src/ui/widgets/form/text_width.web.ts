import type { TextStyle } from 'react-native';

import type { MeasureText } from './text_line_wrap';

// One canvas and one table of word widths for the page: a width depends only on font and text.
let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

const measure: MeasureText = (text, font) => {
  const key = `${font}\n${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = font;
  const width = context.measureText(text).width;
  widths.set(key, width);
  return width;
};

/**
 * Text widths for `style` from a canvas, which measures without laying out the page; undefined
 * while the style's face has not loaded (the canvas would measure a stand-in face) or when it
 * spaces its letters (a canvas leaves that out).
 */
export function textMeasureFor(
  style: TextStyle,
): { readonly font: string; readonly measure: MeasureText } | undefined {
  if (typeof document === 'undefined' || style.letterSpacing) return undefined;
  const family = style.fontFamily ?? 'sans-serif';
  const font =
    `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ` +
    `${style.fontSize ?? 14}px "${family}"`;
  if (!document.fonts.check(font)) return undefined;
  return { font, measure };
}
