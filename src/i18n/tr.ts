// The translation lookup. Screens write English texts and call tr() while rendering; since tr reads
// the `locale` signal (and the table's version), every component on display renders again when the
// locale changes or its texts arrive. Each locale's texts and accessible names are one small module,
// loaded when that locale is set, so the first screen carries only the language it shows.
import { signal } from '@preact/signals';
import { loadLocaleFile } from './localeFiles';
import { englishShown, LOCALE_KEYS, type NameKey, TEXT_KEYS, type TextKey } from './textKeys';

/** An accessible name the code writes: a name of the names table or a text, maybe with a number. */
export type SpokenName = NameKey | TextKey | `${NameKey | TextKey} ${number}`;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The current locale; null before one is set. */
export const locale = signal<Locale | null>(null);
/** Bumped whenever texts join the table, so lookups made while they loaded run again. */
const tableVersion = signal(0);

const english = Object.fromEntries(TEXT_KEYS.map((k) => [k, englishShown(k)]));
let table: Table = { en_US: english };
/** The accessible names of picture-only controls, by locale key; English is the names themselves. */
let names: Table = {};

/** Hands a whole translation table to the lookup (tests, or a platform that has it all at hand). */
export function installTranslations(source: { readonly keys: Record<string, Record<string, string>> }): void {
  table = source.keys;
  tableVersion.value++;
}

/** Hands the accessible names of every locale to the lookup (tests, or a platform that has them at hand). */
export function installNames(source: Table): void {
  names = source;
  tableVersion.value++;
}

/** The table's locale keys a lookup under `loc` may read: its own, then those of its language. */
function keysFor(loc: Locale): string[] {
  const own = `${loc.languageCode}_${loc.countryCode}`;
  return LOCALE_KEYS.filter((k) => k === own || k.split('_')[0] === loc.languageCode);
}

/** Whether a locale's texts, and the names in its language, are at hand. */
function isLoaded(key: string): boolean {
  return Object.hasOwn(table, key) && (key === 'en_US' || Object.hasOwn(names, key));
}

/**
 * Loads the texts and the accessible names a locale needs; resolves when they are in the tables (or
 * could not be had: a file that fails to load leaves English, and the next switch tries again).
 */
export async function loadLocale(loc: Locale): Promise<void> {
  const missing = keysFor(loc).filter((k) => !isLoaded(k));
  if (missing.length === 0) return;
  const loaded = await Promise.all(
    missing.map(async (key) => {
      try {
        return [key, await loadLocaleFile(key)] as const;
      } catch {
        return [key, undefined] as const;
      }
    }),
  );
  const nextTable: Record<string, Readonly<Record<string, string>>> = { ...table };
  const nextNames: Record<string, Readonly<Record<string, string>>> = { ...names };
  for (const [key, file] of loaded) {
    const texts = file?.[key];
    if (texts && !Object.hasOwn(table, key)) nextTable[key] = texts;
    if (file?.names && !Object.hasOwn(names, key)) nextNames[key] = file.names;
  }
  table = nextTable;
  names = nextNames;
  tableVersion.value++;
}

let pending: Promise<void> = Promise.resolve();

/** Switches the interface language; screens re-render at once and again when its texts arrive. */
export function setLocale(languageCode: string, countryCode: string): void {
  const loc = { languageCode, countryCode };
  locale.value = loc;
  pending = loadLocale(loc);
}

/** Resolves once the texts of the locale set last are in the table. */
export function translationsReady(): Promise<void> {
  return pending;
}

/** A text of a table under a locale: its own locale key first, then one of the same language. */
function lookUp(source: Table, text: string, loc: Locale): string | undefined {
  const ownKey = `${loc.languageCode}_${loc.countryCode}`;
  if (Object.hasOwn(source, ownKey) && Object.hasOwn(source[ownKey]!, text)) return source[ownKey]![text]!;
  for (const key of Object.keys(source)) {
    if (key.split('_')[0] !== loc.languageCode) continue;
    const map = source[key]!;
    if (Object.hasOwn(map, text)) return map[text]!;
  }
  return undefined;
}

/** Looks a text up under a locale: its exact locale, then one of the same language, else the text itself. */
export function translate(text: string, loc: Locale | null): string {
  if (!loc) return englishShown(text);
  return lookUp(table, text, loc) ?? englishShown(text);
}

/**
 * The accessible name of a picture-only control under a locale: the names table, then the interface
 * texts, else the English name. A name ending in a number ("Variant 2", "Tag 3") is its translated
 * word and the number.
 */
export function translateName(name: string, loc: Locale | null): string {
  if (!loc) return name;
  const own = lookUp(names, name, loc);
  if (own !== undefined) return own;
  const numbered = /^(.*\S) (\d+)$/.exec(name);
  if (numbered) {
    const word = numbered[1]!;
    return `${lookUp(names, word, loc) ?? translate(word, loc)} ${numbered[2]}`;
  }
  return translate(name, loc);
}

/**
 * The accessible name in the current locale (subscribes the calling component to locale changes).
 * Only names the tables hold are accepted (a name, or a text, maybe with a number).
 */
export function trName(name: SpokenName): string {
  tableVersion.value;
  return translateName(name, locale.value);
}

/** The accessible name of a control named by data (a key's character): its translation, else itself. */
export function trDataName(name: string): string {
  tableVersion.value;
  return translateName(name, locale.value);
}

/**
 * The text of the current locale (subscribes the calling component to locale changes). Only the
 * table's own texts are accepted, so a misspelt text fails the type check instead of showing English.
 */
export function tr(text: TextKey): string {
  tableVersion.value;
  return translate(text, locale.value);
}

/**
 * The lookup for texts that come from data rather than from the code (a key's label in a key
 * table): its translation where the table has the text, else the text itself.
 */
export function trData(text: string): string {
  tableVersion.value;
  return translate(text, locale.value);
}
