// The "Showing Ads..." overlay put up for two seconds before a common interstitial.

import { type OverlayHandle, showDialog } from '../app/overlays';
import { H, sp, W, w } from '../app/screen';
import { tr } from '../i18n/tr';
import { fontStack } from '../kit/KitTextStyle';

function ShowingAds() {
  return (
    <div
      class="showing-ads"
      style={{
        width: `${W() * 0.4}px`,
        height: `${H() * 0.16}px`,
        background: '#FFFFFF',
        borderRadius: `${w(15)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src="assets/images/home/ads.gif"
        alt=""
        style={{
          width: `${W() * 0.6}px`,
          height: `${H() * 0.1}px`,
          maxWidth: `calc(100% - ${2 * w(5)}px)`,
          margin: `0 ${w(5)}px`,
          objectFit: 'contain',
        }}
      />
      <div
        style={{
          fontSize: `${sp(16)}px`,
          fontWeight: 500,
          fontFamily: fontStack('Gilroy_Medium'),
          color: '#000000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {tr('Showing Ads...')}
      </div>
    </div>
  );
}

export class LoadingScreen {
  private readonly open: OverlayHandle<unknown>[] = [];

  /** Puts up the overlay; the back gesture is ignored while it is up. */
  show(): void {
    const handle = showDialog(() => <ShowingAds />, {
      barrierDismissible: false,
      back: 'ignore',
      barrierColor: 'rgba(0,0,0,0.098)',
      label: 'Showing Ads...',
    });
    this.open.push(handle);
  }

  /** Takes the overlay away; it never closes a page or dialog of its own. */
  hide(): void {
    this.open.pop()?.close();
  }
}

export const loadingScreen = new LoadingScreen();
