/*
 * Pins down the pure rules that steer the payment web view: which page start ends the payment,
 * which navigation may go on, and how much of an address is logged. Table rows feed the first two
 * functions directly, so no web view or network takes part.
 */
import {
  loggableAddress,
  navigationDecision,
  pageStartOutcome,
  type NavigationRequest,
} from './payment_page_rules';

const addresses = {
  siteAddress: 'https://site.test',
  successUrl: '/payment/success',
  failedUrl: '/payment/failed',
};

describe('pageStartOutcome', () => {
  // The whole address is compared, so a query, a trailing slash or a fragment turns a match into
  // 'none'. The last row carries the success address inside another site's query, which a
  // substring search would take for a paid deposit.
  it.each([
    ['https://site.test/payment/success', true, 'success'],
    ['https://site.test/payment/success?x=1', true, 'none'],
    ['https://site.test/payment/success/', true, 'none'],
    ['https://site.test/payment/success', false, 'none'],
    ['https://site.test/payment/failed', true, 'failed'],
    ['https://site.test/payment/failed#retry', true, 'none'],
    ['https://site.test/payment/failed', false, 'none'],
    ['https://other.test/payment/success', true, 'none'],
    ['https://gateway.test/checkout?return=https://site.test/payment/success', true, 'none'],
  ])('%p in the main frame %p: %p', (url, mainFrame, outcome) => {
    expect(pageStartOutcome(url, mainFrame, addresses)).toBe(outcome);
  });
});

describe('navigationDecision', () => {
  // The request with every condition for opening another app met. The last three rows of the table
  // each flip one flag, showing that any single one is enough to turn 'openExternally' into
  // 'cancel'.
  const tapped: Omit<NavigationRequest, 'url'> = {
    isTopFrame: true,
    followsTap: true,
    pageLoading: false,
  };
  it.each([
    ['https://gateway.test/pay', tapped, 'allow'],
    ['https://gateway.test/frame', { ...tapped, isTopFrame: false, followsTap: false }, 'allow'],
    ['http://gateway.test/pay', tapped, 'cancel'],
    ['http://127.0.0.1:8787/gateway/checkout/X', tapped, 'allow'],
    ['http://localhost:8787/x', tapped, 'allow'],
    ['about:blank', { ...tapped, isTopFrame: false }, 'allow'],
    ['about:config', tapped, 'cancel'],
    ['file:///data/data/app/secret', tapped, 'cancel'],
    ['javascript:alert(1)', tapped, 'cancel'],
    ['JavaScript:alert(1)', tapped, 'cancel'],
    ['data:text/html,<b>x</b>', tapped, 'cancel'],
    ['chrome://settings', tapped, 'cancel'],
    ['not an address', tapped, 'cancel'],
    ['upi://pay?pa=x', tapped, 'openExternally'],
    ['bankapp://approve?id=1', tapped, 'openExternally'],
    ['upi://pay?pa=x', { ...tapped, isTopFrame: false }, 'cancel'],
    ['upi://pay?pa=x', { ...tapped, followsTap: false }, 'cancel'],
    ['upi://pay?pa=x', { ...tapped, pageLoading: true }, 'cancel'],
  ])('%p (%j): %p', (url, request, decision) => {
    expect(navigationDecision({ url, ...request })).toBe(decision);
  });
});

it('logs payment addresses without their query or fragment', () => {
  expect(loggableAddress('https://gw.test/pay/1?token=secret#x')).toBe('https://gw.test/pay/1');
});
