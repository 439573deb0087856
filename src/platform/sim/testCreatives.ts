// The pictures of the simulated test advertisements: an app icon and a garden scene, drawn by
// tools/ad-creatives.mjs. Files rather than SVG in the page: an SVG image is a document of its own,
// made and laid out on the main thread as the ad shows, and drawn again at every paint.

export const TEST_AD_ICON = 'assets/testad/icon.png';

export const TEST_AD_MEDIA = 'assets/testad/media.webp';

let fetched = false;

/** Fetches both pictures once (as an ad starts loading), so that a shown ad has them in its first frame. */
export function fetchTestCreatives(): void {
  if (fetched || typeof Image !== 'function') return;
  fetched = true;
  for (const src of [TEST_AD_ICON, TEST_AD_MEDIA]) new Image().src = src;
}

export const TEST_NATIVE_ASSETS = {
  headline: 'Test Ad: Bloom Garden Planner',
  body: 'Plan your flower beds season by season and never miss a watering day.',
  callToAction: 'Install',
  advertiser: 'Test Advertiser',
  icon: TEST_AD_ICON,
  media: TEST_AD_MEDIA,
  starRating: 4.5,
};
