/*
 * Checks the table of interface texts for its shape and for chosen contents. Most tests read one
 * table built up front: locale order, key order, and no empty or padded text. Others hold down
 * single translations, the English keys whose shown text differs from the key, and what a lookup
 * gives when no locale matches. Only the lookup test installs the translations, and the last one
 * changes a table it built itself.
 */
import { describe, expect, test } from 'vitest';
import { LOCALE_KEYS, LocalString, TEXT_KEYS } from './LocalString';
import { installTranslations, translate } from './tr';

/**
 * Built once and shared, so tests must only read it.
 */
const table = new LocalString().keys;

const LOCALES_IN_ORDER = [
  'en_US',
  'hi_IN',
  'sp_SP',
  'fr_FR',
  'nl_NL',
  'it_IT',
  'ms_MY',
  'th_TH',
  'tr_TR',
  'vi_VN',
  'ar_AR',
  'gm_DE',
  'id_ID',
  'jp_JP',
  'ko_KO',
  'po_PT',
  'pu_PA',
  'ru_RU',
  'zs_CN',
];

describe('LocalString', () => {
  test('holds the 19 locales in table order (a language added later comes after them)', () => {
    // Only the first 19 are compared, which lets a new locale be appended but not put in between.
    expect(LOCALE_KEYS.slice(0, LOCALES_IN_ORDER.length)).toEqual(LOCALES_IN_ORDER);
    expect(Object.keys(table)).toEqual(LOCALE_KEYS);
  });

  test('keeps the 51 English texts of the table first and in order, typos included; every text once', () => {
    expect(TEXT_KEYS.length).toBeGreaterThanOrEqual(51);
    expect(TEXT_KEYS[0]).toBe('Blossompad');
    expect(TEXT_KEYS[50]).toBe('Please Check Your Internet Connection');
    // A text listed twice would collapse into one key when the tables are built, so the set must
    // be as large as the list.
    expect(new Set(TEXT_KEYS).size).toBe(TEXT_KEYS.length);
    // The typo stays in the key because the key is what lookups and the other locales' tables go
    // by. Only the English shown for it is mended.
    expect(TEXT_KEYS[23]).toBe(
      'Once you delete you will not able to recover it anymore.Do you really want to delete this file?',
    );
    expect(TEXT_KEYS[32]).toContain('can get rid rid of finding');
  });

  test.each(LOCALES_IN_ORDER)('%s has exactly the keys in order, none empty or padded', (locale) => {
    const texts = table[locale]!;
    // Compared as lists, so a key that is missing, extra or out of place fails.
    expect(Object.keys(texts)).toEqual([...TEXT_KEYS]);
    for (const [key, value] of Object.entries(texts)) {
      expect(value.trim(), `${locale} "${key}"`).not.toBe('');
      expect(value, `${locale} "${key}"`).toBe(value.trim());
    }
  });

  // Pairs of the unchanged key and the English shown for it.
  const MENDED: ReadonlyArray<readonly [string, string]> = [
    ['Both Screen', 'Both Screens'],
    [
      'Once you delete you will not able to recover it anymore.Do you really want to delete this file?',
      'Once you delete you will not be able to recover it anymore. Do you really want to delete this file?',
    ],
    [
      'You are looking for a new trend petalscript wallpaper that you can use and can get rid rid of finding new one everyday.',
      'You are looking for a new trend petalscript wallpaper that you can use and can get rid of finding new one everyday.',
    ],
  ];

  test('en_US maps every text to itself but for the typos of three keys, which show mended', () => {
    const mended = new Map(MENDED);
    for (const [k, v] of Object.entries(table.en_US!)) expect(v, k).toBe(mended.get(k) ?? k);
    // The loop above passes over a pair whose key is not in the table, so this makes sure each
    // pair names a real key.
    expect(Object.keys(table.en_US!)).toEqual(expect.arrayContaining(MENDED.map(([k]) => k)));
  });

  test.each(MENDED)('the mended English of %j is shown also where a lookup finds no text', (key, shown) => {
    installTranslations(new LocalString());
    // No locale at all and, on the next line, a locale the table does not have must both end in
    // the mended English, not in the raw key.
    expect(translate(key, null)).toBe(shown);
    expect(translate(key, { languageCode: 'xx', countryCode: 'XX' })).toBe(shown);
    // Other languages keep their own text for the unchanged key.
    expect(translate(key, { languageCode: 'ru', countryCode: 'RU' })).toBe(table.ru_RU![key]);
    // Without this, the line above would also pass if the Russian table merely held the English
    // text.
    expect(table.ru_RU![key]).not.toBe(shown);
  });

  // Thai leaves "Next" and "Done" in English, so equality with the key is no sign of a missing
  // translation.
  test.each([
    ['en_US', 'Create', 'Next', 'Done', 'Showing Ads...', 'GDPR'],
    ['hi_IN', 'बनाएँ', 'अगला', 'हो गया', 'विज्ञापन लोड हो रहे हैं...', 'GDPR'],
    ['sp_SP', 'Crear', 'Siguiente', 'Listo', 'Cargando anuncios...', 'RGPD'],
    ['fr_FR', 'Créer', 'Suivant', 'Terminé', 'Chargement des annonces...', 'RGPD'],
    ['nl_NL', 'Maken', 'Volgende', 'Gereed', 'Advertenties laden...', 'AVG'],
    ['th_TH', 'สร้าง', 'Next', 'Done', 'กำลังโหลดโฆษณา...', 'GDPR'],
    ['ar_AR', 'إنشاء', 'التالي', 'تم', 'جاري تحميل الإعلانات...', 'اللائحة العامة لحماية البيانات'],
    ['gm_DE', 'Erstellen', 'Weiter', 'Fertig', 'Anzeigen werden geladen...', 'DSGVO'],
    ['jp_JP', '作成', '次へ', '完了', '広告を読み込んでいます...', 'GDPR'],
    ['ru_RU', 'Создать', 'Далее', 'Готово', 'Загрузка рекламы...', 'GDPR'],
    ['zs_CN', '创建', '下一步', '完成', '正在加载广告...', 'GDPR'],
  ])('%s telling row', (locale, create, next, done, ads, gdpr) => {
    const t = table[locale]!;
    expect([t.Create, t.Next, t.Done, t['Showing Ads...'], t.GDPR]).toEqual([create, next, done, ads, gdpr]);
  });

  test('Thai keeps "Keyboard" in English', () => {
    expect(table.th_TH!.Keyboard).toBe('Keyboard');
  });

  test('every locale but English translates the long intro and dialog sentences', () => {
    // The table's four long sentences, and every longer text added since.
    const sentences = TEXT_KEYS.filter((k) => k.length > 60);
    // Pins which keys the length filter picks first, so that the loop below cannot pass on an
    // empty list.
    expect(sentences.slice(0, 4).map((k) => TEXT_KEYS.indexOf(k))).toEqual([23, 30, 31, 32]);
    // Skips en_US, the first locale, whose texts mostly equal their keys.
    for (const locale of LOCALES_IN_ORDER.slice(1)) {
      for (const s of sentences) expect(table[locale]![s], `${locale}: ${s}`).not.toBe(s);
    }
  });

  test('each call builds a table of its own', () => {
    const a = new LocalString().keys;
    // The getter builds new objects on each reading, so this write must not reach the table read
    // next.
    a.fr_FR!.Create = 'x';
    expect(new LocalString().keys.fr_FR!.Create).toBe('Créer');
  });
});
