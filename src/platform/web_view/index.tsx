import * as Linking from 'expo-linking';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps, WebViewLoadRequest, WebViewPlatform } from './types';

export type { PaymentWebViewProps, WebViewLoadRequest, WebViewPlatform } from './types';

/**
 * Every origin passes the library's own allow-list, so that each navigation (other apps'
 * schemes included) reaches the page's own decision: what the library does not let through
 * it hands to the system's link opener itself, with no tap and without asking the app.
 */
export const PAYMENT_ORIGIN_WHITELIST: readonly string[] = ['*'];

/**
 * Runs before each page of the main frame. The first page of an origin in an opening empties
 * that origin's storage (the session storage lives only as long as the web view), so nothing
 * stored in an earlier opening, an earlier driver's payment among them, can be read; the
 * later pages of the same payment keep what it stores.
 */
export const STORAGE_RESET_SCRIPT = `(function () {
  try {
    var mark = 'lirka.payment-page.opened';
    if (window.sessionStorage.getItem(mark) === null) {
      window.localStorage.clear();
      window.sessionStorage.clear();
      window.sessionStorage.setItem(mark, '1');
    }
  } catch (error) {}
})();
true;`;

/** A navigation as the library reports it; a frame it does not name is not the main frame. */
export function loadRequestOf(request: { url: string; isTopFrame?: boolean }): WebViewLoadRequest {
  return { url: request.url, isTopFrame: request.isTopFrame === true };
}

/** The embedded browser of the phone; load events of the main frame only. */
function PaymentWebView({
  uri,
  onPageStart,
  onPageFinish,
  onShouldStartLoad,
  onTouch,
  testID,
}: PaymentWebViewProps) {
  return (
    <View style={{ flex: 1 }} onTouchStart={onTouch} testID={testID}>
      <WebView
        source={{ uri }}
        originWhitelist={[...PAYMENT_ORIGIN_WHITELIST]}
        // Android and iOS raise these for the main frame only.
        onLoadStart={(event) => onPageStart(event.nativeEvent.url)}
        onLoadEnd={(event) => onPageFinish(event.nativeEvent.url)}
        onShouldStartLoadWithRequest={(request) => onShouldStartLoad(loadRequestOf(request))}
        // Nothing of a payment outlives its page: Android removes every cookie and the cache
        // when the page is made, iOS keeps them in memory only; a later driver starts clean.
        incognito
        cacheEnabled={false}
        injectedJavaScriptBeforeContentLoaded={STORAGE_RESET_SCRIPT}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
      />
    </View>
  );
}

export const webViewPlatform = {
  opensInSeparateTab: false,
  PaymentWebView,
  // Since Android 11 an app sees only the schemes its manifest declares, and a gateway may
  // hand over any banking app's scheme: the asking is left to the opening, which fails when
  // no app takes the address.
  canOpenExternally: async (url: string) => url.includes(':'),
  async openExternally(url: string): Promise<void> {
    await Linking.openURL(url);
  },
} satisfies WebViewPlatform;
