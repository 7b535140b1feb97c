/*
 * Covers how withdraw histories are read when parts of them are broken, and which addresses are
 * built for attached files. Broken input is expected to shorten the result, not to throw, and a
 * file name that is refused is expected to give undefined.
 */
import { siteFileUrl } from '@/core/helper/site_file_url';
import { WITHDRAW_FILE_FOLDER } from '@/data/controller/withdraw/withdraw_history_controller';

import {
  readWithdrawInformation,
  WithdrawHistoryResponseModel,
} from './withdraw_history_response_model';

describe('withdraw details', () => {
  // Expected rows are name, type and value. The number 17 must come out as the text '17'. In the
  // last case the third entry is never reached, since reading stops at 'broken'.
  it.each([
    [
      'a list keeps entries without a value, with an empty one',
      [
        { name: 'Wallet', type: 'text', value: 17 },
        { name: 'Note', type: 'text' },
      ],
      [
        ['Wallet', 'text', '17'],
        ['Note', 'text', ''],
      ],
    ],
    [
      'an object drops entries without a name or a value',
      {
        a: { name: 'Account', type: 'text', value: '001' },
        b: { name: 'Note', type: 'text' },
        c: { type: 'text', value: 'x' },
        d: { name: 'Statement', type: 'file', value: 'scan.pdf' },
      },
      [
        ['Account', 'text', '001'],
        ['Statement', 'file', 'scan.pdf'],
      ],
    ],
    [
      'an unreadable entry ends the reading there',
      [{ name: 'First', type: 'text', value: '1' }, 'broken', { name: 'Last', value: '3' }],
      [['First', 'text', '1']],
    ],
  ])('%s', (_, value, expected) => {
    expect(readWithdrawInformation(value)?.map((d) => [d.name, d.type, d.value])).toEqual(expected);
  });

  // B2 fails because its method is a text instead of an object. C3 is lost with it, though nothing
  // in C3 itself is wrong.
  it('keeps the rows read before one that cannot be read', () => {
    const model = WithdrawHistoryResponseModel.fromJson({
      status: 'success',
      data: {
        withdrawals: {
          data: [{ trx: 'A1', amount: 5 }, { trx: 'B2', method: 'not a record' }, { trx: 'C3' }],
          next_page_url: null,
        },
      },
    });
    expect(model.data?.withdrawals?.data?.map((row) => [row.trx, row.amount])).toEqual([
      ['A1', '5'],
    ]);
  });
});

describe('attachment addresses', () => {
  // Special characters are escaped within a path part: the space becomes %20 and # becomes %23,
  // which would otherwise start a fragment. Slashes still separate parts, and the double slash
  // after "https:" shrinks to one.
  it.each([
    ['scan.pdf', 'https://site.test/assets/verify/scan.pdf'],
    ['my scan#1.png', 'https://site.test/assets/verify/my%20scan%231.png'],
    ['../../.env', undefined],
    ['run.sh', undefined],
    // Another site's address stays a file name under this site's folder.
    [
      'https://elsewhere.test/x.pdf',
      'https://site.test/assets/verify/https%3A/elsewhere.test/x.pdf',
    ],
  ])('%p gives %p', (value, url) => {
    expect(siteFileUrl(WITHDRAW_FILE_FOLDER, value, undefined, 'https://site.test')).toBe(url);
  });
});
