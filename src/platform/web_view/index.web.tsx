import { useEffect } from 'react';
import { View } from 'react-native';

import type { PaymentWebViewProps, WebViewPlatform } from './types';

export type { PaymentWebViewProps, WebViewLoadRequest, WebViewPlatform } from './types';

/*
 * A browser cannot watch the addresses of another site's page in a frame, and payment
 * pages often refuse frames: the page opens in a tab of its own (see `openPaymentTab`),
 * and this view only ends the loading state.
 */
function PaymentWebView({ uri, onPageFinish, testID }: PaymentWebViewProps) {
  useEffect(() => {
    onPageFinish(uri);
  }, [onPageFinish, uri]);
  return <View testID={testID} />;
}

export const webViewPlatform = {
  opensInSeparateTab: true,
  PaymentWebView,
  canOpenExternally: async () => false,
  async openExternally(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies WebViewPlatform;
