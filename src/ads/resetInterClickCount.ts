import { AdsVariable } from './AdsVariable';

/** Leaving a composer by back starts the counted interstitial rule afresh. */
export function resetInterClickCount(): void {
  AdsVariable.interClickCount = 0;
}
