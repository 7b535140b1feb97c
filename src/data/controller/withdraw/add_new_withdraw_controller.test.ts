/** @jest-environment node */
import { withTestBackend } from '@test/backend';
import { walletClient } from '@test/wallet_client';

import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { Nav } from '@/core/route/navigation_ref';
import { WithdrawMethod } from '@/data/model/withdraw/withdraw_method_response_model';
import { WithdrawRepo } from '@/data/repo/withdraw/withdraw_repo';

import {
  AddNewWithdrawController,
  ENTER_VALID_AMOUNT,
  INVALID_AMOUNT,
  PLEASE_ENTER_AMOUNT,
  PLEASE_SELECT_METHOD,
  withdrawLimitText,
  withdrawPreview,
} from './add_new_withdraw_controller';

const backend = withTestBackend();
const REQUEST = '/api/driver/withdraw-request';

/**
 * Defaults to limits of 10 to 5000, no charge, a rate of 1 and USD, so a test row names just the
 * figures it is about. The fallback is `??`, which lets the text 'null' through unchanged; the
 * missing-charge row depends on that.
 */
function method(
  fields: Partial<Record<'min' | 'max' | 'percent' | 'fixed' | 'rate' | 'currency', string>>,
) {
  return new WithdrawMethod({
    id: 7,
    name: 'Bank',
    minLimit: fields.min ?? '10',
    maxLimit: fields.max ?? '5000',
    percentCharge: fields.percent ?? '0',
    fixedCharge: fields.fixed ?? '0',
    rate: fields.rate ?? '1',
    currency: fields.currency ?? 'USD',
  });
}

describe('the withdraw preview', () => {
  // The second row shows the rounding: 2% of 3330 cents is 66.6, rounded to 67, and the fixed 100
  // makes 167, so the charge is 1.67 and 3330 - 167 leaves 31.63. In the BDT row the charge is 100
  // + 50 cents, and the remaining 98.50 times 110 gives 10835.00.
  it.each([
    // amount in cents, method, limit, charge, receivable, conversion, converted
    [
      10000,
      method({ percent: '2', fixed: '1' }),
      '10.00 - 5000.00 USD',
      '3.00 USD',
      '97.0 USD',
      '97.00',
    ],
    [
      3330,
      method({ percent: '2', fixed: '1' }),
      '10.00 - 5000.00 USD',
      '1.67 USD',
      '31.63 USD',
      '31.63',
    ],
    // 0.1 + 0.2 stays 0.30, not 0.30000000000000004.
    [
      1000,
      method({ percent: '1', fixed: '0.2' }),
      '10.00 - 5000.00 USD',
      '0.30 USD',
      '9.7 USD',
      '9.70',
    ],
    // Less than the charge: the negative receivable is shown as it is.
    [50, method({ fixed: '1' }), '10.00 - 5000.00 USD', '1.00 USD', '-0.5 USD', '-0.50'],
    [
      10000,
      method({ percent: '1', fixed: '0.5', rate: '110', currency: 'BDT' }),
      '10.00 - 5000.00 USD',
      '1.50 USD',
      '98.5 USD',
      '10835.00',
    ],
    // Missing charge texts count as 0; missing limits show as the server left them.
    [
      2000,
      method({ percent: 'null', fixed: 'null', min: 'null', max: 'null' }),
      'null - null USD',
      '0.00 USD',
      '20.0 USD',
      '20.00',
    ],
  ])('%i cents', (amount, withdrawMethod, limit, charge, receivable, converted) => {
    // The two amounts are formatted differently on purpose of the rows: the charge and the
    // converted sum have two decimals, while the receivable drops a trailing zero but keeps one
    // decimal, as in "97.0".
    const preview = withdrawPreview(amount, withdrawMethod, 'USD');
    expect(withdrawLimitText(withdrawMethod, 'USD')).toBe(limit);
    expect(preview.charge).toBe(charge);
    expect(preview.receivable).toBe(receivable);
    expect(preview.converted).toBe(converted);
  });

  // Each hidden row breaks one condition of `isShowRate`: a rate of exactly 1 or of 0.5 is not
  // above 1, and 'usd' equals 'USD' once case is ignored. The conversion text is computed in all
  // four rows, shown or not.
  it.each([
    ['110', 'BDT', true, '1 USD = 110.0 BDT'],
    ['1', 'BDT', false, '1 USD = 1.0 BDT'],
    ['110', 'usd', false, '1 USD = 110.0 usd'],
    ['0.5', 'EUR', false, '1 USD = 0.5 EUR'],
  ])('rate %s into %s shows the conversion: %s', async (rate, currency, shown, text) => {
    const controller = new AddNewWithdrawController(
      new WithdrawRepo(await walletClient(backend.current)),
    );
    // Set before the method is chosen, because `setWithdrawMethod` builds the conversion text from
    // the currency held at that moment. On a real load the value comes from storage.
    controller.currency = 'USD';
    controller.changeAmount('100');
    controller.setWithdrawMethod(method({ rate, currency }));
    expect(controller.isShowRate()).toBe(shown);
    expect(controller.conversionRate).toBe(text);
  });
});

describe('AddNewWithdrawController', () => {
  // Returns a controller that has already loaded the test back-end's methods. The toast spy is
  // installed before the load, so a failure while loading would also land in `shown` and break the
  // exact comparisons below.
  async function setUp() {
    const controller = new AddNewWithdrawController(
      new WithdrawRepo(await walletClient(backend.current)),
    );
    const shown: string[] = [];
    jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages) => {
      shown.push(messages.join(' | '));
    });
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    await controller.loadDepositMethod();
    return { controller, shown, replace };
  }

  // Throws when the id is not in the loaded list, so a change in the back-end's data fails with a
  // clear message and not somewhere inside the preview.
  const pick = (controller: AddNewWithdrawController, id: number) => {
    const found = controller.withdrawMethodList.find((m) => m.id === id);
    if (!found) throw new Error(`no method ${id}`);
    controller.setWithdrawMethod(found);
  };

  // The placeholder is put in the list before the request goes out and the loaded methods are
  // appended behind it, which is why it stays first and selected.
  it('offers the placeholder first and keeps it selected', async () => {
    const { controller } = await setUp();
    expect(controller.withdrawMethodList.map((m) => m.name)).toEqual([
      'Select One',
      'Bank Transfer',
      'Mobile Money',
      'Paused Method',
    ]);
    expect(controller.selectedWithdrawMethod.isPlaceholder).toBe(true);
    controller.changeAmount('25');
    expect(controller.withdrawLimit).toBe('0.00 - 0.00 USD');
    expect(controller.charge).toBe('0.00 USD');
    expect(controller.receivableText).toBe('25.0 USD');
    expect(controller.isShowRate()).toBe(false);
  });

  // The rows follow the order of checks in `amountRefusal`. The empty amount is reported although
  // no method is chosen either. Method 3 is refused with a readable, non-zero amount, so its
  // INVALID_AMOUNT comes from its upper limit, whereas '0.00' with method 1 gets the same text for
  // the amount itself. '12abc' and '-5' do not parse at all.
  it.each([
    ['', undefined, PLEASE_ENTER_AMOUNT],
    ['50', undefined, PLEASE_SELECT_METHOD],
    ['0.00', 1, INVALID_AMOUNT],
    ['50', 3, INVALID_AMOUNT],
    ['12abc', 1, ENTER_VALID_AMOUNT],
    ['-5', 1, ENTER_VALID_AMOUNT],
  ])('refuses %p with method %p locally: %s', async (amount, methodId, message) => {
    const { controller, shown } = await setUp();
    if (methodId !== undefined) pick(controller, methodId);
    controller.changeAmount(amount);
    await controller.submitWithdrawRequest();
    expect(shown).toEqual([message]);
    // The toast alone would not prove a local refusal; the empty log shows that no request left
    // the client.
    expect(backend.current.log.list({ path: REQUEST })).toHaveLength(0);
  });

  it('leaves the limits to the server: its refusal is shown and the amount kept', async () => {
    const { controller, shown, replace } = await setUp();
    pick(controller, 1);
    controller.changeAmount('150');
    await controller.submitWithdrawRequest();
    expect(shown).toEqual(['Please follow withdraw limit']);
    expect(controller.amountController).toBe('150');
    expect(controller.submitLoading).toBe(false);
    expect(replace).not.toHaveBeenCalled();
    const [sent] = backend.current.log.list({ path: REQUEST });
    // The method id travels as text, and the amount as a decimal text with at least one decimal:
    // the typed '150' is sent as '150.0', and '12.50' in the next test as '12.5'.
    expect(sent.body).toMatchObject({ value: { method_code: '1', amount: '150.0' } });
  });

  it('sends the amount once however often Submit is tapped, then opens the confirmation', async () => {
    const { controller, replace } = await setUp();
    pick(controller, 1);
    controller.changeAmount('12.50');
    // Both calls start before either is awaited. The first one sets `submitLoading` before its
    // first `await`, so the second finds it set and returns without sending.
    await Promise.all([controller.submitWithdrawRequest(), controller.submitWithdrawRequest()]);
    const sent = backend.current.log.list({ path: REQUEST });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ value: { amount: '12.5' } });
    expect(replace).toHaveBeenCalledTimes(1);
    // The navigation argument is a pair: the server's answer as received, with the transaction
    // code under `data.trx`, and the name of the chosen method.
    const [route, params] = replace.mock.calls[0] as [
      string,
      { arg: [{ data: { trx: string } }, string] },
    ];
    expect(route).toBe('/withdraw-preview-screen');
    expect(params.arg[0].data.trx).toMatch(/^WDR/);
    expect(params.arg[1]).toBe('Bank Transfer');
  });
});
