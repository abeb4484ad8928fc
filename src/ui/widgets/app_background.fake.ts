/*
 * Lets a test switch the background state by hand: `set` updates the flag, then tells the
 * subscribers, and ignores a value that changes nothing.
 */
import type { AppBackground } from './app_background';

export class FakeAppBackground implements AppBackground {
  isInBackground = false;
  private readonly listeners = new Set<(inBackground: boolean) => void>();

  subscribe(listener: (inBackground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(inBackground: boolean): void {
    if (inBackground === this.isInBackground) return;
    this.isInBackground = inBackground;
    // Loops over a copy, so a listener can unsubscribe while being told.
    for (const listener of [...this.listeners]) listener(inBackground);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
