// Wires every port to its implementation through the build's target (`./target`): the only place
// the start-up learns which implementation serves which port.
import type { VideoPlayer } from '../video';
import { HtmlVideoPlayer } from '../web/HtmlVideoPlayer';
import { platformTarget } from './target';

/** Which build this is: "device" (the simulated phone), "web" or "android". */
export const buildTarget = platformTarget.name;

/** The host's surfaces above the app; null where it has none. */
export const SystemLayer = platformTarget.SystemLayer;

/** The player of a bundled video (the splash). */
export function videoPlayer(src: string): VideoPlayer {
  return new HtmlVideoPlayer(src);
}

/** The host's control panel, in a chunk of its own (desktops and `?panel`); null where there is none. */
export const loadDevicePanel = platformTarget.loadDevicePanel;

/**
 * Storage, permissions, share sheet, wallpaper and review are first needed after the splash: their
 * code arrives in a chunk of its own once the first frame is up.
 */
export function setupDeferredServices(): Promise<void> {
  return platformTarget.loadResultServices();
}

let adsReady: Promise<void> | null = null;

/**
 * Starts loading the advertising, consent, remote settings, crash and host services (once). They
 * are first used by the splash's start-up work after its first frame, so their code arrives in a
 * chunk of its own while that frame is drawn; the start-up asks for them in a task after its first
 * render (asking starts the chunk's fetch and adds its preload links to the page).
 */
export function loadAdsPlatform(): Promise<void> {
  adsReady ??= platformTarget.loadAdsServices();
  return adsReady;
}

/** Resolves once the advertising and related services are wired (loading them if nobody has yet). */
export function adsPlatformReady(): Promise<void> {
  return loadAdsPlatform();
}

/** Step 1 of the start: the ports the first frame needs, and the host's own start. */
export function setupPlatform(): void {
  platformTarget.bindStartPorts();
}
