// Runs every benchmark under tools/bench/ in turn on one fresh device build and prints their
// figures, each against its aim; at the end, every line that states an aim again, by benchmark, with
// the machine's load average while it ran. Never fails on a time.
// Usage: node tools/bench/run.mjs [name ...]   (names without .mjs run only those)
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const skip = new Set(['run.mjs', 'lib.mjs', 'capture-session.mjs']);
const only = new Set(process.argv.slice(2).map((n) => n.replace(/\.mjs$/, '')));
const load = () => loadavg()[0].toFixed(1);

/** Runs one benchmark, passing its output through; answers its lines and how it ended. */
function run(file) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(here, file)], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, BENCH_NO_BUILD: '1' },
    });
    let text = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      text += chunk;
    });
    child.on('close', (code, signal) => resolve({ lines: text.split('\n'), code, signal }));
  });
}

// (the device build: the app as production builds it, on the simulated phone that the benchmarks drive)
execFileSync('npx', ['vite', 'build', '--mode', 'device', '--outDir', 'dist-device', '--logLevel', 'error'], {
  cwd: root,
  stdio: 'inherit',
});
const summary = [];
for (const f of readdirSync(here)
  .filter((n) => n.endsWith('.mjs') && !skip.has(n))
  .filter((n) => only.size === 0 || only.has(n.replace(/\.mjs$/, '')))
  .sort()) {
  const before = load();
  console.log(`\n== ${f}  (load average ${before})`);
  const { lines, code, signal } = await run(f);
  const ended = code === 0 ? '' : `  EXITED WITH ${code ?? signal}`;
  summary.push(`${f}  (load average ${before} -> ${load()})${ended}`);
  lines.forEach((line, i) => {
    if (!/\baim\b/.test(line)) return;
    // An indented figure is named by the heading above it.
    const indent = (l) => l.length - l.trimStart().length;
    let head = '';
    for (let j = i - 1; j >= 0 && indent(line) > 0; j--)
      if (lines[j].trim() && indent(lines[j]) < indent(line)) {
        head = `${lines[j]
          .trim()
          .replace(/\s*\(.*$/, '')
          .replace(/:$/, '')}: `;
        break;
      }
    summary.push(`    ${head}${line.trim()}`);
  });
}
console.log(`\n== figures against their aims (load average: 1 minute, ${cpus().length} cores)`);
console.log(summary.join('\n'));
