/*
 * Plays the system's permission question for tests. A request is recorded and its preset answer
 * becomes the stored status, which later status calls return; one status serves both permissions.
 */
import type { AppPermission, Permissions, PermissionStatus } from './permissions';

/** `current` is the stored status; `answer` is what the system's question gives. */
export class FakePermissions implements Permissions {
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  constructor(
    public current: PermissionStatus = 'granted',
    public answer: PermissionStatus = 'granted',
  ) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    // With 'undetermined' stored and 'denied' as the answer, `status` gives 'denied' from here on.
    this.current = this.answer;
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
