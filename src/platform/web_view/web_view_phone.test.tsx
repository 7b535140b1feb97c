/*
 * Drives the deposit payment screen through the real web view library to see which addresses load,
 * which open another app and which do neither. Before each test the screen is rendered and its
 * first page is reported as started. `navigate` then plays the phone's part, calling the library's
 * native handler and finding the answer by its lock number. The two ways out are watched apart:
 * the mocked `ExpoLinking.openURL` for the app's own opening, and `systemOpener` for what the
 * library would open by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import { Environment } from '@/core/environment';
import { STORAGE_RESET_SCRIPT } from '@/platform/web_view';
import { renderScreen, resetApp, setupApp } from '@test/render_screen';

// The real library, with only its native module standing in: its own origin check decides
// what reaches the page's rules and what it would hand to the system by itself.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));
/**
 * The same mock object that the library calls, fetched here so that its recorded answers can be
 * read.
 */
const mockNative = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const SITE = 'http://127.0.0.1:8787';
const REDIRECT = `${SITE}/gateway/checkout/DPT1`;

interface NativeLoadEvent {
  nativeEvent: { url: string; isTopFrame?: boolean; lockIdentifier: number };
}

/** The props the library gives its native view: its own handlers, wrapped around ours. */
function nativeView() {
  // Takes the host node, whose type is a string, and not the components around it that have a prop
  // of the same name.
  const [view] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && 'onShouldStartLoadWithRequest' in node.props,
  );
  if (!view) throw new Error('The web view is not shown');
  return view.props as {
    incognito?: boolean;
    cacheEnabled?: boolean;
    injectedJavaScriptBeforeContentLoaded?: string;
    onShouldStartLoadWithRequest: (event: NativeLoadEvent) => void;
    onLoadingStart: (event: { nativeEvent: { url: string } }) => void;
    onLoadingFinish: (event: { nativeEvent: { url: string } }) => void;
  };
}

/**
 * Runs on across tests without a reset, so an answer recorded earlier cannot match a later
 * question.
 */
let lock = 0;
/** Asks the library as the phone does; answers what it told the phone. */
function navigate(url: string, isTopFrame: boolean | undefined): boolean {
  lock += 1;
  nativeView().onShouldStartLoadWithRequest({
    nativeEvent: { url, isTopFrame, lockIdentifier: lock },
  });
  // The library passes its answer first and the lock number second, and has done so by the time
  // the handler returns.
  const answer = mockNative.shouldStartLoadWithLockIdentifier.mock.calls.find(
    ([, id]) => id === lock,
  );
  if (!answer) throw new Error(`No answer for ${url}`);
  return answer[0] as boolean;
}

/**
 * Lets waiting promise callbacks run, so that a check that nothing was opened does not pass merely
 * because it came too early.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

let systemOpener: jest.SpyInstance;

beforeEach(async () => {
  await resetApp();
  // `REDIRECT` lies under this root, so the root is set before the screen is rendered.
  Object.assign(Environment, { siteRoot: SITE });
  await setupApp();
  // Stubbed to resolve, so a link the library hands over is recorded and nothing is really opened.
  systemOpener = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await renderScreen('/deposit_webView', {
    params: {
      arg: {
        redirect_url: REDIRECT,
        deposit: { success_url: '/deposit/payment/success', failed_url: '/deposit/payment/failed' },
      },
    },
    stubPages: true,
  });
  // Reports only the start of the first page; tests that need it finished report that themselves.
  act(() => nativeView().onLoadingStart({ nativeEvent: { url: REDIRECT } }));
});

const OTHER_APPS = [
  'tel:+15550100',
  'mailto:help@lirka.test',
  'geo:0,0?q=depot',
  'upi://pay?pa=driver@bank',
  'intent://pay#Intent;scheme=bank;end',
  'mybank://approve?id=7',
];

describe('the payment page through the web view library', () => {
  it('keeps no cookies, cache or form data for a later session', () => {
    expect(nativeView().incognito).toBe(true);
    expect(nativeView().cacheEnabled).toBe(false);
    expect(nativeView().injectedJavaScriptBeforeContentLoaded).toBe(STORAGE_RESET_SCRIPT);
  });

  it("empties an origin's storage on its first page of an opening, and keeps it after", () => {
    // A missing key must read as null here, because the script compares its mark with null
    // strictly.
    const storage = () => {
      const items = new Map<string, string>();
      return {
        items,
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
        clear: () => items.clear(),
      };
    };
    const local = storage();
    local.setItem('card', 'of an earlier driver');
    const pageWindow = { localStorage: local, sessionStorage: storage() };
    // The script uses `window` as a free name, so a parameter of that name puts the fake in its
    // place.
    const runPage = () => new Function('window', STORAGE_RESET_SCRIPT)(pageWindow);

    runPage();
    expect(local.getItem('card')).toBeNull();
    local.setItem('step', 'two');
    // This run finds the mark that the first one left in the session storage, so `step` is kept.
    runPage();
    expect(local.getItem('step')).toBe('two');

    // A new opening starts with an empty session storage: the old values go again.
    pageWindow.sessionStorage = storage();
    runPage();
    expect(local.getItem('step')).toBeNull();
  });

  it.each(OTHER_APPS)(
    '%p loading with the page, or from a script with no tap, opens nothing',
    async (url) => {
      // Asked both before and after the page finishes; with no touch reported, the answer is the
      // same.
      expect(navigate(url, true)).toBe(false);
      act(() => nativeView().onLoadingFinish({ nativeEvent: { url: REDIRECT } }));
      expect(navigate(url, true)).toBe(false);
      await settle();
      expect(systemOpener).not.toHaveBeenCalled();
      expect(ExpoLinking.openURL).not.toHaveBeenCalled();
    },
  );

  it.each(OTHER_APPS)('%p opens only from the main frame after the driver taps', async (url) => {
    act(() => nativeView().onLoadingFinish({ nativeEvent: { url: REDIRECT } }));
    // The test ID sits on the view around the web view, whose touch handler tells the screen of
    // the tap.
    fireEvent(screen.getByTestId('payment-web-view'), 'touchStart');
    // A frame inside the page, or one the phone does not name, is no main frame.
    expect(navigate(url, false)).toBe(false);
    expect(navigate(url, undefined)).toBe(false);
    await settle();
    expect(ExpoLinking.openURL).not.toHaveBeenCalled();

    // False only keeps the address from loading in the web view; the app opens it by its own call,
    // which the next lines check.
    expect(navigate(url, true)).toBe(false);
    await settle();
    expect(ExpoLinking.openURL).toHaveBeenCalledTimes(1);
    expect(ExpoLinking.openURL).toHaveBeenCalledWith(url);
    // The library itself never hands a link to the system.
    expect(systemOpener).not.toHaveBeenCalled();
  });

  // The last value is the expected answer. An outside host loads over https in either kind of
  // frame, but over plain http it is refused in the main frame, although the site's own address is
  // http.
  it.each([
    ['https://bank.test/3ds', true, true],
    ['https://bank.test/frame', false, true],
    [`${SITE}/gateway/checkout/DPT1/step2`, true, true],
    ['http://evil.test/pay', true, false],
    ['about:blank', false, true],
    ['javascript:alert(1)', true, false],
    ['file:///data/data/app/secret', true, false],
    ['data:text/html,<b>x</b>', true, false],
    ['content://contacts/people', true, false],
  ])('%p (main frame %p) is loaded: %p', async (url, isTopFrame, loads) => {
    // The page is finished and tapped first, as in the test above, so a refusal here does not come
    // from a missing tap.
    act(() => nativeView().onLoadingFinish({ nativeEvent: { url: REDIRECT } }));
    fireEvent(screen.getByTestId('payment-web-view'), 'touchStart');
    expect(navigate(url, isTopFrame)).toBe(loads);
    await settle();
    expect(ExpoLinking.openURL).not.toHaveBeenCalled();
    expect(systemOpener).not.toHaveBeenCalled();
  });
});
