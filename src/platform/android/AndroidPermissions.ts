// Runtime permissions on Android: the system's API level from @capacitor/device, the photos and
// storage permissions and the app's settings page from the app's own plugin.
import type { DevicePlugin } from '@capacitor/device';
import type { PermissionKind, PermissionStatus, PermissionsPort } from '../permissions';
import type { SavedPicturesPlugin } from './localPlugins';

export type DeviceApi = Pick<DevicePlugin, 'getInfo'>;
export type PermissionApi = Pick<
  SavedPicturesPlugin,
  'permissionStatus' | 'requestPermission' | 'openAppSettings'
>;

/**
 * Must list the PermissionStatus values the app accepts from the plugin; one left out here would
 * reach callers as denied.
 */
const KNOWN: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];

/**
 * The plugin's answer is unchecked at run time, so any text outside KNOWN, or no status at all,
 * counts as denied.
 */
function known(status: unknown): PermissionStatus {
  return KNOWN.includes(status as PermissionStatus) ? (status as PermissionStatus) : 'denied';
}

export class AndroidPermissions implements PermissionsPort {
  constructor(
    private readonly device: DeviceApi,
    private readonly plugin: PermissionApi,
  ) {}

  async sdkLevel(): Promise<number> {
    const { androidSDKVersion } = await this.device.getInfo();
    // A platform that reports no API level gives 0, which is below every real level in a
    // comparison.
    return androidSDKVersion ?? 0;
  }

  /**
   * Never rejects: a failed call reads as denied, so callers need no error handling of their own.
   */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return known((await this.plugin.requestPermission({ kind })).status);
    } catch {
      return 'denied';
    }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return known((await this.plugin.permissionStatus({ kind })).status);
    } catch {
      return 'denied';
    }
  }

  /**
   * True means only that the plugin call succeeded; it says nothing about whether the person
   * changed a permission, so ask status again afterwards.
   */
  async openAppSettings(): Promise<boolean> {
    try {
      await this.plugin.openAppSettings();
      return true;
    } catch {
      return false;
    }
  }
}
