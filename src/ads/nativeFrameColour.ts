// The background of the native advertisement frames: `Tavn_nativeBGColor` through HexColor, with the
// default when the remote text is not a hexadecimal colour.
import { HexColor } from '../kit/AppColors';

export const DEFAULT_NATIVE_BG = '0E0E0E';

export function nativeFrameColour(text: string): string {
  try {
    return new HexColor(text).css;
  } catch {
    return new HexColor(DEFAULT_NATIVE_BG).css;
  }
}
