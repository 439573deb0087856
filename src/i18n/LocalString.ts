// The interface texts of the app in its 19 languages, keyed by the English text the screens write.
// Each locale's texts live in ./locales/<locale key>.ts; a locale key is languageCode + "_" +
// countryCode as the language list spells them ("sp_SP", "gm_DE", "jp_JP" ...), not ISO codes.

import { ar_AR } from './locales/ar_AR';
import { fr_FR } from './locales/fr_FR';
import { gm_DE } from './locales/gm_DE';
import { hi_IN } from './locales/hi_IN';
import { id_ID } from './locales/id_ID';
import { it_IT } from './locales/it_IT';
import { jp_JP } from './locales/jp_JP';
import { ko_KO } from './locales/ko_KO';
import { ms_MY } from './locales/ms_MY';
import { nl_NL } from './locales/nl_NL';
import { po_PT } from './locales/po_PT';
import { pu_PA } from './locales/pu_PA';
import { ru_RU } from './locales/ru_RU';
import { sp_SP } from './locales/sp_SP';
import { th_TH } from './locales/th_TH';
import { tr_TR } from './locales/tr_TR';
import { vi_VN } from './locales/vi_VN';
import { zs_CN } from './locales/zs_CN';

/** The English texts that have a translation, in table order. */
export { TEXT_KEYS } from './textKeys';

import { englishShown, TEXT_KEYS } from './textKeys';

export type { TextKey, Translations } from './textKeys';

import type { TextKey, Translations } from './textKeys';

const english: Translations = Object.fromEntries(TEXT_KEYS.map((k) => [k, englishShown(k)])) as Record<
  TextKey,
  string
>;

/** The locales in table order. */
const LOCALES: readonly (readonly [string, Translations])[] = [
  ['en_US', english],
  ['hi_IN', hi_IN],
  ['sp_SP', sp_SP],
  ['fr_FR', fr_FR],
  ['nl_NL', nl_NL],
  ['it_IT', it_IT],
  ['ms_MY', ms_MY],
  ['th_TH', th_TH],
  ['tr_TR', tr_TR],
  ['vi_VN', vi_VN],
  ['ar_AR', ar_AR],
  ['gm_DE', gm_DE],
  ['id_ID', id_ID],
  ['jp_JP', jp_JP],
  ['ko_KO', ko_KO],
  ['po_PT', po_PT],
  ['pu_PA', pu_PA],
  ['ru_RU', ru_RU],
  ['zs_CN', zs_CN],
];

export { LOCALE_KEYS } from './textKeys';

export class LocalString {
  /** The whole table: locale key to (English text to translated text), keys in table order. */
  get keys(): Record<string, Record<string, string>> {
    return Object.fromEntries(
      LOCALES.map(([locale, texts]) => [locale, Object.fromEntries(TEXT_KEYS.map((k) => [k, texts[k]]))]),
    );
  }
}
