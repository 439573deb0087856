// Wires the ports of saved pictures in the Android app: the app's files with their copies in the
// phone's Download folder, the runtime permissions, the share sheet, the wallpaper service and the
// review flow. A saved picture reaches Download through its copy: there is no browser download.
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { InAppReview } from '@capacitor-community/in-app-review';
import { config } from '../../config';
import { AndroidFileSystem } from '../android/AndroidFileSystem';
import { AndroidPermissions } from '../android/AndroidPermissions';
import { AndroidReview } from '../android/AndroidReview';
import { AndroidShare } from '../android/AndroidShare';
import { AndroidWallpaper } from '../android/AndroidWallpaper';
import { setFileSystem } from '../files';
import { setPermissions } from '../permissions';
import { setReview } from '../review';
import { setShare } from '../share';
import { setWallpaper } from '../wallpaper';
import { SavedPictures, Wallpaper } from './androidPlugins';

export function installAndroidResultServices(): void {
  const fs = new AndroidFileSystem(Filesystem, SavedPictures);
  setFileSystem(fs);
  setPermissions(new AndroidPermissions(Device, SavedPictures));
  setShare(new AndroidShare(Share, fs));
  setWallpaper(new AndroidWallpaper(Wallpaper, fs));
  setReview(new AndroidReview(InAppReview, AppLauncher, config.storeListingUrl));
}
