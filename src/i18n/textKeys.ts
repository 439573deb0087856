// The shape of the translation table, without its texts: the English keys in table order, the
// locale keys in table order and the English accessible names. Small enough to load with the first
// screen; the texts and names of each locale come on demand.
import { LANGUAGES, localeKey } from './languages';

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
  'Your privacy choices have been updated',
  'An error occurred while trying to change your privacy choices',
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

/**
 * The accessible names of controls that show a picture and no text (the back arrow, the Done tick,
 * the keys drawn as pictures, the composer's style controls ...), by the English name the screens
 * write: what a screen reader says, kept apart from the texts the screens show. A numbered name
 * ("Variant 2", "Creation 5", "Tag 3") is its word (here, or for the decoration kinds, among the
 * texts) followed by the number.
 */
export const NAME_KEYS = [
  'Back',
  'Done',
  'Share',
  'More',
  'Toggle panel',
  'Shift',
  'Backspace',
  'Type with keyboard',
  'Symbols',
  'Letters',
  'Space',
  'Close',
  'Spell name',
  'Undo',
  'Redo',
  'Your photo',
  'None',
  'Variant',
  'Creation',
  'Loading advertisement',
  'Edit',
  'Try again',
  // the composer's text style: its controls, faces, colours and outlines; the lock screen switch
  'Font',
  'Colour',
  'Smaller',
  'Larger',
  'Outline',
  'Standard',
  'Script',
  'Rounded',
  'Handwritten',
  'Serif',
  'Bold',
  'Black',
  'White',
  'Pink',
  'Rose',
  'Red',
  'Orange',
  'Gold',
  'Green',
  'Teal',
  'Blue',
  'Navy',
  'Purple',
  'Brown',
  'Dark',
  'Lock screen preview',
] as const;

/** One English accessible name. */
export type NameKey = (typeof NAME_KEYS)[number];

/** The accessible names in one locale's language, by English name (English is the names themselves). */
export type AccessibleNames = Readonly<Record<NameKey, string>>;

/** The locale keys of the table, in order. */
export const LOCALE_KEYS: readonly string[] = LANGUAGES.map(localeKey);
