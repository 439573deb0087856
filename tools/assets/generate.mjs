// Draws every picture of the app into public/assets/images, plus the splash video, the ads
// animation, the privacy policy page and the fonts. Deterministic: the same files on every run.
//   node tools/assets/generate.mjs            everything
//   node tools/assets/generate.mjs flower/    only pictures whose path contains "flower/"
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { writeFonts } from './fonts.mjs';
import { allJobs } from './lib/jobs.mjs';
import { writeMedia } from './lib/media.mjs';
import { svgToPng } from './lib/png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const publicDir = join(root, 'public');

/**
 * Shares are dealt by a job's place in the full list, before the filter is looked at, so the
 * workers split the work without talking to each other as long as allJobs returns the same order
 * in each. With count 3, worker 1 takes jobs 1, 4, 7 and so on.
 */
function renderShare(index, count, filter) {
  const jobs = allJobs().filter((j, i) => i % count === index && (!filter || j.path.includes(filter)));
  for (const job of jobs) {
    const file = join(publicDir, job.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svgToPng(job.draw(), job.colors));
  }
  return jobs.length;
}

async function main() {
  const filter = process.argv[2] ?? '';
  const started = Date.now();
  // A filtered run keeps the pictures already there. The synchronous delete has to finish before
  // the workers start writing.
  if (!filter) rmSync(join(publicDir, 'assets', 'images'), { recursive: true, force: true });
  // One thread is left for the main one, within 1 to 12: 8 available give 7 workers, 1 still gives
  // 1.
  const count = Math.max(1, Math.min(availableParallelism() - 1, 12));
  const done = await Promise.all(
    Array.from(
      { length: count },
      (_, index) =>
        new Promise((resolve, reject) => {
          // The worker loads this same module and takes the else branch at the bottom, whose
          // single message, its picture count, resolves the promise.
          const w = new Worker(fileURLToPath(import.meta.url), { workerData: { index, count, filter } });
          w.once('message', resolve);
          w.once('error', reject);
        }),
    ),
  );
  const pictures = done.reduce((a, b) => a + b, 0);
  if (!filter || filter === 'media') await writeMedia(join(publicDir, 'assets', 'images'));
  if (!filter) writeFonts();
  console.log(`assets: ${pictures} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (isMainThread) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
} else {
  parentPort.postMessage(renderShare(workerData.index, workerData.count, workerData.filter));
}
