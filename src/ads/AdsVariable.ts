// Process-wide advertising state: one text per remote setting (named like its key), the onboarding
// flag, the native advertisements the screens show, the app-open slots, the resume-ad flag and the
// shared click counter of the counted interstitial rule, and whose turn it is for a full-screen ad.
import { type FullScreenAd, type NativeAd, NO_AD_UNIT } from '../platform/ads';
import type { FullScreenTurn } from './FullScreenTurn';

export class AdsVariable {
  /** True once onboarding (language chooser and intro pages) has been completed on this device. */
  static isFirstTime = false;

  // Texts for the host; only a successful fetch sets them.
  static Tavn_facebookId = '';
  static Tavn_facebookToken = '';
  // Colours: six hexadecimal digits, no "#".
  static Tavn_nativeBGColor = '0E0E0E';
  static Tavn_btBgColor = 'FFFFFF';
  static Tavn_adBgColor = '262626';
  static Tavn_btTextColor = '000000';
  static Tavn_btAdTextColor = 'FFFFFF';
  static Tavn_headerTextColor = 'FFFFFF';
  static Tavn_bodyTextColor = 'FFFFFF';
  // Switches: "1" is on.
  static Tavn_shownativeLanguageFlag = '1';
  static Tavn_shownativeHomeFlag = '1';
  static Tavn_showHomeInterAllClick = '1';
  static Tavn_showHomeInter = '1';
  // Ad units: NO_AD_UNIT is the not-configured id.
  static Tavn_appOpenAds = NO_AD_UNIT;
  static Tavn_appOpenSplash = NO_AD_UNIT;
  static Tavn_interSplash = NO_AD_UNIT;
  static Tavn_interPreLoad = NO_AD_UNIT;
  static Tavn_bannerIntro = NO_AD_UNIT;
  static Tavn_nativeLanguage = NO_AD_UNIT;
  static Tavn_nativeHome = NO_AD_UNIT;

  /** The big native advertisement of the language chooser. */
  static nativeAdLanguage: NativeAd | null = null;
  /** The small native advertisement of the home screen. */
  static nativeAdHome: NativeAd | null = null;
  /** The loaded resume advertisement. */
  static appOpenAd: FullScreenAd | null = null;
  /** The loaded splash app-open advertisement. */
  static appOpenSplashAd: FullScreenAd | null = null;
  /** A resume advertisement is on screen (the settings screen also holds it while open). */
  static isShowingAd = false;
  static interClickCount = 0;
  /** The placement whose full-screen advertisement is on screen or on its way (one at a time). */
  static fullScreenTurn: FullScreenTurn | null = null;
}
