// Fails when a build folder (dist/ unless named) carries anything that exists for tests: the
// composer probe of the test build, the fixtures' globals, a path into test/. Run after every
// production build (`npm run build`).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const TEST_HOOK_MARKERS = ['__compose', 'composeProbe', 'resultsFixture', '__e2e', '/test/e2e/'];

/** Every text file of a build folder (code, pages, styles, data) that holds one of `markers`, with it. */
export function markersIn(dir, markers) {
  const found = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|mjs|html|css|json|webmanifest|map)$/.test(name)) {
        const text = readFileSync(p, 'utf8');
        for (const m of markers) if (text.includes(m)) found.push({ file: p, marker: m });
      }
    }
  };
  walk(dir);
  return found;
}

/** The files of `dir` (text files only) that name a test hook, with the marker found. */
export function testHooksIn(dir) {
  return markersIn(dir, TEST_HOOK_MARKERS);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const dir = process.argv[2] ?? 'dist';
  const found = testHooksIn(dir);
  for (const f of found) console.error(`${f.file}: contains "${f.marker}", which exists for tests`);
  if (found.length > 0) process.exit(1);
  console.log(`${dir}: no test hook`);
}
