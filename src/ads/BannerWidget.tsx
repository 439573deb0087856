// The anchored adaptive banner of the intro pages. A new banner is requested when the view is
// inserted and on every change of the screen's size or orientation; the banner goes with the view.
import { useSignal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { H, W } from '../app/screen';
import { type BannerAd, mobileAds, NO_AD_UNIT, type Orientation } from '../platform/ads';
import { AdWidget } from './AdWidget';
import { errorText, showLog } from './showLog';

/**
 * A square counts as portrait: 400 by 400 gives 'portrait', 401 by 400 gives 'landscape'.
 */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

export function BannerWidget(props: { adUnit: string }) {
  const loaded = useSignal(false);
  const banner = useSignal<BannerAd | null>(null);
  // The orientation the latest effect ran for. The render after a rotation comes before that
  // effect, so the two differ and the old banner is not drawn in the new layout.
  const recorded = useRef<Orientation | null>(null);
  // Number of the current load. Raising it turns answers still on their way for an earlier load
  // into stale ones.
  const generation = useRef(0);
  const width = W();
  const height = H();
  const orientation = orientationOf(width, height);

  useEffect(() => {
    recorded.current = orientation;
    const gen = ++generation.current;
    const current = () => gen === generation.current;
    const load = async () => {
      try {
        // Both signals are cleared before the wait, so that no later render draws a banner that is
        // being disposed.
        const old = banner.peek();
        banner.value = null;
        loaded.value = false;
        if (old) await old.dispose();
        const ads = mobileAds();
        const size = await ads.getAnchoredAdaptiveBannerAdSize(orientation, Math.trunc(width));
        // The screen may have changed, or the view gone, during the waits. Stopping here avoids
        // creating a banner for a stale size.
        if (!current()) return;
        if (!size) {
          showLog('Unable to get height of anchored banner.');
          return;
        }
        const ad = ads.createBannerAd({
          adUnitId: props.adUnit,
          size,
          request: {},
          listener: {
            onAdLoaded: (a) => {
              if (!current()) return;
              banner.value = a as BannerAd;
              loaded.value = true;
            },
            onAdFailedToLoad: (a, e) => {
              showLog(`Banner failed to load: ${e.message}`);
              void a.dispose().catch(() => {});
            },
          },
        });
        // Stored before it has loaded, so that a new load or the removal of the view can dispose
        // it; the placeholder stays until `loaded` turns true.
        banner.value = ad;
        await ad.load();
      } catch (e) {
        showLog(`Error loading ad: ${errorText(e)}`);
      }
    };
    void load();
  }, [width, height, props.adUnit]);

  useEffect(
    () => () => {
      generation.current++;
      void banner
        .peek()
        ?.dispose()
        .catch(() => {});
    },
    [],
  );

  const ad = banner.value;
  if (orientation === recorded.current && ad && loaded.value) {
    return (
      <div
        class="banner-ad"
        data-banner="loaded"
        style={{ width: `${ad.size.width}px`, height: `${ad.size.height}px`, background: 'transparent' }}
      >
        <AdWidget ad={ad} />
      </div>
    );
  }
  if (props.adUnit === NO_AD_UNIT) return <div class="banner-ad" data-banner="empty" />;
  // Keeps room for the banner while it loads or after it failed: a screen 810 high reserves 60
  // pixels.
  return (
    <div
      class="banner-ad"
      data-banner="placeholder"
      style={{ width: '100%', height: `${height / 13.5}px` }}
    />
  );
}
