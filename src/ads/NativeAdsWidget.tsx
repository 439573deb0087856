// The big native advertisement of the language chooser.
import { H, h } from '../app/screen';
import type { NativeAd } from '../platform/ads';
import { NativeAdFrame } from './NativeAdFrame';
import { nativeFlags } from './nativeFlags';
import { ShimmerBigNative } from './ShimmerBigNative';

/** The frame is taller on short screens. */
export function bigNativeHeight(screenHeight: number, scaledHeight: (v: number) => number): number {
  // The limit belongs to the short side: 650 gives 270 units, 651 gives 250. The scale is a
  // parameter, so the rule can run without a real screen.
  return screenHeight <= 650 ? scaledHeight(270) : scaledHeight(250);
}

/**
 * The height is worked out at each render from the current screen height.
 */
export function NativeAdsWidget(props: { ad: NativeAd | null }) {
  return (
    <NativeAdFrame
      ad={props.ad}
      kind="big"
      loaded={nativeFlags.isNativeAdLoaded}
      failed={nativeFlags.isNativeAdFailed}
      placeholder={() => <ShimmerBigNative />}
      height={bigNativeHeight(H(), h)}
    />
  );
}
