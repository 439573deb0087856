// The view of a loaded native or banner advertisement, as the advertising SDK draws it.
import { type BannerAd, mobileAds, type NativeAd } from '../platform/ads';
import { errorText, showLog } from './showLog';

export function AdWidget(props: { ad: NativeAd | BannerAd }) {
  try {
    return <>{mobileAds().renderAd(props.ad)}</>;
  } catch (e) {
    showLog(errorText(e));
    return null;
  }
}
