// The interface texts of the app in its 19 languages, keyed by the English text the screens write.
// Each locale's texts live in ./locales/<locale key>.ts; a locale key is languageCode + "_" +
// countryCode as the language list spells them ("sp_SP", "gm_DE", "jp_JP" ...), not ISO codes.

/** The English texts that have a translation, in table order. */
export { TEXT_KEYS } from './textKeys';

import { englishShown, LOCALE_KEYS, TEXT_KEYS } from './textKeys';

export type { TextKey, Translations } from './textKeys';
export { LOCALE_KEYS };

import type { TextKey, Translations } from './textKeys';

const english: Translations = Object.fromEntries(TEXT_KEYS.map((k) => [k, englishShown(k)])) as Record<
  TextKey,
  string
>;

const tables = import.meta.glob<Record<string, Translations>>('./locales/*.ts', { eager: true });

/** The locales in table order: English, then each language's own file. */
const LOCALES: readonly (readonly [string, Translations])[] = LOCALE_KEYS.map((key) => {
  if (key === 'en_US') return [key, english] as const;
  const texts = tables[`./locales/${key}.ts`]?.[key];
  if (!texts) throw new Error(`no texts in ./locales/${key}.ts`);
  return [key, texts] as const;
});

export class LocalString {
  /** The whole table: locale key to (English text to translated text), keys in table order. */
  get keys(): Record<string, Record<string, string>> {
    return Object.fromEntries(
      LOCALES.map(([locale, texts]) => [locale, Object.fromEntries(TEXT_KEYS.map((k) => [k, texts[k]]))]),
    );
  }
}
