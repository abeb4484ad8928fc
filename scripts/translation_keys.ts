// The source of src/config/translation_keys.generated.ts: every text of the English file as a
// dotted key, and the counted texts (maps with an "else" entry) as plural keys of their own.
export const translationKeysFile = 'src/config/translation_keys.generated.ts';
export const englishTextsFile = 'assets/i18n/en.json';

type Texts = { readonly [key: string]: string | Texts };

function collect(texts: Texts, prefix: string, keys: string[], pluralKeys: string[]): void {
  if (prefix !== '' && 'else' in texts) pluralKeys.push(prefix);
  for (const [name, value] of Object.entries(texts)) {
    const key = prefix === '' ? name : `${prefix}.${name}`;
    if (typeof value === 'string') keys.push(key);
    else collect(value, key, keys, pluralKeys);
  }
}

function union(name: string, members: readonly string[]): string {
  const quoted = (member: string) => `'${member.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  const lines = [...members].sort().map((member) => `  | ${quoted(member)}`);
  return `export type ${name} =\n${lines.join('\n')};\n`;
}

export function translationKeysSource(english: Texts): string {
  const keys: string[] = [];
  const pluralKeys: string[] = [];
  collect(english, '', keys, pluralKeys);
  return [
    `// Generated from ${englishTextsFile} by \`npm run generate:translation-keys\`; do not edit.\n`,
    '/** A text of the language files: a wrong key fails the typecheck. */',
    union('TranslationKey', keys),
    '/** A counted text: a map with the entries "0", "1", "2" and "else". */',
    union('PluralTranslationKey', pluralKeys),
  ].join('\n');
}
