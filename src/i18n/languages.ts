// The interface languages, one row each (./languages.json, which the asset generator reads too): the
// table's codes, the BCP 47 tag, the name the chooser shows, the flag picture and the place in the
// chooser. The table's locale keys, the chooser's rows, the document's language tag, the flag
// pictures' rules and the generated flags all come from these rows. A language is its row and its
// file ./locales/<locale key>.ts (its texts and its accessible names), with a flag picture.
import rows from './languages.json';

export interface LanguageEntry {
  /** The table's language code: ISO 639-1 for most, its own for some ("sp", "gm", "jp", "zs" ...). */
  readonly languageCode: string;
  readonly countryCode: string;
  /** The BCP 47 tag of the language, for `<html lang>`. */
  readonly tag: string;
  /** The language's name in the chooser (never translated). */
  readonly name: string;
  /** The flag picture's name: assets/images/language/<flag>.png. */
  readonly flag: string;
  /** Its place in the chooser's list, from 0 (the table itself keeps the order of the rows). */
  readonly listed: number;
}

/** The languages in the table's order. */
export const LANGUAGES: readonly LanguageEntry[] = rows;

/** A language's key in the translation tables: "gm_DE", "jp_JP" ... */
export function localeKey(l: Pick<LanguageEntry, 'languageCode' | 'countryCode'>): string {
  return `${l.languageCode}_${l.countryCode}`;
}

/** The address of a language's flag picture. */
export function flagPicture(l: Pick<LanguageEntry, 'flag'>): string {
  return `assets/images/language/${l.flag}.png`;
}
