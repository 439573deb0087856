// Reads the kind and pixel size of an asset file from its bytes, without decoding pixels.

export interface Decoded {
  readonly kind: 'png' | 'gif' | 'mp4' | 'html';
  readonly width?: number;
  readonly height?: number;
}

const ascii = (b: Uint8Array, from: number, len: number) =>
  String.fromCharCode(...b.subarray(from, from + len));
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function mp4Size(b: Uint8Array, v: DataView): { width: number; height: number } | null {
  // The first track header ("tkhd") carries the display size as 16.16 fixed-point numbers.
  for (let i = 4; i + 4 <= b.length; i++) {
    if (b[i] === 0x74 && ascii(b, i, 4) === 'tkhd') {
      const version = b[i + 4];
      const base =
        i + 4 + (version === 1 ? 4 + 8 + 8 + 4 + 4 + 8 : 4 + 4 + 4 + 4 + 4 + 4) + 8 + 2 + 2 + 2 + 2 + 36;
      if (base + 8 > b.length) return null;
      return { width: v.getUint32(base) / 65536, height: v.getUint32(base + 4) / 65536 };
    }
  }
  return null;
}

/** The kind and size of an asset, or an error text when the bytes are not what the name says. */
export function decodeAsset(path: string, b: Uint8Array): Decoded | string {
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (path.endsWith('.png')) {
    if (b.length < 33 || PNG_SIGNATURE.some((x, i) => b[i] !== x)) return 'not a PNG';
    if (ascii(b, 12, 4) !== 'IHDR') return 'PNG without IHDR';
    if (ascii(b, b.length - 8, 4) !== 'IEND') return 'PNG cut short';
    return { kind: 'png', width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (path.endsWith('.gif')) {
    if (b.length < 13 || !ascii(b, 0, 6).startsWith('GIF8')) return 'not a GIF';
    if (b[b.length - 1] !== 0x3b) return 'GIF cut short';
    return { kind: 'gif', width: v.getUint16(6, true), height: v.getUint16(8, true) };
  }
  if (path.endsWith('.mp4')) {
    if (b.length < 12 || ascii(b, 4, 4) !== 'ftyp') return 'not an MP4';
    const size = mp4Size(b, v);
    if (!size) return 'MP4 without a track header';
    return { kind: 'mp4', ...size };
  }
  if (path.endsWith('.html')) {
    const text = new TextDecoder().decode(b);
    if (!/^<!doctype html>/i.test(text.trimStart())) return 'not an HTML page';
    if (/<script/i.test(text)) return 'HTML page with a script';
    return { kind: 'html' };
  }
  return 'unknown kind';
}
