// The BCP 47 tag of the interface language. The table spells its locales with codes of its own
// ("gm_DE", "jp_JP", "zs_CN" ...); the document's language must be a real tag so that screen readers
// pick the right voice and browsers the right fonts and hyphenation.
import { effect } from '@preact/signals';
import { type Locale, locale } from './tr';

/** The table's language codes that are not the language's ISO code, or that need a script or region. */
const TAGS: Readonly<Record<string, string>> = {
  sp: 'es',
  gm: 'de',
  jp: 'ja',
  po: 'pt',
  pu: 'pa',
  zs: 'zh-CN',
};

/** The BCP 47 tag for a locale of the table; English when there is none. */
export function languageTag(loc: Locale | null): string {
  if (!loc) return 'en';
  // A stored code is looked up among the table's own entries only ("__proto__" is no entry).
  if (Object.hasOwn(TAGS, loc.languageCode)) return TAGS[loc.languageCode]!;
  // The other codes of the table are ISO 639-1 already ("en", "hi", "ar", "ko" ...).
  return /^[a-z]{2,3}$/.test(loc.languageCode) ? loc.languageCode : 'en';
}

/** Keeps `<html lang>` on the current interface language; text stays left to right. */
export function followLocaleInDocument(doc: Document = document): () => void {
  doc.documentElement.dir = 'ltr';
  return effect(() => {
    doc.documentElement.lang = languageTag(locale.value);
  });
}
