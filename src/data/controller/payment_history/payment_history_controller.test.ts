/** @jest-environment node */
import { withTestBackend } from '@test/backend';
import { walletClient } from '@test/wallet_client';

import type { JsonObject } from '@/core/helper/json_reader';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { PaymentHistoryRepo } from '@/data/repo/payment_history/payment_history_repo';

import { PaymentHistoryController } from './payment_history_controller';

const backend = withTestBackend();
const HISTORY = '/api/driver/payment/history';

/**
 * Builds the controller on a signed-in client and catches the error messages in `shown` instead of
 * opening toasts. The texts of one call are joined, so one entry stands for one call.
 */
async function setUp() {
  const client = await walletClient(backend.current);
  const controller = new PaymentHistoryController(new PaymentHistoryRepo(client));
  const shown: string[] = [];
  jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages) => {
    shown.push(messages.join(' | '));
  });
  return { controller, shown };
}

/**
 * The page numbers as the server received them, failed requests included; they are texts because
 * they come from the query.
 */
function askedPages(): unknown[] {
  return backend.current.log.list({ path: HISTORY }).map((entry) => entry.query.page);
}

describe('PaymentHistoryController', () => {
  it('loads page after page until the last', async () => {
    const { controller } = await setUp();
    expect(controller.isLoading).toBe(true);
    await controller.loadPaymentHistory();
    expect(controller.isLoading).toBe(false);
    expect(controller.paymentList).toHaveLength(10);
    expect(controller.hasNext()).toBe(true);
    await controller.loadPaymentHistory();
    await controller.loadPaymentHistory();
    // Pages of 10, 10 and 3 payments: the third load brings the list to 23 and ends the paging.
    expect(controller.paymentList).toHaveLength(23);
    expect(controller.hasNext()).toBe(false);
    expect(askedPages()).toEqual(['1', '2', '3']);
    // A payment may come without a ride, so readers of the list must allow for that.
    expect(controller.paymentList[4].ride).toBeUndefined();
    expect(controller.paymentList[0].ride?.uid).toBe('R00002500');
  });

  it('asks a failed page again and asks one page at a time', async () => {
    const { controller, shown } = await setUp();
    await controller.loadPaymentHistory();
    backend.current.replies.push('GET', HISTORY, { status: 503, json: {} });
    // The second call finds a page in flight and returns at once, so the queued 503 is used up by
    // one request and reported once.
    await Promise.all([controller.loadPaymentHistory(), controller.loadPaymentHistory()]);
    expect(shown).toEqual(['Something went wrong']);
    await controller.loadPaymentHistory();
    // The failed load leaves `page` at 1, so the next call works out 1 + 1 and asks for page 2
    // again.
    expect(askedPages()).toEqual(['1', '2', '2']);
    expect(controller.paymentList).toHaveLength(20);
  });

  // Each answer says success but holds a value of the wrong type, which makes the parsing throw.
  // The list stays empty, and loading must still end or the placeholders would stay for good.
  it.each([
    ['an id that is no number', { data: [{ id: '7' }] }],
    ['a date that is no text', { data: [{ id: 7, created_at: 5 }] }],
    ['a next-page link that is no text', { data: [], next_page_url: 2 }],
  ])('a first page with %s ends the placeholders with a message', async (_l, payments) => {
    const { controller, shown } = await setUp();
    backend.current.replies.push('GET', HISTORY, {
      status: 200,
      json: { status: 'success', data: { payments } },
    });
    await controller.loadPaymentHistory();
    expect(shown).toEqual(['Something went wrong']);
    expect(controller.isLoading).toBe(false);
    expect(controller.paymentList).toEqual([]);
  });

  // The text "null" counts as no link. The list is empty in every case, which shows that the link
  // alone decides.
  it.each([
    [undefined, false],
    ['', false],
    ['null', false],
    ['http://x/?page=2', true],
  ])('a next-page link of %p pages on: %p', async (link, more) => {
    const { controller } = await setUp();
    const payments: JsonObject =
      link === undefined ? { data: [] } : { data: [], next_page_url: link };
    backend.current.replies.push('GET', HISTORY, {
      status: 200,
      json: { status: 'success', data: { payments } },
    });
    await controller.loadPaymentHistory();
    expect(controller.hasNext()).toBe(more);
  });
});
