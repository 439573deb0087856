// The media permission check before saving or opening the gallery: photos from Android 13 (SDK 33)
// on, external storage before. Asks anew at every call; only "granted" counts.
import { printLog } from '../app/log';
import { permissions } from '../platform/permissions';

export const PHOTOS_SDK_LEVEL = 33;

export class PermissionManager {
  async checkPhotoStoragePermission(): Promise<boolean> {
    try {
      const port = permissions();
      const level = await port.sdkLevel();
      const status = await port.request(level >= PHOTOS_SDK_LEVEL ? 'photos' : 'storage');
      return status === 'granted';
    } catch (e) {
      printLog(`permission check: ${String(e)}`);
      return false;
    }
  }

  /** True when the permission the check asks for is granted already; asks nothing. */
  static async photoStorageGranted(): Promise<boolean> {
    try {
      const port = permissions();
      const level = await port.sdkLevel();
      return (await port.status(level >= PHOTOS_SDK_LEVEL ? 'photos' : 'storage')) === 'granted';
    } catch {
      return false;
    }
  }

  /** The same check for callers that keep no instance. */
  static checkPhotoStoragePermission(): Promise<boolean> {
    return new PermissionManager().checkPhotoStoragePermission();
  }
}
