// Reviews in a browser: there is no in-app review prompt; the app's store page opens in a new tab.
import type { ReviewPort } from '../review';

export class WebReview implements ReviewPort {
  constructor(
    private readonly storeListingUrl: string,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
  async openStoreListing(): Promise<void> {
    try {
      this.win.open(this.storeListingUrl, '_blank', 'noopener');
    } catch (e) {
      console.warn('the store page could not be opened', e);
    }
  }
}
