// Connectivity from the browser: offline when the browser says so; otherwise the kinds the simulated
// phone is set to (`deviceConfig.online` / `connection`), or the browser's own connection type when
// the device config leaves the kinds at their default.
import type { Connectivity, ConnectivityKind } from '../connectivity';
import { defaultDeviceConfig, deviceConfig } from '../sim/deviceConfig';

interface NetworkInformationLike {
  type?: string;
}

const BROWSER_TYPES: Record<string, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'mobile',
  other: 'other',
  none: 'none',
};

export function browserConnectionKind(nav: Navigator | undefined): ConnectivityKind | null {
  const type = (nav as (Navigator & { connection?: NetworkInformationLike }) | undefined)?.connection?.type;
  return type ? (BROWSER_TYPES[type] ?? null) : null;
}

export class WebConnectivity implements Connectivity {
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
