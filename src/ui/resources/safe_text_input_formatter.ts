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

/** The text after every formatter, in order. */
export function applyFormatters(text: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce((value, format) => format(value), text);
}
