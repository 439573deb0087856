// Where saved pictures live and what they are called: one folder per theme under the public
// Download folder (the theme's entry names it), names made of the theme's prefix, a 14-digit local
// time stamp and ".jpg".
import { FLOWER, TEDDY, type Theme } from '../catalogue/themes';

export const SAVE_ROOT = '/storage/emulated/0/Download/Blossompad';
export const FLOWER_FOLDER = FLOWER.folder;
export const TEDDY_FOLDER = TEDDY.folder;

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
export function creationFileName(theme: Theme, d: Date, n = 1): string {
  return `${theme.filePrefix}${timeStamp(d)}${n > 1 ? `_${n}` : ''}.jpg`;
}
