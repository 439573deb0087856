/*
 * Checks the order, the parallel limit and the completion promises of the picture queue against a
 * fetch that finishes only when told to. The tests read `calls` for what has started and settle
 * single paths through `pending`. A settled fetch frees its place in later microtasks, so `flush`
 * has to come before looking at what started next.
 */
import { describe, expect, test } from 'vitest';
import { QueuedPictureFetcher } from './QueuedPictureFetcher';

/** A fetch whose calls wait until the test settles them. */
function manualFetch() {
  const pending = new Map<string, { resolve: () => void; reject: () => void }>();
  const calls: string[] = [];
  let running = 0;
  let peak = 0;
  const get = (path: string) =>
    new Promise<void>((resolve, reject) => {
      calls.push(path);
      running++;
      peak = Math.max(peak, running);
      // The count falls before the promise settles, so a fetch started in reply is not counted
      // beside the one it replaces and `peak` stays at 2.
      const done = (f: () => void) => () => {
        running--;
        pending.delete(path);
        f();
      };
      pending.set(path, { resolve: done(resolve), reject: done(reject) });
    });
  return { get, calls, pending, peak: () => peak };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('fetching pictures ahead', () => {
  test('a few at a time, in the order queued, each once; a failed one is fetched again when asked', async () => {
    const f = manualFetch();
    const q = new QueuedPictureFetcher(2, f.get);
    // The empty path is skipped and the second 'a' finds the first one's promise, so only a, b and
    // c enter the queue.
    q.fetchAhead(['a', 'b', 'c', '', 'a']);
    q.fetchAhead(['b', 'd']);
    expect(f.calls).toEqual(['a', 'b']);
    f.pending.get('a')!.reject();
    await flush();
    expect(f.calls).toEqual(['a', 'b', 'c']);
    for (const p of ['b', 'c']) f.pending.get(p)!.resolve();
    await flush();
    f.pending.get('d')!.resolve();
    await q.idle();
    expect(f.peak()).toBe(2);
    // 'a' failed and is asked for again; 'b' was fetched and is not.
    q.fetchAhead(['a', 'b']);
    expect(f.calls).toEqual(['a', 'b', 'c', 'd', 'a']);
  });

  test('a call resolves once each of its pictures has been fetched or has failed, also one queued before', async () => {
    const f = manualFetch();
    const q = new QueuedPictureFetcher(1, f.get);
    void q.fetchAhead(['a']);
    let done = false;
    void q.fetchAhead(['a', 'b']).then(() => {
      done = true;
    });
    f.pending.get('a')!.reject();
    await flush();
    expect(done).toBe(false);
    f.pending.get('b')!.resolve();
    await flush();
    expect(done).toBe(true);
  });
});
