/**
 * Links that open the app: app links / universal links of the app's own domain and its URL
 * scheme. `createIncomingLinks` in incoming_links_adapter.ts gives the real one (expo-linking).
 */
export interface IncomingLinks {
  /** In the browser, the page's own origin, whose paths are links of the app too. */
  readonly ownOrigin?: string;
  /** The link that started the app, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: string) => void): () => void;
}
