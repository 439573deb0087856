// Every key the app keeps in the preference store (the remote "Tavn_" settings are listed with
// the advertising settings).
export const PrefKeys = {
  isFirstTime: 'isFirstTime',
  languageCode: 'languageCode',
  countryCode: 'countryCode',
  flowerSel: 'flowerSel',
  teddySel: 'teddySel',
  keyvalue: 'keyvalue',
  /** The flower composer spells the name out instead of bunching the letters (boolean, default false). */
  spellName: 'spellName',
  /** The flower composer's text style: face, colour, size and outline (a JSON text, default when absent). */
  flowerTextStyle: 'flowerTextStyle',
  /** The teddy composer's text style, as flowerTextStyle. */
  teddyTextStyle: 'teddyTextStyle',
  /** The composition open in a composer, kept on every change so that a reload brings it back (text, "" for none). */
  composerDraft: 'composerDraft',
  /** The browser refused to keep the app's storage: it may clear saved pictures (boolean). */
  storageMayBeCleared: 'storageMayBeCleared',
  /** The gallery has said that the browser may clear saved pictures (boolean; said once). */
  storageNoticeShown: 'storageNoticeShown',
} as const;

export const DEFAULT_LANGUAGE_CODE = 'en';
export const DEFAULT_COUNTRY_CODE = 'US';
