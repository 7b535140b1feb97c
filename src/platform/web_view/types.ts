import type { ComponentType } from 'react';

export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface PaymentWebViewProps {
  /** The page to open. */
  uri: string;
  /** A page starts loading in the main frame (frames inside it are not reported). */
  onPageStart: (url: string) => void;
  /** A page of the main frame has finished loading. */
  onPageFinish: (url: string) => void;
  /** Asked for each navigation; false cancels it. Must answer at once. */
  onShouldStartLoad: (request: WebViewLoadRequest) => boolean;
  /** The driver touched the page. */
  onTouch: () => void;
  testID?: string;
}

export interface WebViewPlatform {
  /**
   * True where pages open in a separate browser tab, out of the app's sight: no address
   * is reported and the page needs its own way back.
   */
  readonly opensInSeparateTab: boolean;
  PaymentWebView: ComponentType<PaymentWebViewProps>;
  /** Whether the address may be handed to another app (the phone leaves the final say to opening). */
  canOpenExternally(url: string): Promise<boolean>;
  /** Hands the address to that app (the browser build: opens it in a new tab). */
  openExternally(url: string): Promise<void>;
}
