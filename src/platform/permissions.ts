/**
 * The runtime permissions the app asks for itself. `storage` is Android's right to store media,
 * `photosAdd` iOS's right to add to the photo library.
 */
export type AppPermission = 'storage' | 'photosAdd';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's question where it still may; otherwise answers with the stored status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
