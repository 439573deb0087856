/*
 * Checks that AndroidPrefs keeps each preference as JSON text and reads it back by type. The store
 * is opened once, asynchronously, from a fake plugin; after that reads are synchronous and writes
 * answer whether the platform accepted them.
 */
import { describe, expect, test, vi } from 'vitest';
import { fakePlugin } from '../../../test/unit/fakePlugin';
import { AndroidPrefs, type PreferencesApi } from './AndroidPrefs';

/**
 * Values are JSON texts, so the string fr carries its own quotes. "{oops" does not parse, and 2.5
 * parses but is no integer.
 */
const stored: Record<string, string> = {
  isFirstTime: 'true',
  flowerSel: '2',
  languageCode: '"fr"',
  broken: '{oops',
  halfInt: '2.5',
};

function prefsPlugin(values: Record<string, string> = stored) {
  return fakePlugin<PreferencesApi>({
    keys: { keys: Object.keys(values) },
    // An absent key answers null rather than failing.
    get: (o) => ({ value: values[(o as { key: string }).key] ?? null }),
    set: undefined,
  });
}

describe('preferences on Android', () => {
  test.each([
    ['isFirstTime', 'bool', true],
    ['isFirstTime', 'string', undefined],
    ['flowerSel', 'int', 2],
    ['languageCode', 'string', 'fr'],
    ['languageCode', 'int', undefined],
    ['broken', 'string', undefined],
    ['halfInt', 'int', undefined],
    ['missing', 'bool', undefined],
  ] as const)('the stored %s read as %s is %s', async (key, kind, expected) => {
    const prefs = await AndroidPrefs.open(prefsPlugin().plugin);
    // Taking a method out of the object loses its this, hence the bind.
    const read = { bool: prefs.getBool, int: prefs.getInt, string: prefs.getString }[kind].bind(prefs);
    expect(read(key)).toBe(expected);
    // The unparsable entry is missing from the keys, while halfInt stays: it is a valid value that
    // merely cannot be read as an int.
    expect(prefs.keys().sort()).toEqual(['flowerSel', 'halfInt', 'isFirstTime', 'languageCode']);
  });

  test('writes JSON texts, reads them back at once, and answers false when the platform refuses', async () => {
    const fake = prefsPlugin({});
    const prefs = await AndroidPrefs.open(fake.plugin);
    expect(await prefs.setBool('isFirstTime', false)).toBe(true);
    // The fraction is dropped before storing, so 3.7 is written as 3 and also reads back as 3.
    expect(await prefs.setInt('teddySel', 3.7)).toBe(true);
    expect(await prefs.setString('Tavn_interPreLoad', 'ca-app-pub-1/2')).toBe(true);
    expect(fake.callsOf('set')).toEqual([
      { key: 'isFirstTime', value: 'false' },
      { key: 'teddySel', value: '3' },
      { key: 'Tavn_interPreLoad', value: '"ca-app-pub-1/2"' },
    ]);
    expect([
      prefs.getBool('isFirstTime'),
      prefs.getInt('teddySel'),
      prefs.getString('Tavn_interPreLoad'),
    ]).toEqual([false, 3, 'ca-app-pub-1/2']);
    // Replaces the answer only now, after the successful writes, so that the next one is refused.
    fake.answer('set', () => {
      throw new Error('disk full');
    });
    expect(await prefs.setString('languageCode', 'de')).toBe(false);
  });

  test('a store that cannot be listed opens empty', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = prefsPlugin();
    fake.answer('keys', () => {
      throw new Error('no access');
    });
    const prefs = await AndroidPrefs.open(fake.plugin);
    // The fake still holds isFirstTime, but with the listing refused its value is not found.
    expect([prefs.keys(), prefs.getBool('isFirstTime')]).toEqual([[], undefined]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
