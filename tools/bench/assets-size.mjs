// Asset payload figures from the asset inventory: the whole payload against its 15 MB budget,
// what the splash and home screens need (their pictures, video and fonts) against 700 KB, and
// the largest files. Sizes only; never fails.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const publicDir = join(root, 'public');
const KB = 1024;
const MB = 1024 * 1024;

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });

const { module } = await runnerImport(join(root, 'src', 'assets', 'inventory.ts'), {
  root,
  logLevel: 'silent',
});
const entries = module.inventory();
const size = (p) => {
  try {
    return statSync(join(publicDir, p)).size;
  } catch {
    return 0;
  }
};

const files = walk(join(publicDir, 'assets')).map((f) => ({
  path: relative(publicDir, f),
  bytes: statSync(f).size,
}));
const total = files.reduce((s, f) => s + f.bytes, 0);
const inventoried = entries.reduce((s, e) => s + size(e.path), 0);
const startEntries = entries.filter((e) => e.rule?.screens?.length);
// Fonts the splash and home screens use (Overlock for the titles, the Gilroy stand-in for the cards).
const fontsCss = readFileSync(join(publicDir, 'assets', 'fonts', 'fonts.css'), 'utf8');
const startFonts = [
  ...fontsCss.matchAll(
    /font-family: '(Overlock_Bold|Overlock_Black|Gilroy_Medium)'[^}]*url\('\.\/([^']+)'\)[^}]*unicode-range: U\+0000-00FF/g,
  ),
].map((m) => `assets/fonts/${m[2]}`);
const start =
  startEntries.reduce((s, e) => s + size(e.path), 0) +
  [...new Set(startFonts)].reduce((s, p) => s + size(p), 0);

console.log(`asset files: ${files.length} (${entries.length} in the inventory)`);
console.log(
  `total payload: ${(total / MB).toFixed(2)} MB = ${(total / (15 * MB)).toFixed(2)} x the 15 MB budget (inventoried: ${(inventoried / MB).toFixed(2)} MB)`,
);
console.log(
  `splash + home: ${(start / KB).toFixed(0)} KB = ${(start / (700 * KB)).toFixed(2)} x the 700 KB budget (${startEntries.length} assets + ${new Set(startFonts).size} font files)`,
);
const byFolder = new Map();
for (const f of files) {
  const folder = dirname(f.path);
  byFolder.set(folder, (byFolder.get(folder) ?? 0) + f.bytes);
}
console.log('by folder:');
for (const [folder, bytes] of [...byFolder].sort((a, b) => b[1] - a[1]))
  console.log(`  ${(bytes / KB).toFixed(0).padStart(6)} KB  ${folder}`);
console.log('largest files:');
for (const f of [...files].sort((a, b) => b.bytes - a.bytes).slice(0, 10))
  console.log(`  ${(f.bytes / KB).toFixed(0).padStart(6)} KB  ${f.path}`);
