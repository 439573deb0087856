// A full-screen test advertisement of the simulated SDK: shown on a system surface above the app,
// with impression when shown and dismissed when closed. Each show is recorded in the device log.

import { logEvent } from '../../app/deviceLog';
import { type FontWarmer, warmFonts } from '../../kit/warmFonts';
import type { AdError, FullScreenAd, FullScreenContentCallback, FullScreenFormat } from '../ads';
import { deviceConfig } from './deviceConfig';
import { showSystemSurface } from './SystemLayer';
import { TEST_AD_PAGE_TEXTS, TestAdPage } from './TestAdPage';
import { fetchTestCreatives } from './testCreatives';

/**
 * A touch that begins this soon after the advertisement appears was meant for the app that was
 * there a moment before: it is not a click on the advertisement, nor does it reach the app.
 */
export const AD_TOUCH_QUIET_MS = 500;

/**
 * Contains exceptions thrown by the app's callbacks. When the "showed" callback throws, for
 * example, the impression callback after it still runs.
 */
function call(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn(e);
  }
}

export class SimFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback<FullScreenAd> | null = null;
  private shown = false;
  private disposed = false;

  // A loaded advertisement's page has its texts laid out ahead while the app waits to show it.
  private readonly warmer: FontWarmer | null;

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
  ) {
    // Without a document, as under Node, there is nothing to lay out and the warmer stays null.
    this.warmer = typeof document === 'undefined' ? null : warmFonts(TEST_AD_PAGE_TEXTS);
    fetchTestCreatives();
    void this.warmer?.done.then(() => this.warmer?.dispose());
  }

  /**
   * Reports on a later timer turn, after show has returned its promise. The callback object is
   * read when the timer fires, so one assigned just after show is still used.
   */
  private fail(error: AdError): void {
    setTimeout(
      () => call(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error)),
      0,
    );
  }

  show(): Promise<void> {
    if (this.disposed) {
      this.fail({ code: 4, message: 'The ad has been released.', domain: 'sim' });
      return Promise.resolve();
    }
    if (this.shown) {
      this.fail({ code: 1, message: 'The ad has already been shown.', domain: 'sim' });
      return Promise.resolve();
    }
    this.shown = true;
    this.warmer?.dispose();
    if (deviceConfig.value.ads.failToShow) {
      this.fail({ code: 3, message: 'The ad failed to show.', domain: 'sim' });
      return Promise.resolve();
    }
    const cb = () => this.fullScreenContentCallback;
    let open = true;
    const dismiss = () => {
      if (!open) return;
      open = false;
      surface.close();
      logEvent({ type: 'adDismiss', format: this.format, adUnit: this.adUnitId });
      call(() => cb()?.onAdDismissedFullScreenContent?.(this));
    };
    const surface = showSystemSurface(
      () => (
        <TestAdPage
          format={this.format}
          adUnit={this.adUnitId}
          onClose={dismiss}
          onClick={() => {
            logEvent({ type: 'adClick', format: this.format, adUnit: this.adUnitId });
            call(() => cb()?.onAdClicked?.(this));
          }}
        />
      ),
      { onBack: dismiss, label: 'Test Ad', quietMs: AD_TOUCH_QUIET_MS, coversApp: true },
    );
    logEvent({ type: 'adShow', format: this.format, adUnit: this.adUnitId });
    setTimeout(() => {
      call(() => cb()?.onAdShowedFullScreenContent?.(this));
      call(() => cb()?.onAdImpression?.(this));
    }, 0);
    return Promise.resolve();
  }

  /**
   * Blocks later shows and stops the font warming, but does not close a page that is already open.
   */
  dispose(): Promise<void> {
    this.disposed = true;
    this.warmer?.dispose();
    return Promise.resolve();
  }
}
