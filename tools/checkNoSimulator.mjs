// Fails when a web build folder (dist/ unless named) carries anything of the simulated phone: its
// automation surface, control panel, launcher, test advertisements, permission prompt, share sheet,
// review sheet or store page. Run after every web build (`npm run build`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { markersIn } from './checkNoTestHook.mjs';

/** Texts that only the simulated phone's code and files contain (they survive minification). */
export const SIMULATOR_MARKERS = [
  // the automation surface and its settings
  'deviceConfig',
  'wallpaperFails',
  // the share sheet, permission prompt, launcher, review sheet, store page and control panel
  'Share with other apps',
  'to access photos',
  'sim-launcher',
  'sim-share',
  'sim-permission',
  'sim-review',
  'sim-store',
  'dp-panel',
  'dp-config',
  // the test advertisements and the consent form
  'test-ad-',
  'test-banner',
  'testad/',
  'consent-sheet',
];

/** Folders the simulated phone alone uses. */
const SIMULATOR_FOLDERS = ['assets/testad'];

/** The files of `dir` that carry simulator code or files, with the marker found. */
export function simulatorCodeIn(dir) {
  const found = [];
  for (const f of SIMULATOR_FOLDERS)
    if (existsSync(path.join(dir, f))) found.push({ file: path.join(dir, f), marker: f });
  found.push(...markersIn(dir, SIMULATOR_MARKERS));
  return found;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const dir = process.argv[2] ?? 'dist';
  const found = simulatorCodeIn(dir);
  for (const f of found)
    console.error(`${f.file}: contains "${f.marker}", which belongs to the simulated phone`);
  if (found.length > 0) process.exit(1);
  console.log(`${dir}: nothing of the simulated phone`);
}
