// The builds of the one code (the Vite mode picks the target: see tools/vite/buildTarget.ts). The
// plugins live under tools/vite/.
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv } from 'vite';
import { buildTarget, buildTargetOf, DEVICE_ONLY_PUBLIC } from './tools/vite/buildTarget';
import { pictureRevisionsScript } from './tools/vite/pictureRevisions';
import { cspMeta, DEPLOYMENT_HEADERS } from './tools/vite/securityPolicy';
import { serviceWorker, workboxOptions } from './tools/vite/serviceWorker';
import { compileStartChunksWhole, linkStartChunks } from './tools/vite/startChunks';

// The app's own bundles live under /_app/ so they never collide with the pictures under /assets/.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const firebase = Boolean(
    env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_APP_ID,
  );
  const target = buildTargetOf(mode);
  const workbox = workboxOptions(target);
  return {
    base: './',
    plugins: [
      buildTarget(target),
      preact(),
      cspMeta(firebase),
      target !== 'android' &&
        pictureRevisionsScript(workbox, target === 'device' ? [] : [DEVICE_ONLY_PUBLIC]),
      compileStartChunksWhole(),
      linkStartChunks(),
      target !== 'android' && serviceWorker(workbox),
    ],
    build: {
      assetsDir: '_app',
      target: 'es2022',
      sourcemap: false,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1', headers: DEPLOYMENT_HEADERS },
  };
});
