// The JavaScript side of the app's own Android plugins, whose Java sources live in
// android/app/src/main/java/com/petalscript/ruzedozuvid/. Each is registered under its name by the
// Android target's wiring.
import type { PluginListenerHandle } from '@capacitor/core';

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Saved pictures outside the app: MediaStore copies in Download/, the runtime permissions, settings. */
export interface SavedPicturesPlugin {
  /**
   * Copies an app file (its file:// URI) into the public Download collection under `folder`
   * ("Download/Blossompad/Flowers"), replacing an earlier copy of the same name.
   */
  publish(options: {
    source: string;
    folder: string;
    name: string;
    mimeType: string;
  }): Promise<{ uri: string }>;
  /** Removes the app's own copy of `name` in `folder`; nothing happens when there is none. */
  unpublish(options: { folder: string; name: string }): Promise<void>;
  /** The status of the photos (read images) or storage (external storage) permission. */
  permissionStatus(options: { kind: 'photos' | 'storage' }): Promise<{ status: PermissionAnswer }>;
  /** Shows the system prompt where the person has not decided yet; answers the resulting status. */
  requestPermission(options: { kind: 'photos' | 'storage' }): Promise<{ status: PermissionAnswer }>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** The system wallpaper service. */
export interface WallpaperPlugin {
  /** Sets the picture file (its file:// URI) as wallpaper: location 1 home, 2 lock, 3 both. */
  setFromFile(options: { uri: string; location: number }): Promise<{ ok: boolean }>;
}

export type AppOpenEvent =
  'appOpenShowed' | 'appOpenDismissed' | 'appOpenFailedToShow' | 'appOpenImpression' | 'appOpenClicked';

/** App-open advertisements of the Google Mobile Ads SDK, one held at a time. */
export interface AppOpenAdPlugin {
  /** Loads an app-open advertisement; rejects with { code, message } when it fails to load. */
  load(options: { adId: string }): Promise<void>;
  show(): Promise<void>;
  addListener(
    eventName: AppOpenEvent,
    listener: (info: { code?: number; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}
