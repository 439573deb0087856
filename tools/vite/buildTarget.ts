// The build target (web, simulated phone, Android web view) of a Vite mode, and the plugin that
// gives a build its target's ports and only its public files.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The builds of the one code: the web build (what people open and install), the simulated phone, and
 * the Android app's web view (no service worker: its pictures are local).
 */
export type BuildTarget = 'web' | 'device' | 'android';

/**
 * The Vite mode's build target: `device` (the dev server's default too), `android`, or anything else
 * for the web.
 */
export function buildTargetOf(mode: string): BuildTarget {
  if (mode === 'android') return 'android';
  return mode === 'device' || mode === 'development' ? 'device' : 'web';
}

/** The folder under the public folder whose files only the simulated phone uses. */
export const DEVICE_ONLY_PUBLIC = 'assets/testad';

/**
 * Gives the build its target module: `src/platform/root/target.ts` (the simulated phone) becomes the
 * target's own (`webTarget.ts` ...), so that a web build's bundle holds nothing of the simulated
 * device; and a web build leaves out the public files that only the simulated phone uses.
 */
export function buildTarget(target: BuildTarget): Plugin {
  const root = resolve(process.cwd(), 'src/platform/root');
  const deviceTarget = join(root, 'target.ts');
  let outDir = '';
  return {
    name: 'petalscript-build-target',
    enforce: 'pre',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    async resolveId(source, importer, options) {
      if (target === 'device' || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && resolve(resolved.id) === deviceTarget) return join(root, `${target}Target.ts`);
      return null;
    },
    writeBundle() {
      if (target === 'device') return;
      rmSync(join(outDir, DEVICE_ONLY_PUBLIC), { recursive: true, force: true });
    },
  };
}
