// The remote settings port, shaped after Firebase: start the default app, then Remote Config (fetch
// settings, fetch and activate, read one parameter as text).

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the parameters and makes them active; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a parameter; "" when there is none. */
  getString(key: string): string;
}

export interface FirebaseServices {
  /** Starts the default app. */
  initializeApp(): Promise<void>;
  remoteConfig(): RemoteConfig;
}

let impl: FirebaseServices | null = null;

export function setFirebaseServices(next: FirebaseServices): void {
  impl = next;
}

export function firebaseServices(): FirebaseServices {
  if (!impl) throw new Error('remote settings not configured');
  return impl;
}

/** The name of the settings parameter: the application identifier, "." as "_", then "_V3". */
export function settingsParameterName(applicationId: string): string {
  return `${applicationId.replaceAll('.', '_')}_V3`;
}
