// The embedded remote settings service: one parameter, the settings document, served from the
// document bundled with the app or from `deviceConfig.remoteSettings` (an object, a URL to fetch the
// text from, or null for a fetch that fails). It honours the fetch timeout and, for an unchanged
// source, the minimum fetch interval (the active values stay without a new fetch).
import { logEvent } from '../../app/deviceLog';
import { config } from '../../config';
import {
  type FirebaseServices,
  type RemoteConfig,
  type RemoteConfigSettings,
  settingsParameterName,
} from '../remoteConfig';
import bundled from '../web/remoteSettings.json';
import { deviceConfig } from './deviceConfig';

/**
 * Applies to the bundled document and to an object source; a URL takes as long as its own request.
 */
const SERVICE_LATENCY_MS = 80;

type Source = Record<string, unknown> | string | null | undefined;

/**
 * Identifies a source for the throttle by content, so an equal object set anew still counts as
 * unchanged. The prefixes keep kinds apart: the URL "bundled" becomes "url:bundled", not
 * "bundled".
 */
function sourceKey(source: Source): string {
  if (source === undefined) return 'bundled';
  if (source === null) return 'failing';
  if (typeof source === 'string') return `url:${source}`;
  try {
    return `doc:${JSON.stringify(source)}`;
  } catch {
    // A document that cannot be serialized, such as a cyclic one, gets a random key, so it is not
    // mistaken for an unchanged source.
    return `doc:${Math.random()}`;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export class SimRemoteConfig implements RemoteConfig {
  /**
   * In force until setConfigSettings is called: a one-minute timeout and a twelve-hour interval.
   */
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private active = new Map<string, string>();
  /**
   * Start time and source of the last successful fetch. A failed one leaves it alone, so it does
   * not delay a retry.
   */
  private last: { at: number; key: string } | null = null;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  private async fetchValue(source: Source, signal: AbortSignal): Promise<string> {
    if (source === null)
      throw new Error('Remote Config: the fetch failed (the service could not be reached).');
    if (typeof source === 'string') {
      // Bypasses the browser's HTTP cache, so an edited document is seen; the signal cancels the
      // request on timeout.
      const res = await fetch(source, { signal, cache: 'no-store' });
      if (!res.ok) throw new Error(`Remote Config: the fetch failed with status ${res.status}.`);
      return res.text();
    }
    await delay(SERVICE_LATENCY_MS);
    return JSON.stringify(source ?? bundled);
  }

  async fetchAndActivate(): Promise<boolean> {
    const source = deviceConfig.value.remoteSettings;
    const key = sourceKey(source);
    const now = Date.now();
    // The comparison is strict: with an interval of 300,000 ms, a fetch exactly 300,000 ms after
    // the last one goes through.
    if (this.last && this.last.key === key && now - this.last.at < this.settings.minimumFetchIntervalMs) {
      logEvent({ type: 'remoteFetch', throttled: true });
      return false;
    }
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('Remote Config: the fetch timed out.'));
      }, this.settings.fetchTimeoutMs);
    });
    try {
      // State changes only after the race is won. A failure or timeout throws here and keeps the
      // previous active values, and an answer arriving after the timeout is ignored.
      const value = await Promise.race([this.fetchValue(source, abort.signal), timeout]);
      this.active = new Map([[settingsParameterName(config.applicationId), value]]);
      this.last = { at: now, key };
      logEvent({ type: 'remoteFetch', throttled: false });
      return true;
    } finally {
      // Runs on success and failure alike; otherwise the timer would stay scheduled after the
      // fetch has settled.
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    // Before the first successful fetch, and for an unknown key, the result is an empty string.
    return this.active.get(key) ?? '';
  }
}

export class SimFirebaseServices implements FirebaseServices {
  /**
   * One instance for all callers, so they share the settings, the active values and the fetch
   * interval.
   */
  private readonly remote = new SimRemoteConfig();

  async initializeApp(): Promise<void> {
    logEvent({ type: 'firebaseInit' });
  }

  remoteConfig(): RemoteConfig {
    return this.remote;
  }
}
