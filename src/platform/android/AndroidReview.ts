// Reviews on Android: Google Play's in-app review flow (@capacitor-community/in-app-review), and the
// app's store page opened by its address (@capacitor/app-launcher), which the Play Store app takes.
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { ReviewPort } from '../review';

export type InAppReviewApi = Pick<InAppReviewPlugin, 'requestReview'>;
export type LauncherApi = Pick<AppLauncherPlugin, 'openUrl'>;

export class AndroidReview implements ReviewPort {
  constructor(
    private readonly plugin: InAppReviewApi,
    private readonly launcher: LauncherApi,
    private readonly storeListingUrl: string,
  ) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    try {
      await this.plugin.requestReview();
    } catch (e) {
      console.warn('review flow failed', e);
    }
  }

  async openStoreListing(): Promise<void> {
    try {
      const { completed } = await this.launcher.openUrl({ url: this.storeListingUrl });
      if (!completed) console.warn('the store page did not open');
    } catch (e) {
      console.warn('the store page did not open', e);
    }
  }
}
