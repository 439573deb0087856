// Wires the advertising, consent, remote settings, crash, connectivity and host ports.
import { config } from '../../config';
import { installHost } from '../../host/installHost';
import { setMobileAds } from '../ads';
import { setConnectivity } from '../connectivity';
import { setConsentPlatform } from '../consent';
import { setCrashReporter } from '../crash';
import { FirebaseWebServices } from '../firebase/FirebaseWebServices';
import { setFirebaseServices } from '../remoteConfig';
import { SimConnectivity } from '../sim/SimConnectivity';
import { SimConsentPlatform } from '../sim/SimConsent';
import { SimCrashReporter } from '../sim/SimCrashReporter';
import { SimMobileAds } from '../sim/SimMobileAds';
import { SimFirebaseServices } from '../sim/SimRemoteConfig';

/**
 * Gives each of these ports its implementation through the port's own setter and calls installHost
 * last, once they are all set. Everything here is simulated except the remote settings, which can
 * use the real Firebase web services.
 */
export function setupAdsPlatform(): void {
  setMobileAds(new SimMobileAds());
  setConsentPlatform(new SimConsentPlatform());
  setConnectivity(new SimConnectivity());
  setCrashReporter(new SimCrashReporter());
  // A missing config.firebase selects the simulated services, so firebaseServices() has an
  // implementation either way.
  setFirebaseServices(config.firebase ? new FirebaseWebServices(config.firebase) : new SimFirebaseServices());
  installHost();
}
