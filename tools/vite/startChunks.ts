// What a start loads: the chunks the entry loads at once are linked in the page, and the chunks a
// start runs are marked for compiling whole.
import type { Plugin } from 'vite';

/** `from` and every chunk of `all` they import statically, each once, breadth first. */
function withStaticImports<C extends { fileName: string; imports: readonly string[] }>(
  from: readonly C[],
  all: readonly C[],
): C[] {
  const byName = new Map(all.map((c) => [c.fileName, c]));
  const todo = [...from];
  const seen = new Set<string>();
  const out: C[] = [];
  while (todo.length > 0) {
    const c = todo.shift();
    if (!c || seen.has(c.fileName)) continue;
    seen.add(c.fileName);
    out.push(c);
    for (const name of c.imports) {
      const next = byName.get(name);
      if (next) todo.push(next);
    }
  }
  return out;
}

/** The modules the entry imports as chunks of their own at once as it starts: the screens' code. */
const START_CHUNKS = /\/src\/screens\/(MyApp|routes)\.tsx$/;

/**
 * Links the chunks the entry loads at once as it starts (and theirs, and their styles) in the page,
 * so that they are fetched alongside the entry rather than after its evaluation.
 */
export function linkStartChunks(): Plugin {
  return {
    name: 'petalscript-link-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const starts = chunks.filter((c) =>
          START_CHUNKS.test((c.facadeModuleId ?? '').replaceAll('\\', '/')),
        );
        // What the entry's own tags load already is not linked again.
        const own = new Set(entry ? withStaticImports([entry], chunks).map((c) => c.fileName) : []);
        const styles = new Set<string>(entry?.viteMetadata?.importedCss ?? []);
        const scripts: string[] = [];
        const css: string[] = [];
        for (const c of withStaticImports(starts, chunks)) {
          if (own.has(c.fileName)) continue;
          scripts.push(c.fileName);
          for (const f of c.viteMetadata?.importedCss ?? []) {
            if (styles.has(f)) continue;
            styles.add(f);
            css.push(f);
          }
        }
        return [
          ...scripts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
          ...css.map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/** The start-up's code (the entry, the advertising layer, the splash) and the screens a start leads to. */
const START_CODE =
  /\/src\/(main\.tsx|platform\/root\/(adsSetup|webAdsSetup)\.ts|screens\/(splash|home|language)\/)/;

/**
 * Marks the chunks that a start runs (the entry, those holding start-up and first-screen code, and
 * what they import) for compiling whole when they load: the browser then compiles them as it
 * receives them, instead of function by function the first time each runs, which otherwise falls
 * into the first render of each screen. Chunks loaded later are compiled function by function. (The
 * mark comes after the file names are hashed: it follows from which chunks a start loads.)
 */
export function compileStartChunksWhole(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'petalscript-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const starts = chunks.filter(
        (c) => c.isEntry || c.moduleIds.some((id) => START_CODE.test(id.replaceAll('\\', '/'))),
      );
      const marked = new Set(withStaticImports(starts, chunks).map((c) => c.fileName));
      for (const c of chunks) if (marked.has(c.fileName)) c.code = HINT + c.code;
    },
  };
}
