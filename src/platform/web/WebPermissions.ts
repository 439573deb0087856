// Runtime permissions in a browser: saving and sharing the app's own pictures needs none, so every
// request is granted without a prompt; there is no settings page of the app to open.
import type { PermissionKind, PermissionStatus, PermissionsPort } from '../permissions';

/** The level the app's rules treat a browser as: a current system. */
const BROWSER_SDK_LEVEL = 34;

export class WebPermissions implements PermissionsPort {
  async sdkLevel(): Promise<number> {
    return BROWSER_SDK_LEVEL;
  }
  async request(_kind: PermissionKind): Promise<PermissionStatus> {
    return 'granted';
  }
  async status(_kind: PermissionKind): Promise<PermissionStatus> {
    return 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
