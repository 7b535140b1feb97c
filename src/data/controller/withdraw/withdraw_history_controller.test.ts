/** @jest-environment node */
import { withTestBackend } from '@test/backend';
import { walletClient } from '@test/wallet_client';

import type { JsonObject } from '../../../../e2e/backend/types';

import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyColor } from '@/core/utils/my_color';
import { WithdrawHistoryRepo } from '@/data/repo/withdraw/withdraw_history_repo';

import { PENDING_ORANGE, WithdrawHistoryController } from './withdraw_history_controller';

const backend = withTestBackend();
const HISTORY = '/api/driver/withdraw/history';

async function setUp() {
  const controller = new WithdrawHistoryController(
    new WithdrawHistoryRepo(await walletClient(backend.current)),
  );
  const shown: string[] = [];
  jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages) => {
    shown.push(messages.join(' | '));
  });
  return { controller, shown };
}

/**
 * Page and search text as the server decoded them, one pair per request, so a test can check both
 * what was asked and how often.
 */
function asked(): (string | string[] | undefined)[][] {
  return backend.current.log
    .list({ path: HISTORY })
    .map((entry) => [entry.query.page, entry.query.search]);
}

describe('WithdrawHistoryController', () => {
  it('pages on, asks a failed page again, and names each status', async () => {
    const { controller, shown } = await setUp();
    await controller.initData();
    expect(controller.withdrawList).toHaveLength(10);
    // The first four rows cover the three known statuses and one outside the table, which gets an
    // empty text and the secondary colour.
    expect([0, 1, 2, 3].map((i) => [controller.getStatus(i), controller.getColor(i)])).toEqual([
      ['Approved', MyColor.primary],
      ['Pending', PENDING_ORANGE],
      ['Rejected', MyColor.red],
      ['', MyColor.textSecondary],
    ]);
    // Makes the second page fail once. The failure returns before `page` and `nextPageUrl` are
    // changed, so `hasNext` stays true and the next call asks for page 2 again, as the repeated
    // ['2', ''] below shows.
    backend.current.replies.push('GET', HISTORY, { status: 500, json: {} });
    await controller.loadPaginationData();
    expect(shown).toEqual(['Something went wrong']);
    expect(controller.hasNext()).toBe(true);
    await controller.loadPaginationData();
    // The 10 rows of page 1 plus 2 from page 2: the failed attempt neither lost nor doubled a row.
    expect(controller.withdrawList).toHaveLength(12);
    expect(controller.hasNext()).toBe(false);
    expect(asked()).toEqual([
      ['1', ''],
      ['2', ''],
      ['2', ''],
    ]);
  });

  it.each([null, '', 'null', undefined])('a next-page link of %p ends paging', async (link) => {
    const { controller } = await setUp();
    const withdrawals: JsonObject = { data: [] };
    // For undefined the key is left out altogether, which makes an absent link a separate case
    // from an explicit null.
    if (link !== undefined) withdrawals.next_page_url = link;
    backend.current.replies.push('GET', HISTORY, {
      status: 200,
      json: { status: 'success', message: [], data: { withdrawals } },
    });
    await controller.initData();
    expect(controller.hasNext()).toBe(false);
  });

  it('searches with the text as one encoded value and reloads all when the bar closes', async () => {
    const { controller } = await setUp();
    await controller.initData();
    // Opening the bar sends nothing; the log at the end has no entry for it.
    await controller.changeSearchStatus();
    // Unencoded, the '&' would start a second `page` parameter and the '#' would cut the query
    // off. The log shows page 1 and the whole text, so it arrived as one value.
    controller.setSearchText('WDR50&page=9#x');
    await controller.filterData();
    expect(controller.withdrawList).toHaveLength(0);
    controller.setSearchText('wdr505');
    await controller.filterData();
    expect(controller.withdrawList.map((row) => row.trx)).toEqual(['WDR505']);
    // Closing the bar goes through `initData`, which clears the search text and loads page 1 of
    // the full list.
    await controller.changeSearchStatus();
    expect(controller.searchController).toBe('');
    expect(controller.withdrawList).toHaveLength(10);
    expect(asked()).toEqual([
      ['1', ''],
      ['1', 'WDR50&page=9#x'],
      ['1', 'wdr505'],
      ['1', ''],
    ]);
  });

  it('opens an attachment from the site folder and refuses an address that leaves it', async () => {
    const { controller, shown } = await setUp();
    const opened: string[] = [];
    const opener = { open: (url: string) => opened.push(url) };
    // An empty value and the text 'null' both mean no attachment: nothing opens and no toast
    // appears. The single toast expected below belongs to the '../' path, and the space in the
    // last name becomes %20.
    controller.downloadAttachment('', opener);
    controller.downloadAttachment('null', opener);
    controller.downloadAttachment('../secret.pdf', opener);
    controller.downloadAttachment('scan 1.pdf', opener);
    expect(opened).toEqual([`${backend.current.url}/assets/verify/scan%201.pdf`]);
    expect(shown).toEqual(['The file address is not valid']);
  });
});
