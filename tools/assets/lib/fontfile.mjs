// The app's text font (Urbanist, which serves the Gilroy families) as plain TrueType files for the
// SVG renderer, unpacked from the packaged WOFF files, plus the vertical metrics a browser lays a
// line of it out with.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** A WOFF 1 file unpacked into the TrueType/OpenType file it wraps. */
export function woffToSfnt(woff) {
  const v = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  const count = v.getUint16(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const e = 44 + i * 20;
    const off = v.getUint32(e + 4);
    const comp = v.getUint32(e + 8);
    const orig = v.getUint32(e + 12);
    const raw = woff.subarray(off, off + comp);
    tables.push({
      tag: v.getUint32(e),
      checksum: v.getUint32(e + 16),
      data: comp < orig ? new Uint8Array(inflateSync(raw)) : raw,
    });
  }
  let size = 12 + 16 * count;
  for (const t of tables) size += (t.data.length + 3) & ~3;
  const out = new Uint8Array(size);
  const o = new DataView(out.buffer);
  o.setUint32(0, v.getUint32(4));
  o.setUint16(4, count);
  let p = 1;
  let log = 0;
  while (p * 2 <= count) {
    p *= 2;
    log++;
  }
  o.setUint16(6, p * 16);
  o.setUint16(8, log);
  o.setUint16(10, count * 16 - p * 16);
  let at = 12 + 16 * count;
  tables.forEach((t, i) => {
    const e = 12 + i * 16;
    o.setUint32(e, t.tag);
    o.setUint32(e + 4, t.checksum);
    o.setUint32(e + 8, at);
    o.setUint32(e + 12, t.data.length);
    out.set(t.data, at);
    at += (t.data.length + 3) & ~3;
  });
  return out;
}

function table(sfnt, name) {
  const v = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const count = v.getUint16(4);
  for (let i = 0; i < count; i++) {
    const e = 12 + i * 16;
    const tag = String.fromCharCode(...sfnt.subarray(e, e + 4));
    if (tag === name)
      return new DataView(sfnt.buffer, sfnt.byteOffset + v.getUint32(e + 8), v.getUint32(e + 12));
  }
  throw new Error(`no ${name} table`);
}

/**
 * Ascent and descent (in em) that a browser gives a line of the font: the typographic metrics
 * when the font asks for them, otherwise the horizontal header's.
 */
export function lineMetrics(sfnt) {
  const head = table(sfnt, 'head');
  const upm = head.getUint16(18);
  const os2 = table(sfnt, 'OS/2');
  const hhea = table(sfnt, 'hhea');
  const useTypo = (os2.getUint16(62) & 0x80) !== 0;
  const ascent = useTypo ? os2.getInt16(68) : hhea.getInt16(4);
  const descent = useTypo ? -os2.getInt16(70) : -hhea.getInt16(6);
  return { ascent: ascent / upm, descent: descent / upm };
}

/** The TrueType file of Urbanist at a weight (latin subset), written once to a temporary folder. */
export function urbanist(weight) {
  const dir = join(tmpdir(), 'petalscript-fonts');
  const file = join(dir, `urbanist-${weight}.ttf`);
  const woff = readFileSync(
    join(root, 'node_modules', '@fontsource', 'urbanist', 'files', `urbanist-latin-${weight}-normal.woff`),
  );
  const sfnt = woffToSfnt(new Uint8Array(woff));
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, sfnt);
  }
  return { file, metrics: lineMetrics(sfnt) };
}
