/** @jest-environment node */
import { withTestBackend } from '@test/backend';
import { walletClient } from '@test/wallet_client';

import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyColor } from '@/core/utils/my_color';
import { DepositRepo } from '@/data/repo/deposit/deposit_repo';

import { DepositController } from './deposit_controller';
import { depositStatus } from './deposit_status';

const backend = withTestBackend();
const HISTORY = '/api/driver/deposit/history';

/**
 * Runs the controller over a real DepositRepo and a client for the test backend, so the log holds
 * the requests it really makes. Error toasts are captured instead of shown, one entry per call
 * with its messages joined by ' | '.
 */
async function setUp() {
  const client = await walletClient(backend.current);
  const controller = new DepositController(new DepositRepo(client));
  const shown: string[] = [];
  jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages) => {
    shown.push(messages.join(' | '));
  });
  return { controller, shown };
}

/**
 * Reads the requests back from the backend's log, which lets a test check what was asked for and
 * not only what the list ended up holding.
 */
function askedPages(): { page?: string; search?: string }[] {
  return backend.current.log.list({ path: HISTORY }).map((entry) => ({
    page: entry.query.page as string | undefined,
    search: entry.query.search as string | undefined,
  }));
}

describe('DepositController paging', () => {
  it('loads page 1, then the next pages while a link exists', async () => {
    const { controller } = await setUp();
    // The promise is kept so that isLoading can be checked mid-request; the controller sets it
    // before its first await.
    const first = controller.beforeInitLoadData();
    expect(controller.isLoading).toBe(true);
    await first;
    expect(controller.currencyText).toBe('USD');
    expect(controller.currencySymbol).toBe('$');
    expect(controller.depositList).toHaveLength(10);
    expect(controller.hasNext()).toBe(true);

    await controller.fetchNewList();
    // Page 2 adds its 2 rows to the 10 already there, so index 11 is the last row.
    expect(controller.depositList).toHaveLength(12);
    expect(controller.depositList[11].trx).toBe('DPT9B5N7M3N');
    expect(controller.hasNext()).toBe(false);
    expect(askedPages()).toEqual([
      { page: '1', search: '' },
      { page: '2', search: '' },
    ]);
  });

  it('asks a failed page again, keeping the rows shown', async () => {
    const { controller, shown } = await setUp();
    await controller.beforeInitLoadData();
    // The queued 500 answers one request only. Since page advances only after a success, it stays
    // 1 and the next fetch asks for 2 again, giving 1, 2, 2.
    backend.current.replies.push('GET', HISTORY, { status: 500, json: {} });
    await controller.fetchNewList();
    expect(shown).toEqual(['Something went wrong']);
    expect(controller.depositList).toHaveLength(10);
    await controller.fetchNewList();
    expect(askedPages().map((p) => p.page)).toEqual(['1', '2', '2']);
    expect(controller.depositList).toHaveLength(12);
  });

  it('asks for one next page at a time', async () => {
    const { controller } = await setUp();
    await controller.beforeInitLoadData();
    // The first call sets isLoadingMore before it awaits, so the second returns at once. Without
    // that guard the log would show page 2 twice.
    await Promise.all([controller.fetchNewList(), controller.fetchNewList()]);
    expect(askedPages().map((p) => p.page)).toEqual(['1', '2']);
  });

  it.each([
    [
      'a refusal',
      { status: 200, json: { status: 'error', message: ['Not allowed'] } },
      'Not allowed',
    ],
    [
      'an unreadable page',
      { status: 200, json: { status: 'success', data: { deposits: { data: [{ id: 'x' }] } } } },
      'Something went wrong',
    ],
  ])(
    'after %s on the first load the list is empty and the reason shown',
    async (_l, reply, toast) => {
      const { controller, shown } = await setUp();
      backend.current.replies.push('GET', HISTORY, reply);
      await controller.beforeInitLoadData();
      // The refusal brings its own message, while the unreadable row makes the parsing throw and
      // ends in the general text.
      expect(shown).toEqual([toast]);
      expect(controller.depositList).toEqual([]);
      expect(controller.isLoading).toBe(false);
    },
  );

  // hasNext tests only for an empty string. A null link is stored as '' and ends the paging, but
  // the text 'null' is a non-empty string like any other and pages on.
  it.each([
    [null, false],
    ['', false],
    ['null', true],
    ['http://x/?page=2', true],
  ])('a next-page link of %p pages on: %p', async (link, more) => {
    const { controller } = await setUp();
    backend.current.replies.push('GET', HISTORY, {
      status: 200,
      json: { status: 'success', data: { deposits: { data: [], next_page_url: link } } },
    });
    await controller.beforeInitLoadData();
    expect(controller.hasNext()).toBe(more);
  });
});

describe('DepositController search', () => {
  it('searches from page 1 with the encoded text, and pages on with it', async () => {
    const { controller } = await setUp();
    await controller.beforeInitLoadData();
    // Opening the bar only flips isPress and sends nothing, which is why the log below holds three
    // requests and not four.
    await controller.changeIsPress();
    controller.setSearchText('dpt7');
    const search = controller.searchDepositTrx();
    expect(controller.isSearching).toBe(true);
    await search;
    expect(controller.depositList.map((d) => d.trx)).toEqual(['DPT7H2K9Q1A', 'DPT7U3I9O1L']);
    controller.setSearchText('a&b c');
    await controller.searchDepositTrx();
    const raw = backend.current.log.list({ path: HISTORY }).map((e) => e.query.search);
    // The log holds decoded queries. Had the ampersand been sent unencoded, the search text would
    // have been cut to 'a'.
    expect(raw).toEqual(['', 'dpt7', 'a&b c']);
    expect(controller.depositList).toEqual([]);
  });

  it('closing the bar drops the search and reloads page 1', async () => {
    const { controller } = await setUp();
    await controller.changeIsPress();
    controller.setSearchText('DPT4');
    await controller.searchDepositTrx();
    expect(controller.depositList).toHaveLength(2);
    // The second press closes the bar, which clears the text and reloads, so the list goes from 2
    // matches back to the 10 rows of page 1.
    await controller.changeIsPress();
    expect(controller.isPress).toBe(false);
    expect(controller.searchController).toBe('');
    expect(controller.depositList).toHaveLength(10);
    expect(askedPages().at(-1)).toEqual({ page: '1', search: '' });
  });

  it('drops the answer of a load that a search has overtaken', async () => {
    const { controller } = await setUp();
    backend.current.replies.push('GET', HISTORY, {
      status: 200,
      json: { status: 'success', data: { deposits: { data: [{ trx: 'OLD' }] } } },
      delayMs: 150,
    });
    // The delayed reply belongs to this load, so the search finishes first. The search has started
    // a newer generation by then, and the 'OLD' row is dropped when it arrives.
    const slow = controller.beforeInitLoadData();
    controller.setSearchText('DPT5');
    await controller.searchDepositTrx();
    await slow;
    expect(controller.depositList.map((d) => d.trx)).toEqual(['DPT5P1W3Z9F']);
    // The overtaken load returns without touching the flags, so isLoading is false only because
    // the search cleared it.
    expect([controller.isLoading, controller.isSearching]).toEqual([false, false]);
  });
});

describe('deposit status', () => {
  // The rows 1000 and 999 pin both sides of the code boundary. For the other statuses the code has
  // no influence.
  it.each([
    ['1', '1000', 'Approved', MyColor.active],
    ['1', '999', 'Succeed', MyColor.primary],
    ['1', 'null', 'Succeed', MyColor.primary],
    ['2', '103', 'Pending', MyColor.pending],
    ['3', '103', 'Rejected', MyColor.red],
    ['0', '103', 'Initiated', MyColor.textSecondary],
    ['null', '103', 'Initiated', MyColor.textSecondary],
  ])('status %p with code %p is %p', (status, methodCode, text, color) => {
    expect(depositStatus({ status, methodCode })).toEqual({ text, color });
  });
});
