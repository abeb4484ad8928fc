/** Resolves once the page's own scripts have run; a phone's bundle has no page, so at once. */
export function afterPageScripts(): Promise<void> {
  return Promise.resolve();
}
