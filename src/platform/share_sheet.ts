/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet is closed. */
  shareText(text: string): Promise<void>;
}
