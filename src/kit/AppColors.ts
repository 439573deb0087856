// The app's named colours and colours read from hexadecimal text (also used for the colours the remote
// settings supply to the native advertisement views).
import { Color } from './Color';
import { FormatError } from './FormatError';

export { Color } from './Color';
export { FormatError } from './FormatError';

const HEX_DIGITS = /^[0-9A-F]+$/;

/** A colour from hexadecimal text: "#RRGGBB" or "RRGGBB" (opaque), "#AARRGGBB" (own alpha). */
export class HexColor extends Color {
  /** @throws FormatError when the text is not a hexadecimal number. */
  constructor(hexColor: string) {
    super(HexColor._getColorFromHex(hexColor));
  }

  /**
   * The ARGB value of a hexadecimal text: upper-cased, every "#" removed, "FF" put in front of exactly
   * six digits; the value is the low 32 bits of the number (so "F66" is 0x00000F66, fully transparent).
   * @throws FormatError when what remains is not a hexadecimal number.
   */
  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!HEX_DIGITS.test(hex)) throw new FormatError(`Not a hexadecimal colour: "${hexColor}"`, hexColor);
    // The low 32 bits of a hexadecimal number are its last eight digits.
    return Number.parseInt(hex.slice(-8), 16) >>> 0;
  }
}

/** The named colours the screens share; each is made once, on first use. */
export class AppColors {
  private static readonly made = new Map<string, Color>();

  private static once(name: string, make: () => Color): Color {
    let c = AppColors.made.get(name);
    if (!c) {
      c = make();
      AppColors.made.set(name, c);
    }
    return c;
  }

  /** The home screen's title, the splash screen's text. */
  static get introMain1(): Color {
    return AppColors.once('introMain1', () => new HexColor('#FF6666'));
  }
  /** The headlines of the intro pages. */
  static get introMain(): Color {
    return AppColors.once('introMain', () => new HexColor('#FF9580'));
  }
  /** The descriptions of the intro pages. */
  static get introSub(): Color {
    return AppColors.once('introSub', () => new HexColor('#343434'));
  }
  /** The background of the composers' keyboard and option areas. */
  static get keyboardBg(): Color {
    return AppColors.once('keyboardBg', () => new HexColor('#FFF1EE'));
  }
  static get blackColor(): Color {
    return AppColors.once('blackColor', () => new Color(0xff000000));
  }
  static get whiteColor(): Color {
    return AppColors.once('whiteColor', () => new Color(0xffffffff));
  }
}
