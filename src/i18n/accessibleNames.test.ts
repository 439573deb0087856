// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { ACCESSIBLE_NAMES, NAME_KEYS } from './accessibleNames';
import { LOCALE_KEYS, LocalString } from './LocalString';
import { followLocaleInDocument, languageTag } from './languageTag';
import { installNames, installTranslations, type Locale, locale, translateName } from './tr';

/**
 * Splits a table code, so "gm_DE" gives language "gm" and country "DE".
 */
const at = (code: string): Locale => {
  const [languageCode, countryCode] = code.split('_') as [string, string];
  return { languageCode, countryCode };
};

// Both tables are needed: names such as "Tag" are found among the interface texts, not the
// accessible names.
beforeAll(() => {
  installTranslations(new LocalString());
  installNames(ACCESSIBLE_NAMES);
});

// The locale is one signal shared by the module, so a test that sets it would otherwise leave it
// to the next.
afterEach(() => {
  locale.value = null;
});

describe('accessible names', () => {
  test('every locale of the interface but English has every name, none left English or empty', () => {
    // Both sides are sorted, so only the set of locales counts, not its order.
    expect(Object.keys(ACCESSIBLE_NAMES).sort()).toEqual(LOCALE_KEYS.filter((k) => k !== 'en_US').sort());
    for (const [key, names] of Object.entries(ACCESSIBLE_NAMES)) {
      for (const name of NAME_KEYS) expect(names[name].trim(), `${key} ${name}`).not.toBe('');
      // Latin-script languages may share a word with English ("Variant", "Space"), but not most.
      const same = NAME_KEYS.filter((n) => names[n] === n);
      expect(same.length, `${key}: ${same.join(', ')}`).toBeLessThanOrEqual(2);
    }
  });

  // "gm_AT" is in no table and still gives German, so the language alone can decide. A number is
  // carried over: "Creation 12" keeps its 12. An unknown language gives the name back unchanged.
  test.each([
    ['en_US', 'Back', 'Back'],
    ['gm_DE', 'Back', 'Zurück'],
    ['gm_AT', 'Close', 'Schließen'],
    ['jp_JP', 'Variant 2', 'バリエーション 2'],
    ['hi_IN', 'Creation 12', 'रचना 12'],
    // The decoration kinds come from the interface texts, as the tabs show them.
    ['gm_DE', 'Tag 3', 'Etikett 3'],
    ['ar_AR', 'None', 'بلا'],
    // Letter keys and texts of no table are their own names.
    ['ar_AR', 'a', 'a'],
    ['ru_RU', 'Spell name', 'Имя по буквам'],
    ['xx_YY', 'Back', 'Back'],
  ])('%s: "%s" is said "%s"', (code, name, expected) => {
    expect(translateName(name, at(code))).toBe(expected);
  });
});

describe('document language', () => {
  // "gm" is mapped by the tag table, while "ar" passes as it is, being two lower-case letters.
  // "??" fits neither and falls to English, as does "constructor": it is no entry of the table's
  // own and is longer than three letters.
  test.each([
    ['en', 'en'],
    ['gm', 'de'],
    ['jp', 'ja'],
    ['zs', 'zh-CN'],
    ['sp', 'es'],
    ['po', 'pt'],
    ['pu', 'pa'],
    ['ar', 'ar'],
    ['hi', 'hi'],
    ['ko', 'ko'],
    ['??', 'en'],
    // Stored codes that name members every object inherits.
    ['__proto__', 'en'],
    ['constructor', 'en'],
    ['toString', 'en'],
  ])('the table code "%s" is the tag "%s"', (languageCode, tag) => {
    expect(languageTag({ languageCode, countryCode: 'XX' })).toBe(tag);
  });

  test('<html lang> follows every switch and the direction stays left to right', () => {
    const stop = followLocaleInDocument(document);
    // The effect runs as soon as the signal is written, so the tag can be read on the next line
    // without waiting.
    locale.value = at('ar_AR');
    expect(document.documentElement.lang).toBe('ar');
    locale.value = at('jp_JP');
    expect(document.documentElement.lang).toBe('ja');
    expect(document.documentElement.dir).toBe('ltr');
    // Ends the effect, so that the reset after the test no longer changes the document.
    stop();
  });
});
