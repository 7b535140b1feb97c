/*
 * Takes the driver through a gateway's payment page and notices when the payment has ended. The
 * route argument supplies the redirect address and the success and failed addresses. An address
 * that may not be viewed gets a refusal panel, a platform with separate tabs gets a button, and
 * otherwise the page runs in an embedded web view. There, page starts are compared with the two
 * end addresses, and each navigation is allowed, handed to another app or refused. The decisions
 * come from payment_page_rules; this screen keeps the state they need and acts on the answers.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/core/environment';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import type { RouteScreenProps } from '@/core/route/route_names';
import { interFont } from '@/core/theme/fonts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyColor } from '@/core/utils/my_color';
import { printE, printX } from '@/core/utils/my_print';
import { DepositInsertData } from '@/data/model/deposit/deposit_insert_response_model';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { webViewPlatform, type WebViewLoadRequest } from '@/platform/web_view';

import {
  isViewableAddress,
  loggableAddress,
  navigationDecision,
  pageStartOutcome,
  TAP_WINDOW_MS,
  type PaymentAddresses,
} from './payment_page_rules';

/**
 * Does not let an unreadable argument throw during rendering: it logs the error's message and
 * carries on with empty data.
 */
function readArgument(arg: unknown): DepositInsertData {
  try {
    return DepositInsertData.fromJson(arg);
  } catch (error) {
    printE(`Payment page argument unreadable: ${error instanceof Error ? error.message : ''}`);
    return DepositInsertData.empty();
  }
}

/** The gateway's payment page; its success and failed addresses end the payment. */
export function MyWebViewScreen({ route }: RouteScreenProps<'/deposit_webView'>) {
  const tr = useTr();
  // Kept per params object, so data, addresses and onPageStart keep their identity when the loader
  // state changes.
  const data = useMemo(() => readArgument(route.params?.arg), [route.params]);
  const redirectUrl = data.redirectUrl ?? '';
  const addresses: PaymentAddresses = useMemo(
    () => ({
      siteAddress: Environment.siteRoot.replace(/\/+$/, ''),
      successUrl: data.deposit?.successUrl,
      failedUrl: data.deposit?.failedUrl,
    }),
    [data],
  );
  // Turns false at the first finished page and is never set back, so later gateway pages load
  // without the loader.
  const [isLoading, setIsLoading] = useState(true);
  // Latches once an end address is seen. This and the next two values are refs because only
  // callbacks read them and a change needs no render.
  const ended = useRef(false);
  const pageLoading = useRef(true);
  // Before the first touch the time since the last tap works out as Infinity, which is beyond any
  // window.
  const lastTap = useRef(Number.NEGATIVE_INFINITY);

  const onPageStart = useCallback(
    (url: string) => {
      printX(`Payment page: ${loggableAddress(url)}`);
      // Set on every start, unlike isLoading, because link handling needs to know about later
      // pages too.
      pageLoading.current = true;
      if (ended.current) return;
      const outcome = pageStartOutcome(url, true, addresses);
      if (outcome === 'success') {
        // Set before navigating, so a repeated start event cannot navigate or notify a second
        // time.
        ended.current = true;
        // Replaces the payment page, so going back from the history does not lead into a finished
        // payment.
        Nav.replace('/deposits');
        CustomSnackBar.success(['Request Success']);
      } else if (outcome === 'failed') {
        ended.current = true;
        Nav.back();
        CustomSnackBar.error(['Request Failed']);
      }
    },
    [addresses],
  );

  const onPageFinish = useCallback(() => {
    pageLoading.current = false;
    setIsLoading(false);
  }, []);

  // Must answer at once with a boolean: true lets the web view load the address, false stops it.
  const onShouldStartLoad = useCallback((request: WebViewLoadRequest) => {
    const decision = navigationDecision({
      url: request.url,
      isTopFrame: request.isTopFrame,
      followsTap: Date.now() - lastTap.current <= TAP_WINDOW_MS,
      pageLoading: pageLoading.current,
    });
    if (decision === 'allow') return true;
    if (decision === 'openExternally') {
      // Runs on after false has been returned. A link that no app can open and a failed handover
      // are both only logged; the payment page stays as it is.
      void (async () => {
        try {
          if (await webViewPlatform.canOpenExternally(request.url)) {
            await webViewPlatform.openExternally(request.url);
          } else {
            printX(`No app opens ${loggableAddress(request.url)}`);
          }
        } catch (error) {
          printE(`Link could not be handed over: ${String(error)}`);
        }
      })();
      return false;
    }
    printX(`Payment page navigation refused: ${loggableAddress(request.url)}`);
    return false;
  }, []);

  const onTouch = useCallback(() => {
    lastTap.current = Date.now();
  }, []);

  const backToHistory = () => Nav.replace('/deposits');

  let body;
  // Checked before the platform is considered, so a refused address can be opened neither in the
  // web view nor in a tab.
  if (!isViewableAddress(redirectUrl)) {
    body = (
      <View style={styles.panel} testID="payment-page-refused">
        <Text style={styles.text}>{tr('This payment page can not be opened')}</Text>
        <RoundedButton text="Deposit History" press={backToHistory} />
      </View>
    );
  } else if (webViewPlatform.opensInSeparateTab) {
    // None of the page callbacks exist in this mode, so the end of the payment goes unnoticed here
    // and the driver returns to the history by button.
    body = (
      <View style={styles.panel} testID="payment-page-tab">
        <Text style={styles.text}>
          {tr('The payment page opens in a new browser tab. Come back here when you have paid.')}
        </Text>
        <RoundedButton
          testID="payment-page-open"
          text="Open Payment Page"
          press={() => void webViewPlatform.openExternally(redirectUrl)}
        />
        <RoundedButton
          testID="payment-page-back"
          text="Deposit History"
          isOutlined
          textColor={MyColor.primary}
          press={backToHistory}
        />
      </View>
    );
  } else {
    // The loader lies over the web view but takes no touches, so the page beneath stays usable.
    body = (
      <View style={styles.fill}>
        <webViewPlatform.PaymentWebView
          testID="payment-web-view"
          uri={redirectUrl}
          onPageStart={onPageStart}
          onPageFinish={onPageFinish}
          onShouldStartLoad={onShouldStartLoad}
          onTouch={onTouch}
        />
        {isLoading ? (
          <View style={styles.loader} pointerEvents="none">
            <CustomLoader testID="payment-page-loader" />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="payment-page">
      <CustomAppBar title="PAY NOW" isCenterTitle />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.white },
  fill: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
  text: { ...interFont(500), fontSize: 15, color: MyColor.textMain, textAlign: 'center' },
});
