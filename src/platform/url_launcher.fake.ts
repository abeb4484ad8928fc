import { assertMayOpenOutside, type UrlLauncher } from './url_launcher';

/** Refuses what the real launcher refuses; records what it would have opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    assertMayOpenOutside(url);
    this.opened.push(url);
  }
}
