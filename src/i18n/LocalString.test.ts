import { describe, expect, test } from 'vitest';
import { LOCALE_KEYS, LocalString, TEXT_KEYS } from './LocalString';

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
  test('holds the 19 locales in table order', () => {
    expect(Object.keys(table)).toEqual(LOCALES_IN_ORDER);
    expect(LOCALE_KEYS).toEqual(LOCALES_IN_ORDER);
  });

  test('keeps the 51 English texts of the table first and in order, typos included; every text once', () => {
    expect(TEXT_KEYS.length).toBeGreaterThanOrEqual(51);
    expect(TEXT_KEYS[50]).toBe('Please Check Your Internet Connection');
    expect(new Set(TEXT_KEYS).size).toBe(TEXT_KEYS.length);
    expect(TEXT_KEYS[23]).toBe(
      'Once you delete you will not able to recover it anymore.Do you really want to delete this file?',
    );
    expect(TEXT_KEYS[32]).toContain('can get rid rid of finding');
  });

  test.each(LOCALES_IN_ORDER)('%s has exactly the keys in order, none empty or padded', (locale) => {
    const texts = table[locale]!;
    expect(Object.keys(texts)).toEqual([...TEXT_KEYS]);
    for (const [key, value] of Object.entries(texts)) {
      expect(value.trim(), `${locale} "${key}"`).not.toBe('');
      expect(value, `${locale} "${key}"`).toBe(value.trim());
    }
  });

  test('en_US maps every text to itself', () => {
    expect(Object.entries(table.en_US!).every(([k, v]) => k === v)).toBe(true);
  });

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
    const sentences = TEXT_KEYS.filter((k) => k.length > 60);
    expect(sentences.length).toBeGreaterThanOrEqual(4);
    for (const locale of LOCALES_IN_ORDER.slice(1)) {
      for (const s of sentences) expect(table[locale]![s], `${locale}: ${s}`).not.toBe(s);
    }
  });

  test('each call builds a table of its own', () => {
    const a = new LocalString().keys;
    a.fr_FR!.Create = 'x';
    expect(new LocalString().keys.fr_FR!.Create).toBe('Créer');
  });
});
