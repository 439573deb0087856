// The 19 interface languages, in the order the chooser lists them.
import { App_Variable } from '../../state/App_Variable';
import { Language } from './Language';

/**
 * Builds new objects on every call, in display order. The codes are stored in the preferences and
 * passed to `setLocale` unchanged, and the screen matches the selected row, and keys its list, by
 * `languageCode` alone. That code must therefore stay unique and stable: if "gm" were renamed, a
 * user with a stored "gm" would see no row highlighted.
 */
export function languageRows(): Language[] {
  return [
    new Language('en', 'US', 'assets/images/language/english.png', 'English (Default)'),
    new Language('hi', 'IN', 'assets/images/language/hindi.png', 'Hindi (हिंदी)'),
    new Language('sp', 'SP', 'assets/images/language/spanish.png', 'Spanish(Español)'),
    new Language('fr', 'FR', 'assets/images/language/french.png', 'French(Français)'),
    new Language('nl', 'NL', 'assets/images/language/dutch.png', 'Dutch (Netherlands)'),
    new Language('it', 'IT', 'assets/images/language/italian.png', 'Italian (Italiano)'),
    new Language('ms', 'MY', 'assets/images/language/malaysian.png', 'Malaysian (Malaysia)'),
    new Language('th', 'TH', 'assets/images/language/thai.png', 'Thai (ไทย)'),
    new Language('tr', 'TR', 'assets/images/language/turkish.png', 'Turkish (Türkçe)'),
    new Language('vi', 'VN', 'assets/images/language/vietnamese.png', 'Vietnamese (Tiếng Việt)'),
    new Language('ar', 'AR', 'assets/images/language/arabic.png', 'Arabic(عربي)'),
    new Language('gm', 'DE', 'assets/images/language/german.png', 'German(Deutsch)'),
    new Language('id', 'ID', 'assets/images/language/indonesian.png', 'Indonesia(Indonesia)'),
    new Language('jp', 'JP', 'assets/images/language/japanese.png', 'Japanese(日本語)'),
    new Language('ko', 'KO', 'assets/images/language/korean.png', 'Korean(한국어)'),
    new Language('po', 'PT', 'assets/images/language/portuguese.png', 'Portuguese(Português)'),
    new Language('pu', 'PA', 'assets/images/language/punjabi.png', 'Punjabi(ਪੰਜਾਬੀ)'),
    new Language('zs', 'CN', 'assets/images/language/chinese.png', 'Chinese(中文)'),
    new Language('ru', 'RU', 'assets/images/language/russian.png', 'Russian(Русский)'),
  ];
}

/** Replaces the process-wide language list with a fresh one (never appends). */
export function addLanguageScreenData(): Language[] {
  const rows = languageRows();
  // The shared list and the returned one are the same array, which the controller also puts in its
  // `rows` signal. Changing it in place would alter both without notifying the signal, so a new
  // list has to be assigned instead.
  App_Variable.languageListScreen = rows;
  return rows;
}
