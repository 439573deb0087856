// Preferences in Android's shared preferences through @capacitor/preferences: one entry per key, the
// value kept as JSON text (true, 3, "en"). The store reads every entry once when it opens, so that
// reads are synchronous afterwards; a write updates the open store at once and resolves false when
// the platform refuses it.
import type { PreferencesPlugin } from '@capacitor/preferences';
import { decodeBool, decodeInt, decodeString, type PrefsStore } from '../prefs';

export type PreferencesApi = Pick<PreferencesPlugin, 'keys' | 'get' | 'set'>;

function parse(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export class AndroidPrefs implements PrefsStore {
  private constructor(
    private readonly plugin: PreferencesApi,
    private readonly values: Map<string, unknown>,
  ) {}

  /** Opens the store; a store that cannot be read opens empty. */
  static async open(plugin: PreferencesApi): Promise<AndroidPrefs> {
    const values = new Map<string, unknown>();
    try {
      const { keys } = await plugin.keys();
      const read = await Promise.all(
        keys.map(async (key) => [key, (await plugin.get({ key })).value] as const),
      );
      for (const [key, raw] of read) {
        const value = parse(raw);
        if (value !== undefined) values.set(key, value);
      }
    } catch (e) {
      console.warn('preferences could not be read', e);
    }
    return new AndroidPrefs(plugin, values);
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.plugin.set({ key, value: JSON.stringify(value) });
      return true;
    } catch {
      return false;
    }
  }
  getBool(key: string) {
    return decodeBool(this.values.get(key));
  }
  getInt(key: string) {
    return decodeInt(this.values.get(key));
  }
  getString(key: string) {
    return decodeString(this.values.get(key));
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value));
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  keys() {
    return [...this.values.keys()];
  }
}
