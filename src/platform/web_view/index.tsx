import * as Linking from 'expo-linking';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps, WebViewPlatform } from './types';

export type { PaymentWebViewProps, WebViewLoadRequest, WebViewPlatform } from './types';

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
        originWhitelist={['https://*', 'http://*', 'about:*']}
        // Android and iOS raise these for the main frame only.
        onLoadStart={(event) => onPageStart(event.nativeEvent.url)}
        onLoadEnd={(event) => onPageFinish(event.nativeEvent.url)}
        onShouldStartLoadWithRequest={(request) =>
          onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
        }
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
