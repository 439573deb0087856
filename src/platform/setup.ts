// Wires every port to its browser or simulated implementation. The only place that knows which
// implementation serves which port.
import { setupAdsPlatform } from './adsSetup';
import { setPrefsBackend } from './prefs';
import { LocalPrefs } from './web/LocalPrefs';

/**
 * Storage, permissions, share sheet, wallpaper and review are first needed after the splash: their
 * code arrives in a chunk of its own once the first frame is up.
 */
export function setupDeferredServices(): Promise<void> {
  return import('./sim/installResultServices').then((m) => m.installResultServices());
}

export function setupPlatform(): void {
  setPrefsBackend(() => new LocalPrefs());
  setupAdsPlatform();
  // The composer's test hook (development builds and `?e2e`) comes in its own chunk.
  if (import.meta.env.DEV || new URLSearchParams(window.location.search).has('e2e')) {
    void import('../compose/composeProbe').then((m) => m.installComposeProbe());
  }
}
