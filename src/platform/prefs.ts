// The key-value preference store port: booleans, integers and texts by key.
// Reads are synchronous once the store is open; writes resolve when stored.
// A value of the wrong type, or one that cannot be read, counts as absent.
// A store that cannot be opened or refuses a write (blocked, full) is stood in for by memory until
// the page closes; `prefsNotKept` then turns true, so that the user can be told once.
import { signal } from '@preact/signals';

export interface PrefsStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  /** Every stored key, for diagnostics and the device panel. */
  keys(): string[];
}

let factory: () => PrefsStore | Promise<PrefsStore> = () => {
  throw new Error('preference store not configured');
};
let shared: Promise<PrefsStore> | null = null;

/** Chooses the backing store (one that opens at once, or once read); the next `getPrefs` opens it. */
export function setPrefsBackend(make: () => PrefsStore | Promise<PrefsStore>): void {
  factory = make;
  shared = null;
}

/** True once a choice could not be kept (the store is blocked or full): it lasts until the page closes. */
export const prefsNotKept = signal(false);

/**
 * The backing store with memory in front of it: a value the store refused is held in memory (and
 * read from there) until the page closes; with no store at all, every value is.
 */
export class LastingOrMemoryPrefs implements PrefsStore {
  private readonly held = new Map<string, unknown>();

  constructor(private readonly store: PrefsStore | null) {
    if (!store) prefsNotKept.value = true;
  }

  private read<T>(key: string, decode: (raw: unknown) => T | undefined, fromStore: () => T | undefined) {
    if (this.held.has(key)) return decode(this.held.get(key));
    try {
      return this.store ? fromStore() : undefined;
    } catch {
      return undefined;
    }
  }

  private async write(key: string, value: unknown, toStore: (s: PrefsStore) => Promise<boolean>) {
    let kept = false;
    try {
      kept = this.store ? await toStore(this.store) : false;
    } catch {
      kept = false;
    }
    if (kept) {
      this.held.delete(key);
      return true;
    }
    this.held.set(key, value);
    prefsNotKept.value = true;
    return false;
  }

  getBool(key: string) {
    return this.read(key, decodeBool, () => this.store?.getBool(key));
  }
  getInt(key: string) {
    return this.read(key, decodeInt, () => this.store?.getInt(key));
  }
  getString(key: string) {
    return this.read(key, decodeString, () => this.store?.getString(key));
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value, (s) => s.setBool(key, value));
  }
  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value), (s) => s.setInt(key, value));
  }
  setString(key: string, value: string) {
    return this.write(key, value, (s) => s.setString(key, value));
  }
  keys() {
    let stored: string[] = [];
    try {
      stored = this.store?.keys() ?? [];
    } catch {
      stored = [];
    }
    return [...new Set([...stored, ...this.held.keys()])];
  }
}

/** The shared store instance; every caller gets the same one. A store that cannot open is memory. */
export function getPrefs(): Promise<PrefsStore> {
  if (!shared)
    shared = Promise.resolve().then(async () => {
      let store: PrefsStore | null = null;
      try {
        store = await factory();
      } catch (e) {
        console.warn('preferences cannot be kept:', e);
      }
      return new LastingOrMemoryPrefs(store);
    });
  return shared;
}

/** Shared decoding rules of both stores: typed JSON values, anything else is absent. */
export function decodeBool(raw: unknown): boolean | undefined {
  return typeof raw === 'boolean' ? raw : undefined;
}
export function decodeInt(raw: unknown): number | undefined {
  return typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : undefined;
}
export function decodeString(raw: unknown): string | undefined {
  return typeof raw === 'string' ? raw : undefined;
}
