// The app's own Android plugins (their Java sources are in android/app/src/main/java/...), each
// registered once under its name.
import { registerPlugin } from '@capacitor/core';
import type { AppOpenAdPlugin, SavedPicturesPlugin, WallpaperPlugin } from '../android/localPlugins';

export const SavedPictures = registerPlugin<SavedPicturesPlugin>('SavedPictures');
export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
export const AppOpenAd = registerPlugin<AppOpenAdPlugin>('AppOpenAd');
