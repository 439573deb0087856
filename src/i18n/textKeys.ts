// The shape of the translation table, without its texts: the English keys in table order and the
// locale keys in table order. Small enough to load with the first screen; the texts of each locale
// come on demand.

export const TEXT_KEYS = [
  'Blossompad',
  'Petalscript',
  'Teddy Keyboard',
  'Enter Your Text',
  'Download',
  'Share',
  'Wallpaper',
  'Please provide',
  'Please select where you want to set wallpaper',
  'Cancel',
  'Open Settings',
  'permission',
  'Image Downloaded Successfully',
  'Lock Screen',
  'Home Screen',
  'Both Screen',
  'My Creation',
  'Your created name wallpaper',
  'Flower',
  'Teddy',
  'Delete',
  'No Creation Present',
  'Are you Sure?',
  'Once you delete you will not able to recover it anymore.Do you really want to delete this file?',
  'Choose Language',
  'Next',
  'Done',
  'Your Names in Blooms',
  'Petalscript WallPaper',
  'DIY Your Wallpaper',
  'You can easily use your floral text to design a wallpaper in petalscript and further you can use wallpaper in your device.',
  'Create beautiful flower arrangements by transforming your name and message in the most beautiful way and share it easily.',
  'You are looking for a new trend petalscript wallpaper that you can use and can get rid rid of finding new one everyday.',
  'Keyboard',
  'Create',
  'Share App',
  'Rate App',
  'Privacy Policy',
  'Terms Of Use',
  'GDPR',
  'Settings',
  'Showing Ads...',
  'Try Keyboard',
  'Text',
  'Bow',
  'Tag',
  'Bouquet',
  'Sparkle',
  'Background',
  'RUZ Edozuvid',
  'Please Check Your Internet Connection',
  'A new version is ready.',
  'Restart',
  "Your choices can't be kept in this browser: they last until you close the app.",
  'This browser keeps your pictures only until you close the app.',
  'The picture was not saved. Try again or share it.',
  'This creation was deleted elsewhere.',
  'This browser cannot share pictures, so the picture was downloaded.',
  'Link copied.',
  'Set it as your wallpaper',
  'The picture is in your Downloads.',
  'Open it in your Gallery or Files app.',
  'Open its menu and choose “Set as wallpaper”.',
  'Choose the home screen, the lock screen or both.',
  'Your browser may clear saved pictures when space runs low. Downloaded copies stay on your phone.',
  'That file is not a picture. Please choose a photo.',
  'This picture is too large. Please choose one of at most 50 megapixels.',
  'This drawing has no size. Please choose another picture.',
  'Preparing your photo…',
  'Export creations',
  'Import creations',
  'Exporting creations…',
  'Importing creations…',
  'Creations exported: {n}',
  'Creations imported: {n}',
  'Already here: {n}',
  'Could not be read: {n}',
  'The creations could not be exported',
] as const;

/** One English text of the table. */
export type TextKey = (typeof TEXT_KEYS)[number];

/**
 * The English shown for keys that carry a plain typo. The keys stay as they are (every locale's
 * texts are found by them); only the English on screen is mended.
 */
const MENDED_ENGLISH: ReadonlyMap<string, string> = new Map([
  ['Both Screen', 'Both Screens'],
  [
    'Once you delete you will not able to recover it anymore.Do you really want to delete this file?',
    'Once you delete you will not be able to recover it anymore. Do you really want to delete this file?',
  ],
  [
    'You are looking for a new trend petalscript wallpaper that you can use and can get rid rid of finding new one everyday.',
    'You are looking for a new trend petalscript wallpaper that you can use and can get rid of finding new one everyday.',
  ],
]);

/** The English shown for a text: the text itself, or its mended form. */
export function englishShown(text: string): string {
  return MENDED_ENGLISH.get(text) ?? text;
}

/** The texts of one locale: every key, in the locale's language (a text may equal its key). */
export type Translations = Readonly<Record<TextKey, string>>;

/** The locale keys of the table, in order. */
export const LOCALE_KEYS: readonly string[] = [
  'en_US',
  'hi_IN',
  'sp_SP',
  'fr_FR',
  'nl_NL',
  'it_IT',
  'ms_MY',
  'th_TH',
  'tr_TR',
  'vi_VN',
  'ar_AR',
  'gm_DE',
  'id_ID',
  'jp_JP',
  'ko_KO',
  'po_PT',
  'pu_PA',
  'ru_RU',
  'zs_CN',
];
