// TEAM NOTE (temporary, the lead removes it): before changing anything here, read /work/briefs/common.md — binding rules for every engineer in this tree (naming, tests, commits, deadline).
// The translation lookup. Screens write English texts and call tr() while rendering; since tr reads
// the `locale` signal, every component on display renders again when the locale changes.
import { signal } from '@preact/signals';
import { LocalString } from './LocalString';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** The current locale; null before one is set. */
export const locale = signal<Locale | null>(null);

let table: Readonly<Record<string, Readonly<Record<string, string>>>> = {};

/** Hands the translation table to the lookup once at start. */
export function installTranslations(source: { readonly keys: Record<string, Record<string, string>> }): void {
  table = source.keys;
}

export function setLocale(languageCode: string, countryCode: string): void {
  locale.value = { languageCode, countryCode };
}

/** Looks a text up under a locale by the four rules: exact locale, then same language, else itself. */
export function translate(text: string, loc: Locale | null): string {
  if (!loc) return text;
  const ownKey = `${loc.languageCode}_${loc.countryCode}`;
  if (Object.hasOwn(table, ownKey) && Object.hasOwn(table[ownKey]!, text)) return table[ownKey]![text]!;
  for (const key of Object.keys(table)) {
    if (key.split('_')[0] !== loc.languageCode) continue;
    const map = table[key]!;
    if (Object.hasOwn(map, text)) return map[text]!;
  }
  return text;
}

/** The text of the current locale (subscribes the calling component to locale changes). */
export function tr(text: string): string {
  return translate(text, locale.value);
}

installTranslations(new LocalString());
