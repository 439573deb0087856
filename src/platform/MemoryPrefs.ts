// In-memory preference store for unit tests: values live in a Map for the life of the object.
import { decodeBool, decodeInt, decodeString, type PrefsStore } from './prefs';

export class MemoryPrefs implements PrefsStore {
  readonly data = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    // Initial values are stored as given, without the truncation of `setInt`, so a test can plant
    // a value of the wrong type and see what the decoders make of it.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getBool(key: string) {
    return decodeBool(this.data.get(key));
  }
  getInt(key: string) {
    return decodeInt(this.data.get(key));
  }
  getString(key: string) {
    return decodeString(this.data.get(key));
  }
  async setBool(key: string, value: boolean) {
    this.data.set(key, value);
    return true;
  }
  async setInt(key: string, value: number) {
    // Drops the fraction towards zero: 3.9 is stored as 3 and -3.9 as -3.
    this.data.set(key, Math.trunc(value));
    return true;
  }
  async setString(key: string, value: string) {
    this.data.set(key, value);
    return true;
  }
  keys() {
    return [...this.data.keys()];
  }
}
