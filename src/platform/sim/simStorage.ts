// What the simulated phone keeps for its own services (the consent platform's record of the user's
// choice) in localStorage under the prefix "device:", apart from the app's preferences. A storage
// that refuses access reads as empty and ignores writes.

const PREFIX = 'device:';

export const simStorage = {
  get(key: string): unknown {
    try {
      const raw = globalThis.localStorage?.getItem(PREFIX + key);
      return raw === null || raw === undefined ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  },
  set(key: string, value: unknown): void {
    try {
      globalThis.localStorage?.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // storage refused: the choice lasts for this run only
    }
  },
  remove(key: string): void {
    try {
      globalThis.localStorage?.removeItem(PREFIX + key);
    } catch {
      // storage refused
    }
  },
};
