// The runtime-permissions port with the device information it depends on: the Android SDK level, a
// request for the photos permission (read images, SDK 33 and later) or the storage permission
// (external storage, earlier systems), and the app's page in the system settings.

export type PermissionKind = 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  /** The API level of the running system. */
  sdkLevel(): Promise<number>;
  /** Shows the system prompt when the person has not decided yet; otherwise answers the status at once. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The status without asking. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

let current: PermissionsPort | null = null;

export function setPermissions(p: PermissionsPort): void {
  current = p;
}

export function permissions(): PermissionsPort {
  if (!current) throw new Error('permissions not configured');
  return current;
}
