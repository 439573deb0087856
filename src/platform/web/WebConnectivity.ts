// Connectivity from the browser: offline when the browser says so; otherwise the browser's own
// connection type, or wifi where the browser does not tell it.
import type { Connectivity, ConnectivityKind } from '../connectivity';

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
    if (this.nav?.onLine === false) return ['none'];
    return [browserConnectionKind(this.nav) ?? 'wifi'];
  }
}
