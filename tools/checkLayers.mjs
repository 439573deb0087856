// The layers of the app's sources, bottom up; an import never runs up this list. Run by `npm run lint`:
// prints every import that breaks a rule, naming the file and the import, and fails when there is one.
//
//   toolkit   src/app, src/config.ts
//   content   src/catalogue, src/i18n, src/kit, src/assets
//   platform  src/platform (the ports), its implementations web/, sim/, firebase/, android/ and the host
//             side of the method channels (src/host); src/platform/root is the one composition root
//   state     src/state
//   features  src/compose, src/creations, src/ads
//   screens   src/screens
//   main      src/main.tsx
//
// Besides the order: only the composition root imports the implementations (web/, sim/, firebase/,
// android/, src/host); web/ never imports sim/, firebase/ or the host; android/ never imports sim/; a port never imports an implementation;
// one screen area never imports another (they meet in the screens' own files such as the Routes
// table); the app never imports tests or tools. Tests (*.test.ts, *.test.tsx) are not checked.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const LAYERS = [
  ['toolkit', ['src/app/', 'src/config.ts']],
  ['content', ['src/catalogue/', 'src/i18n/', 'src/kit/', 'src/assets/']],
  ['platform', ['src/platform/', 'src/host/']],
  ['state', ['src/state/']],
  ['features', ['src/compose/', 'src/creations/', 'src/ads/']],
  ['screens', ['src/screens/']],
  ['main', ['src/main.tsx']],
];

const ROOT = 'src/platform/root/';
const IMPLEMENTATIONS = [
  'src/platform/web/',
  'src/platform/sim/',
  'src/platform/firebase/',
  'src/platform/android/',
  'src/host/',
];
const WEB = 'src/platform/web/';
const ANDROID = 'src/platform/android/';
const SIM = 'src/platform/sim/';

const under = (file, prefix) => (prefix.endsWith('/') ? file.startsWith(prefix) : file === prefix);
const within = (file, prefixes) => prefixes.some((p) => under(file, p));

/** The layer index of a source file, or -1 outside the layers. */
export function layerOf(file) {
  return LAYERS.findIndex(([, prefixes]) => within(file, prefixes));
}

function implementationOf(file) {
  return IMPLEMENTATIONS.find((p) => under(file, p)) ?? null;
}

function screenArea(file) {
  const m = /^src\/screens\/([^/]+)\//.exec(file);
  return m ? m[1] : null;
}

/** Drops comments, keeping strings, so that commented-out imports do not count. */
function stripComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\/|(^|[^:'"`\\])\/\/[^\n]*/g, (_m, lead) => `${lead ?? ''} `);
}

/** The module specifiers a source imports: static, side-effect, re-export and dynamic imports. */
export function importsOf(source) {
  const text = stripComments(source);
  const specs = [];
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const re of patterns) for (const m of text.matchAll(re)) specs.push(m[1]);
  return specs;
}

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

function resolve(file, spec, exists) {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
  return EXTENSIONS.map((e) => base + e).find(exists) ?? base;
}

/** Why an import of `target` from `file` breaks the layers, or null when it does not. */
export function ruleBroken(file, target) {
  if (!target.startsWith('src/')) {
    return target.startsWith('test/') || target.startsWith('tools/')
      ? 'the app imports tests or tools'
      : null;
  }
  const from = layerOf(file);
  const to = layerOf(target);
  if (from >= 0 && to > from) return `${LAYERS[from][0]} imports ${LAYERS[to][0]}, a layer above it`;
  const impl = implementationOf(target);
  if (impl && !under(file, ROOT) && implementationOf(file) === null) {
    return `only the composition root (${ROOT}) imports ${impl}`;
  }
  if (under(file, WEB) && impl && impl !== WEB) return `${WEB} imports ${impl}`;
  if (under(file, ANDROID) && impl === SIM) return `${ANDROID} imports ${SIM}`;
  if (under(target, ROOT) && implementationOf(file) !== null) return `an implementation imports ${ROOT}`;
  const a = screenArea(file);
  const b = screenArea(target);
  if (a && b && a !== b) return `the screen area ${a} imports the screen area ${b}`;
  return null;
}

/**
 * Every broken rule in a set of sources: `files` maps repository paths ("src/app/x.ts") to their text.
 * Paths outside src/ and tests are skipped.
 */
export function layerViolations(files) {
  const exists = (p) => files.has(p);
  const found = [];
  for (const [file, source] of files) {
    if (!file.startsWith('src/') || /\.test\.tsx?$/.test(file) || !/\.(tsx?|mjs|js)$/.test(file)) continue;
    for (const spec of importsOf(source)) {
      if (!spec.startsWith('.')) continue;
      const target = resolve(file, spec, exists);
      const why = ruleBroken(file, target);
      if (why) found.push({ file, spec, why });
    }
  }
  return found;
}

function sourcesUnder(dir, out = new Map()) {
  for (const name of readdirSync(dir)) {
    const p = path.posix.join(dir, name);
    if (statSync(p).isDirectory()) sourcesUnder(p, out);
    else out.set(p, /\.(tsx?|mjs|js)$/.test(name) ? readFileSync(p, 'utf8') : '');
  }
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  process.chdir(path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));
  const found = layerViolations(sourcesUnder('src'));
  for (const v of found) console.error(`${v.file}: import '${v.spec}': ${v.why}`);
  if (found.length > 0) {
    console.error(`${found.length} import(s) break the layers (see tools/checkLayers.mjs)`);
    process.exit(1);
  }
}
