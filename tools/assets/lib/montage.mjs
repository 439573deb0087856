// Lays PNG files out on one sheet (for review), with a checkerboard behind transparent pictures.
import { readFileSync } from 'node:fs';
import { svgToPng } from './png.mjs';

/**
 * Reads the size straight from the PNG header without decoding: 8 signature bytes, 4 of chunk
 * length and 4 of chunk type put the width at byte 16. The view needs byteOffset because a Buffer
 * may start partway into its ArrayBuffer.
 */
function pngSize(bytes) {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { w: v.getUint32(16), h: v.getUint32(20) };
}

/**
 * groups: [{ title, files: [absolute paths] }]; cell: the box each picture is fitted into.
 * Returns PNG bytes.
 */
export function montage(
  groups,
  { cell = 120, cols = 12, width = cols * (cell + 10) + 20, bg = '#ffffff' } = {},
) {
  let y = 10;
  let body = '';
  for (const grp of groups) {
    body += `<text x="12" y="${y + 18}" font-size="16" font-family="sans-serif" fill="#343434">${grp.title}</text>`;
    y += 28;
    grp.files.forEach((file, i) => {
      const bytes = readFileSync(file);
      const { w, h } = pngSize(bytes);
      // The smaller ratio keeps the whole picture inside the cell: 420 x 630 in a cell of 120
      // becomes 80 x 120. Small pictures are enlarged the same way.
      const k = Math.min(cell / w, cell / h);
      const dw = w * k;
      const dh = h * k;
      const cx = 10 + (i % cols) * (cell + 10);
      const cy = y + Math.floor(i / cols) * (cell + 10);
      body += `<rect x="${cx}" y="${cy}" width="${cell}" height="${cell}" fill="url(#chk)"/>`;
      body += `<image x="${cx + (cell - dw) / 2}" y="${cy + (cell - dh) / 2}" width="${dw}" height="${dh}" href="data:image/png;base64,${bytes.toString('base64')}"/>`;
    });
    // Partly filled rows count in full: 13 files in 12 columns take two rows.
    y += Math.ceil(grp.files.length / cols) * (cell + 10) + 6;
  }
  const defs = `<pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#f4f4f4"/><rect width="8" height="8" fill="#e6e6e6"/><rect x="8" y="8" width="8" height="8" fill="#e6e6e6"/></pattern>`;
  // Built last, because the height depends on where y ended.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y + 10}"><defs>${defs}</defs><rect width="100%" height="100%" fill="${bg}"/>${body}</svg>`;
  return svgToPng(svg, 0);
}
