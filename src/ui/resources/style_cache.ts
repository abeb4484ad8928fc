import { StyleSheet } from 'react-native';

/** Past this many distinct styles a caller's values are too varied to keep: they go inline. */
const maxStyles = 500;

// Module state: compiled styles are global to the page (react-native-web writes each one into the
// document's style sheet once), so one cache serves every view that asks.
const compiled = new Map<string, object>();

/**
 * The style `make` builds, compiled once for `key` and shared by every caller that names the same
 * key. For styles whose values come from props (a row's colour, a picture's size): in the browser a
 * compiled style is a class name, where an inline one is converted on every render.
 */
export function cachedStyle<T extends object>(key: string, make: () => T): T {
  const known = compiled.get(key);
  if (known !== undefined) return known as T;
  const style = make();
  if (compiled.size >= maxStyles) return style;
  const made = StyleSheet.create({ style }).style as T;
  compiled.set(key, made);
  return made;
}
