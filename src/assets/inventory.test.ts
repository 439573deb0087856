/*
 * Holds the asset files on disk to the inventory and its rules, then tests the checking code
 * itself. The inventory is built once at load, and the first group looks up each of its paths
 * under the public folder. The second group passes small in-memory inputs to checkAsset, ruleFor
 * and sourceAssetPaths, so it needs no asset files.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { ruleFor } from './assetRules';
import { checkAsset } from './checkAsset';
import { inventory } from './inventory';
import { sourceAssetPaths } from './sourceAssetPaths';

const publicDir = join(__dirname, '..', '..', 'public');
const read = (path: string) => new Uint8Array(readFileSync(join(publicDir, path)));
const entries = inventory();

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

describe('asset inventory', () => {
  test('takes in the key tables, cards, decorations, teddy parts and the paths the screens name', () => {
    const paths = entries.map((e) => e.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        'assets/images/flower/theme3/u_presed.png',
        'assets/images/flower/theme4/z.png',
        'assets/images/teddy/theme1/q_unpressed.png',
        'assets/images/teddy/theme2/heart_stomach.png',
        'assets/images/keyboard/fpr4.png',
        'assets/images/teddy/theme4/bg.png',
        'assets/images/sparkle/9.png',
        'assets/images/splash/logo.mp4',
      ]),
    );
    // A path found in the tables is marked as catalogue even when a screen's source names it too.
    expect(entries.find((e) => e.path.endsWith('flower/theme1/7_unpresed.png'))?.source).toBe('catalogue');
    expect(new Set(paths).size).toBe(paths.length);
  });

  test('every asset exists', () => {
    expect(entries.filter((e) => !existsSync(join(publicDir, e.path))).map((e) => e.path)).toEqual([]);
  });

  test('every asset decodes, fits its largest box at scale factor 3 and stays under its cap', () => {
    // Missing files are skipped because the test above lists them; reading one would throw and
    // hide the problems of the rest.
    const problems = entries.flatMap((e) =>
      existsSync(join(publicDir, e.path)) ? checkAsset(e.path, read(e.path), e.rule) : [],
    );
    expect(problems).toEqual([]);
  });

  test('the whole payload stays under 15 MB and the splash and home screens under 700 KB', () => {
    // The total counts every file in the folder, also those the inventory does not name, while the
    // start sum takes only entries whose rule lists screens.
    const total = filesUnder(join(publicDir, 'assets')).reduce((sum, f) => sum + statSync(f).size, 0);
    const start = entries
      .filter((e) => e.rule?.screens?.length && existsSync(join(publicDir, e.path)))
      .reduce((sum, e) => sum + statSync(join(publicDir, e.path)).size, 0);
    expect(total).toBeLessThan(15 * 1024 * 1024);
    // A sum of zero would pass the limit below without having measured anything.
    expect(start).toBeGreaterThan(0);
    expect(start).toBeLessThan(700 * 1024);
  });
});

describe('asset checks', () => {
  // Builds the least that decodeAsset accepts: 8 signature bytes, a 25-byte IHDR chunk and a
  // 12-byte IEND chunk make 45. The IEND name sits at 37, which is length - 8, and the sizes are
  // big-endian at 16 and 20. Checksums stay zero since decodeAsset does not read them.
  const png = (w: number, h: number) => {
    const b = new Uint8Array(45);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    b.set([73, 69, 78, 68], 37);
    return b;
  };
  const key = 'assets/images/flower/theme1/q_pressed.png';

  // The key cap's box is W / 12 by H / 18. Its width may be at most ceil(430 / 12 * 3 * 1.02) + 1
  // = 111 px and at least floor(360 / 12 * 2 * 0.98) = 58 px, so 102 passes while 400 and 20 fail.
  test.each([
    ['a key cap of the right size', key, png(102, 144), []],
    ['a picture larger than its box at scale 3', key, png(400, 144), ['width 400 px is bigger']],
    ['a picture too small to be sharp', key, png(20, 144), ['width 20 px is under']],
    ['bytes that are not a PNG', key, new Uint8Array(40), ['not a PNG']],
    [
      'a page with a script',
      'assets/images/home/Policy.html',
      new TextEncoder().encode('<!doctype html><script>x</script>'),
      ['with a script'],
    ],
  ])('%s', (_name, path, bytes, expected) => {
    const problems = checkAsset(path, bytes, ruleFor(path));
    // Comparing the count first makes an unexpected extra problem fail the case too.
    expect(problems).toHaveLength(expected.length);
    for (const [i, text] of expected.entries()) expect(problems[i]).toContain(text);
  });

  test('a path no rule knows is reported', () => {
    expect(
      checkAsset('assets/images/home/unknown.png', png(10, 10), ruleFor('assets/images/home/unknown.png')),
    ).toEqual(['assets/images/home/unknown.png: no rule gives its box and cap']);
  });

  test('the source scan takes whole literals only', () => {
    const texts = [
      `const a = 'assets/images/home/more_unpressed.png'; const folder = 'assets/images/flower/theme1';`,
      `const t = \`assets/images/options/\${name}_pressed.png\`; <img src="assets/images/home/ads.gif" />`,
    ];
    // The folder without a file name and the template with a placeholder are left out, and the
    // result is sorted, not in order of appearance.
    expect(sourceAssetPaths(texts)).toEqual([
      'assets/images/home/ads.gif',
      'assets/images/home/more_unpressed.png',
    ]);
  });
});
