/*
 * Runs one set of paging checks over a table of list screens, each described by its route, list
 * test id, API path and row naming. A test seeds long histories into the test backend, renders the
 * screen, fires scroll or size events, then compares the backend's request log with the rows
 * mounted. The log shows which pages were asked for, the rows show what the driver would see. A
 * second group uses a spy on the date formatter to count row draws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DateConverter } from '@/core/helper/date_converter';
import type { RouteName } from '@/core/route/route_names';
import { scrollListToEnd, scrollNearEnd, TEST_VIEWPORT } from '@test/list_scroll';
import { renderScreen } from '@test/render_screen';
import { withScreenApp } from '@test/screen_test_setup';

import { seedLongLists } from '../../../e2e/backend/routes/long_lists';

const { backend } = withScreenApp({ signedIn: true, generalSetting: true });

interface ListCase {
  name: string;
  route: RouteName;
  list: string;
  apiPath: string;
  /** The test id of the row at an index of the whole list. */
  row: (index: number) => string;
}

// Every paged list of the app, with the rows the long-history seeding gives it.
const LISTS: ListCase[] = [
  {
    name: 'transaction log',
    route: '/transaction_history_screen',
    list: 'transaction-list',
    apiPath: '/api/driver/transactions',
    row: (i) => `transaction-card-${i}`,
  },
  {
    name: 'wallet',
    route: '/my_wallet_screen',
    list: 'wallet-content',
    apiPath: '/api/driver/transactions',
    row: (i) => `recent-transaction-${i}`,
  },
  {
    name: 'deposit history',
    route: '/deposits',
    list: 'deposit-list',
    apiPath: '/api/driver/deposit/history',
    row: (i) => `deposit-card-${i}`,
  },
  {
    name: 'withdraw history',
    route: '/withdraw-screen',
    list: 'withdraw-list',
    apiPath: '/api/driver/withdraw/history',
    row: (i) => `withdraw-card-${i}`,
  },
  {
    name: 'ride payment history',
    route: '/payment_history_screen',
    list: 'payment-list',
    apiPath: '/api/driver/payment/history',
    row: (i) => `payment-card-${i}`,
  },
  {
    name: 'ride history',
    route: '/ride_activity_screen',
    list: 'ride-list',
    apiPath: '/api/driver/rides/list',
    // Ride rows are named by descending number: index 0 is ride-card-1000000 and index 20 is
    // ride-card-999980.
    row: (i) => `ride-card-${1_000_000 - i}`,
  },
  {
    name: "driver's reviews",
    route: '/driver_review_screen',
    list: 'review-list',
    apiPath: '/api/driver/review',
    row: (i) => `review-card-${i}`,
  },
  {
    name: 'ticket list',
    route: '/support_ticket_screen',
    list: 'ticket-list',
    apiPath: '/api/driver/ticket',
    row: (i) => `ticket-card-${100_000 + i}`,
  },
];

/** The pages of the list asked so far, with the status of each answer. */
function asked(apiPath: string): { page: string; status: number | undefined }[] {
  // A request without a page parameter counts as page 1, so the first load reads the same whether
  // or not the screen sends the number.
  return backend.current.log
    .list({ method: 'GET', path: apiPath })
    .map((entry) => ({ page: String(entry.query.page ?? '1'), status: entry.status }));
}

async function openList(list: ListCase, rows: number, pageSize: number): Promise<void> {
  // Seeding has to come before the render, because the first page is requested as the screen
  // opens. Waiting for row 0 then guarantees that page 1 has arrived before a test scrolls or
  // queues a reply.
  seedLongLists(backend.current.state, rows, pageSize);
  await renderScreen(list.route, { stubPages: true });
  await screen.findByTestId(list.row(0));
}

describe.each(LISTS)('the $name', (list) => {
  it('mounts only the rows near the window, and pages on at the end', async () => {
    await openList(list, 100, 20);
    // A page of 20 rows: those past the first window are not mounted.
    expect(screen.getByTestId(list.row(9))).toBeOnTheScreen();
    // Row 19 is the last of the 20 rows loaded, so its absence means it was left unmounted, not
    // that it was never fetched.
    expect(screen.queryByTestId(list.row(19))).toBeNull();
    expect(asked(list.apiPath).map((a) => a.page)).toEqual(['1']);

    await scrollListToEnd(list.list, list.row);
    await waitFor(() => expect(asked(list.apiPath).map((a) => a.page)).toEqual(['1', '2']));
    await scrollNearEnd(list.list, list.row);
    // Row 20 is the first row of page 2, since indexes start at 0 and a page holds 20.
    await waitFor(() => expect(screen.getByTestId(list.row(20))).toBeOnTheScreen());
  });

  it('asks for the next page by itself when the first page fits on the screen', async () => {
    await openList(list, 12, 3);
    const view = screen.getByTestId(list.list);
    // The test renderer lays nothing out, so the window and content sizes are sent by hand.
    // Content half as tall as the window leaves no room to scroll, and the list has to fetch page
    // 2 unprompted.
    await act(async () => {
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...TEST_VIEWPORT } } });
      fireEvent(view, 'contentSizeChange', TEST_VIEWPORT.width, TEST_VIEWPORT.height / 2);
    });
    await waitFor(() => expect(screen.getByTestId(list.row(3))).toBeOnTheScreen());
    expect(asked(list.apiPath).map((a) => a.page)).toEqual(['1', '2']);

    // Rows that fill the window leave the next page to the driver's scroll.
    await act(async () => {
      fireEvent(view, 'contentSizeChange', TEST_VIEWPORT.width, TEST_VIEWPORT.height * 2);
    });
    // With 12 rows in pages of 3 there are still pages left, so the unchanged log shows that the
    // taller content stopped the loading, not the end of the data.
    expect(asked(list.apiPath).map((a) => a.page)).toEqual(['1', '2']);
  });

  it('asks a failed page again at the next scroll to the end', async () => {
    await openList(list, 60, 20);
    // Queued only after page 1 has loaded, so the 500 answers the request for page 2.
    backend.current.replies.push('GET', list.apiPath, {
      status: 500,
      json: { message: 'down' },
    });
    await scrollListToEnd(list.list, list.row);
    await waitFor(() => expect(asked(list.apiPath)).toHaveLength(2));
    expect(asked(list.apiPath)[1]).toEqual({ page: '2', status: 500 });
    expect(screen.queryByTestId(list.row(20))).toBeNull();

    await scrollListToEnd(list.list, list.row);
    await waitFor(() => expect(asked(list.apiPath)).toHaveLength(3));
    // The retry must ask for page 2 again; a page counter advanced by the failure would show 3
    // here and lose rows 20 to 39.
    expect(asked(list.apiPath)[2]).toEqual({ page: '2', status: 200 });
    await scrollNearEnd(list.list, list.row);
    await waitFor(() => expect(screen.getByTestId(list.row(20))).toBeOnTheScreen());
  });
});

describe('appending a page', () => {
  // Entries are picked from LISTS by position, so inserting or reordering lists there changes what
  // runs under these names.
  it.each([
    ['transaction log', LISTS[0]],
    ['deposit history', LISTS[2]],
    ['withdraw history', LISTS[3]],
    ['ride payment history', LISTS[4]],
  ])('draws none of the %s rows already shown again', async (_name, list) => {
    // The spy still calls the real formatter and serves as a draw counter. It must be in place
    // before the screen opens to record the first page.
    const formatted = jest.spyOn(DateConverter, 'estimatedDate');
    await openList(list, 60, 20);
    // Dates are compared by their millisecond value, because two Date objects for the same moment
    // are not equal in a Set.
    const shown = new Set(formatted.mock.calls.map(([time]) => time.getTime()));
    // Guards against an empty check: with no dates recorded, the filter below could never find a
    // repeat.
    expect(shown.size).toBeGreaterThanOrEqual(10);
    formatted.mockClear();

    await scrollListToEnd(list.list, list.row);
    await waitFor(() => expect(asked(list.apiPath).map((a) => a.page)).toEqual(['1', '2']));
    await scrollNearEnd(list.list, list.row);
    await waitFor(() => expect(screen.getByTestId(list.row(20))).toBeOnTheScreen());
    const drawnAgain = formatted.mock.calls.filter(([time]) => shown.has(time.getTime()));
    expect(drawnAgain).toEqual([]);
    // Proves that the new rows did pass through the spied formatter, so the empty result above
    // means something.
    expect(formatted).toHaveBeenCalled();
    formatted.mockRestore();
  });
});
