export interface LinksPlatform {
  /** Whether some app of the phone takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it; rejects when none does. */
  open(url: string): Promise<void>;
}
