/** How many shown pictures are remembered; past it the oldest is forgotten. */
const maxRememberedShown = 2000;

/**
 * Evicting single pictures from the network image cache, and remembering which pictures were
 * already shown. expo-image can only clear its whole cache, so an evicted address gets a new
 * cache key instead: `VorletImage` then misses the cached copy and loads the picture again.
 */
export class NetworkImageCache {
  private readonly generations = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  // In insertion order, so the oldest is the first to go.
  private readonly shown = new Set<string>();

  evict(url: string): void {
    this.generations.set(url, (this.generations.get(url) ?? 0) + 1);
    this.shown.delete(url);
    for (const listener of this.listeners) listener();
  }

  /** The key the picture is cached under; absent (the address itself) until it was evicted. */
  cacheKey(url: string | undefined): string | undefined {
    const generation = url === undefined ? undefined : this.generations.get(url);
    return generation === undefined ? undefined : `${url}#${generation}`;
  }

  /** The picture at `url` loaded and was shown: a cache has it now. */
  markShown(url: string): void {
    if (this.shown.has(url)) return;
    this.shown.add(url);
    if (this.shown.size > maxRememberedShown) {
      const oldest = this.shown.values().next().value;
      if (oldest !== undefined) this.shown.delete(oldest);
    }
  }

  /** True when the picture was shown since it was last evicted. */
  wasShown(url: string | undefined): boolean {
    return url !== undefined && this.shown.has(url);
  }

  /** Calls `listener` after every eviction; answers the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const networkImageCache = new NetworkImageCache();
