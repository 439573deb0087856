// The build target of this build. The device build (the simulated phone: development, browser tests,
// demos) is the default; the web and Android builds replace this module with `webTarget.ts` or
// `androidTarget.ts` (see `buildTarget()` in tools/vite/buildTarget.ts), so their bundles hold nothing of the
// simulated device.
export { platformTarget } from './deviceTarget';
