// What start-up reads from the preference store: the onboarding flag and the interface locale.
import type { PrefsStore } from '../platform/prefs';
import { DEFAULT_COUNTRY_CODE, DEFAULT_LANGUAGE_CODE, PrefKeys } from './prefKeys';

export interface StartupValues {
  isFirstTime: boolean;
  languageCode: string;
  countryCode: string;
}

export function readStartupValues(prefs: PrefsStore): StartupValues {
  return {
    isFirstTime: prefs.getBool(PrefKeys.isFirstTime) ?? false,
    languageCode: prefs.getString(PrefKeys.languageCode) ?? DEFAULT_LANGUAGE_CODE,
    countryCode: prefs.getString(PrefKeys.countryCode) ?? DEFAULT_COUNTRY_CODE,
  };
}
