import type { UrlLauncher } from './url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
