// Runs every benchmark under tools/bench/ in turn on one fresh device build (Lighthouse on the web
// build) and prints their figures, each against its aim; at the end, every line that states an aim
// again, by benchmark, with the machine's load average while it ran and whether its figure meets the
// aim, and then the headline aims of speed at any size (HEADLINE below), each beside its figure.
// Never fails on a time.
// Usage: node tools/bench/run.mjs [name ...]   (names without .mjs run only those)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, judgeAim, WEB_DIST } from './lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const skip = new Set(['run.mjs', 'lib.mjs', 'capture-session.mjs']);
const only = new Set(process.argv.slice(2).map((n) => n.replace(/\.mjs$/, '')));
const load = () => loadavg()[0].toFixed(1);

/**
 * The headline aims: what the app must reach at any size, each with the benchmark that measures it
 * and the pattern of its line (matched against the line named by its heading, as in the summary).
 */
const HEADLINE = [
  [
    'composer open: no main-thread task over 50 ms at 4x CPU (median of 5 runs)',
    'composer-open.mjs',
    /over 50 ms/,
  ],
  [
    'composer open: fetches what its first screen shows, the rest as tabs open or when idle',
    'composer-open.mjs',
    /fetch|download|request|bytes/i,
  ],
  ['gallery: live DOM nodes at 5,000 pictures within 1.2x those at 50', 'gallery.mjs', /DOM nodes at 5,000/],
  [
    'gallery: renderer memory after a scroll end to end at 5,000 within 1.3x that at 500',
    'gallery.mjs',
    /renderer memory after a scroll, 5,000/,
  ],
  [
    'gallery: first opening at most 1.5x a bare listing, at 1,000 and 5,000',
    'gallery.mjs',
    /first opening \/ bare/,
  ],
  [
    'gallery: repeat opening at most 1.2x a bare listing, at 1,000 and 5,000',
    'gallery.mjs',
    /repeat opening \/ bare/,
  ],
  ['gallery: no task over 50 ms at 4x CPU while it opens or scrolls', 'gallery.mjs', /over 50 ms at 4x/],
  [
    'capture, Done tap to PNG bytes: at most 20 ms + 1.3x a bare encode, first (median)',
    'capture.mjs',
    /^first: Done/,
  ],
  [
    'capture, Done tap to PNG bytes: at most 20 ms + 1.3x a bare encode, warm (median)',
    'capture.mjs',
    /^warm: +Done/,
  ],
  ['nothing fetched twice on the first visit', 'first-visit.mjs', /fetched twice/],
  [
    'memory in a flower composer after 30 letters typed by taps, every tab opened',
    'memory.mjs',
    /typed by taps/,
  ],
];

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

/** The lines of a benchmark's output that state an aim, each named by the heading above it. */
function aimLines(lines) {
  const out = [];
  const indent = (l) => l.length - l.trimStart().length;
  lines.forEach((line, i) => {
    if (!/\baim\b/.test(line)) return;
    // An indented figure is named by the heading above it.
    let head = '';
    for (let j = i - 1; j >= 0 && indent(line) > 0; j--)
      if (lines[j].trim() && indent(lines[j]) < indent(line)) {
        head = `${lines[j]
          .trim()
          .replace(/\s*\(.*$/, '')
          .replace(/:$/, '')}: `;
        break;
      }
    out.push(`${head}${line.trim()}`.replace(/\s{3,}/g, '  '));
  });
  return out;
}

const verdict = (line) => {
  const v = judgeAim(line);
  return v === null ? '' : v ? '  [met]' : '  [MISSED]';
};

// The device build (the app as production builds it, on the simulated phone that the benchmarks
// drive), and the web build for what needs no simulated phone (Lighthouse's first visit).
build(root);
build(root, WEB_DIST);
const summary = [];
/** Aim lines by benchmark, and the load average it ran at. */
const ran = new Map();
for (const f of readdirSync(here)
  .filter((n) => n.endsWith('.mjs') && !n.endsWith('.test.mjs') && !skip.has(n) && !n.startsWith('_'))
  .filter((n) => only.size === 0 || only.has(n.replace(/\.mjs$/, '')))
  .sort()) {
  const before = load();
  console.log(`\n== ${f}  (load average ${before})`);
  const { lines, code, signal } = await run(f);
  const ended = code === 0 ? '' : `  EXITED WITH ${code ?? signal}`;
  const at = `load average ${before} -> ${load()}`;
  summary.push(`${f}  (${at})${ended}`);
  const aims = aimLines(lines);
  ran.set(f, { aims, at, ended });
  for (const a of aims) summary.push(`    ${a}${verdict(a)}`);
}
console.log(`\n== figures against their aims (load average: 1 minute, ${cpus().length} cores)`);
console.log(summary.join('\n'));

console.log('\n== the headline aims of speed at any size, each beside its figure (medians judged)');
for (const [aim, file, pattern] of HEADLINE) {
  console.log(`  ${aim}  (${file})`);
  const r = ran.get(file);
  const found = r ? r.aims.filter((a) => pattern.test(a)) : [];
  if (!r) console.log(`      not measured: ${file} did not run${only.size ? ' (not named)' : ' (missing)'}`);
  else if (found.length === 0) console.log(`      not measured: ${file} printed no such figure${r.ended}`);
  for (const a of found) console.log(`      ${a}${verdict(a)}  (${r.at})`);
}
