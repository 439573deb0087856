// The splash video, the ads animation and the privacy policy page.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodePng, rasterize } from './png.mjs';
import { policyHtml } from './policy.mjs';
import { adsFrame, splashFrame } from './scenes.mjs';

/**
 * An ES module has no built-in require, so one is created here to load gifenc.
 */
const require = createRequire(import.meta.url);
const { GIFEncoder, quantize, applyPalette } = require('gifenc');

const FPS = 24;
const SECONDS = 3;

/** Renders the splash loop and encodes it as VP9 in an MP4 container (Chromium plays it). */
function writeSplash(file) {
  const dir = mkdtempSync(join(tmpdir(), 'splash-'));
  try {
    const frames = FPS * SECONDS;
    // The phase i / frames runs from 0 to 71/72 and never reaches 1, so the step from the last
    // frame back to the first is the same size as the others.
    for (let i = 0; i < frames; i++) {
      const png = encodePng(rasterize(splashFrame(i / frames)), 0);
      writeFileSync(join(dir, `f${String(i).padStart(3, '0')}.png`), png);
    }
    // A bitrate of 0 together with -crf selects constant quality. One thread, the bitexact flags
    // and dropped metadata help repeated runs give the same bytes.
    const args = [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(FPS),
      '-i',
      join(dir, 'f%03d.png'),
      '-c:v',
      'libvpx-vp9',
      '-pix_fmt',
      'yuv420p',
      '-b:v',
      '0',
      '-crf',
      '38',
      '-deadline',
      'good',
      '-cpu-used',
      '2',
      '-row-mt',
      '0',
      '-threads',
      '1',
      '-g',
      String(frames),
      '-an',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:v',
      '+bitexact',
      '-movflags',
      '+faststart',
      file,
    ];
    // If ffmpeg can't be started, spawnSync does not throw but leaves status null, which the check
    // below also turns into an error.
    const r = spawnSync('ffmpeg', args, { stdio: 'inherit' });
    if (r.status !== 0) throw new Error('ffmpeg failed');
  } finally {
    // Runs after a failure too, so the frame pictures never stay in the temp folder.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The small looping animation of the "Showing Ads..." overlay. */
function writeAdsGif(file) {
  // 18 frames of 60 ms make a loop of 1.08 seconds.
  const frames = 18;
  const gif = GIFEncoder();
  for (let i = 0; i < frames; i++) {
    const { width, height, pixels } = rasterize(adsFrame(i / frames));
    // Each frame gets its own palette of at most 64 colours; the indexes must be written with the
    // palette they were mapped to.
    const palette = quantize(pixels, 64);
    const index = applyPalette(pixels, palette);
    gif.writeFrame(index, width, height, { palette, delay: 60, repeat: 0 });
  }
  gif.finish();
  writeFileSync(file, gif.bytes());
}

export async function writeMedia(imagesDir) {
  mkdirSync(join(imagesDir, 'splash'), { recursive: true });
  mkdirSync(join(imagesDir, 'home'), { recursive: true });
  writeSplash(join(imagesDir, 'splash', 'logo.mp4'));
  writeAdsGif(join(imagesDir, 'home', 'ads.gif'));
  writeFileSync(join(imagesDir, 'home', 'Policy.html'), policyHtml());
  void readFileSync;
}
