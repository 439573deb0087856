// Fetches asset pictures a few at a time through the page's normal fetch, so that the service worker
// stores each in its picture cache. Runs only while the browser reports a network.
import type { PictureFetcher } from '../pictureFetch';

export class QueuedPictureFetcher implements PictureFetcher {
  /** Each picture queued in this run, settled once it has been fetched or has failed. */
  private readonly queued = new Map<string, Promise<void>>();
  private readonly waiting: { path: string; settle: () => void }[] = [];
  private running = 0;

  constructor(
    private readonly parallel = 6,
    private readonly get: (path: string) => Promise<unknown> = (path) =>
      fetch(path).then((r) => r.arrayBuffer()),
  ) {}

  fetchAhead(paths: readonly string[]): Promise<void> {
    const all: Promise<void>[] = [];
    for (const path of paths) {
      if (!path) continue;
      let done = this.queued.get(path);
      if (!done) {
        done = new Promise<void>((settle) => this.waiting.push({ path, settle }));
        this.queued.set(path, done);
      }
      all.push(done);
    }
    this.pump();
    return Promise.all(all).then(() => undefined);
  }

  /** Resolves once every queued picture has been fetched or has failed. */
  idle(): Promise<void> {
    if (this.running === 0 && this.waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idlers.push(resolve));
  }

  private readonly idlers: (() => void)[] = [];

  private pump(): void {
    while (this.running < this.parallel && this.waiting.length > 0) {
      const { path, settle } = this.waiting.shift() as { path: string; settle: () => void };
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        // Offline: forget it, so a later call fetches it once the network is back.
        this.queued.delete(path);
        settle();
        continue;
      }
      this.running++;
      this.get(path)
        .catch(() => {
          this.queued.delete(path);
        })
        .finally(() => {
          this.running--;
          settle();
          this.pump();
        });
    }
    if (this.running === 0 && this.waiting.length === 0) {
      for (const resolve of this.idlers.splice(0)) resolve();
    }
  }
}
