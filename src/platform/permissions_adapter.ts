// Browser stand-in: the browser asks for its own rights when a page uses a facility, and has no
// settings page of the app to open.
import { debugLog } from '@/util/logging';

import type { Permissions } from './permissions';

export function createPermissions(): Permissions {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
    async openAppSettings() {
      debugLog('permissions: the browser build has no app settings page to open');
    },
  };
}
