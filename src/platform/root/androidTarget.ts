// The Android build's wiring: every port served through Capacitor's plugins and the app's own
// plugins (android/app/src/main/java/...). The build puts this module in place of setup.ts, with the
// same exports. The host side of the method channels stays in the web view, where the app itself
// answers them (src/host).
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { AdMob } from '@capacitor-community/admob';
import { InAppReview } from '@capacitor-community/in-app-review';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { signal } from '@preact/signals';
import { config } from '../../config';
import { installHost } from '../../host/installHost';
import { setMobileAds } from '../ads';
import { AndroidConnectivity } from '../android/AndroidConnectivity';
import { type AdMobConsentApi, AndroidConsent } from '../android/AndroidConsent';
import { AndroidCrashReporter } from '../android/AndroidCrashReporter';
import { AndroidFileSystem } from '../android/AndroidFileSystem';
import { type AdMobApi, AndroidMobileAds } from '../android/AndroidMobileAds';
import { AndroidPermissions } from '../android/AndroidPermissions';
import { AndroidPrefs } from '../android/AndroidPrefs';
import { AndroidFirebaseServices } from '../android/AndroidRemoteConfig';
import { AndroidReview } from '../android/AndroidReview';
import { AndroidShare } from '../android/AndroidShare';
import { AndroidShell } from '../android/AndroidShell';
import { AndroidWallpaper } from '../android/AndroidWallpaper';
import type { AppOpenAdPlugin, SavedPicturesPlugin, WallpaperPlugin } from '../android/localPlugins';
import { setConnectivity } from '../connectivity';
import { setConsentPlatform } from '../consent';
import { setCrashReporter } from '../crash';
import { setFileSystem } from '../files';
import { setPermissions } from '../permissions';
import { setPicturePicker } from '../picturePicker';
import { setPrefsBackend } from '../prefs';
import { setFirebaseServices, settingsParameterName } from '../remoteConfig';
import { setReview } from '../review';
import { setShare } from '../share';
import type { VideoPlayer } from '../video';
import { setWallpaper } from '../wallpaper';
import { FileInputPicker } from '../web/FileInputPicker';
import { HtmlVideoPlayer } from '../web/HtmlVideoPlayer';

const SavedPictures = registerPlugin<SavedPicturesPlugin>('SavedPictures');
const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
const AppOpenAd = registerPlugin<AppOpenAdPlugin>('AppOpenAd');

/** The back button, leaving and the activity's foreground and background. */
export function installDevice(): void {
  new AndroidShell(App).install();
}

/** The phone draws its own system surfaces: the web view has none to show. */
export function SystemLayer() {
  return null;
}

export function videoPlayer(src: string): VideoPlayer {
  return new HtmlVideoPlayer(src);
}

/** A phone has no device panel. */
export async function loadDevicePanel() {
  return { DevicePanel: () => null, DevicePanelDrawer: () => null, panelOpen: signal(false) };
}

export async function setupDeferredServices(): Promise<void> {
  const fs = new AndroidFileSystem(Filesystem, SavedPictures);
  setFileSystem(fs);
  setPermissions(new AndroidPermissions(Device, SavedPictures));
  setShare(new AndroidShare(Share, fs));
  setWallpaper(new AndroidWallpaper(Wallpaper, fs));
  setReview(new AndroidReview(InAppReview, AppLauncher, config.storeListingUrl));
  // Saved pictures reach Download through the file system's MediaStore copy: no browser download.
}

let adsReady: Promise<void> | null = null;

export function loadAdsPlatform(): Promise<void> {
  adsReady ??= Promise.resolve().then(() => {
    setMobileAds(new AndroidMobileAds(AdMob as unknown as AdMobApi, AppOpenAd));
    setConsentPlatform(new AndroidConsent(AdMob as unknown as AdMobConsentApi));
    setConnectivity(new AndroidConnectivity(Network));
    setCrashReporter(new AndroidCrashReporter(FirebaseCrashlytics));
    setFirebaseServices(
      new AndroidFirebaseServices(FirebaseRemoteConfig, [settingsParameterName(config.applicationId)]),
    );
    installHost();
  });
  return adsReady;
}

export function adsPlatformReady(): Promise<void> {
  return loadAdsPlatform();
}

export function setupPlatform(): void {
  setPrefsBackend(() => AndroidPrefs.open(Preferences));
  setPicturePicker(new FileInputPicker(window.document));
}
