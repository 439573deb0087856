// Each locale's file (./locales/<locale key>.ts), fetched when that locale is first needed: its texts
// under its locale key, and the accessible names in its language.

export type LocaleFile = { readonly names?: Readonly<Record<string, string>> } & Readonly<
  Record<string, Readonly<Record<string, string>>>
>;

const files = import.meta.glob<LocaleFile>('./locales/*.ts');

/** The file of a locale key; undefined when the table has no file for it. */
export function loadLocaleFile(key: string): Promise<LocaleFile> | undefined {
  return files[`./locales/${key}.ts`]?.();
}
