// Draws the app's install icons (a five-petal blossom on the app's coral) into public/icons/.
// Run: node tools/pwa-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');

/** The blossom drawn in a 512 box; `inset` shrinks it into the safe zone of a maskable icon. */
function svg({ rounded, inset }) {
  const petals = [];
  for (let i = 0; i < 5; i++) {
    // Petals sit 72 degrees apart, starting from the top: i = 0 gives -90 degrees, so its centre
    // is (256, 170). Each ellipse is taller than wide, and turning it by i * 72 about its own
    // centre points its long axis outward.
    const a = (i * 72 - 90) * (Math.PI / 180);
    const cx = 256 + Math.cos(a) * 92;
    const cy = 262 + Math.sin(a) * 92;
    const deg = i * 72;
    petals.push(
      `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="74" ry="104" transform="rotate(${deg} ${cx.toFixed(1)} ${cy.toFixed(1)})" fill="url(#petal)"/>`,
    );
  }
  // An inset of 0.16 leaves a scale of 0.68, and the translate of 81.92 keeps the point (256, 256)
  // fixed. The background lies outside the scaled group, so it fills the box at any inset.
  const scale = 1 - inset * 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF9580"/><stop offset="1" stop-color="#FF6666"/>
    </linearGradient>
    <radialGradient id="petal" cx="0.5" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFE1DA"/>
    </radialGradient>
    <radialGradient id="heart" cx="0.4" cy="0.4" r="0.7">
      <stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#F7B733"/>
    </radialGradient>
  </defs>
  <rect width="512" height="512" rx="${rounded ? 112 : 0}" fill="url(#bg)"/>
  <g transform="translate(${256 * (1 - scale)} ${256 * (1 - scale)}) scale(${scale})">
    <g opacity="0.18" transform="translate(6 10)">${petals.join('').replaceAll('url(#petal)', '#7a2a2a')}</g>
    ${petals.join('\n    ')}
    <circle cx="256" cy="262" r="62" fill="url(#heart)"/>
    <circle cx="238" cy="246" r="10" fill="#FFFFFF" opacity="0.6"/>
  </g>
</svg>`;
}

function png(svgText, size) {
  return new Resvg(svgText, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** A one-image .ico holding a PNG (every current browser reads PNG-in-ICO). */
function ico(pngBytes, size) {
  // 22 bytes are the 6-byte file header plus one 16-byte directory entry; all numbers are
  // little-endian.
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  // Type 1 means icon; the next field is the image count.
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  // Width and height have one byte each, so 256 is written as 0; 48 is written as it is.
  head.writeUInt8(size >= 256 ? 0 : size, 6);
  head.writeUInt8(size >= 256 ? 0 : size, 7);
  head.writeUInt8(0, 8);
  head.writeUInt8(0, 9);
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(pngBytes.length, 14);
  // The image data starts right after the header, at offset 22.
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, pngBytes]);
}

mkdirSync(out, { recursive: true });
const plain = svg({ rounded: true, inset: 0.06 });
/**
 * Square corners and a deeper inset, because the platform cuts a maskable icon to its own shape.
 */
const maskable = svg({ rounded: false, inset: 0.16 });
writeFileSync(join(out, 'icon-192.png'), png(plain, 192));
writeFileSync(join(out, 'icon-512.png'), png(plain, 512));
writeFileSync(join(out, 'icon-maskable-512.png'), png(maskable, 512));
writeFileSync(join(out, 'apple-touch-icon.png'), png(svg({ rounded: false, inset: 0.06 }), 180));
// Goes one folder up, into public/ itself; the size passed to ico must match the PNG's.
writeFileSync(join(out, '..', 'favicon.ico'), ico(png(plain, 48), 48));
console.log(`icons written to ${out}`);
