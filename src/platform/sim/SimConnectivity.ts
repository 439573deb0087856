// Connectivity of the simulated phone: offline when the browser says so; otherwise the kinds the
// phone is set to (`deviceConfig.online` / `connection`), or the browser's own connection type when
// the device config leaves the kinds at their default.
import type { Connectivity, ConnectivityKind } from '../connectivity';
import { browserConnectionKind } from '../web/WebConnectivity';
import { defaultDeviceConfig, deviceConfig } from './deviceConfig';

export class SimConnectivity implements Connectivity {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    const cfg = deviceConfig.value;
    if (this.nav?.onLine === false || !cfg.online) return ['none'];
    if (cfg.connection === defaultDeviceConfig.connection) {
      const browser = browserConnectionKind(this.nav);
      if (browser) return [browser];
    }
    const kinds: ConnectivityKind[] = [...cfg.connection];
    return kinds.length > 0 ? kinds : ['none'];
  }
}
