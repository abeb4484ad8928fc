/** "de" of the browser's "de-AT"; "und" when the browser names none. */
export function browserLanguageCode(tag: string | undefined): string {
  const code = tag?.split('-')[0]?.toLowerCase() ?? '';
  return code === '' ? 'und' : code;
}
