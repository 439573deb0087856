// Serves the app for the browser journeys: the device build (the simulated phone: vite preview of
// dist-device/, or of the folder E2E_DIST names) and the web build (dist/, or E2E_WEB_DIST) by
// default, or dev servers of both with E2E_SERVER=dev for quick iteration; and the test build (the
// device build plus the composer probe, tools/testBuild.mjs), made here for this run, or the dev
// server with the probe. The addresses reach the tests through the provided context.
import { existsSync, rmSync } from 'node:fs';
import { createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { testHooksIn } from '../../tools/checkNoTestHook.mjs';
import { buildTestApp, probePlugin } from '../../tools/testBuild.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    testBuildUrl: string;
    webUrl: string;
  }
}

function addressOf(server: ViteDevServer | PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('server has no address');
  return url;
}

async function servePreview(outDir: string): Promise<PreviewServer> {
  return preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'error',
  });
}

const closePreview = (server: PreviewServer) =>
  new Promise<void>((res) => server.httpServer.close(() => res()));

export default async function setup(project: TestProject) {
  if (process.env.E2E_SERVER === 'dev') {
    const server = await createServer({
      server: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'error',
      plugins: [probePlugin()],
      mode: 'device',
    });
    await server.listen();
    const web = await createServer({
      server: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'error',
      mode: 'web',
    });
    await web.listen();
    project.provide('baseUrl', addressOf(server));
    project.provide('testBuildUrl', addressOf(server));
    project.provide('webUrl', addressOf(web));
    return async () => {
      await Promise.all([server.close(), web.close()]);
    };
  }
  const outDir = process.env.E2E_DIST ?? 'dist-device';
  const webDir = process.env.E2E_WEB_DIST ?? 'dist';
  for (const [dir, command] of [
    [outDir, 'npm run build:device'],
    [webDir, 'npm run build'],
  ]) {
    if (!existsSync(`${dir}/index.html`)) {
      throw new Error(`${dir}/ is missing: run \`${command}\` first, or set E2E_SERVER=dev`);
    }
  }
  // One folder per run: runs of single files may overlap.
  const testDir = `.tmp/test-build-${process.pid}`;
  await buildTestApp(testDir);
  if (testHooksIn(testDir).length === 0) throw new Error(`${testDir} lacks the composer probe`);
  const app = await servePreview(outDir);
  const testBuild = await servePreview(testDir);
  const web = await servePreview(webDir);
  project.provide('baseUrl', addressOf(app));
  project.provide('testBuildUrl', addressOf(testBuild));
  project.provide('webUrl', addressOf(web));
  return async () => {
    await Promise.all([closePreview(app), closePreview(testBuild), closePreview(web)]);
    rmSync(testDir, { recursive: true, force: true });
  };
}
