// The twenty remote settings in table order, with their defaults. The same key names a setting in
// the remote document, in the preference store and as a field of AdsVariable.
import { NO_AD_UNIT } from '../platform/ads';

export type SettingKey =
  | 'Tavn_facebookId'
  | 'Tavn_facebookToken'
  | 'Tavn_nativeBGColor'
  | 'Tavn_btBgColor'
  | 'Tavn_adBgColor'
  | 'Tavn_btTextColor'
  | 'Tavn_btAdTextColor'
  | 'Tavn_headerTextColor'
  | 'Tavn_bodyTextColor'
  | 'Tavn_shownativeLanguageFlag'
  | 'Tavn_shownativeHomeFlag'
  | 'Tavn_showHomeInterAllClick'
  | 'Tavn_showHomeInter'
  | 'Tavn_appOpenAds'
  | 'Tavn_appOpenSplash'
  | 'Tavn_interSplash'
  | 'Tavn_interPreLoad'
  | 'Tavn_bannerIntro'
  | 'Tavn_nativeLanguage'
  | 'Tavn_nativeHome';

/** Settings with a default (every one but the two host identifiers), in table order. */
export const SETTING_DEFAULTS: ReadonlyArray<readonly [SettingKey, string]> = [
  ['Tavn_nativeBGColor', '0E0E0E'],
  ['Tavn_btBgColor', 'FFFFFF'],
  ['Tavn_adBgColor', '262626'],
  ['Tavn_btTextColor', '000000'],
  ['Tavn_btAdTextColor', 'FFFFFF'],
  ['Tavn_headerTextColor', 'FFFFFF'],
  ['Tavn_bodyTextColor', 'FFFFFF'],
  ['Tavn_shownativeLanguageFlag', '1'],
  ['Tavn_shownativeHomeFlag', '1'],
  ['Tavn_showHomeInterAllClick', '1'],
  ['Tavn_showHomeInter', '1'],
  ['Tavn_appOpenAds', NO_AD_UNIT],
  ['Tavn_appOpenSplash', NO_AD_UNIT],
  ['Tavn_interSplash', NO_AD_UNIT],
  ['Tavn_interPreLoad', NO_AD_UNIT],
  ['Tavn_bannerIntro', NO_AD_UNIT],
  ['Tavn_nativeLanguage', NO_AD_UNIT],
  ['Tavn_nativeHome', NO_AD_UNIT],
];

/** The two texts for the host, which take the text form of their members. */
export const HOST_ID_KEYS: ReadonlyArray<SettingKey> = ['Tavn_facebookId', 'Tavn_facebookToken'];

/** All twenty keys in table order. */
export const SETTING_KEYS: ReadonlyArray<SettingKey> = [...HOST_ID_KEYS, ...SETTING_DEFAULTS.map(([k]) => k)];
