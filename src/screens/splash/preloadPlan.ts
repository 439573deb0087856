// Which native advertisement the splash preloads for the screen that follows it.
import { NO_AD_UNIT } from '../../platform/ads';

export interface PreloadSettings {
  Tavn_shownativeLanguageFlag: string;
  Tavn_nativeLanguage: string;
  Tavn_shownativeHomeFlag: string;
  Tavn_nativeHome: string;
}

export type PreloadTarget = { kind: 'language'; adUnit: string } | { kind: 'home'; adUnit: string } | null;

/** The next screen is the home screen once onboarding is done, else the language chooser. */
export function preloadPlan(isFirstTime: boolean, s: PreloadSettings): PreloadTarget {
  if (!isFirstTime) {
    return s.Tavn_shownativeLanguageFlag === '1' && s.Tavn_nativeLanguage !== NO_AD_UNIT
      ? { kind: 'language', adUnit: s.Tavn_nativeLanguage }
      : null;
  }
  return s.Tavn_shownativeHomeFlag === '1' && s.Tavn_nativeHome !== NO_AD_UNIT
    ? { kind: 'home', adUnit: s.Tavn_nativeHome }
    : null;
}
