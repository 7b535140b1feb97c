/**
 * The clipboard contract that the phone and browser modules both satisfy.
 */
export interface ClipboardPlatform {
  setText(text: string): Promise<void>;
}
