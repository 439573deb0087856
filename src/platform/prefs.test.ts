/*
 * Checks preferences from the raw storage text up to the values the app starts with. The fake
 * storages feed `LocalPrefs`, first alone and then behind the memory layer that `getPrefs` puts in
 * front of it; the start-up cases read from `MemoryPrefs` instead. The backend and `prefsNotKept`
 * are module state, so each case that goes through `getPrefs` sets both before it opens the store.
 */
import { describe, expect, test } from 'vitest';
import { readStartupValues } from '../state/startup';
import { MemoryPrefs } from './MemoryPrefs';
import { getPrefs, prefsNotKept, setPrefsBackend } from './prefs';
import { LocalPrefs } from './web/LocalPrefs';

/** A Storage over a Map; `refuse` makes every call throw, as a blocked localStorage does. */
function fakeStorage(entries: Record<string, string> = {}, refuse = false): Storage {
  const m = new Map(Object.entries(entries));
  const guard = () => {
    if (refuse) throw new DOMException('denied', 'SecurityError');
  };
  // The check runs at each call, not when the storage is built, so `LocalPrefs` is handed an
  // object that fails only once it is used.
  const guarded =
    <A extends unknown[], R>(fn: (...a: A) => R) =>
    (...a: A): R => {
      guard();
      return fn(...a);
    };
  return {
    get length() {
      guard();
      return m.size;
    },
    key: guarded((i: number) => [...m.keys()][i] ?? null),
    getItem: guarded((k: string) => m.get(k) ?? null),
    setItem: guarded((k: string, v: string) => {
      m.set(k, v);
    }),
    removeItem: guarded((k: string) => {
      m.delete(k);
    }),
    clear: guarded(() => m.clear()),
  };
}

describe('LocalPrefs', () => {
  test('values round-trip with their types', async () => {
    const p = new LocalPrefs(fakeStorage());
    await p.setBool('isFirstTime', true);
    await p.setInt('flowerSel', 3);
    await p.setString('languageCode', 'hi');
    expect([p.getBool('isFirstTime'), p.getInt('flowerSel'), p.getString('languageCode')]).toEqual([
      true,
      3,
      'hi',
    ]);
    expect(p.keys().sort()).toEqual(['flowerSel', 'isFirstTime', 'languageCode']);
  });

  test.each([
    ['unreadable JSON', '{not json', 'getString'],
    ['a number where a text belongs', '42', 'getString'],
    ['a text where a boolean belongs', '"true"', 'getBool'],
    ['a fraction where an integer belongs', '1.5', 'getInt'],
    ['null', 'null', 'getInt'],
    ['an object', '{"a":1}', 'getString'],
  ] as const)('%s reads as absent', (_what, raw, getter) => {
    // The raw text goes in under its `prefs:` key directly, past the setters, so decoding alone
    // decides: `1.5` parses to a number but is no integer, and `getInt` gives undefined.
    const p = new LocalPrefs(fakeStorage({ 'prefs:k': raw }));
    expect(p[getter]('k')).toBeUndefined();
  });

  test('a storage that refuses access reads absent and writes false, never throws', async () => {
    const p = new LocalPrefs(fakeStorage({}, true));
    expect(p.getBool('isFirstTime')).toBeUndefined();
    await expect(p.setString('languageCode', 'en')).resolves.toBe(false);
    expect(p.keys()).toEqual([]);
  });
});

/** A Storage that takes nothing more: every write throws as a full one does. */
function fullStorage(entries: Record<string, string>): Storage {
  const s = fakeStorage(entries);
  // Only writing is replaced; reading still works, so a full store goes on answering with what it
  // already held.
  s.setItem = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };
  return s;
}

describe('preferences that cannot be kept', () => {
  test.each([
    [
      'a store that cannot be opened (blocked)',
      () => {
        // Thrown before there is a promise; `getPrefs` calls the factory inside its `try`, so this
        // ends like the rejected promise further down, with no store and memory only.
        throw new DOMException('denied', 'SecurityError');
      },
      { isFirstTime: undefined },
      true,
    ],
    [
      'a full store',
      () => new LocalPrefs(fullStorage({ 'prefs:isFirstTime': 'true' })),
      { isFirstTime: true },
      true,
    ],
    [
      'a store that works',
      () => new LocalPrefs(fakeStorage({ 'prefs:isFirstTime': 'true' })),
      { isFirstTime: true },
      false,
    ],
    [
      'a store that opens once it has been read',
      () =>
        new Promise<LocalPrefs>((resolve) =>
          setTimeout(() => resolve(new LocalPrefs(fakeStorage({ 'prefs:isFirstTime': 'true' }))), 5),
        ),
      { isFirstTime: true },
      false,
    ],
    [
      'a store that fails to open',
      () => Promise.reject(new Error('no access')),
      { isFirstTime: undefined },
      true,
    ],
  ])(
    '%s: the app reads and changes its choices all the same; whether they are kept is known',
    async (_what, open, before, lost) => {
      // Must come before `getPrefs`: with no store, opening alone turns the signal true, and a
      // later reset would wipe that out.
      prefsNotKept.value = false;
      setPrefsBackend(open);
      const p = await getPrefs();
      expect({ isFirstTime: p.getBool('isFirstTime') }).toEqual(before);
      await expect(p.setString('languageCode', 'hi')).resolves.toBe(!lost);
      await p.setInt('flowerSel', 2);
      // With the full store, `setString` resolved false and left `hi` in the held map, which is
      // read ahead of the store; with a working store the same value comes back from storage.
      expect([p.getString('languageCode'), p.getInt('flowerSel')]).toEqual(['hi', 2]);
      expect(p.keys()).toEqual(expect.arrayContaining(['languageCode', 'flowerSel']));
      expect(prefsNotKept.value).toBe(lost);
    },
  );
});

describe('start-up values', () => {
  test.each([
    [{}, { isFirstTime: false, languageCode: 'en', countryCode: 'US' }],
    [{ languageCode: 'sp' }, { isFirstTime: false, languageCode: 'sp', countryCode: 'US' }],
    [
      { isFirstTime: true, languageCode: 'hi', countryCode: 'IN' },
      { isFirstTime: true, languageCode: 'hi', countryCode: 'IN' },
    ],
    [
      { isFirstTime: 'yes', languageCode: 7 },
      { isFirstTime: false, languageCode: 'en', countryCode: 'US' },
    ],
  ])('%o gives %o', (stored, expected) => {
    // Each value falls back by itself: with only `sp` stored the language stays `sp` while the
    // country becomes `US`, and a stored `7` is no text and gives `en`.
    expect(readStartupValues(new MemoryPrefs(stored))).toEqual(expected);
  });
});
