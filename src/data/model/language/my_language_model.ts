/** One entry of the language list. */
export class MyLanguageModel {
  constructor(
    readonly languageName: string,
    readonly languageCode: string,
    readonly countryCode: string,
    /** File name of the language's picture. */
    readonly imageUrl: string,
  ) {}

  static readonly defaultLanguage = new MyLanguageModel('English', 'en', 'US', '');
}
