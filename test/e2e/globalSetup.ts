// Serves the app for the browser journeys: the production build (vite preview of dist/, or of the
// folder E2E_DIST names) by default, or the dev server with E2E_SERVER=dev for quick iteration. The
// address reaches the tests through the provided context.
import { existsSync } from 'node:fs';
import { createServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const dev = process.env.E2E_SERVER === 'dev';
  const outDir = process.env.E2E_DIST ?? 'dist';
  if (!dev && !existsSync(`${outDir}/index.html`)) {
    throw new Error(`${outDir}/ is missing: run \`npm run build\` first, or set E2E_SERVER=dev`);
  }
  if (dev) {
    const server = await createServer({
      server: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'error',
    });
    await server.listen();
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('dev server has no address');
    project.provide('baseUrl', url);
    return async () => server.close();
  }
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'error',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url);
  return async () => {
    await new Promise<void>((res) => server.httpServer.close(() => res()));
  };
}
