/*
 * Adapts expo-linking to the app's link interface: the launch URL is asked for on demand, and
 * later URLs reach a listener through a 'url' event subscription that the returned function ends.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incoming_links';

class ExpoIncomingLinks implements IncomingLinks {
  async getInitialLink(): Promise<string | undefined> {
    // expo-linking answers null when no link started the app; the interface promises undefined.
    return (await Linking.getInitialURL()) ?? undefined;
  }

  onLink(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}

export function createIncomingLinks(): IncomingLinks {
  return new ExpoIncomingLinks();
}
