// The real remote settings: the Firebase web SDK, loaded on first use (only builds given a Firebase
// web configuration create this class).
import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';
import type { FirebaseWebConfig } from '../../config';
import type { FirebaseServices, RemoteConfig, RemoteConfigSettings } from '../remoteConfig';

type RemoteConfigModule = typeof import('firebase/remote-config');

class FirebaseWebRemoteConfig implements RemoteConfig {
  private module: RemoteConfigModule | null = null;
  private rc: FirebaseRemoteConfig | null = null;

  constructor(private readonly app: () => Promise<FirebaseApp>) {}

  /**
   * Loads the SDK module and creates the client on the first call, then returns the stored pair.
   * Both fields are set only after every step has succeeded, so a failed attempt leaves them unset
   * and the next call tries again.
   */
  private async instance(): Promise<{ m: RemoteConfigModule; rc: FirebaseRemoteConfig }> {
    if (!this.module || !this.rc) {
      const m = await import('firebase/remote-config');
      if (!(await m.isSupported())) throw new Error('Remote Config is not supported in this browser.');
      this.rc = m.getRemoteConfig(await this.app());
      this.module = m;
    }
    return { m: this.module, rc: this.rc };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { rc } = await this.instance();
    rc.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { m, rc } = await this.instance();
    return m.fetchAndActivate(rc);
  }

  /**
   * Synchronous, so it cannot load the SDK itself: until `setConfigSettings` or `fetchAndActivate`
   * has got through `instance`, every key reads as an empty string.
   */
  getString(key: string): string {
    return this.module && this.rc ? this.module.getString(this.rc, key) : '';
  }
}

export class FirebaseWebServices implements FirebaseServices {
  private app: Promise<FirebaseApp> | null = null;
  private readonly remote: FirebaseWebRemoteConfig;

  constructor(private readonly webConfig: FirebaseWebConfig) {
    // Passed as a function, so constructing the services loads nothing; the app is created when
    // first needed.
    this.remote = new FirebaseWebRemoteConfig(() => this.defaultApp());
  }

  /**
   * Keeps the promise rather than the app, so calls that overlap share one import and one
   * initialisation.
   */
  private defaultApp(): Promise<FirebaseApp> {
    if (!this.app) {
      this.app = import('firebase/app').then((m) => {
        // Failures reach the app as errors and are logged there; the SDK's own console output is off.
        m.setLogLevel('silent');
        // An app that already exists is reused, and the configuration is then not applied to it.
        return m.getApps()[0] ?? m.initializeApp(this.webConfig);
      });
      // Forgets a failed attempt so that a later call can retry. Callers still receive the
      // rejection, because they hold the original promise and not the one this handler returns.
      this.app.catch(() => {
        this.app = null;
      });
    }
    return this.app;
  }

  async initializeApp(): Promise<void> {
    await this.defaultApp();
  }

  remoteConfig(): RemoteConfig {
    return this.remote;
  }
}
