import { isLoopback, originOf } from '@/presentation/components/download/url_parts';

/*
 * What the payment page lets its web view do. The gateway's page is outside code: it may
 * load frames, run scripts and redirect at will, so only the main frame's own addresses
 * count, and only a tap of the driver may hand a link to another app.
 */

export type PageStartOutcome = 'success' | 'failed' | 'none';
export type NavigationDecision = 'allow' | 'cancel' | 'openExternally';

export interface PaymentAddresses {
  /** Scheme and host of the site, without a final "/". */
  siteAddress: string;
  successUrl: string | undefined;
  failedUrl: string | undefined;
}

export interface NavigationRequest {
  url: string;
  isTopFrame: boolean;
  /** The driver touched the page shortly before. */
  followsTap: boolean;
  /** The main frame's page is still loading (a redirect chain, a script at load time). */
  pageLoading: boolean;
}

const REFUSED_SCHEMES = new Set(['file', 'javascript', 'data', 'chrome', 'content']);
const FRAME_PLACEHOLDERS = new Set(['about:blank', 'about:srcdoc']);

/** A tap this recent still counts as the cause of a navigation. */
export const TAP_WINDOW_MS = 3000;

export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** An address the web view may show: https, or plain http on a loopback test back-end. */
export function isViewableAddress(url: string): boolean {
  if (FRAME_PLACEHOLDERS.has(url.trim().toLowerCase())) return true;
  const origin = originOf(url);
  if (!origin) return false;
  return origin.scheme === 'https' || isLoopback(origin.host);
}

/** Whether a page that starts loading in the main frame ends the payment. Exact matches only. */
export function pageStartOutcome(
  url: string,
  isMainFrame: boolean,
  addresses: PaymentAddresses,
): PageStartOutcome {
  if (!isMainFrame) return 'none';
  if (url === `${addresses.siteAddress}${addresses.successUrl ?? ''}`) return 'success';
  if (url === `${addresses.siteAddress}${addresses.failedUrl ?? ''}`) return 'failed';
  return 'none';
}

/** What to do with a navigation the page asks for. */
export function navigationDecision(request: NavigationRequest): NavigationDecision {
  const scheme = schemeOf(request.url);
  if (scheme === 'http' || scheme === 'https' || scheme === 'about') {
    return isViewableAddress(request.url) ? 'allow' : 'cancel';
  }
  if (scheme === '' || REFUSED_SCHEMES.has(scheme)) return 'cancel';
  // Another app's link (a banking app, "upi:", "tel:"): only the driver's own tap opens it.
  if (request.isTopFrame && request.followsTap && !request.pageLoading) return 'openExternally';
  return 'cancel';
}

/** The address without its query and fragment, for the debug log: payment links carry secrets there. */
export function loggableAddress(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
