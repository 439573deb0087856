// Connectivity through @capacitor/network: the kind of the active connection, "none" offline.
import type { NetworkPlugin } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from '../connectivity';

export type NetworkApi = Pick<NetworkPlugin, 'getStatus'>;

const KINDS: Record<string, ConnectivityKind> = { wifi: 'wifi', cellular: 'mobile', none: 'none' };

export class AndroidConnectivity implements Connectivity {
  constructor(private readonly plugin: NetworkApi) {}

  /**
   * Does not reject: a plugin call that fails reads as offline.
   */
  async checkConnectivity(): Promise<ConnectivityKind[]> {
    try {
      const { connected, connectionType } = await this.plugin.getStatus();
      if (!connected) return ['none'];
      // The type counts only while connected: `cellular` gives `['mobile']`, and a type missing
      // from the table gives `['other']`.
      return [KINDS[connectionType] ?? 'other'];
    } catch {
      return ['none'];
    }
  }
}
