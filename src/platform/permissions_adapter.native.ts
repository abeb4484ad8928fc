import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { Linking } from 'react-native';

import type { Permissions, PermissionStatus } from './permissions';

// Both permissions are the media library's write access: on Android it is the storage right
// (none is needed from Android 10 on, and the module answers granted), on iOS adding photos.
const writeOnly = true;

function statusOf(response: { status: string }): PermissionStatus {
  return response.status === 'granted' || response.status === 'denied'
    ? response.status
    : 'undetermined';
}

class ExpoPermissions implements Permissions {
  async status(): Promise<PermissionStatus> {
    return statusOf(await getPermissionsAsync(writeOnly, ['photo', 'video']));
  }

  async request(): Promise<PermissionStatus> {
    return statusOf(await requestPermissionsAsync(writeOnly, ['photo', 'video']));
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}

export function createPermissions(): Permissions {
  return new ExpoPermissions();
}
