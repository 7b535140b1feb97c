/** @jest-environment node */
import { withTestBackend } from '@test/backend';
import { walletClient } from '@test/wallet_client';

import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { TransactionRepo } from '@/data/repo/transaction/transaction_repo';

import { TransactionsController } from './transactions_controller';

const backend = withTestBackend();
const LIST = '/api/driver/transactions';

/**
 * Builds a controller on the test backend without loading anything, so each case decides its own
 * first request. Error toasts are caught in `shown`, one entry per call, with several messages
 * joined by " | ".
 */
async function setUp() {
  const controller = new TransactionsController(
    new TransactionRepo(await walletClient(backend.current)),
  );
  const shown: string[] = [];
  jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages) => {
    shown.push(messages.join(' | '));
  });
  return { controller, shown };
}

/**
 * Encodes the logged query values again, so that an "&" inside a value can be told from one
 * between parameters: "a&b#c d" reads "a%26b%23c+d".
 */
function rawQueries(): string[] {
  return backend.current.log
    .list({ path: LIST })
    .map((entry) => new URLSearchParams(entry.query as Record<string, string>).toString());
}

describe('TransactionsController', () => {
  it('loads the balance and page 1, the remarks the server offers, and the next pages', async () => {
    const { controller } = await setUp();
    await controller.initialSelectedValue();
    // The balance is compared as text, with its eight decimals kept.
    expect(controller.driver.balance).toBe('125.50000000');
    expect(controller.isBalanceFailed).toBe(false);
    expect(controller.currencySymbol).toBe('$');
    // null, "NULL" and "" are no remarks.
    expect(controller.remarksList.map((r) => r.remark)).toEqual([
      'All',
      'ride_payment',
      'deposit',
      'commission',
      'withdraw',
      'tips_&_bonus',
    ]);
    expect(controller.transactionList).toHaveLength(10);
    // Called without a page number, it asks for the page after the last one received: 2 here, then
    // 3.
    await controller.loadTransaction();
    await controller.loadTransaction();
    // Pages of 10, 10 and 3 rows make 23, so the last row has index 22.
    expect(controller.transactionList).toHaveLength(23);
    expect(controller.hasNext()).toBe(false);
    expect(controller.transactionList[22].trx).toBe('TRX1022');
    expect(backend.current.log.list({ path: LIST }).map((e) => e.query.page)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // The controller hands "all" to the repo for an unset type or remark, yet the request must carry
  // an empty value.
  it.each([
    ['All', 'All', '', 'type=&remark=&search='],
    ['Plus', 'All', '', 'type=plus&remark=&search='],
    ['Minus', 'ride_payment', 'TRX10', 'type=minus&remark=ride_payment&search=TRX10'],
    ['All', 'tips_&_bonus', 'a&b#c d', 'type=&remark=tips_%26_bonus&search=a%26b%23c+d'],
  ])('type %s, remark %s and search %p ask for %s', async (type, remark, search, query) => {
    const { controller } = await setUp();
    controller.changeSelectedTrxType(type);
    controller.changeSelectedRemark(remark);
    controller.setSearchText(search);
    await controller.filterData();
    // Exactly one request is expected, which also shows that the three setters above only store
    // their values and that filterData does the asking.
    expect(rawQueries()).toEqual([`page=1&${query}`]);
  });

  it('finds the rows of a remark with "&" in it', async () => {
    const { controller } = await setUp();
    controller.changeSelectedRemark('tips_&_bonus');
    await controller.filterData();
    // Comparing with a filled array checks both the number of rows and the remark on each.
    expect(controller.transactionList.map((row) => row.remark)).toEqual(
      Array(4).fill('tips_&_bonus'),
    );
  });

  it('asks a failed page again and keeps the rows shown', async () => {
    const { controller, shown } = await setUp();
    await controller.initialSelectedValue();
    // Queued only after the first load, so the failure meets the request for page 2.
    backend.current.replies.push('GET', LIST, { status: 500, json: {} });
    await controller.loadTransaction();
    expect(shown).toEqual(['Something went wrong']);
    expect(controller.transactionList).toHaveLength(10);
    await controller.loadTransaction();
    expect(controller.transactionList).toHaveLength(20);
    // Page 2 appears twice because the controller moves its page number on only after a good
    // answer.
    expect(backend.current.log.list({ path: LIST }).map((e) => e.query.page)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('marks a balance that could not be loaded instead of reading it as 0', async () => {
    const { controller } = await setUp();
    // Only the driver record fails here; the transaction list is a separate request and must still
    // arrive.
    backend.current.replies.push('GET', '/api/driver/driver-info', { status: 500, json: {} });
    await controller.initialSelectedValue();
    expect(controller.isBalanceFailed).toBe(true);
    expect(controller.transactionList).toHaveLength(10);
    await controller.reloadBalance();
    expect(controller.isBalanceFailed).toBe(false);
    expect(controller.driver.balance).toBe('125.50000000');
  });

  it('closing the filter panel resets the filters and reloads page 1', async () => {
    const { controller } = await setUp();
    await controller.initialSelectedValue();
    // The first toggle opens the panel and loads nothing; the second one, further down, closes it
    // and triggers the reset.
    await controller.changeSearchIcon();
    controller.changeSelectedTrxType('Minus');
    controller.setSearchText('TRX');
    await controller.filterData();
    expect(controller.transactionList.every((row) => row.trxType === '-')).toBe(true);
    await controller.changeSearchIcon();
    expect(controller.isSearch).toBe(false);
    expect(controller.selectedTrxType).toBe('All');
    expect(controller.searchController).toBe('');
    expect(controller.transactionList).toHaveLength(10);
    // The last of three list requests: the first load, the filtered one, and the reload with every
    // filter empty again.
    expect(rawQueries().at(-1)).toBe('page=1&type=&remark=&search=');
  });
});
