import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { LANGUAGES, type LanguageEntry } from '../../i18n/languages';
import { languageRows } from './addLanguageScreenData';

describe('the chooser rows come from the language registry', () => {
  test('in the chooser order, each with a flag picture that exists', () => {
    const rows = languageRows();
    expect(rows.map((r) => r.languageCode)).toEqual([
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
    ]);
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
