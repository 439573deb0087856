// Remote settings of a build without a Firebase project: one parameter, the settings document bundled
// with the app (./remoteSettings.json), active once fetched.
import { config } from '../../config';
import {
  type FirebaseServices,
  type RemoteConfig,
  type RemoteConfigSettings,
  settingsParameterName,
} from '../remoteConfig';
import bundled from './remoteSettings.json';

class BundledRemoteConfig implements RemoteConfig {
  private active = new Map<string, string>();

  async setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    if (this.active.size > 0) return false;
    this.active = new Map([[settingsParameterName(config.applicationId), JSON.stringify(bundled)]]);
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}

export class BundledRemoteSettings implements FirebaseServices {
  private readonly remote = new BundledRemoteConfig();

  async initializeApp(): Promise<void> {}

  remoteConfig(): RemoteConfig {
    return this.remote;
  }
}
