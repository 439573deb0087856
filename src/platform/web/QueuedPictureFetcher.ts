// Fetches asset pictures a few at a time through the page's normal fetch, so that the service worker
// stores each in its picture cache. Runs only while the browser reports a network.
import type { PictureFetcher } from '../pictureFetch';

export class QueuedPictureFetcher implements PictureFetcher {
  private readonly queued = new Set<string>();
  private readonly waiting: string[] = [];
  private running = 0;

  constructor(
    private readonly parallel = 6,
    private readonly get: (path: string) => Promise<unknown> = (path) =>
      fetch(path).then((r) => r.arrayBuffer()),
  ) {}

  fetchAhead(paths: readonly string[]): void {
    for (const p of paths) {
      if (!p || this.queued.has(p)) continue;
      this.queued.add(p);
      this.waiting.push(p);
    }
    this.pump();
  }

  /** Resolves once every queued picture has been fetched or has failed. */
  idle(): Promise<void> {
    if (this.running === 0 && this.waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idlers.push(resolve));
  }

  private readonly idlers: (() => void)[] = [];

  private pump(): void {
    while (this.running < this.parallel && this.waiting.length > 0) {
      const path = this.waiting.shift() as string;
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        // Offline: forget it, so a later call fetches it once the network is back.
        this.queued.delete(path);
        continue;
      }
      this.running++;
      this.get(path)
        .catch(() => {
          this.queued.delete(path);
        })
        .finally(() => {
          this.running--;
          this.pump();
        });
    }
    if (this.running === 0 && this.waiting.length === 0) {
      for (const resolve of this.idlers.splice(0)) resolve();
    }
  }
}
