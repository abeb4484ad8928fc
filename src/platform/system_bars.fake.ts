/*
 * Keeps the last hide or show in `visible`, starting as shown.
 */
import type { SystemBars } from './system_bars';

export class FakeSystemBars implements SystemBars {
  visible = true;

  async hide(): Promise<void> {
    this.visible = false;
  }

  async show(): Promise<void> {
    this.visible = true;
  }
}
