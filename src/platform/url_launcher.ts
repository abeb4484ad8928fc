/** Opens an address outside the app, in the system browser or the app that handles it. */
export interface UrlLauncher {
  open(url: string): Promise<void>;
}

export { createUrlLauncher } from './url_launcher_adapter';
