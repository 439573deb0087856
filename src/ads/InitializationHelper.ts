// The privacy-options entry of the settings: reopens the consent form on demand.
import {
  initializeMobileAds,
  isConsentFormAvailable,
  loadForm,
  requestConsentUpdate,
  showForm,
} from './initializeGDPR';

export class InitializationHelper {
  /** True when a consent form was shown and closed; false when none could be shown. */
  async changePrivacyPreferences(): Promise<boolean> {
    if (await requestConsentUpdate({})) return false;
    if (!(await isConsentFormAvailable())) return false;
    const loaded = await loadForm();
    if ('error' in loaded) return false;
    await showForm(loaded.form);
    await initializeMobileAds();
    return true;
  }
}
