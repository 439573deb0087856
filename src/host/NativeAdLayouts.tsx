// The host's native advertisement layouts, registered under "bigNativeAds" and "smallNativeAds".
// They fill the frame the app gives them and take their colours from the "setToast" message.
import type { NativeAd, NativeAdAssets } from '../platform/ads';
import './nativeAds.css';
import { hostAdStyle, hostColour } from './hostState';

interface LayoutProps {
  ad: NativeAd;
  assets: NativeAdAssets;
}

/**
 * Reading the signal's value while rendering subscribes the calling layout, so a later "setToast"
 * repaints an advertisement already on screen. The stored values are only known to be texts; the
 * check for six hexadecimal digits happens here. With `adBgColor` "red" the card becomes #262626.
 * The fallbacks repeat the values of `DEFAULT_HOST_STYLE`, so a change to one needs the same
 * change in the other.
 */
function useColours() {
  const s = hostAdStyle.value;
  return {
    card: hostColour(s.adBgColor, '262626'),
    button: hostColour(s.btBgColor, 'FFFFFF'),
    buttonText: hostColour(s.btTextColor, '000000'),
    badgeText: hostColour(s.btAdTextColor, 'FFFFFF'),
    header: hostColour(s.headerTextColor, 'FFFFFF'),
    body: hostColour(s.bodyTextColor, 'FFFFFF'),
  };
}

function Badge(props: { colour: string }) {
  return (
    <span class="hn-badge" style={{ color: props.colour }}>
      Ad
    </span>
  );
}

/**
 * Shared by both layouts. The colours come in as props, already checked, so that only the layout
 * reads the signal. The icon's empty `alt` keeps screen readers from announcing it beside the
 * headline.
 */
function Header(props: { assets: NativeAdAssets; header: string; body: string; badge: string }) {
  const a = props.assets;
  return (
    <div class="hn-header">
      <img class="hn-icon" src={a.icon} alt="" />
      <div class="hn-titles">
        <div class="hn-headline" style={{ color: props.header }}>
          {a.headline}
        </div>
        <div class="hn-advertiser" style={{ color: props.body }}>
          <Badge colour={props.badge} />
          <span>{a.advertiser}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The media is a CSS background, which has no text alternative of its own, so the role and label
 * supply one from the headline. `installHost` loads this module lazily and picks the layout by its
 * export name.
 */
export function BigNativeAdLayout(props: LayoutProps) {
  const c = useColours();
  const a = props.assets;
  return (
    <div class="hn-ad hn-big" data-native-layout="bigNativeAds" style={{ background: c.card }}>
      <div
        class="hn-media"
        style={{ backgroundImage: `url("${a.media}")` }}
        role="img"
        aria-label={a.headline}
      />
      <Header assets={a} header={c.header} body={c.body} badge={c.badgeText} />
      <div class="hn-body" style={{ color: c.body }}>
        {a.body}
      </div>
      <button type="button" class="hn-cta" style={{ background: c.button, color: c.buttonText }}>
        {a.callToAction}
      </button>
    </div>
  );
}

/**
 * The big layout without its media block; the shared classes and `Header` keep the two alike, so a
 * change to either shows in both.
 */
export function SmallNativeAdLayout(props: LayoutProps) {
  const c = useColours();
  const a = props.assets;
  return (
    <div class="hn-ad hn-small" data-native-layout="smallNativeAds" style={{ background: c.card }}>
      <Header assets={a} header={c.header} body={c.body} badge={c.badgeText} />
      <div class="hn-body" style={{ color: c.body }}>
        {a.body}
      </div>
      <button type="button" class="hn-cta" style={{ background: c.button, color: c.buttonText }}>
        {a.callToAction}
      </button>
    </div>
  );
}
