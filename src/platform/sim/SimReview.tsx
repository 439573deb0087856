// The simulated in-app review service: a review sheet with five stars when
// `deviceConfig.review.available` is true, nothing otherwise; and the app's store page.
import { logEvent } from '../../app/deviceLog';
import type { ReviewPort } from '../review';
import { deviceConfig } from './deviceConfig';
import { ReviewSheet } from './ReviewSheet';
import { StorePage } from './StorePage';
import { showSystemSurface } from './SystemLayer';

export class SimReview implements ReviewPort {
  async isAvailable(): Promise<boolean> {
    return deviceConfig.value.review.available;
  }

  requestReview(): Promise<void> {
    // Availability is read again at the request; when it is off, the promise resolves at once and
    // nothing is logged.
    if (!deviceConfig.value.review.available) return Promise.resolve();
    logEvent({ type: 'review', action: 'request' });
    return new Promise((resolve) => {
      // The one way out for both the sheet's answer and the back gesture. It uses `surface`,
      // declared below, which works because it runs only after the sheet is open.
      const done = (stars: number | null) => {
        surface.close();
        logEvent({ type: 'review', action: stars === null ? 'dismissed' : 'submitted', stars });
        resolve();
      };
      const surface = showSystemSurface(() => <ReviewSheet onDone={done} />, {
        // The default back action would only close the sheet and leave the promise pending.
        onBack: () => done(null),
        label: 'Review',
      });
    });
  }

  /**
   * Resolves once the page is open, without waiting for it to close.
   */
  async openStoreListing(): Promise<void> {
    logEvent({ type: 'store', action: 'openStoreListing' });
    const surface = showSystemSurface(() => <StorePage onClose={() => surface.close()} />, {
      label: 'Store',
    });
  }
}
