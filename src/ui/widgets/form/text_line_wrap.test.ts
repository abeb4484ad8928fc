import { countLines, findTextCut, type MeasureText } from './text_line_wrap';

// Every letter and space is 10 px wide in the body face and 5 px in the link's.
const measure: MeasureText = (text, font) => text.length * (font === 'link' ? 5 : 10);
const run = (text: string) => [{ text, font: 'body' }];

describe('line wrapping from word widths', () => {
  it.each([
    ['a text narrower than the line', 'ab cd', 100, 1],
    ['exactly one line wide', 'abcde fghi', 100, 1],
    ['a word that no longer fits moves to the next line', 'abcde fghijk', 100, 2],
    ['spaces at a line end hang instead of wrapping', 'abcdefghij    kl', 100, 2],
    ['a word wider than the line breaks between its letters', 'abcdefghijklmnopqrstuvwxy', 100, 3],
    ['a newline starts a line', 'ab\ncd\n\nef', 100, 4],
  ])('%s', (_, text, width, lines) => {
    expect(countLines(run(text), width, measure)).toBe(lines);
  });

  it('measures each run in its own face', () => {
    // 9 body letters (90 px) and " more" in the link face (25 px) do not share 100 px.
    const runs = [
      { text: 'abcdefghi', font: 'body' },
      { text: ' more', font: 'link' },
    ];
    expect(countLines(runs, 100, measure)).toBe(2);
    expect(countLines(runs, 115, measure)).toBe(1);
  });
});

describe('the cut of a text and its link', () => {
  const cut = (text: string, width: number, maxLines = 2) =>
    findTextCut({ text, font: 'body', link: ' more', linkFont: 'link', width, maxLines }, measure);

  it('leaves a text that fits whole uncut, without the link', () => {
    expect(cut('ab cd ef', 60)).toEqual({ kind: 'fits' });
  });

  it('cuts a longer text where the link still ends the last line', () => {
    // The longest prefix that, with the link, keeps to two lines of 100 px; one letter more
    // would not.
    const text = 'aaaa bbbb cccc dddd eeee';
    const found = cut(text, 100);
    expect(found.kind).toBe('cut');
    const length = found.kind === 'cut' ? found.length : -1;
    expect(
      countLines([...run(text.slice(0, length)), { text: ' more', font: 'link' }], 100, measure),
    ).toBe(2);
    expect(
      countLines(
        [...run(text.slice(0, length + 1)), { text: ' more', font: 'link' }],
        100,
        measure,
      ),
    ).toBe(3);
  });
});
