// The full-screen test advertisement of the simulated SDK: a "Test Ad" badge, our own creative and
// a close button.
import type { TextSample } from '../../kit/warmFonts';
import type { FullScreenFormat } from '../ads';
import { TEST_AD_ICON, TEST_AD_MEDIA } from './testCreatives';
import './testAds.css';

/**
 * The page reports taps and leaves their effect to its owner: neither callback changes anything
 * here, so the page stays up until the owner removes it.
 */
export interface TestAdPageProps {
  format: FullScreenFormat;
  /**
   * Only written to the data-ad-unit attribute; it doesn't affect what is drawn.
   */
  adUnit: string;
  onClose: () => void;
  /**
   * Called for a tap anywhere on the creative, not just on "Install", which is a plain span
   * without a handler of its own.
   */
  onClick: () => void;
}

const AD_FONT = 'system-ui, "Noto Sans", sans-serif';

/** The page's texts in their faces and sizes (as testAds.css sets them), to lay out ahead. */
export const TEST_AD_PAGE_TEXTS: readonly TextSample[] = [
  { text: 'Test Ad', fontFamily: AD_FONT, fontSize: 13, fontWeight: 700 },
  { text: 'Bloom Garden Planner', fontFamily: AD_FONT, fontSize: 20, fontWeight: 700 },
  { text: 'Interstitial test advertisement', fontFamily: AD_FONT, fontSize: 13, fontWeight: 400 },
  { text: 'This is a test ad.', fontFamily: AD_FONT, fontSize: 15, fontWeight: 400 },
  { text: 'Install', fontFamily: AD_FONT, fontSize: 16, fontWeight: 700 },
];

/**
 * The bar, the creative and the continue button are siblings, so a tap that closes the page
 * doesn't bubble into the creative's onClick. Moving either button inside the creative would make
 * closing count as an ad click as well. Texts measured ahead are repeated in TEST_AD_PAGE_TEXTS,
 * so rewording one here means changing it there too.
 */
export function TestAdPage(props: TestAdPageProps) {
  // Decides the subtitle and adds the second closing button; other formats get the interstitial
  // wording and only the cross.
  const appOpen = props.format === 'appOpen';
  return (
    <div class="test-ad-page" data-ad-format={props.format} data-ad-unit={props.adUnit}>
      <div class="test-ad-bar">
        <span class="test-ad-badge">Test Ad</span>
        <button type="button" class="test-ad-close" aria-label="Close" onClick={props.onClose}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" />
          </svg>
        </button>
      </div>
      <div class="test-ad-creative" onClick={props.onClick}>
        <img class="test-ad-media" src={TEST_AD_MEDIA} alt="" />
        <div class="test-ad-card">
          <img class="test-ad-icon" src={TEST_AD_ICON} alt="" />
          <div>
            <div class="test-ad-title">Bloom Garden Planner</div>
            <div class="test-ad-sub">
              {appOpen ? 'App open test advertisement' : 'Interstitial test advertisement'}
            </div>
          </div>
        </div>
        <p class="test-ad-text">
          This is a test ad. Real advertisements appear here once the app is published.
        </p>
        <span class="test-ad-cta">Install</span>
      </div>
      {appOpen ? (
        <button type="button" class="test-ad-continue" onClick={props.onClose}>
          Continue to app ›
        </button>
      ) : null}
    </div>
  );
}

/** The creative of a simulated banner. */
export function TestBanner(props: { width: number; height: number }) {
  // The icon leaves 16 px of the banner's height free but never goes below 20 px: a height of 50
  // gives 34, a height of 30 gives 20 rather than 14.
  return (
    <div class="test-banner" style={{ width: `${props.width}px`, height: `${props.height}px` }}>
      <span class="test-ad-badge small">Test Ad</span>
      <img src={TEST_AD_ICON} alt="" style={{ height: `${Math.max(20, props.height - 16)}px` }} />
      <span class="test-banner-text">Bloom Garden Planner</span>
      <span class="test-banner-cta">Open</span>
    </div>
  );
}
