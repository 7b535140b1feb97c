export interface PhonePlatform {
  /** Opens the dialler with a "tel:" address. */
  openDialer(telUri: string): Promise<void>;
  /** One vibration with the default pattern; nothing on a device without a vibrator. */
  vibrate(): void;
}
