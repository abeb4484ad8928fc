/**
 * Evicting single pictures from the network image cache. expo-image can only clear its whole
 * cache, so an evicted address gets a new cache key instead: `VorletImage` then misses the
 * cached copy and loads the picture again.
 */
export class NetworkImageCache {
  private readonly generations = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  evict(url: string): void {
    this.generations.set(url, (this.generations.get(url) ?? 0) + 1);
    for (const listener of this.listeners) listener();
  }

  /** The key the picture is cached under; absent (the address itself) until it was evicted. */
  cacheKey(url: string | undefined): string | undefined {
    const generation = url === undefined ? undefined : this.generations.get(url);
    return generation === undefined ? undefined : `${url}#${generation}`;
  }

  /** Calls `listener` after every eviction; answers the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const networkImageCache = new NetworkImageCache();
