// Draws the pictures of the simulated test advertisements (an app icon and a garden scene) into
// public/assets/testad/, at the device pixels of their largest boxes on a 3x phone. Pictures
// rather than SVG in the page: an SVG image is a document of its own, made and laid out on the main
// thread when the ad shows, and drawn again at every paint.
// Run: node tools/ad-creatives.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { chromium } from 'playwright-core';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'testad');

function svg(body, w, h) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;
}

const petals = (cx, cy, r, fill) =>
  `${Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 0.75).toFixed(1)}" fill="${fill}"/>`;
  }).join('')}<circle cx="${cx}" cy="${cy}" r="${(r * 0.6).toFixed(1)}" fill="#FFD54F"/>`;

const ICON = svg(
  `<rect width="64" height="64" rx="14" fill="#4CAF50"/>${petals(32, 32, 12, '#FFFFFF')}`,
  64,
  64,
);

const MEDIA = svg(
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#81C784"/><stop offset="1" stop-color="#1E88E5"/></linearGradient></defs>
  <rect width="320" height="160" fill="url(#g)"/>
  <circle cx="270" cy="30" r="18" fill="#FFF59D"/>
  <path d="M0 130 Q80 95 160 125 T320 115 V160 H0Z" fill="#2E7D32"/>
  ${petals(70, 112, 9, '#F48FB1')}${petals(120, 120, 7, '#CE93D8')}${petals(210, 108, 10, '#FFAB91')}`,
  320,
  160,
);

mkdirSync(out, { recursive: true });
// The icon's largest box is 56 px (the ad page's card): flat colours, a PNG. The scene spans the
// 360 px wide page: a gradient, a WebP (Chromium's encoder) at a tenth of the PNG's bytes.
const icon = new Resvg(ICON, { fitTo: { mode: 'width', value: 168 } }).render().asPng();
writeFileSync(join(out, 'icon.png'), icon);
const scene = new Resvg(MEDIA, { fitTo: { mode: 'width', value: 1080 } }).render().asPng();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage();
  const webp = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/webp', quality: 0.85 });
    return btoa(String.fromCharCode(...new Uint8Array(await blob.arrayBuffer())));
  }, Buffer.from(scene).toString('base64'));
  writeFileSync(join(out, 'media.webp'), Buffer.from(webp, 'base64'));
} finally {
  await browser.close();
}
console.log('icon.png, media.webp written');
