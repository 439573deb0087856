// Guarded calls into the advertising SDK: a call that throws counts as a failed load, so the
// caller's next step still runs.
import type { AdError, FullScreenAd, LoadCallback } from '../platform/ads';
import { mobileAds } from '../platform/ads';
import { errorText, showLog } from './showLog';

function thrown(e: unknown): AdError {
  return { code: 0, message: errorText(e), domain: 'app' };
}

export async function loadInterstitial(adUnit: string, cb: LoadCallback<FullScreenAd>): Promise<void> {
  try {
    await mobileAds().loadInterstitial(adUnit, {}, cb);
  } catch (e) {
    cb.onAdFailedToLoad(thrown(e));
  }
}

export async function loadAppOpen(adUnit: string, cb: LoadCallback<FullScreenAd>): Promise<void> {
  try {
    await mobileAds().loadAppOpen(adUnit, {}, cb);
  } catch (e) {
    cb.onAdFailedToLoad(thrown(e));
  }
}

export function release(ad: { dispose(): Promise<void> } | null | undefined): void {
  ad?.dispose().catch((e: unknown) => showLog(errorText(e)));
}

/** Shows a full-screen advertisement; a show call that throws is reported as a failure to show. */
export async function showAd(ad: FullScreenAd): Promise<void> {
  try {
    await ad.show();
  } catch (e) {
    ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, thrown(e));
  }
}

/** Runs an action of a caller; its failure is logged and goes no further. */
export function runAction(fn: () => void | Promise<void>): Promise<void> {
  try {
    return Promise.resolve(fn()).catch((e: unknown) => showLog(errorText(e)));
  } catch (e) {
    showLog(errorText(e));
    return Promise.resolve();
  }
}

/** Wraps an action so that only its first call runs it. */
export function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void runAction(fn);
  };
}

/**
 * The step after a full-screen advertisement: run once, either after a delay or at once (when the
 * advertisement closes first). Running it at once cancels the delay.
 */
export class FollowUp {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private done = false;

  constructor(private readonly fn: () => void) {}

  after(ms: number): void {
    if (this.done || this.timer) return;
    this.timer = setTimeout(() => this.now(), ms);
  }

  now(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.done) return;
    this.done = true;
    void runAction(this.fn);
  }
}
