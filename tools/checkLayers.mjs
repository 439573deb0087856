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
// table), nor the Routes table (it hands each screen where it leads); no screen calls the file port
// (the saved creations do); the app never imports tests or tools. And no import circle runs through
// more than two files (counting every import the rules count: type-only and dynamic ones too).
// Tests (*.test.ts, *.test.tsx) are not checked.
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
const ROUTES = 'src/screens/routes.tsx';
const FILE_PORT = 'src/platform/files.ts';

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
  if (a && target === ROUTES) return `the screen area ${a} imports the Routes table (${ROUTES})`;
  if (under(file, 'src/screens/') && target === FILE_PORT)
    return `a screen calls the file port (${FILE_PORT}); the saved creations (src/creations) do`;
  return null;
}

const checked = (file) =>
  file.startsWith('src/') && !/\.test\.tsx?$/.test(file) && /\.(tsx?|mjs|js)$/.test(file);

/** The app's sources' imports of one another: file to the files it imports (tests left out). */
function importGraph(files) {
  const exists = (p) => files.has(p);
  const graph = new Map();
  for (const [file, source] of files) {
    if (!checked(file)) continue;
    const targets = new Set();
    for (const spec of importsOf(source)) {
      if (!spec.startsWith('.')) continue;
      const target = resolve(file, spec, exists);
      if (target !== file && checked(target) && files.has(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The strongly connected parts of a graph (Tarjan), each a list of its files. */
function stronglyConnected(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  let next = 0;
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      parts.push(part.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return parts;
}

/**
 * The shortest circle of more than two files inside one strongly connected part, as the list of its
 * files from its first back to it; null when the part's only circles are pairs importing each other.
 */
function longCircleIn(part, graph) {
  const inPart = new Set(part);
  let best = null;
  for (const from of part) {
    for (const to of graph.get(from) ?? []) {
      if (!inPart.has(to)) continue;
      // The shortest way back from `to` to `from` that is not the direct import: with the step
      // from -> to it closes a circle of at least three files.
      const cameFrom = new Map([[to, null]]);
      const queue = [to];
      while (queue.length > 0 && !cameFrom.has(from)) {
        const v = queue.shift();
        for (const w of graph.get(v) ?? []) {
          if (!inPart.has(w) || cameFrom.has(w) || (v === to && w === from)) continue;
          cameFrom.set(w, v);
          queue.push(w);
        }
      }
      if (!cameFrom.has(from)) continue;
      const way = [];
      for (let v = from; v !== null; v = cameFrom.get(v)) way.unshift(v);
      const circle = [from, ...way];
      if (!best || circle.length < best.length) best = circle;
    }
  }
  return best;
}

/**
 * The import circles of more than two files in a set of sources (`files` as for layerViolations):
 * one per group of files that import one another round, its shortest such circle, first file last
 * again ("a -> b -> c -> a").
 */
export function importCircles(files) {
  const graph = importGraph(files);
  const circles = [];
  for (const part of stronglyConnected(graph)) {
    if (part.length < 3) continue;
    const circle = longCircleIn(part, graph);
    if (circle) circles.push({ files: circle, group: part.length });
  }
  return circles;
}

/**
 * Every broken rule in a set of sources: `files` maps repository paths ("src/app/x.ts") to their text.
 * Paths outside src/ and tests are skipped.
 */
export function layerViolations(files) {
  const exists = (p) => files.has(p);
  const found = [];
  for (const [file, source] of files) {
    if (!checked(file)) continue;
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
  const sources = sourcesUnder('src');
  const found = layerViolations(sources);
  for (const v of found) console.error(`${v.file}: import '${v.spec}': ${v.why}`);
  const circles = importCircles(sources);
  for (const c of circles)
    console.error(
      `import circle of ${c.files.length - 1} files (in a group of ${c.group} that import one another): ${c.files.join(' -> ')}`,
    );
  if (found.length > 0)
    console.error(`${found.length} import(s) break the layers (see tools/checkLayers.mjs)`);
  if (circles.length > 0)
    console.error(`${circles.length} import circle(s) of more than two files (see tools/checkLayers.mjs)`);
  if (found.length > 0 || circles.length > 0) process.exit(1);
}
