import { existsSync } from 'node:fs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LANGUAGES, type LanguageEntry } from '../../i18n/languages';
import { languageRows } from './addLanguageScreenData';

describe('the chooser rows come from the language registry', () => {
  test('the 19 languages in the chooser order (others may join), each with a flag picture that exists', () => {
    const rows = languageRows();
    // the table's order, but Chinese before Russian
    const nineteen = [
      ...[
        'en',
        'hi',
        'sp',
        'fr',
        'nl',
        'it',
        'ms',
        'th',
        'tr',
        'vi',
        'ar',
        'gm',
        'id',
        'jp',
        'ko',
        'po',
        'pu',
      ],
      ...['zs', 'ru'],
    ];
    expect(rows.map((r) => r.languageCode).filter((c) => nineteen.includes(c))).toEqual(nineteen);
    for (const r of rows) expect(existsSync(`public/${r.languageImg}`), r.languageImg).toBe(true);
  });

  test('one more row in the registry is one more row in the chooser, at its place', () => {
    const welsh: LanguageEntry = {
      languageCode: 'cy',
      countryCode: 'GB',
      tag: 'cy',
      name: 'Welsh (Cymraeg)',
      flag: 'welsh',
      listed: 1,
    };
    const moved = LANGUAGES.map((l) => (l.listed >= 1 ? { ...l, listed: l.listed + 1 } : l));
    const rows = languageRows([...moved, welsh]);
    expect(rows).toHaveLength(LANGUAGES.length + 1);
    expect(rows.slice(0, 3).map((r) => r.toJson())).toEqual([
      expect.objectContaining({ languageCode: 'en' }),
      {
        languageCode: 'cy',
        countryCode: 'GB',
        languageImg: 'assets/images/language/welsh.png',
        languageName: 'Welsh (Cymraeg)',
      },
      expect.objectContaining({ languageCode: 'hi' }),
    ]);
  });
});

describe('a language is one registry row and one locale file', () => {
  afterEach(() => {
    vi.doUnmock('../../i18n/languages.json');
    vi.doUnmock('../../i18n/localeFiles');
    vi.resetModules();
  });

  test('a throw-away language shows in the chooser, speaks its texts and names, tags the page', async () => {
    const welsh: LanguageEntry = {
      languageCode: 'cy',
      countryCode: 'GB',
      tag: 'cy',
      name: 'Welsh (Cymraeg)',
      flag: 'welsh',
      listed: LANGUAGES.length,
    };
    // The locale file a translator would write (only the texts and names looked at here).
    const welshFile = {
      cy_GB: { Create: 'Creu', 'Choose Language': 'Dewis iaith' },
      names: { Back: 'Yn ôl', Variant: 'Amrywiad' },
    };
    vi.resetModules();
    vi.doMock('../../i18n/languages.json', () => ({ default: [...LANGUAGES, welsh] }));
    vi.doMock('../../i18n/localeFiles', async (real) => {
      const files = await real<typeof import('../../i18n/localeFiles')>();
      return {
        loadLocaleFile: (key: string) =>
          key === 'cy_GB' ? Promise.resolve(welshFile) : files.loadLocaleFile(key),
      };
    });
    const { languageRows: rowsNow } = await import('./addLanguageScreenData');
    const t = await import('../../i18n/tr');
    const { languageTag } = await import('../../i18n/languageTag');
    const { LOCALE_KEYS } = await import('../../i18n/textKeys');
    const { ruleFor } = await import('../../assets/assetRules');

    expect(rowsNow().at(-1)?.toJson()).toEqual({
      languageCode: 'cy',
      countryCode: 'GB',
      languageImg: 'assets/images/language/welsh.png',
      languageName: 'Welsh (Cymraeg)',
    });
    expect(LOCALE_KEYS.at(-1)).toBe('cy_GB');
    expect(ruleFor('language/welsh.png')).toBeDefined();

    t.setLocale('cy', 'GB');
    await t.translationsReady();
    expect(t.tr('Create')).toBe('Creu');
    expect(t.trName('Back')).toBe('Yn ôl');
    expect(t.trName('Variant 2')).toBe('Amrywiad 2');
    // What the file leaves out stays English.
    expect(t.tr('Settings')).toBe('Settings');
    expect(languageTag(t.locale.value)).toBe('cy');
  });
});
