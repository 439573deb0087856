// State of the settings: the shared tap guard, the privacy-options helper and the in-app review handle.
// While the settings are open no resume advertisement may appear; leaving them (back button or system
// back, both remove the route) lifts that again.

import { signal } from '@preact/signals';
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsVariable } from '../../ads/AdsVariable';
import { InitializationHelper } from '../../ads/InitializationHelper';
import { showLog } from '../../ads/showLog';
import { errorText } from '../../app/log';
import { showMessageBar } from '../../app/overlays';
import { config } from '../../config';
import { timeStamp } from '../../creations/creationPaths';
import type { ImportResult, Progress } from '../../creations/transfer';
import type { TextKey } from '../../i18n/textKeys';
import { tr } from '../../i18n/tr';
import { browserDownload } from '../../platform/download';
import { picturePicker } from '../../platform/picturePicker';
import { type ReviewPort, review } from '../../platform/review';
import { share } from '../../platform/share';
import { TapGuard } from './TapGuard';

/** Taps on the guarded rows closer than this to the last counted one do nothing. */
export const SETTINGS_TAP_GUARD_MS = 500;
export const MESSAGE_BAR_MS = 1000;
/** How long the outcome of an export or an import stays on screen. */
export const TRANSFER_MESSAGE_MS = 4000;

/** An export or import under way: what it does and how far it is. */
export interface Transfer extends Progress {
  kind: 'export' | 'import';
}

/** A text with its count: "{n}" in the (translated) text becomes the number. */
export function counted(text: TextKey, n: number): string {
  return tr(text).replace('{n}', String(n));
}

/** What an import tells: how many were added, and how many were already here or could not be read. */
export function importMessage(r: ImportResult): string {
  const parts = [counted('Creations imported: {n}', r.added)];
  if (r.duplicates > 0) parts.push(counted('Already here: {n}', r.duplicates));
  if (r.damaged > 0) parts.push(counted('Could not be read: {n}', r.damaged));
  return parts.join(' · ');
}

const transferModule = () => import('../../creations/transfer');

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

  /** The export or import under way, for the progress the screen shows; null when none. */
  readonly transfer = signal<Transfer | null>(null);

  private tell(text: string): void {
    showMessageBar({ text, durationMs: TRANSFER_MESSAGE_MS });
  }

  /** One zip archive of every creation, handed to the browser's downloads. */
  async exportCreations(): Promise<void> {
    if (this.transfer.peek() || !this.guard.accept()) return;
    this.transfer.value = { kind: 'export', done: 0, total: 0 };
    try {
      const m = await transferModule();
      let count = 0;
      const archive = await m.exportCreations((p) => {
        count = p.total;
        this.transfer.value = { kind: 'export', ...p };
      });
      if (count === 0) this.tell(tr('No Creation Present'));
      else if (
        browserDownload().download(`Petalscript_${timeStamp(new Date())}.zip`, archive, 'application/zip')
      )
        this.tell(counted('Creations exported: {n}', count));
      else this.tell(tr('The creations could not be exported'));
    } catch (e) {
      showLog(errorText(e));
      this.tell(tr('The creations could not be exported'));
    } finally {
      this.transfer.value = null;
    }
  }

  /** Adds the creations of an archive the person chooses. */
  async importCreations(): Promise<void> {
    if (this.transfer.peek() || !this.guard.accept()) return;
    let file: File | null = null;
    try {
      file = await picturePicker().pickFile('.zip,application/zip');
    } catch (e) {
      showLog(errorText(e));
    }
    if (!file || this.closed) return;
    this.transfer.value = { kind: 'import', done: 0, total: 0 };
    try {
      const m = await transferModule();
      const bytes = new Uint8Array(await file.arrayBuffer());
      const result = await m.importCreations(bytes, (p) => {
        this.transfer.value = { kind: 'import', ...p };
      });
      this.tell(importMessage(result));
    } catch (e) {
      showLog(errorText(e));
      this.tell(counted('Creations imported: {n}', 0));
    } finally {
      this.transfer.value = null;
    }
  }

  onClose(): void {
    this.closed = true;
    AdsVariable.isShowingAd = false;
    AdsLoadUtil.isNativeAdLoaded.value = true;
  }
}
