import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

// The app's own bundles live under /_app/ so they never collide with the pictures under /assets/.
export default defineConfig({
  base: './',
  plugins: [preact()],
  build: {
    assetsDir: '_app',
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
