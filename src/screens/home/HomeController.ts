// State of the home screen: the consent flag text ("" until the consent check answers, then "1" when
// a privacy-options form exists, else "0"), and the steps it runs after its first frame.

import { signal } from '@preact/signals';
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsVariable } from '../../ads/AdsVariable';
import { isConsentFormAvailable, requestConsentUpdate } from '../../ads/initializeGDPR';
import { showLog } from '../../ads/showLog';
import { errorText } from '../../app/log';
import { tr } from '../../i18n/tr';
import { NOTIFICATION_CHANNEL } from '../../platform/channelNames';
import { invokeChannel } from '../../platform/invokeChannel';
import { getPrefs } from '../../platform/prefs';
import { PrefKeys } from '../../state/prefKeys';

export class HomeController {
  /** "" on a fresh screen; "1" or "0" once the consent service has answered. */
  readonly consentFlag = signal('');
  private closed = false;

  /** After the first frame: preload the common interstitial, check consent, call the host. */
  async open(): Promise<void> {
    try {
      await new AdsLoadUtil().loadInterCommon(AdsVariable.Tavn_interPreLoad);
    } catch (e) {
      showLog(errorText(e));
    }
    void this.gdprAvailable();
    this.setupNotification();
  }

  /** Asks whether a privacy-options form exists; a failed update changes nothing. */
  async gdprAvailable(): Promise<void> {
    try {
      const prefs = await getPrefs();
      const error = await requestConsentUpdate({});
      if (error) {
        showLog(error.message);
        return;
      }
      const value = (await isConsentFormAvailable()) ? '1' : '0';
      await prefs.setString(PrefKeys.keyvalue, value);
      if (!this.closed) this.consentFlag.value = prefs.getString(PrefKeys.keyvalue) ?? value;
    } catch (e) {
      showLog(errorText(e));
    }
  }

  setupNotification(): void {
    invokeChannel(NOTIFICATION_CHANNEL, 'setNotification', {
      title: tr('Petalscript'),
      body: tr('Your created name wallpaper'),
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
