// The search for where a long text is cut so that it, followed by its "more" link, fills at most
// a number of lines. React Native (in the browser) tells a text's layout only after drawing it,
// so each step lays out one candidate and reports whether it fitted.

export type TextCut =
  /** The whole text fits: no link. */
  | { readonly kind: 'fits' }
  /** Show this many characters, then the link. */
  | { readonly kind: 'cut'; readonly length: number };

export type TextCutSearch =
  | { readonly step: 'whole' }
  /** The longest fitting prefix lies in lowest..highest. */
  | { readonly step: 'prefix'; readonly lowest: number; readonly highest: number }
  | { readonly step: 'done'; readonly cut: TextCut };

export const startTextCutSearch = (): TextCutSearch => ({ step: 'whole' });

/** The characters of `text` the current step lays out (before the link, when there is one). */
export function candidateLength(search: TextCutSearch, textLength: number): number {
  switch (search.step) {
    case 'whole':
      return textLength;
    case 'prefix':
      return Math.ceil((search.lowest + search.highest) / 2);
    case 'done':
      return search.cut.kind === 'fits' ? textLength : search.cut.length;
  }
}

/** The next step once the current candidate was laid out and did or did not fit. */
export function advanceTextCutSearch(
  search: TextCutSearch,
  textLength: number,
  fitted: boolean,
): TextCutSearch {
  switch (search.step) {
    case 'whole':
      if (fitted) return { step: 'done', cut: { kind: 'fits' } };
      return settle(0, textLength - 1);
    case 'prefix': {
      const tried = candidateLength(search, textLength);
      return fitted ? settle(tried, search.highest) : settle(search.lowest, tried - 1);
    }
    case 'done':
      return search;
  }
}

function settle(lowest: number, highest: number): TextCutSearch {
  if (lowest >= highest) return { step: 'done', cut: { kind: 'cut', length: Math.max(0, lowest) } };
  return { step: 'prefix', lowest, highest };
}

/** Whether a text laid out `height` high takes at most `maxLines` lines of `lineHeight`. */
export function fitsLines(height: number, lineHeight: number, maxLines: number): boolean {
  return height <= lineHeight * maxLines + 0.5;
}
