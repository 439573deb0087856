// State of the language chooser: the selected locale (absent until the stored one has been read), the
// rows, and the chooser's native advertisement, which it releases when its route goes.

import { signal } from '@preact/signals';
import { AdsLoadUtil } from '../../ads/AdsLoadUtil';
import { AdsVariable } from '../../ads/AdsVariable';
import { showLog } from '../../ads/showLog';
import { errorText } from '../../app/log';
import { loadLocale, setLocale } from '../../i18n/tr';
import { getPrefs } from '../../platform/prefs';
import { DEFAULT_COUNTRY_CODE, DEFAULT_LANGUAGE_CODE, PrefKeys } from '../../state/prefKeys';
import { addLanguageScreenData } from './addLanguageScreenData';
import type { Language } from './Language';

export interface Selection {
  languageCode: string;
  countryCode: string;
}

export interface LanguageNav {
  /** First run: on to the intro pages. */
  toIntro(): void;
  /** From the settings: back to them. */
  back(): void;
}

export class LanguageController {
  readonly selected = signal<Selection | null>(null);
  readonly rows = signal<readonly Language[]>([]);
  /** Bumped when the native advertisement changes, so its area redraws. */
  readonly adVersion = signal(0);
  private closed = false;

  constructor(
    readonly isFromSplash: boolean,
    private readonly nav: LanguageNav,
  ) {}

  /** After the first frame: the stored locale, the rows, and an advertisement if none was preloaded. */
  async open(): Promise<void> {
    void this._loadSavedLanguageCode();
    this.rows.value = addLanguageScreenData();
    // Requested whenever the chooser has none, whatever the switch and the unit say: with the unit
    // "11" the load fails and the failed flag turns true.
    if (AdsVariable.nativeAdLanguage !== null) return;
    try {
      const ad = await new AdsLoadUtil().loadNative(AdsVariable.Tavn_nativeLanguage);
      if (this.closed) {
        void ad?.dispose().catch(() => {});
        return;
      }
      AdsVariable.nativeAdLanguage = ad;
      this.adVersion.value++;
    } catch (e) {
      showLog(errorText(e));
    }
  }

  async _loadSavedLanguageCode(): Promise<void> {
    const prefs = await getPrefs();
    this.selected.value = {
      languageCode: prefs.getString(PrefKeys.languageCode) ?? DEFAULT_LANGUAGE_CODE,
      countryCode: prefs.getString(PrefKeys.countryCode) ?? DEFAULT_COUNTRY_CODE,
    };
  }

  async _saveLanguageCode(sel: Selection): Promise<void> {
    const prefs = await getPrefs();
    await prefs.setString(PrefKeys.languageCode, sel.languageCode);
    await prefs.setString(PrefKeys.countryCode, sel.countryCode);
  }

  select(row: Language): void {
    this.selected.value = { languageCode: row.languageCode, countryCode: row.countryCode };
    // Fetch the language's texts now, so that Done switches to them without a flash of English.
    void loadLocale(this.selected.value);
  }

  /** Back (from the settings): nothing is stored or switched. */
  back(): void {
    this.nav.back();
  }

  /** Done: store, switch the interface language, and leave. Does nothing before a selection exists. */
  navigateScreen(): void {
    const sel = this.selected.value;
    if (!sel) return;
    this._saveLanguageCode(sel).catch((e) => showLog(errorText(e)));
    setLocale(sel.languageCode, sel.countryCode);
    if (this.isFromSplash) this.nav.toIntro();
    else this.nav.back();
  }

  /** Leaving (whichever way): the advertisement goes, so the next chooser loads a fresh one. */
  onClose(): void {
    this.closed = true;
    const ad = AdsVariable.nativeAdLanguage;
    AdsVariable.nativeAdLanguage = null;
    if (ad) void ad.dispose().catch(() => {});
    AdsLoadUtil.isNativeAdLoaded.value = false;
    AdsLoadUtil.isNativeAdFailed.value = false;
  }
}
