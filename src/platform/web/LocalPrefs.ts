// Preferences in localStorage: one entry per key under the prefix "prefs:", the value kept as JSON
// (true, 3, "en"). Unparsable JSON, a value of another type or a storage that refuses access all read
// as absent; a refused write resolves false instead of throwing.
import { decodeBool, decodeInt, decodeString, type PrefsStore } from '../prefs';

const PREFIX = 'prefs:';

export class LocalPrefs implements PrefsStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private read(key: string): unknown {
    try {
      const raw = this.storage.getItem(PREFIX + key);
      return raw === null ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  private write(key: string, value: unknown): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
  getBool(key: string) {
    return decodeBool(this.read(key));
  }
  getInt(key: string) {
    return decodeInt(this.read(key));
  }
  getString(key: string) {
    return decodeString(this.read(key));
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
    const out: string[] = [];
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
      }
    } catch {
      // storage refused: no keys
    }
    return out;
  }
}
