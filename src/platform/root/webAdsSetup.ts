// Wires the advertising, consent, remote settings, crash, connectivity and host ports of the web
// build: no advertising network (every load is "no fill"), consent not required, the Firebase project
// when the build names one (else the bundled settings), the console for crashes, the browser's
// connectivity.
import { config } from '../../config';
import { installHost } from '../../host/installHost';
import { setMobileAds } from '../ads';
import { setConnectivity } from '../connectivity';
import { setConsentPlatform } from '../consent';
import { setCrashReporter } from '../crash';
import { FirebaseWebServices } from '../firebase/FirebaseWebServices';
import { setFirebaseServices } from '../remoteConfig';
import { BundledRemoteSettings } from '../web/BundledRemoteSettings';
import { ConsoleCrashReporter } from '../web/ConsoleCrashReporter';
import { NoAdNetwork } from '../web/NoAdNetwork';
import { NoConsentNeeded } from '../web/NoConsentNeeded';
import { WebConnectivity } from '../web/WebConnectivity';

export function setupWebAdsPlatform(): void {
  // (`config.webAdNetwork` names the network that would serve here; none is supported yet.)
  setMobileAds(new NoAdNetwork());
  setConsentPlatform(new NoConsentNeeded());
  setConnectivity(new WebConnectivity());
  setCrashReporter(new ConsoleCrashReporter());
  setFirebaseServices(
    config.firebase ? new FirebaseWebServices(config.firebase) : new BundledRemoteSettings(),
  );
  installHost({ nativeAds: false });
}
