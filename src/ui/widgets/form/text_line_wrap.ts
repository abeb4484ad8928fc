// Where a text breaks into lines, worked out from the widths of its words alone, as a browser
// lays out wrapped text (spaces hang at the end of a line, a word wider than a line breaks
// between its letters, a newline starts a line). With a synchronous way to measure a word this
// finds a text's cut without laying out a view.

import {
  advanceTextCutSearch,
  candidateLength,
  startTextCutSearch,
  type TextCut,
} from './text_cut_search';

/** A piece of text in one face: its words are measured with `font`. */
export interface TextRun {
  readonly text: string;
  readonly font: string;
}

/** The width in pixels of `text` drawn in `font`. */
export type MeasureText = (text: string, font: string) => number;

// Kept with their spaces apart, so that a line can end after any space.
const pieces = /\n|[^\S\n]+|[^\s]+/g;

/** How many lines `runs` take when wrapped within `width`. */
export function countLines(runs: readonly TextRun[], width: number, measure: MeasureText): number {
  let lines = 1;
  let x = 0;
  for (const run of runs) {
    for (const piece of run.text.match(pieces) ?? []) {
      if (piece === '\n') {
        lines += 1;
        x = 0;
        continue;
      }
      const pieceWidth = measure(piece, run.font);
      if (/^\s/.test(piece) || x + pieceWidth <= width) {
        x += pieceWidth;
        continue;
      }
      if (x > 0) {
        lines += 1;
        x = 0;
      }
      if (pieceWidth <= width) {
        x = pieceWidth;
        continue;
      }
      for (const letter of piece) {
        const letterWidth = measure(letter, run.font);
        if (x > 0 && x + letterWidth > width) {
          lines += 1;
          x = 0;
        }
        x += letterWidth;
      }
    }
  }
  return lines;
}

/**
 * The cut of `text` in `font` so that it, followed by `link` in `linkFont`, takes at most
 * `maxLines` lines of `width`; `fits` when the whole text takes no more without the link.
 */
export function findTextCut(
  {
    text,
    font,
    link,
    linkFont,
    width,
    maxLines,
  }: {
    readonly text: string;
    readonly font: string;
    readonly link: string;
    readonly linkFont: string;
    readonly width: number;
    readonly maxLines: number;
  },
  measure: MeasureText,
): TextCut {
  let search = startTextCutSearch();
  while (search.step !== 'done') {
    const length = candidateLength(search, text.length);
    const runs: TextRun[] = [{ text: text.slice(0, length), font }];
    if (search.step !== 'whole') runs.push({ text: link, font: linkFont });
    const fitted = countLines(runs, width, measure) <= maxLines;
    search = advanceTextCutSearch(search, text.length, fitted);
  }
  return search.cut;
}
