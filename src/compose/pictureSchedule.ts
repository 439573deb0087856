// When the pictures of a theme come into the offline cache: what a composer's first screen shows at
// once, the rest (the other tabs' tiles, the result screen's buttons) when the page is idle, a batch
// at a time, so that they never hold up the pictures a screen is waiting for: not while a screen is
// being built, nor in the first QUIET_MS after pictures were asked for at once (a person who has just
// opened the chooser may open the composer next). A picture the page fetches itself (a tab's tiles
// as the tab opens) is not fetched again here.
import { isBuilding } from '../app/navigator';
import { whenIdle } from '../app/nextTask';
import { type PictureFetcher, pictureFetcher } from '../platform/pictureFetch';

/** How many pictures an idle moment hands to the fetcher at most. */
export const IDLE_BATCH = 6;
/** How long the next batch waits for an idle moment at the most. */
const IDLE_TIMEOUT_MS = 2000;
/** How long after pictures asked for at once the idle-time fetching holds back. */
export const QUIET_MS = 1500;

type Idle = (fn: () => void, timeout: number, fallbackMs?: number) => () => void;

export interface ScheduleClock {
  now(): number;
  /** Runs `fn` after `ms`. */
  after(ms: number, fn: () => void): void;
  /** Whether the page is busy opening a screen. */
  held(): boolean;
}

const pageClock: ScheduleClock = {
  now: () => performance.now(),
  after: (ms, fn) => {
    setTimeout(fn, ms);
  },
  held: isBuilding,
};

export class PictureSchedule {
  /** Handed to the fetcher, or fetched by the page itself. */
  private readonly taken = new Set<string>();
  private readonly later: string[] = [];
  /** Fetches asked for at once that have not settled yet. */
  private urgent = 0;
  /** A batch waits for an idle moment or is being fetched. */
  private busy = false;
  /** When pictures were last asked for at once. */
  private urgentAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly fetcher: () => PictureFetcher = pictureFetcher,
    private readonly idle: Idle = whenIdle,
    private readonly clock: ScheduleClock = pageClock,
  ) {}

  /** Fetches these now, ahead of what waits for an idle moment. */
  now(paths: readonly string[]): void {
    const fresh = paths.filter((p) => p && !this.taken.has(p));
    if (fresh.length === 0) return;
    for (const p of fresh) this.taken.add(p);
    this.urgent++;
    this.urgentAt = this.clock.now();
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
        const wait = this.urgentAt + QUIET_MS - this.clock.now();
        if (wait > 0 || this.clock.held()) {
          this.busy = false;
          this.clock.after(Math.max(wait, 100), () => this.pump());
          return;
        }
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
