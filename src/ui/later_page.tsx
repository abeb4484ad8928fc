import * as laterPages from './later_pages';

export type LaterPages = typeof laterPages;

/**
 * The page `name` of the pages no start shows first. On a phone the bundle holds them all, so
 * this is the page itself.
 */
export function laterPage<K extends keyof LaterPages>(name: K): LaterPages[K] {
  return laterPages[name];
}
