// Remote settings through @capacitor-firebase/remote-config. Firebase itself starts with the app
// (from its google-services.json), so starting the default app has nothing to do. The plugin reads
// a parameter asynchronously; the port reads it at once: the parameters the app reads are read
// into the port whenever a fetch has been activated.
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type { FirebaseServices, RemoteConfig, RemoteConfigSettings } from '../remoteConfig';

export type RemoteConfigApi = Pick<
  FirebaseRemoteConfigPlugin,
  'setSettings' | 'fetchAndActivate' | 'getString'
>;

class PluginRemoteConfig implements RemoteConfig {
  private readonly active = new Map<string, string>();

  constructor(
    private readonly plugin: RemoteConfigApi,
    private readonly keys: readonly string[],
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: Math.round(settings.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.round(settings.minimumFetchIntervalMs / 1000),
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.plugin.fetchAndActivate();
    for (const key of this.keys) {
      const { value } = await this.plugin.getString({ key });
      this.active.set(key, value ?? '');
    }
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}

export class AndroidFirebaseServices implements FirebaseServices {
  private readonly config: PluginRemoteConfig;

  /** `keys`: the parameters the app reads. */
  constructor(plugin: RemoteConfigApi, keys: readonly string[]) {
    this.config = new PluginRemoteConfig(plugin, keys);
  }

  async initializeApp(): Promise<void> {}

  remoteConfig(): RemoteConfig {
    return this.config;
  }
}
