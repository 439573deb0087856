// Runs every benchmark under tools/bench/ in turn and prints their figures. Never fails on a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const skip = new Set(['run.mjs', 'lib.mjs']);
for (const f of readdirSync(here)
  .filter((n) => n.endsWith('.mjs') && !skip.has(n))
  .sort()) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, [join(here, f)], { stdio: 'inherit' });
  if (r.status !== 0) console.log(`(${f} exited with ${r.status})`);
}
