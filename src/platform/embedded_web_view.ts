import type { ComponentType } from 'react';

/** What the in-app browser's buttons do with the page. */
export interface EmbeddedWebViewController {
  reload(): void;
  goBack(): void;
  goForward(): void;
  /** False where the page's history is out of the app's reach (the browser build's frame). */
  readonly hasHistory: boolean;
}

export interface EmbeddedWebViewProps {
  readonly url: string;
  readonly userAgent: string;
  /** Asked for every page the view is about to show; false keeps the current page. */
  readonly mayLoad: (url: string) => boolean;
  /** A page the view refused to load as its main page: the screen may hand it to the system. */
  readonly onRefused?: (url: string) => void;
  /** Lets the page's videos play inline and start without a tap (off unless given). */
  readonly inlineMediaAutoplay?: boolean;
  /** Called once the view can be driven. */
  readonly onController: (controller: EmbeddedWebViewController) => void;
  readonly testID?: string;
}

/** A web page inside the app; no file access, no message bridge, no injected script. */
export type EmbeddedWebViewComponent = ComponentType<EmbeddedWebViewProps>;
