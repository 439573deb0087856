// The small native advertisement of the home screen.
import { h } from '../app/screen';
import type { NativeAd } from '../platform/ads';
import { NativeAdFrame } from './NativeAdFrame';
import { nativeFlags } from './nativeFlags';
import { ShimmerSmallNative } from './ShimmerSmallNative';

/**
 * Passes the signals themselves, not their values, so the frame follows later changes. These flags
 * are separate from the big advertisement's, so one can fail without hiding the other.
 */
export function NativeAdsHomeWidget(props: { ad: NativeAd | null }) {
  return (
    <NativeAdFrame
      ad={props.ad}
      kind="small"
      loaded={nativeFlags.isNativeHomeAdLoaded}
      failed={nativeFlags.isNativeHomeAdFailed}
      placeholder={() => <ShimmerSmallNative />}
      height={h(150)}
    />
  );
}
