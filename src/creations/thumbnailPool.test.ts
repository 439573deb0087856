/*
 * Runs the decoding pool against fake workers and a fake page decoder, and tells from the name on
 * the returned bitmap which of them made it. The pool keeps its workers and its broken state at
 * module level, so each test imports it afresh once the globals are stubbed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { FromWorker, ToWorker } from '../app/workerBridge';
import type { DecodedThumbnail } from './thumbnailSizes';
import type { DecodeRequest } from './thumbnailWorker';

// A stand-in for the decoding workers: answers each request with a bitmap named after the worker,
// or stops (an error event) when told to.
class FakeWorker {
  static made: FakeWorker[] = [];
  static crashOn: string | null = null;
  onmessage: ((e: { data: FromWorker<DecodedThumbnail | null> }) => void) | null = null;
  onerror: ((e: { preventDefault(): void }) => void) | null = null;
  /**
   * Read before the constructor adds this instance to `made`, so numbering starts at 0.
   */
  readonly name = `worker ${FakeWorker.made.length}`;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(req: ToWorker<DecodeRequest, never>): void {
    const { id } = req;
    if (id === undefined) return;
    // The delay keeps earlier requests open while later ones choose a worker; `crashOn` is read
    // when the answer is due, not when the request is posted.
    setTimeout(() => {
      if (FakeWorker.crashOn === this.name) this.onerror?.({ preventDefault() {} });
      else
        this.onmessage?.({
          data: { id, value: { bitmap: bitmap(this.name), shown: { width: 10, height: 20 } } },
        });
    }, 5);
  }
  terminate(): void {}
}

const bitmap = (name: string) => ({ name, width: 30, height: 60, close: vi.fn() }) as unknown as ImageBitmap;
const origin = (t: { bitmap: ImageBitmap } | null) =>
  t ? (t.bitmap as unknown as { name: string }).name : null;

beforeEach(() => {
  vi.resetModules();
  FakeWorker.made = [];
  FakeWorker.crashOn = null;
  vi.stubGlobal('Worker', FakeWorker);
  // Three cores give a pool of two workers, one fewer than the cores.
  vi.stubGlobal('navigator', { hardwareConcurrency: 3 });
  // The page's own decode (a Blob that is no PNG: decoded at full size, then scaled).
  vi.stubGlobal('createImageBitmap', async () => bitmap('page'));
});
afterEach(() => vi.unstubAllGlobals());

describe('decodeInPool', () => {
  const box = { width: 100, height: 200 };

  test('spreads the decodes over the workers, the least busy first', async () => {
    const { decodeInPool } = await import('./thumbnailPool');
    const jobs = [1, 2, 3, 4].map(() => decodeInPool(new Blob(['x']), box, 3, 'picture'));
    // Ties go to the first worker: with busy counts 0/0, 1/0, 1/1 and 2/1 the picks are 0, 1, 0,
    // 1.
    expect((await Promise.all(jobs)).map(origin)).toEqual(['worker 0', 'worker 1', 'worker 0', 'worker 1']);
  });

  test('a worker that stops: its decodes and the later ones are made on the page or by the others', async () => {
    const { decodeInPool } = await import('./thumbnailPool');
    FakeWorker.crashOn = 'worker 0';
    const first = await Promise.all([1, 2].map(() => decodeInPool(new Blob(['x']), box, 3, 'picture')));
    expect(first.map(origin)).toEqual(['page', 'worker 1']);
    FakeWorker.crashOn = 'worker 1';
    expect(origin(await decodeInPool(new Blob(['x']), box, 3, 'picture'))).toBe('page');
    FakeWorker.crashOn = null;
    // Both workers have been dropped by now and no new ones are started, so the page decodes even
    // though nothing crashes any more.
    expect(origin(await decodeInPool(new Blob(['x']), box, 3, 'picture'))).toBe('page');
  });
});
