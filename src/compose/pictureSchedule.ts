// When the pictures of a theme come into the offline cache: what a composer's first screen shows at
// once, the rest (the other tabs' tiles, the result screen's buttons) when the page is idle, a batch
// at a time, so that they never hold up the pictures a screen is waiting for. A picture the page
// fetches itself (a tab's tiles as the tab opens) is not fetched again here.
import { whenIdle } from '../app/nextTask';
import { type PictureFetcher, pictureFetcher } from '../platform/pictureFetch';

/** How many pictures an idle moment hands to the fetcher at most. */
export const IDLE_BATCH = 6;
/** How long the next batch waits for an idle moment at the most. */
const IDLE_TIMEOUT_MS = 2000;

type Idle = (fn: () => void, timeout: number, fallbackMs?: number) => () => void;

export class PictureSchedule {
  /** Handed to the fetcher, or fetched by the page itself. */
  private readonly taken = new Set<string>();
  private readonly later: string[] = [];
  /** Fetches asked for at once that have not settled yet. */
  private urgent = 0;
  /** A batch waits for an idle moment or is being fetched. */
  private busy = false;

  constructor(
    private readonly fetcher: () => PictureFetcher = pictureFetcher,
    private readonly idle: Idle = whenIdle,
  ) {}

  /** Fetches these now, ahead of what waits for an idle moment. */
  now(paths: readonly string[]): void {
    const fresh = paths.filter((p) => p && !this.taken.has(p));
    if (fresh.length === 0) return;
    for (const p of fresh) this.taken.add(p);
    this.urgent++;
    void this.fetcher()
      .fetchAhead(fresh)
      .catch(() => undefined)
      .finally(() => {
        this.urgent--;
        this.pump();
      });
  }

  /** Fetches these when the page is idle, in the order given, after those asked for earlier. */
  whenIdle(paths: readonly string[]): void {
    for (const p of paths) if (p && !this.taken.has(p)) this.later.push(p);
    this.pump();
  }

  /** The page shows (and so fetches) these itself: they are not fetched here. */
  shown(paths: readonly string[]): void {
    for (const p of paths) if (p) this.taken.add(p);
  }

  private pump(): void {
    if (this.busy || this.urgent > 0 || this.later.length === 0) return;
    this.busy = true;
    this.idle(
      () => {
        const batch: string[] = [];
        while (batch.length < IDLE_BATCH && this.later.length > 0) {
          const p = this.later.shift() as string;
          if (this.taken.has(p)) continue;
          this.taken.add(p);
          batch.push(p);
        }
        const done = batch.length > 0 ? this.fetcher().fetchAhead(batch) : Promise.resolve();
        void done
          .catch(() => undefined)
          .finally(() => {
            this.busy = false;
            this.pump();
          });
      },
      IDLE_TIMEOUT_MS,
      200,
    );
  }
}

/** The app's one schedule of theme pictures. */
export const themePictureSchedule = new PictureSchedule();
