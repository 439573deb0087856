// The key-value preference store port: booleans, integers and texts by key.
// Reads are synchronous once the store is open; writes resolve when stored.
// A value of the wrong type, or one that cannot be read, counts as absent.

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

/** The shared store instance; every caller gets the same one. */
export function getPrefs(): Promise<PrefsStore> {
  if (!shared) shared = Promise.resolve().then(() => factory());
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
