export interface FontPlatform {
  /**
   * Makes every shipped face usable by its family name (`APP_FONT_FAMILIES`). Until it is
   * done texts show in the system font, never invisible.
   */
  loadAppFonts(): Promise<void>;
}
