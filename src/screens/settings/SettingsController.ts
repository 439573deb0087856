// State of the settings: the shared tap guard, the privacy-options helper and the in-app review handle.
// While the settings are open no resume advertisement may appear; leaving them (back button or system
// back, both remove the route) lifts that again.

import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsVariable } from '../../ads/AdsVariable';
import { InitializationHelper } from '../../ads/InitializationHelper';
import { showLog } from '../../ads/showLog';
import { errorText } from '../../app/log';
import { showMessageBar } from '../../app/overlays';
import { config } from '../../config';
import { tr } from '../../i18n/tr';
import { type ReviewPort, review } from '../../platform/review';
import { share } from '../../platform/share';
import { TapGuard } from './TapGuard';

/** Taps on the guarded rows closer than this to the last counted one do nothing. */
export const SETTINGS_TAP_GUARD_MS = 500;
export const MESSAGE_BAR_MS = 1000;

export interface SettingsNav {
  /** Pushes the language chooser (not the first-run one); resolves when it has closed. */
  openLanguage(): Promise<unknown>;
  openPrivacyPolicy(): void;
}

export class SettingsController {
  inAppReview: ReviewPort | null = null;
  readonly guard: TapGuard;
  private closed = false;
  readonly helper = new InitializationHelper();

  constructor(
    private readonly nav: SettingsNav,
    now?: () => number,
  ) {
    this.guard = new TapGuard(SETTINGS_TAP_GUARD_MS, now);
  }

  /** After the first frame. */
  open(): void {
    // Left before its first frame: the hold must not outlive the screen.
    if (this.closed) return;
    AdsVariable.isShowingAd = true;
    try {
      this.inAppReview = review();
    } catch (e) {
      showLog(errorText(e));
    }
  }

  chooseLanguage(): void {
    if (!this.guard.accept()) return;
    AdsLoadUtil.isNativeAdLoaded.value = false;
    AdsLoadUtil.isNativeAdFailed.value = false;
    void this.nav.openLanguage().then(() => {
      AdsLoadUtil.isNativeAdLoaded.value = true;
    });
  }

  /** No guard: every tap opens the store page. */
  rateApp(): void {
    try {
      const handle = this.inAppReview ?? review();
      handle.openStoreListing().catch((e: unknown) => showLog(errorText(e)));
    } catch (e) {
      showLog(errorText(e));
    }
  }

  privacyPolicy(): void {
    if (!this.guard.accept()) return;
    this.nav.openPrivacyPolicy();
  }

  shareApp(): void {
    if (!this.guard.accept()) return;
    try {
      share()
        .shareText(config.storeListingUrl)
        .catch((e: unknown) => showLog(errorText(e)));
    } catch (e) {
      showLog(errorText(e));
    }
  }

  async gdpr(): Promise<void> {
    if (!this.guard.accept()) return;
    let changed = false;
    try {
      changed = await this.helper.changePrivacyPreferences();
    } catch (e) {
      showLog(errorText(e));
    }
    showMessageBar({
      text: changed
        ? tr('Your privacy choices have been updated')
        : tr('An error occurred while trying to change your privacy choices'),
      durationMs: MESSAGE_BAR_MS,
    });
  }

  onClose(): void {
    this.closed = true;
    AdsVariable.isShowingAd = false;
    AdsLoadUtil.isNativeAdLoaded.value = true;
  }
}
