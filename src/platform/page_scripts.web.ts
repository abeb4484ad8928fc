/**
 * Resolves once the page's own scripts have run (its deferred scripts run before
 * "DOMContentLoaded"): the exported page runs the chunk of shared modules after the entry chunk.
 */
export function afterPageScripts(): Promise<void> {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (document.readyState === 'complete' || (navigation?.domContentLoadedEventStart ?? 0) > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });
}
