/** @jest-environment node */
import { withTestBackend } from '@test/backend';
import { walletClient } from '@test/wallet_client';

import { Nav } from '@/core/route/navigation_ref';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { AppPaymentGateway } from '@/data/model/global/app_payment_gateway_model';
import { DepositRepo } from '@/data/repo/deposit/deposit_repo';

import { DEPOSIT_SUCCESS_PATH } from '../../../../e2e/backend/fixtures/deposits';
import { AddNewDepositController } from './add_new_deposit_controller';

const backend = withTestBackend();

/**
 * Gives a test its own client, controller and `shown` list, which keeps error toasts in the order
 * they appeared. `Nav.replace` does nothing here but record its calls, so no mounted navigator is
 * needed.
 */
async function setUp(currency?: { cur_text?: string }) {
  const client = await walletClient(backend.current, currency);
  const controller = new AddNewDepositController(new DepositRepo(client));
  const shown: string[] = [];
  jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages) => {
    shown.push(`error: ${messages.join(' | ')}`);
  });
  const replaced = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  return { controller, shown, replaced };
}

/**
 * The defaults charge nothing and convert nothing, so a case names just the fields it is about. A
 * field passed as undefined overrides its default, since the spread copies it; that is how a
 * missing server value is tested.
 */
function gateway(fields: Partial<ConstructorParameters<typeof AppPaymentGateway>[0]>) {
  return new AppPaymentGateway({
    id: '9',
    name: 'Test',
    currency: 'USD',
    methodCode: '200',
    minAmount: '1',
    maxAmount: '1000',
    percentCharge: '0',
    fixedCharge: '0',
    rate: '1',
    ...fields,
  });
}

/**
 * Reads what reached the back-end, so an empty list proves that no request was sent. A body that
 * is not JSON comes back as its raw record and fails the comparison.
 */
function insertBodies(): unknown[] {
  return backend.current.log
    .list({ path: '/api/driver/deposit/insert' })
    .map((entry) => (entry.body.kind === 'json' ? entry.body.value : entry.body));
}

// The charge is the percentage of the amount plus the fixed part: 100 at 2% plus 1 gives 3.00,
// payable 103.0. Text that is no number, such as "1,5", counts as 0 and leaves the fixed 1.00. The
// converted amount includes the charge: (100 + 2.00) * 110 = 11220.00. The rows with a rate of 1
// or less, or with the same currency in another letter case, show no conversion.
describe('AddNewDepositController preview', () => {
  // typed amount, gateway -> charge, payable, conversion shown, conversion texts
  it.each([
    ['100', { percentCharge: '2', fixedCharge: '1' }, '3.00 USD', '103.0 USD', undefined],
    ['', { percentCharge: '2', fixedCharge: '1' }, '1.00 USD', '1.0 USD', undefined],
    ['1,5', { percentCharge: '2', fixedCharge: '1' }, '1.00 USD', '1.0 USD', undefined],
    ['33.3', { percentCharge: '3', fixedCharge: '0.1' }, '1.10 USD', '34.4 USD', undefined],
    ['0.1', { fixedCharge: '0.2' }, '0.20 USD', '0.3 USD', undefined],
    [
      '100',
      { percentCharge: '1.5', fixedCharge: '0.5', rate: '110', currency: 'BDT' },
      '2.00 USD',
      '102.0 USD',
      ['1 USD = 110.0 BDT', '11220.00'],
    ],
    ['100', { rate: '110', currency: 'usd' }, '0.00 USD', '100.0 USD', undefined],
    ['100', { rate: '1', currency: 'BDT' }, '0.00 USD', '100.0 USD', undefined],
    ['100', { rate: '0.5', currency: 'BDT' }, '0.00 USD', '100.0 USD', undefined],
    [
      '100',
      { percentCharge: undefined, fixedCharge: undefined, rate: undefined, currency: 'BDT' },
      '0.00 USD',
      '100.0 USD',
      undefined,
    ],
  ])('%p with %j', async (amount, fields, charge, payable, conversion) => {
    const { controller } = await setUp();
    // No gateway list is loaded in this test, so the currency is set by hand.
    controller.currencyText = 'USD';
    // The amount comes before the gateway, so choosing a gateway must compute the texts from an
    // amount already typed; the next test covers the opposite order.
    controller.changeAmount(amount);
    controller.setPaymentMethod(gateway(fields));
    expect(controller.chargeText).toBe(charge);
    expect(controller.payableText).toBe(payable);
    expect(controller.isShowRate()).toBe(conversion !== undefined);
    if (conversion) {
      expect([controller.conversionRateText, controller.convertedAmountText]).toEqual(conversion);
    }
  });

  it('follows the amount field and shows the limits of the chosen gateway', async () => {
    const { controller } = await setUp();
    controller.currencyText = 'USD';
    controller.setPaymentMethod(
      gateway({ minAmount: '10', maxAmount: '5000', percentCharge: '2' }),
    );
    expect(controller.limitText).toBe('10.00 - 5000.00 USD');
    // 50 plus 2% is 51.0, computed with the gateway chosen earlier.
    controller.changeAmount('50');
    expect(controller.payableText).toBe('51.0 USD');
    // A missing minimum is shown as -1.00 and a maximum that is no number is shown as it stands.
    // This gateway has no percentage, so the payable amount falls from 51.0 to 50.0 without the
    // amount being typed again.
    controller.setPaymentMethod(gateway({ minAmount: undefined, maxAmount: 'abc' }));
    expect(controller.limitText).toBe('-1.00 - abc USD');
    expect(controller.payableText).toBe('50.0 USD');
  });
});

describe('AddNewDepositController loading', () => {
  it('selects the first gateway of the server list', async () => {
    const { controller } = await setUp();
    // Left unawaited to look at the state before the answer: loading must be set synchronously,
    // while the placeholder is still selected.
    const load = controller.getDepositMethod();
    expect(controller.isLoading).toBe(true);
    expect(controller.selectedMethod?.name).toBe('Select One');
    await load;
    expect(controller.isLoading).toBe(false);
    expect(controller.paymentMethodList.map((g) => g.name)).toEqual([
      'Card Pay',
      'Mobile Wallet',
      'Pay Link',
      'Wave Pay',
    ]);
    expect(controller.selectedMethod?.name).toBe('Card Pay');
    expect(controller.imagePath).toBe('assets/images/gateway');
    expect(controller.limitText).toBe('10.00 - 5000.00 USD');
  });

  it.each([
    ['a failed request', { status: 500, json: {} }, 'error: Something went wrong'],
    [
      'an unreadable answer',
      { status: 200, json: { data: { methods: 'x' } } },
      'error: Something went wrong',
    ],
  ])('after %s keeps the placeholder and says so', async (_label, reply, toast) => {
    const { controller, shown } = await setUp();
    // The reply is queued before the call so that it answers this request in place of the normal
    // gateway list.
    backend.current.replies.push('GET', '/api/driver/deposit/methods', reply);
    await controller.getDepositMethod();
    expect(shown).toEqual([toast]);
    expect(controller.isGatewayChosen).toBe(false);
    expect(controller.isLoading).toBe(false);
    // With the placeholder still selected, submitting must stop at the gateway check, although no
    // amount was typed either; this adds the second toast.
    await controller.submitDeposit();
    expect(shown[1]).toBe('error: Select Payment Method');
  });
});

describe('AddNewDepositController submit', () => {
  it.each([
    ['', 'Enter Amount'],
    ['   ', 'Enter Amount'],
    ['1,5', 'Enter a valid amount'],
    ['12abc', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
    ['10.005', 'Enter a valid amount'],
    ['9.99', 'Minimum deposit amount is 10.00 USD'],
    ['5000.01', 'Maximum deposit amount is 5000.00 USD'],
  ])('refuses %p without a request: %p', async (amount, message) => {
    const { controller, shown } = await setUp();
    // Loading selects the first gateway, whose limits are 10.00 to 5000.00, so 9.99 and 5000.01
    // miss them by one cent. 10.005 lies within the limits and is refused for its third decimal,
    // while 0 gets the invalid-amount message rather than the minimum one.
    await controller.getDepositMethod();
    controller.changeAmount(amount);
    await controller.submitDeposit();
    expect(shown).toEqual([`error: ${message}`]);
    expect(insertBodies()).toEqual([]);
  });

  it('sends the amount as typed and opens the payment page in place of this one', async () => {
    const { controller, replaced, shown } = await setUp();
    await controller.getDepositMethod();
    // Picks a gateway other than the preselected one, so the method code and currency in the body
    // must come from the driver's choice.
    controller.setPaymentMethod(controller.paymentMethodList[1]);
    controller.changeAmount('33.3');
    await controller.submitDeposit();
    expect(shown).toEqual([]);
    expect(insertBodies()).toEqual([{ amount: '33.3', method_code: '120', currency: 'BDT' }]);
    // `toEqual` ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(insertBodies()[0] as object)).toEqual(['amount', 'method_code', 'currency']);
    const [route, params] = replaced.mock.calls[0] as [string, { arg: Record<string, unknown> }];
    expect(route).toBe('/deposit_webView');
    expect(params.arg.deposit).toMatchObject({ success_url: DEPOSIT_SUCCESS_PATH });
    expect(String(params.arg.redirect_url)).toContain('/gateway/checkout/');
    expect(controller.submitLoading).toBe(false);
  });

  it('ignores taps while its request runs', async () => {
    const { controller, replaced } = await setUp();
    await controller.getDepositMethod();
    // The amount must lie within the gateway's limits, or the first submit would be refused before
    // it sent anything.
    controller.changeAmount('20');
    backend.current.replies.push('POST', '/api/driver/deposit/insert', {
      status: 200,
      json: { status: 'success', message: [], data: { redirect_url: 'https://pay.test/x' } },
      delayMs: 200,
    });
    // Not awaited: the 200 ms delay keeps this request open while the second submit runs. The
    // loading flag must be set before the first await, or that second tap would get through.
    const first = controller.submitDeposit();
    expect(controller.submitLoading).toBe(true);
    await controller.submitDeposit();
    await first;
    expect(insertBodies()).toHaveLength(1);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the server refuses',
      { status: 200, json: { status: 'error', message: ['Please follow deposit limit'] } },
      'error: Please follow deposit limit',
    ],
    ['a refusal without messages', { status: 200, json: { status: 'error' } }, 'error: '],
    ['another status', { status: 422, json: { message: ['x'] } }, 'error: Something went wrong'],
    [
      'a message that is no list',
      { status: 200, json: { status: 'success', message: 'x' } },
      'error: Something went wrong',
    ],
  ])('when %s, stays with the amount kept', async (_label, reply, toast) => {
    // A refusal without messages gives a toast with empty text. With status 422 the server's own
    // "x" is not shown, and a success whose message is no list counts as a failure, so no payment
    // page opens.
    const { controller, replaced, shown } = await setUp();
    await controller.getDepositMethod();
    controller.changeAmount('20');
    backend.current.replies.push('POST', '/api/driver/deposit/insert', reply);
    await controller.submitDeposit();
    expect(shown).toEqual([toast]);
    expect(replaced).not.toHaveBeenCalled();
    // The typed amount survives the failure and the loading flag is cleared, so the driver can
    // submit again without retyping.
    expect(controller.amountController).toBe('20');
    expect(controller.submitLoading).toBe(false);
  });
});
