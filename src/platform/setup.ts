// Wires every port to its browser or simulated implementation. The only place that knows which
// implementation serves which port.
import { installComposeProbe } from '../compose/composeProbe';
import { setupAdsPlatform } from './adsSetup';
import { setPrefsBackend } from './prefs';
import { installResultServices } from './sim/installResultServices';
import { LocalPrefs } from './web/LocalPrefs';

export function setupPlatform(): void {
  setPrefsBackend(() => new LocalPrefs());
  setupAdsPlatform();
  installResultServices();
  installComposeProbe();
}
