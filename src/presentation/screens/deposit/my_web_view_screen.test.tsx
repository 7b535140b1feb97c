/*
 * Tests the payment page without a real web view. A mock platform keeps the props the screen
 * passes to its web view, and the tests call those callbacks to play the part of the browser:
 * pages starting and finishing, touches and navigation requests. The phone group covers the
 * loader, the two addresses that end a payment, links to other apps, logging and refused
 * addresses. The browser group switches the mock to the separate-tab mode, where no web view is
 * rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Nav } from '@/core/route/navigation_ref';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import type { PaymentWebViewProps } from '@/platform/web_view';
import { renderScreen, resetApp, setupApp } from '@test/render_screen';
import { Environment } from '@/core/environment';

/**
 * Jest lifts jest.mock above the other code and lets its factory refer only to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
let mockView: PaymentWebViewProps | undefined;
const mockPlatform = {
  opensInSeparateTab: false,
  // Stores the props on every render, so tests reach the callbacks of the latest one.
  PaymentWebView: (props: PaymentWebViewProps) => {
    mockView = props;
    return <View testID={props.testID} />;
  },
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
};
jest.mock('@/platform/web_view', () => ({ webViewPlatform: mockPlatform }));

const SITE = 'http://127.0.0.1:8787';
/**
 * The query text is there for the logging test, which looks for it in the console output.
 */
const REDIRECT = `${SITE}/gateway/checkout/DPT1?session=secret-session`;

/**
 * Only undefined triggers the default, so passing null really produces an argument without a
 * redirect address.
 */
function arg(redirect: string | null = REDIRECT) {
  return {
    arg: {
      redirect_url: redirect,
      deposit: { success_url: '/deposit/payment/success', failed_url: '/deposit/payment/failed' },
    },
  };
}

/**
 * Fails with a clear message when no web view was rendered. Call it anew for each step, because a
 * render may replace the callbacks.
 */
function view(): PaymentWebViewProps {
  if (!mockView) throw new Error('The web view is not shown');
  return mockView;
}

beforeEach(async () => {
  // Without this reset, props left by an earlier test would break the checks that no web view was
  // shown.
  mockView = undefined;
  mockPlatform.opensInSeparateTab = false;
  await resetApp();
  // Has to be set before a test renders the page, which reads siteRoot to build its payment
  // addresses.
  Object.assign(Environment, { siteRoot: SITE });
  await setupApp();
});

describe('MyWebViewScreen on the phone', () => {
  it('opens the gateway page under a loader that only the first finished page hides', async () => {
    await renderScreen('/deposit_webView', { params: arg(), stubPages: true });
    expect(view().uri).toBe(REDIRECT);
    expect(screen.getByTestId('payment-page-loader')).toBeOnTheScreen();
    act(() => view().onPageStart(REDIRECT));
    act(() => view().onPageFinish(REDIRECT));
    expect(screen.queryByTestId('payment-page-loader')).toBeNull();
    // A second page of the gateway starts loading, and the loader must stay hidden.
    act(() => view().onPageStart(`${SITE}/gateway/checkout/DPT1/step2`));
    expect(screen.queryByTestId('payment-page-loader')).toBeNull();
  });

  it('the success address replaces the page by the deposit history, once', async () => {
    const success = jest.spyOn(CustomSnackBar, 'success');
    const page = await renderScreen('/deposit_webView', { params: arg(), stubPages: true });
    // The success path with an added query does not count as the success address, so the page
    // stays.
    act(() => view().onPageStart(`${SITE}/deposit/payment/success?x=1`));
    expect(page.currentRoute()).toBe('/deposit_webView');
    // Kept in a variable because the first call replaces the page; the second call plays a late
    // event from the old web view and must not navigate or notify again.
    const onPageStart = view().onPageStart;
    act(() => onPageStart(`${SITE}/deposit/payment/success`));
    act(() => onPageStart(`${SITE}/deposit/payment/success`));
    expect(page.currentRoute()).toBe('/deposits');
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(['Request Success']);
  });

  it('the failed address closes the page with "Request Failed"', async () => {
    // Mocked so that the test only counts the call and the page stays mounted.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const error = jest.spyOn(CustomSnackBar, 'error').mockImplementation(() => undefined);
    await renderScreen('/deposit_webView', { params: arg(), stubPages: true });
    act(() => view().onPageStart(`${SITE}/deposit/payment/failed`));
    expect(back).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(['Request Failed']);
  });

  it('hands another app its link only after a tap on a loaded page', async () => {
    await renderScreen('/deposit_webView', { params: arg(), stubPages: true });
    act(() => view().onPageStart(REDIRECT));
    // A script of the page while it loads.
    expect(view().onShouldStartLoad({ url: 'upi://pay?pa=x', isTopFrame: true })).toBe(false);
    act(() => view().onPageFinish(REDIRECT));
    // The page has finished loading, but nobody has touched it, so the link is still withheld.
    expect(view().onShouldStartLoad({ url: 'upi://pay?pa=x', isTopFrame: true })).toBe(false);
    expect(mockPlatform.openExternally).not.toHaveBeenCalled();

    act(() => view().onTouch());
    // Even right after a touch, a request from an inner frame is not handed over; the same link
    // from the top frame is. Both return false, as the web view itself must not load it.
    expect(view().onShouldStartLoad({ url: 'upi://pay?pa=x', isTopFrame: false })).toBe(false);
    expect(view().onShouldStartLoad({ url: 'upi://pay?pa=x', isTopFrame: true })).toBe(false);
    // The handover runs asynchronously after the callback has returned, so pending promises need a
    // turn before the mock is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(mockPlatform.openExternally).toHaveBeenCalledTimes(1);
    expect(mockPlatform.openExternally).toHaveBeenCalledWith('upi://pay?pa=x');
    // The touch still counts here, yet a script address is refused, while an ordinary https page
    // loads inside the view.
    expect(view().onShouldStartLoad({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(view().onShouldStartLoad({ url: 'https://bank.test/3ds', isTopFrame: true })).toBe(true);
  });

  it('never writes the query text of a payment address to the log', async () => {
    // All four console levels are captured, so moving a message to another level does not hide it
    // from this test.
    const log = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await renderScreen('/deposit_webView', { params: arg(), stubPages: true });
    act(() => view().onPageStart(REDIRECT));
    view().onShouldStartLoad({ url: 'http://evil.test/?token=secret-session', isTopFrame: true });
    const logged = log.flatMap((spy) => spy.mock.calls.flat()).join('\n');
    // Shows that something was logged at all; otherwise the next check would also pass on an empty
    // log.
    expect(logged).toContain('/gateway/checkout/DPT1');
    expect(logged).not.toContain('secret-session');
  });

  // A missing address, plain http on another host and a script address. Plain http on SITE is
  // accepted in the tests above.
  it.each([null, 'http://gateway.test/pay', 'javascript:alert(1)'])(
    'refuses to open %p and offers the history',
    async (redirect) => {
      const page = await renderScreen('/deposit_webView', {
        params: arg(redirect),
        stubPages: true,
      });
      expect(mockView).toBeUndefined();
      expect(screen.getByText('This payment page can not be opened')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Deposit History'));
      expect(page.currentRoute()).toBe('/deposits');
    },
  );
});

describe('MyWebViewScreen in the browser', () => {
  it('opens the gateway in a new tab and offers a way back to the history', async () => {
    // Set before rendering, because the screen reads it while it builds its body.
    mockPlatform.opensInSeparateTab = true;
    const page = await renderScreen('/deposit_webView', { params: arg(), stubPages: true });
    expect(mockView).toBeUndefined();
    fireEvent.press(screen.getByTestId('payment-page-open'));
    expect(mockPlatform.openExternally).toHaveBeenCalledWith(REDIRECT);
    fireEvent.press(screen.getByTestId('payment-page-back'));
    expect(page.currentRoute()).toBe('/deposits');
  });
});
