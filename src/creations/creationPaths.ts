// Where saved pictures live and what they are called: one folder per theme under the public
// Download folder, names made of the theme's prefix, a 14-digit local time stamp and ".jpg".

export const SAVE_ROOT = '/storage/emulated/0/Download/Blossompad';
export const FLOWER_FOLDER = '/storage/emulated/0/Download/Blossompad/Flowers';
export const TEDDY_FOLDER = '/storage/emulated/0/Download/Blossompad/Teddys';

/** Theme flag 1 is the flower theme; every other value is the teddy theme. */
export function isFlowerTheme(themeFlag: number): boolean {
  return themeFlag === 1;
}

export function themeFolder(themeFlag: number): string {
  return isFlowerTheme(themeFlag) ? FLOWER_FOLDER : TEDDY_FOLDER;
}

export function filePrefix(themeFlag: number): string {
  return isFlowerTheme(themeFlag) ? 'Flower_' : 'Teddy_';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local time as "ssmmHHddMMyyyy": seconds, minutes, hour 00-23, day, month, four-digit year, in
 * Western digits whatever the interface language.
 */
export function timeStamp(d: Date): string {
  return (
    two(d.getSeconds()) +
    two(d.getMinutes()) +
    two(d.getHours()) +
    two(d.getDate()) +
    two(d.getMonth() + 1) +
    String(d.getFullYear()).padStart(4, '0')
  );
}

/**
 * The file name of a picture saved at `d`; the `n`th name of that second (from 2 on) carries "_n"
 * before ".jpg", so that a second save within the same second does not replace the first.
 */
export function creationFileName(themeFlag: number, d: Date, n = 1): string {
  return `${filePrefix(themeFlag)}${timeStamp(d)}${n > 1 ? `_${n}` : ''}.jpg`;
}
