// The BCP 47 tag of the interface language. The table spells its locales with codes of its own
// ("gm_DE", "jp_JP", "zs_CN" ...); the document's language must be a real tag so that screen readers
// pick the right voice and browsers the right fonts and hyphenation.
import { effect } from '@preact/signals';
import { LANGUAGES } from './languages';
import { type Locale, locale } from './tr';

/** The tag of each of the table's language codes. */
const TAGS: ReadonlyMap<string, string> = new Map(LANGUAGES.map((l) => [l.languageCode, l.tag]));

/** The BCP 47 tag for a locale of the table; English when there is none. */
export function languageTag(loc: Locale | null): string {
  if (!loc) return 'en';
  // A stored code is looked up among the table's own codes only ("__proto__" is none).
  const mapped = TAGS.get(loc.languageCode);
  if (mapped) return mapped;
  // A code of no language of the table: itself where it looks like an ISO code.
  return /^[a-z]{2,3}$/.test(loc.languageCode) ? loc.languageCode : 'en';
}

/** Keeps `<html lang>` on the current interface language; text stays left to right. */
export function followLocaleInDocument(doc: Document = document): () => void {
  doc.documentElement.dir = 'ltr';
  return effect(() => {
    doc.documentElement.lang = languageTag(locale.value);
  });
}
