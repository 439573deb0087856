// The accessible names of every language at once, gathered from the locale files (each language's
// names sit beside its texts in ./locales/<locale key>.ts, and the app loads them together). For
// tests, and for a platform that has every language at hand; English is the names themselves.
import { type AccessibleNames, LOCALE_KEYS } from './textKeys';

export type { AccessibleNames, NameKey } from './textKeys';
export { NAME_KEYS } from './textKeys';

const files = import.meta.glob<{ names?: AccessibleNames }>('./locales/*.ts', { eager: true });

/** Locale key to (English name to name in that language), for every locale but English. */
export const ACCESSIBLE_NAMES: Readonly<Record<string, AccessibleNames>> = Object.fromEntries(
  LOCALE_KEYS.filter((key) => key !== 'en_US').map((key) => {
    const names = files[`./locales/${key}.ts`]?.names;
    if (!names) throw new Error(`no accessible names in ./locales/${key}.ts`);
    return [key, names];
  }),
);
