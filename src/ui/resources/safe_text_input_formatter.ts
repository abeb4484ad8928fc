// The app's two input filters. Both are allow-lists: each character of the new text that the
// pattern does not match is dropped.

/** Turns what was typed (or pasted) into what the field keeps. */
export type TextInputFormatter = (text: string) => string;

function allowList(pattern: RegExp): TextInputFormatter {
  return (text) =>
    Array.from(text)
      .filter((char) => pattern.test(char))
      .join('');
}

/**
 * User names and e-mail addresses: ASCII letters and digits, ". , ! ? @ # ~ _ -", the space and
 * a few lower-case accented letters (and Ñ, Ç). Capital accented vowels, ß, emoji and other
 * punctuation, the "+" of e-mail addresses included, are dropped.
 */
export const safeTextInputFormatter: TextInputFormatter = allowList(
  /^[a-zA-Z0-9.,!? @#ÑñÇçáéíóúâêôãõàèìòùäöü~_-]$/,
);

/** E-mail addresses: the characters of `safeTextInputFormatter` and the "+" of sub-addresses. */
export const safeEmailInputFormatter: TextInputFormatter = allowList(
  /^[a-zA-Z0-9.,!? @#ÑñÇçáéíóúâêôãõàèìòùäöü~_+-]$/,
);

/** Access codes: the ASCII digits only. */
export const numbersOnlyTextInputFormatter: TextInputFormatter = allowList(/^[0-9]$/);

// Control characters, and the bidi marks, embeddings, overrides and isolates that make a text
// read other than it is stored.
const controlCharacters = /[\p{Cc}\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** Free texts (a club, a handle): everything but control and bidi characters. */
export const withoutControlCharacters: TextInputFormatter = (text) =>
  text.replace(controlCharacters, '');

/** At most `length` characters (code points, so an emoji is not cut in half). */
export function maxLengthFormatter(length: number): TextInputFormatter {
  return (text) => Array.from(text).slice(0, length).join('');
}

/** The text after every formatter, in order. */
export function applyFormatters(text: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce((value, format) => format(value), text);
}
