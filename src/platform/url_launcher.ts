import { mayOpenOutside } from '@/config/url_policy';

/** Opens an address outside the app, in the system browser or the app that handles it. */
export interface UrlLauncher {
  /** Refuses, with `UrlRefusedError`, anything but a secure web page or a new e-mail. */
  open(url: string): Promise<void>;
}

export class UrlRefusedError extends Error {
  constructor() {
    // The address itself stays out of the message: it may hold codes or an e-mail address.
    super('the address may not be opened outside the app');
    this.name = 'UrlRefusedError';
  }
}

/** Every launcher checks the address itself, so no caller can hand the system an app scheme. */
export function assertMayOpenOutside(url: string): void {
  if (!mayOpenOutside(url)) throw new UrlRefusedError();
}
