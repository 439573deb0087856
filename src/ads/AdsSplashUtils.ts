// The remote settings step of the splash: cached settings, connectivity, Firebase, fetch, cache, the
// "setToast" message to the host and the consent step. Also the resume advertisement's loader.
import { config } from '../config';
import { NATIVE_CHANNEL } from '../platform/channelNames';
import { routeUncaughtErrorsToCrashReports } from '../platform/crash';
import { invokeChannel } from '../platform/invokeChannel';
import type { PrefsStore } from '../platform/prefs';
import { getPrefs } from '../platform/prefs';
import { firebaseServices, settingsParameterName } from '../platform/remoteConfig';
import { AdsVariable } from './AdsVariable';
import { processAppOpenAdManager } from './appOpenProcess';
import { checkConnectivity } from './connectivity';
import { initializeGDPR } from './initializeGDPR';
import { assignFromDocument, loadCachedSettings, writeCachedSettings } from './settingsDocument';
import { errorText, showLog } from './showLog';

/** Wait before the offline continuation runs. */
export const OFFLINE_CONTINUATION_MS = 4000;
export const FETCH_TIMEOUT_MS = 60_000;
export const MINIMUM_FETCH_INTERVAL_MS = 300_000;

export class AdsSplashUtils {
  prefs: PrefsStore | null = null;

  async getOnlineIds(offlineContinuation: () => void): Promise<void> {
    try {
      this.prefs = await getPrefs();
      // The last chosen variants ("flowerSel", "teddySel") are read from the same store by the theme
      // chooser's in-memory copy (selectedVariant).
      loadCachedSettings(this.prefs);
    } catch (e) {
      showLog(errorText(e));
    }
    if (!(await checkConnectivity())) {
      setTimeout(() => {
        try {
          offlineContinuation();
        } catch (e) {
          showLog(errorText(e));
        }
      }, OFFLINE_CONTINUATION_MS);
      return;
    }
    try {
      const firebase = firebaseServices();
      await firebase.initializeApp();
      routeUncaughtErrorsToCrashReports();
      const remote = firebase.remoteConfig();
      await remote.setConfigSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
      });
      await remote.fetchAndActivate();
      assignFromDocument(remote.getString(settingsParameterName(config.applicationId)));
      if (this.prefs) writeCachedSettings(this.prefs);
      this.setupFbAdsId();
      await initializeGDPR();
    } catch (e) {
      showLog(errorText(e));
    }
  }

  /** Sends the host its share of the settings; not waited for. */
  setupFbAdsId(): void {
    invokeChannel(NATIVE_CHANNEL, 'setToast', {
      facebookId: AdsVariable.Tavn_facebookId,
      facebookToken: AdsVariable.Tavn_facebookToken,
      nativeBGColor: AdsVariable.Tavn_nativeBGColor,
      btBgColor: AdsVariable.Tavn_btBgColor,
      adBgColor: AdsVariable.Tavn_adBgColor,
      btTextColor: AdsVariable.Tavn_btTextColor,
      btAdTextColor: AdsVariable.Tavn_btAdTextColor,
      headerTextColor: AdsVariable.Tavn_headerTextColor,
      bodyTextColor: AdsVariable.Tavn_bodyTextColor,
    });
  }

  /** The resume loader: starts a resume advertisement load with `Tavn_appOpenAds`. */
  loadAppOpenAd(): void {
    try {
      void processAppOpenAdManager().loadAd(AdsVariable.Tavn_appOpenAds);
    } catch (e) {
      showLog(errorText(e));
    }
  }
}
