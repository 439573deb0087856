// Wires every port to its browser or simulated implementation. The only place that knows which
// implementation serves which port.
import { setAppUpdate } from '../appUpdate';
import { setPictureFetcher } from '../pictureFetch';
import { setPicturePicker } from '../picturePicker';
import { setPrefsBackend } from '../prefs';
import type { VideoPlayer } from '../video';
import { FileInputPicker } from '../web/FileInputPicker';
import { HtmlVideoPlayer } from '../web/HtmlVideoPlayer';
import { LocalPrefs } from '../web/LocalPrefs';
import { QueuedPictureFetcher } from '../web/QueuedPictureFetcher';
import { ServiceWorkerUpdates } from '../web/ServiceWorkerUpdates';

export { installDevice } from '../sim/device';
export { SystemLayer } from '../sim/SystemLayer';

/** The player of a bundled video (the splash). */
export function videoPlayer(src: string): VideoPlayer {
  return new HtmlVideoPlayer(src);
}

/** The device's control panel, in a chunk of its own: desktops and `?panel` only. */
export function loadDevicePanel() {
  return import('../sim/DevicePanel');
}

/**
 * Storage, permissions, share sheet, wallpaper and review are first needed after the splash: their
 * code arrives in a chunk of its own once the first frame is up.
 */
export function setupDeferredServices(): Promise<void> {
  return import('./installResultServices').then((m) => m.installResultServices());
}

let adsReady: Promise<void> | null = null;

/**
 * Starts loading the advertising, consent, remote settings, crash and host services (once). They
 * are first used by the splash's start-up work after its first frame, so their code arrives in a
 * chunk of its own while that frame is drawn; the start-up asks for them in a task after its first
 * render (asking starts the chunk's fetch and adds its preload links to the page).
 */
export function loadAdsPlatform(): Promise<void> {
  adsReady ??= import('./adsSetup').then((m) => m.setupAdsPlatform());
  return adsReady;
}

/** Resolves once the advertising and related services are wired (loading them if nobody has yet). */
export function adsPlatformReady(): Promise<void> {
  return loadAdsPlatform();
}

export function setupPlatform(): void {
  setPrefsBackend(() => new LocalPrefs());
  setPictureFetcher(new QueuedPictureFetcher());
  setPicturePicker(new FileInputPicker(window.document));
  setAppUpdate(new ServiceWorkerUpdates());
}
