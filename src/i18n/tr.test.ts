/*
 * Checks the lookup rules against a full table installed up front, so that translations can be
 * asserted without waiting for locale files. The first group passes a locale straight to translate
 * and covers exact matches, fallback within a language and texts that must come back unchanged.
 * The second goes through the shared locale signal, checking that readers run again and that the
 * typed functions reject unknown texts. Signal and table are module state, so they are put back
 * after each test.
 */
import { effect } from '@preact/signals';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { LOCALE_KEYS, LocalString, TEXT_KEYS } from './LocalString';
import {
  installTranslations,
  type Locale,
  locale,
  setLocale,
  tr,
  translate,
  trData,
  trDataName,
  trName,
} from './tr';

const at = (code: string): Locale => {
  // The cast trusts the code to hold one underscore: "sp_MX" gives "sp" and "MX".
  const [languageCode, countryCode] = code.split('_') as [string, string];
  return { languageCode, countryCode };
};
const table = new LocalString().keys;
/**
 * The cast widens the tuple's element type, since includes would otherwise accept only known keys
 * and not an arbitrary string.
 */
const isKey = (text: string) => (TEXT_KEYS as readonly string[]).includes(text);

beforeAll(() => {
  installTranslations(new LocalString());
});

// One test installs a three-locale table and others set the locale; without this reset both would
// leak into the tests that follow.
afterEach(() => {
  locale.value = null;
  installTranslations(new LocalString());
});

describe('translate', () => {
  // Matching is exact in case and spaces, so "create" and "Create " find nothing. sp_MX and gm_AT
  // get their text from another country of the same language, while ES_SP fails because the
  // language part is compared as written, not by country.
  test.each([
    ['hi_IN', 'Create', 'बनाएँ'],
    ['th_TH', 'Next', 'Next'],
    ['th_TH', 'Create', 'สร้าง'],
    ['jp_JP', 'Settings', '設定'],
    ['fr_FR', 'Create ', 'Create '],
    ['fr_FR', 'create', 'create'],
    ['fr_FR', '', ''],
    ['sp_MX', 'Create', 'Crear'],
    ['gm_AT', 'Done', 'Fertig'],
    ['en_GB', 'Settings', 'Settings'],
    ['xx_YY', 'Create', 'Create'],
    ['ES_SP', 'Create', 'Create'],
    ['en_US', 'toString', 'toString'],
  ])('%s: "%s" gives "%s"', (code, text, expected) => {
    expect(translate(text, at(code))).toBe(expected);
  });

  test('without a locale every text stays as it is', () => {
    expect(translate('Create', null)).toBe('Create');
  });

  test('a locale spelling an object property name finds no table', () => {
    // The two parts join to "__proto__", which every plain object inherits; only an own-property
    // check keeps the lookup from reading Object.prototype as a table.
    expect(translate('toString', { languageCode: '_', countryCode: 'proto__' })).toBe('toString');
    expect(translate('hasOwnProperty', { languageCode: 'constructor', countryCode: '' })).toBe(
      'hasOwnProperty',
    );
  });

  test.each(LOCALE_KEYS)('%s leaves texts that are no key unchanged', (code) => {
    for (const text of ['OK', 'a', 'Z', '7', 'Hide Text', 'Blossompad ']) {
      expect(translate(text, at(code))).toBe(text);
    }
  });

  test.each(LOCALE_KEYS)('%s: a translated text looks up unchanged unless it is itself a key', (code) => {
    const texts = table[code]!;
    for (const key of TEXT_KEYS) {
      const once = translate(key, at(code));
      expect(once).toBe(texts[key]);
      // Translating twice is harmless unless the result is itself a key: "Créer" is none and
      // stays, whereas a result that is a key is looked up again.
      expect(translate(once, at(code))).toBe(isKey(once) ? texts[once] : once);
    }
  });

  test('the exact locale wins; then the first locale of the same language that has the text', () => {
    // The order of the keys matters here, because the fallback scans the table in insertion order.
    installTranslations({
      keys: { sp_SP: { A: 'a-SP' }, sp_MX: { A: 'a-MX', B: 'b-MX' }, sp_AR: { B: 'b-AR' } },
    });
    expect(translate('A', at('sp_MX'))).toBe('a-MX');
    expect(translate('A', at('sp_CO'))).toBe('a-SP');
    // sp_SP exists but lacks B, so the scan goes on to sp_MX, the first that has it.
    expect(translate('B', at('sp_SP'))).toBe('b-MX');
    // The locale's own text wins although sp_MX comes earlier in the table.
    expect(translate('B', at('sp_AR'))).toBe('b-AR');
    expect(translate('C', at('sp_SP'))).toBe('C');
  });
});

describe('tr', () => {
  test('follows the current locale and re-runs its readers when it changes', () => {
    const seen: string[] = [];
    // An effect runs once at creation, which records the English "Next" before a locale is set.
    const stop = effect(() => {
      seen.push(tr('Next'));
    });
    setLocale('ru', 'RU');
    setLocale('jp', 'JP');
    setLocale('th', 'TH');
    // Stopping in the same synchronous run means that loads started by setLocale cannot add
    // further entries when they finish.
    stop();
    expect(seen).toEqual(['Next', 'Далее', '次へ', 'Next']);
  });

  test('takes only the texts of the table; texts from data go through trData and keep the fallback', () => {
    // Set directly instead of through setLocale, so no locale file is requested.
    locale.value = at('gm_DE');
    // @ts-expect-error a misspelt text is no key of the table
    expect(tr('Crate')).toBe('Crate');
    // @ts-expect-error a text that differs by a space at its end is another text
    expect(tr('Create ')).toBe('Create ');
    expect(trData('Create')).toBe(tr('Create'));
    expect(trData('OK')).toBe('OK');
    expect(trData('q')).toBe('q');
    // @ts-expect-error an accessible name no table holds
    expect(trName('Bakc')).toBe('Bakc');
    // @ts-expect-error a number goes after a name, not before it
    trName('2 Variant');
    // Both functions share translateName, which splits off the number and translates the word
    // before it, so their results must agree.
    expect(trName('Variant 2')).toBe(trDataName('Variant 2'));
    expect(trDataName('&')).toBe('&');
  });
});
