// The interface languages, in the order the chooser lists them.
import { flagPicture, LANGUAGES, type LanguageEntry } from '../../i18n/languages';
import { App_Variable } from '../../state/App_Variable';
import { Language } from './Language';

export function languageRows(languages: readonly LanguageEntry[] = LANGUAGES): Language[] {
  return [...languages]
    .sort((a, b) => a.listed - b.listed)
    .map((l) => new Language(l.languageCode, l.countryCode, flagPicture(l), l.name));
}

/** Replaces the process-wide language list with a fresh one (never appends). */
export function addLanguageScreenData(): Language[] {
  const rows = languageRows();
  App_Variable.languageListScreen = rows;
  return rows;
}
