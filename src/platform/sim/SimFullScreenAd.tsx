// A full-screen test advertisement of the simulated SDK: shown on a system surface above the app,
// with impression when shown and dismissed when closed. Each show is recorded in the device log.

import { logEvent } from '../../app/deviceLog';
import type { AdError, FullScreenAd, FullScreenContentCallback, FullScreenFormat } from '../ads';
import { deviceConfig } from './deviceConfig';
import { showSystemSurface } from './SystemLayer';
import { TestAdPage } from './TestAdPage';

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

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
  ) {}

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
      { onBack: dismiss, label: 'Test Ad' },
    );
    logEvent({ type: 'adShow', format: this.format, adUnit: this.adUnitId });
    setTimeout(() => {
      call(() => cb()?.onAdShowedFullScreenContent?.(this));
      call(() => cb()?.onAdImpression?.(this));
    }, 0);
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}
