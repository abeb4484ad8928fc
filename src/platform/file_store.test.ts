/*
 * Checks the conversion between paths and file URIs in both directions, with spaces, a non-ASCII
 * letter and a literal percent sign.
 */
import { filePath, fileUri } from './file_store';

describe('file URIs', () => {
  it.each([
    ['/data/cache/VORLET/Juggling 42.mp4', 'file:///data/cache/VORLET/Juggling%2042.mp4'],
    ['/data/cache/VORLET/Übung_7.mp4', 'file:///data/cache/VORLET/%C3%9Cbung_7.mp4'],
    ['/data/cache/100%_7.mp4', 'file:///data/cache/100%25_7.mp4'],
  ])('turns %s into a URI and back', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
    expect(filePath(uri)).toBe(path);
    // Converting twice must not encode twice, or "%20" would become "%2520".
    expect(fileUri(uri)).toBe(uri);
  });
});
