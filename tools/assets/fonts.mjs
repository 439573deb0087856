// Copies the open fonts that serve the app's font families into public/assets/fonts and writes the
// matching @font-face rules. Overlock serves the Overlock families; Urbanist, a geometric sans,
// serves the Gilroy ones. Five display faces (all under the SIL Open Font License, whose text is
// copied beside them) serve the name's text styles: a script, a rounded, a handwritten, a serif and
// a bold face. Each face comes as its Latin and Latin Extended subsets, split by unicode-range, so a
// browser fetches only the subsets of the characters it draws.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'public', 'assets', 'fonts');
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export const FONT_FAMILIES = [
  { family: 'Gilroy_Regular', pkg: 'urbanist', weight: 400 },
  { family: 'Gilroy_Medium', pkg: 'urbanist', weight: 500 },
  { family: 'Gilroy_Semi_Bold', pkg: 'urbanist', weight: 600 },
  { family: 'Overlock_Bold', pkg: 'overlock', weight: 700 },
  { family: 'Overlock_Black', pkg: 'overlock', weight: 900 },
  { family: 'Dancing_Script', pkg: 'dancing-script', weight: 700, licence: true },
  { family: 'Fredoka', pkg: 'fredoka', weight: 600, licence: true },
  { family: 'Caveat', pkg: 'caveat', weight: 700, licence: true },
  { family: 'Playfair_Display', pkg: 'playfair-display', weight: 700, licence: true },
  { family: 'Lilita_One', pkg: 'lilita-one', weight: 400, licence: true },
];

export function writeFonts() {
  mkdirSync(out, { recursive: true });
  const rules = [];
  for (const f of FONT_FAMILIES) {
    if (f.licence)
      copyFileSync(
        join(root, 'node_modules', '@fontsource', f.pkg, 'LICENSE'),
        join(out, `${f.pkg}-OFL.txt`),
      );
    for (const [subset, range] of [
      ['latin', LATIN],
      ['latin-ext', LATIN_EXT],
    ]) {
      const file = `${f.pkg}-${subset}-${f.weight}-normal.woff2`;
      copyFileSync(join(root, 'node_modules', '@fontsource', f.pkg, 'files', file), join(out, file));
      // Every weight from 100 to 900 maps to the same face, so a bold request never synthesises.
      rules.push(
        `@font-face {\n  font-family: '${f.family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: 100 900;\n  src: url('./${file}') format('woff2');\n  unicode-range: ${range};\n}`,
      );
    }
  }
  writeFileSync(join(out, 'fonts.css'), `${rules.join('\n')}\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) writeFonts();
