// Runs every benchmark under tools/bench/ in turn on one fresh production build and prints their
// figures, each against its aim. Never fails on a time.
// Usage: node tools/bench/run.mjs [name ...]   (names without .mjs run only those)
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const skip = new Set(['run.mjs', 'lib.mjs', 'capture-session.mjs']);
const only = new Set(process.argv.slice(2).map((n) => n.replace(/\.mjs$/, '')));
execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
for (const f of readdirSync(here)
  .filter((n) => n.endsWith('.mjs') && !skip.has(n))
  .filter((n) => only.size === 0 || only.has(n.replace(/\.mjs$/, '')))
  .sort()) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, [join(here, f)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_NO_BUILD: '1' },
  });
  if (r.status !== 0) console.log(`(${f} exited with ${r.status})`);
}
