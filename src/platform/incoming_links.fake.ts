/*
 * Stands in for the platform's links in memory: a test presets the initial link or a failure,
 * reads how often it was asked for, and pushes later links to the subscribed listeners through
 * `emit`.
 */
import type { IncomingLinks } from './incoming_links';

export class FakeIncomingLinks implements IncomingLinks {
  initialLink: string | undefined;
  initialLinkFailure: unknown;
  initialLinkRequests = 0;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(readonly ownOrigin?: string) {}

  async getInitialLink(): Promise<string | undefined> {
    this.initialLinkRequests += 1;
    // The request is already counted here, so failed attempts show up in `initialLinkRequests`
    // too.
    if (this.initialLinkFailure !== undefined) throw this.initialLinkFailure;
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a link as if the platform had opened the app with it. */
  emit(link: string): void {
    // Iterating over a copy lets a listener unsubscribe or add another without changing who gets
    // this link.
    for (const listener of [...this.listeners]) listener(link);
  }
}
