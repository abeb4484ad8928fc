import type { TextStyle } from 'react-native';

import type { MeasureText } from './text_line_wrap';

/**
 * A synchronous measure of text widths for `style`, or undefined where there is none: on a
 * phone a text's size is known only once it is laid out.
 */
export function textMeasureFor(
  _style: TextStyle,
): { readonly font: string; readonly measure: MeasureText } | undefined {
  return undefined;
}
