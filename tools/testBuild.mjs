// The test build: the app as the device build makes it, plus the composer probe of the browser
// tests and benchmarks (test/e2e/probe/composeProbe.ts) as a second script of the page. The
// production build (`npm run build`) never contains it.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
export const PROBE_SCRIPT = '/test/e2e/probe/composeProbe.ts';

/** A Vite plugin that adds the probe to the app's page (a build or a dev server). */
export function probePlugin() {
  return {
    name: 'petalscript-test-probe',
    // Before Vite reads the page, so that the build bundles the script as an entry of its own.
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', attrs: { type: 'module', src: PROBE_SCRIPT }, injectTo: 'body' }],
    },
  };
}

/** Builds the test build into `outDir` (relative to the repository). */
export async function buildTestApp(outDir) {
  await build({
    root,
    configFile: `${root}vite.config.ts`,
    // (the simulated phone's build, whose automation surface the probe's journeys use)
    mode: 'device',
    logLevel: 'error',
    plugins: [probePlugin()],
    build: { outDir, emptyOutDir: true },
  });
}
