/*
 * Runs typed samples through two of the allow-list filters and compares what is kept, one table
 * row per rule.
 */
import { numbersOnlyTextInputFormatter, safeTextInputFormatter } from './safe_text_input_formatter';

describe('safeTextInputFormatter', () => {
  // The decomposed ö is two code points: the plain "o" passes and the combining mark is dropped,
  // giving 'jorg'.
  it.each([
    ['a user name with ö, digits, _ and ! passes unchanged', 'jöhn_doe99!', 'jöhn_doe99!'],
    [
      'capital Ö, ß and an emoji are dropped, the rest kept in order',
      'Öscar ßtraße⚽ ok',
      'scar trae ok',
    ],
    ['the "+" of an e-mail address is dropped', 'max+kit@vorlet.test', 'maxkit@vorlet.test'],
    ['the allowed punctuation and Ñ, Ç pass', 'Ñoño Çà, ¿sí? #1 ~a-b.', 'Ñoño Çà, sí? #1 ~a-b.'],
    ['a decomposed ö loses its combining mark', 'jo\u0308rg', 'jorg'],
    ['other punctuation is dropped', 'a/b\\c"d(e)', 'abcde'],
  ])('%s', (_, typed, kept) => {
    expect(safeTextInputFormatter(typed)).toBe(kept);
  });
});

describe('numbersOnlyTextInputFormatter', () => {
  // Only ASCII digits count, so in the second row the Arabic-Indic digits and the space go and '4'
  // remains.
  it.each([
    ['12a34', '1234'],
    ['١٢٣ 4', '4'],
    ['', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(numbersOnlyTextInputFormatter(typed)).toBe(kept);
  });
});
