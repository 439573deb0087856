// One row of the language list: the locale it stands for, its flag and its (untranslated) name.

export interface LanguageJson {
  languageCode: string;
  countryCode: string;
  languageImg: string;
  languageName: string;
}

export class Language implements LanguageJson {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
    readonly languageImg: string,
    readonly languageName: string,
  ) {}

  toJson(): LanguageJson {
    return {
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      languageImg: this.languageImg,
      languageName: this.languageName,
    };
  }
}
