/** @jest-environment node */
import { withTestBackend } from '@test/backend';
import { walletClient } from '@test/wallet_client';

import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { EarningModel } from '@/data/model/earning/earning_response_model';
import { EarningRepo } from '@/data/repo/earning/earning_repo';

import { EarningController } from './earning_controller';

const backend = withTestBackend();
const EARNINGS = '/api/driver/earnings';

/**
 * Builds the controller over a real repo and client that talk to the test backend. Error toasts
 * are recorded in `shown`, one entry per call, instead of being displayed.
 */
async function setUp() {
  const client = await walletClient(backend.current);
  const controller = new EarningController(new EarningRepo(client));
  const shown: string[] = [];
  jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages) => {
    shown.push(messages.join(' | '));
  });
  return { controller, shown };
}

/**
 * The period sent with each logged earnings request, which also shows when no request was made.
 */
function askedPeriods(): unknown[] {
  return backend.current.log.list({ path: EARNINGS }).map((entry) => entry.query.period);
}

describe('EarningController', () => {
  it('starts on the day, then switches periods with the loader', async () => {
    const { controller } = await setUp();
    expect(controller.isLoading).toBe(true);
    await controller.initialData();
    expect(controller.currencySymbol).toBe('$');
    // Amounts are whole cents, so 8640 stands for 86.40.
    expect(controller.earning.total).toBe(8640);
    expect(controller.earning.label).toBe('Today');
    expect(controller.chartMaxAmount()).toBe(2210);

    // Not awaited yet: the call runs up to its first real wait, so the new period and the loader
    // must already be set when the next line looks.
    const change = controller.changePeriod(1);
    expect([controller.periodIndex, controller.isLoading]).toEqual([1, true]);
    await change;
    expect(controller.earning.total).toBe(116035);
    expect(controller.earning.totalRides).toBe(19);
    expect(controller.chartMaxAmount()).toBe(98050);

    // Choosing the current period again returns early, which is why "weekly" appears once in the
    // log below.
    await controller.changePeriod(1);
    await controller.changePeriod(2);
    expect(controller.earning.chart).toEqual([]);
    // `Math.max` of no values is -Infinity, so an empty chart needs its own answer of 0.
    expect(controller.chartMaxAmount()).toBe(0);
    expect(askedPeriods()).toEqual(['daily', 'weekly', 'monthly']);
  });

  it('never lets a slow answer of a period left behind replace the chosen one', async () => {
    const { controller } = await setUp();
    // The first request takes this delayed reply, so it lands after the weekly answer. By then the
    // request number is 2, and answer 1 is discarded before it touches the figures or the loader.
    backend.current.replies.push('GET', EARNINGS, {
      status: 200,
      json: { status: 'success', data: { earning: { label: 'Stale day', total: 1 } } },
      delayMs: 250,
    });
    const slow = controller.initialData();
    await controller.changePeriod(1);
    expect(controller.earning.label).toBe('This Week');
    await slow;
    expect(controller.earning.label).toBe('This Week');
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', { status: 200, json: { status: 'error', message: ['Try later'] } }, 'Try later'],
    ['another status', { status: 404, json: {} }, 'Something went wrong'],
    [
      'an unreadable answer',
      { status: 200, json: { status: 'success', data: [] } },
      'Something went wrong',
    ],
  ])(
    'after %s the new period shows the error view, not the old figures',
    async (_l, reply, toast) => {
      const { controller, shown } = await setUp();
      await controller.initialData();
      backend.current.replies.push('GET', EARNINGS, reply);
      // The figures held still belong to period 0 while period 1 is chosen; that mismatch after a
      // failed load is what sets `loadFailed`.
      await controller.changePeriod(1);
      expect(shown).toEqual([toast]);
      expect(controller.loadFailed).toBe(true);
      expect(controller.isLoading).toBe(false);

      // The queued reply is used up, so this retry gets the backend's normal answer and clears the
      // error.
      await controller.loadEarnings();
      expect(controller.loadFailed).toBe(false);
      expect(controller.earning.label).toBe('This Week');
    },
  );

  it('a failed quiet refresh keeps the figures of the same period', async () => {
    const { controller } = await setUp();
    await controller.initialData();
    backend.current.replies.push('GET', EARNINGS, { status: 500, json: {} });
    // A quiet refresh leaves the loader off. When it fails, the figures held already belong to the
    // chosen period, so they stay and no error view is shown.
    const refresh = controller.loadEarnings({ shouldLoad: false });
    expect(controller.isLoading).toBe(false);
    await refresh;
    expect(controller.loadFailed).toBe(false);
    expect(controller.earning.label).toBe('Today');
  });

  it('accepts "Success" in any case and an answer without an earning', async () => {
    const { controller } = await setUp();
    // The reply has no `data`, so the controller falls back to an empty earning and still counts
    // the load as successful.
    backend.current.replies.push('GET', EARNINGS, { status: 200, json: { status: 'SUCCESS' } });
    await controller.initialData();
    expect(controller.loadFailed).toBe(false);
    expect(controller.earning).toEqual(EarningModel.empty());
  });
});

describe('EarningModel', () => {
  // Numbers round half away from zero, so -2.5 gives -3 where `Math.round` would give -2. Text
  // must be a whole number: "12.0" reads as 0.
  it.each([
    [12, 12],
    ['12', 12],
    ['12.0', 0],
    [12.6, 13],
    [-2.5, -3],
    [null, 0],
    ['x', 0],
  ])('total_rides %p reads %p', (sent, read) => {
    expect(EarningModel.fromJson({ total_rides: sent }).totalRides).toBe(read);
  });

  it('reads amounts exactly into cents, missing ones as 0', () => {
    // "1.005" must give 101 cents: multiplying it by 100 in floating point falls just under 100.5
    // and would round to 100. `bonus` is left out to show that a missing amount reads as 0.
    const model = EarningModel.fromJson({
      total: 0.30000000000000004,
      base_fare: '1.005',
      chart: [{ label: 'Mon', amount: '12.345' }, { amount: null }],
      transactions: [{ ride_id: 7, amount: 'x' }],
    });
    expect([model.total, model.baseFare, model.bonus]).toEqual([30, 101, 0]);
    expect(model.chart.map((p) => [p.label, p.amount])).toEqual([
      ['Mon', 1235],
      [undefined, 0],
    ]);
    expect(model.transactions[0]).toMatchObject({ rideId: '7', amount: 0, date: undefined });
  });
});
