/** The system clipboard; the app only writes text to it. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}
