// The translation lookup. Screens write English texts and call tr() while rendering; since tr reads
// the `locale` signal (and the table's version), every component on display renders again when the
// locale changes or its texts arrive. Each locale's texts are their own small module, loaded when
// that locale is set, so the first screen carries only the language it shows.
import { signal } from '@preact/signals';
import { LOCALE_KEYS, TEXT_KEYS } from './textKeys';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The current locale; null before one is set. */
export const locale = signal<Locale | null>(null);
/** Bumped whenever texts join the table, so lookups made while they loaded run again. */
const tableVersion = signal(0);

const english = Object.fromEntries(TEXT_KEYS.map((k) => [k, k]));
let table: Table = { en_US: english };

const loaders = import.meta.glob<Record<string, Readonly<Record<string, string>>>>('./locales/*.ts');

/** Hands a whole translation table to the lookup (tests, or a platform that has it all at hand). */
export function installTranslations(source: { readonly keys: Record<string, Record<string, string>> }): void {
  table = source.keys;
  tableVersion.value++;
}

/** The table's locale keys a lookup under `loc` may read: its own, then those of its language. */
function keysFor(loc: Locale): string[] {
  const own = `${loc.languageCode}_${loc.countryCode}`;
  return LOCALE_KEYS.filter((k) => k === own || k.split('_')[0] === loc.languageCode);
}

/** Loads the texts a locale needs; resolves when they are in the table (or could not be had). */
export async function loadLocale(loc: Locale): Promise<void> {
  const missing = keysFor(loc).filter((k) => !Object.hasOwn(table, k));
  if (missing.length === 0) return;
  const loaded = await Promise.all(
    missing.map(async (key) => {
      const load = loaders[`./locales/${key}.ts`];
      try {
        const mod = load ? await load() : undefined;
        return [key, mod?.[key]] as const;
      } catch {
        return [key, undefined] as const;
      }
    }),
  );
  const next: Record<string, Readonly<Record<string, string>>> = { ...table };
  for (const [key, texts] of loaded) if (texts) next[key] = texts;
  table = next;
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
  tableVersion.value;
  return translate(text, locale.value);
}
