/*
 * Simulates a deposit from the driver's request to the payment result, with the `deposits` list in
 * the back-end state as the link between the steps. Inserting checks the request, stores a record
 * with status 0 and returns the address of an HTML checkout page. That page finds the record by
 * its `trx`; paying sets the status to 1, failing leaves it alone, and both redirect to a result
 * page. The history reads the same list, so a payment shows there at once. Sums are calculated in
 * whole cents and stored as text with eight decimals.
 */
import { failure, paginate, success, unauthenticated, validationError } from '../envelope';
import {
  DEPOSIT_FAILED_PATH,
  DEPOSIT_SUCCESS_PATH,
  GATEWAY_IMAGE_PATH,
  depositHistoryFixture,
  gatewaysFixture,
  type DepositRecord,
} from '../fixtures/deposits';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';
import type { Json, JsonObject, Reply } from '../types';
import { pageSizeOf } from './long_lists';

export const DEPOSITS_PER_PAGE = 10;
/** Where the gateway's own page lives on the test site, followed by the deposit's code. */
export const GATEWAY_PAGE_PATH = 'gateway/checkout';

/**
 * Accepts digits with an optional point and one or two decimals: "20" and "33.3" pass, while
 * "1,5", "-5", ".5" and "1.234" do not. Testing this first keeps NaN from the request out of
 * `cents`.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/**
 * Rounding removes binary fraction errors: 0.29 * 100 is slightly below 29 in floating point, and
 * must become exactly 29 for the limit checks and sums.
 */
function cents(text: string): number {
  return Math.round(Number(text) * 100);
}

/**
 * The reverse of `cents` in the stored format: 167 becomes "1.67000000".
 */
function money(centsValue: number): string {
  return (centsValue / 100).toFixed(8);
}

/**
 * Matches on the code alone, unlike the insert route, which also compares the currency. The first
 * gateway with the code is returned.
 */
function gatewayOf(gateways: JsonObject[], methodCode: number): JsonObject | undefined {
  return gateways.find((g) => Number(g.method_code) === methodCode);
}

/** The gateway record a history row carries. */
function historyGateway(gateway: JsonObject | undefined): Json {
  // A deposit whose gateway is no longer in the list still appears in the history, with null here.
  if (!gateway) return null;
  const method = gateway.method as JsonObject;
  return {
    id: Number(gateway.method_code),
    form_id: 0,
    code: Number(gateway.method_code),
    name: gateway.name,
    alias: gateway.gateway_alias,
    image: method.image,
    status: 1,
    gateway_parameters: null,
    supported_currencies: [gateway.currency],
    crypto: 0,
    extra: null,
    description: null,
    created_at: gateway.created_at,
    updated_at: gateway.updated_at,
  };
}

/**
 * Title and content go into the page as they are, so callers must escape any value they insert.
 */
function html(title: string, content: string): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${content}</body></html>`,
  };
}

/**
 * Replaces each special character with its numeric reference, such as "<" with "&#60;". The single
 * pass means that the "&" of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function redirect(location: string): Reply {
  return { status: 302, headers: { Location: location }, body: '' };
}

/** Deposits: the gateways, a new deposit, a small gateway page to pay on, the history. */
export const depositRoutes: RouteModule = {
  name: 'deposit',
  seed: () => ({ gateways: gatewaysFixture(), deposits: depositHistoryFixture() }),
  register(router) {
    router.get('driver/deposit/methods', ({ state, driver }) => {
      if (!driver()) return unauthenticated();
      return success('deposit_method', [], {
        methods: state.get<JsonObject[]>('gateways'),
        image_path: GATEWAY_IMAGE_PATH,
      });
    });

    router.post('driver/deposit/insert', ({ state, body, driver, siteRoot }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const fields = bodyFields(body);
      // Code and currency must both match, compared as text so that a numeric code in the state
      // equals the text from the request.
      const gateway = state
        .get<JsonObject[]>('gateways')
        .find(
          (g) =>
            String(g.method_code) === (fields.method_code ?? '') &&
            String(g.currency) === (fields.currency ?? ''),
        );
      if (!gateway) return validationError(['Invalid gateway']);
      const amountText = fields.amount ?? '';
      if (!AMOUNT.test(amountText)) return validationError(['The amount field must be a number.']);
      const amount = cents(amountText);
      const min = cents(String(gateway.min_amount));
      const max = cents(String(gateway.max_amount));
      // Both limits are inclusive and compared in cents, so an amount equal to the minimum or
      // maximum is accepted.
      if (amount < min || amount > max) {
        return failure('limit_error', ['Please follow deposit limit']);
      }
      // The percentage part is rounded to a whole cent before the fixed part is added. For 20.00
      // with a percentage of 2 and a fixed charge of 1: 2000 * 2 / 100 = 40, plus 100, gives 140
      // cents.
      const charge =
        Math.round((amount * Number(gateway.percent_charge)) / 100) +
        cents(String(gateway.fixed_charge));
      const deposits = state.get<DepositRecord[]>('deposits');
      // One above the highest id, or 1 for an empty list, so ids stay unique whatever the order of
      // the rows. Id 8 gives the code DPT00000008.
      const id = deposits.reduce((top, d) => Math.max(top, d.id), 0) + 1;
      const trx = `DPT${String(id).padStart(8, '0')}`;
      const now = new Date().toISOString();
      // `final_amount` converts amount plus charge by the gateway's rate: 2000 + 140 cents at a
      // rate of 1 gives "21.40000000".
      const record: DepositRecord = {
        id,
        user_id: Number(current.id),
        method_code: Number(gateway.method_code),
        amount: money(amount),
        method_currency: String(gateway.currency),
        charge: money(charge),
        rate: String(gateway.rate),
        final_amount: (((amount + charge) * Number(gateway.rate)) / 100).toFixed(8),
        trx,
        status: 0,
        created_at: now,
        updated_at: now,
      };
      // Goes to the front because the history keeps the list's order and does not sort. The
      // checkout page can find the deposit only once it is stored here.
      deposits.unshift(record);
      // The two result addresses are added to a copy, so they appear in the reply but not in the
      // stored record.
      return success('deposit_inserted', ['Deposit inserted'], {
        deposit: { ...record, success_url: DEPOSIT_SUCCESS_PATH, failed_url: DEPOSIT_FAILED_PATH },
        redirect_url: `${siteRoot}/${GATEWAY_PAGE_PATH}/${trx}?session=gw-${id}`,
      });
    });

    router.get('driver/deposit/history', ({ state, query, driver, apiBaseUrl }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const page = Number.parseInt(query.get('page') ?? '1', 10);
      const gateways = state.get<JsonObject[]>('gateways');
      // Only the current driver's rows are kept. The search ignores case and matches any part of
      // the code; an empty search matches every row.
      const rows = state
        .get<DepositRecord[]>('deposits')
        .filter((d) => d.user_id === Number(current.id) && d.trx.toLowerCase().includes(search))
        .map((d) => ({ ...d, gateway: historyGateway(gatewayOf(gateways, d.method_code)) }));
      // The search is repeated in the address given to `paginate`, so links built from it keep the
      // filter.
      const pageUrl =
        search === ''
          ? `${apiBaseUrl}driver/deposit/history`
          : `${apiBaseUrl}driver/deposit/history?search=${encodeURIComponent(search)}`;
      return success('deposit_history', [], {
        deposits: paginate(
          rows as unknown as Json[],
          page,
          pageSizeOf(state, DEPOSITS_PER_PAGE),
          pageUrl,
        ),
      });
    });
  },
  registerSite(router) {
    // Returns the element of the list itself, which lets the pay route change the deposit in
    // place.
    const find = (state: { get<T>(name: string): T }, trx: string) =>
      state.get<DepositRecord[]>('deposits').find((d) => d.trx === trx);

    router.get(`${GATEWAY_PAGE_PATH}/:trx`, ({ state, params }) => {
      const deposit = find(state, params.trx);
      if (!deposit) return html('Unknown payment', '<p>No such payment.</p>');
      const trx = escapeHtml(deposit.trx);
      // Converts the stored texts back to cents before adding: 3330 + 167 = 3497, shown as
      // "34.97".
      const total = ((cents(deposit.amount) + cents(deposit.charge)) / 100).toFixed(2);
      return html(
        'Test gateway',
        `<h1>Test gateway</h1><p>Payment <b>${trx}</b></p><p>Total: ${total}</p>` +
          `<p><a id="pay" href="/${GATEWAY_PAGE_PATH}/${trx}/pay">pay</a></p>` +
          `<p><a id="fail" href="/${GATEWAY_PAGE_PATH}/${trx}/fail">fail</a></p>`,
      );
    });

    router.get(`${GATEWAY_PAGE_PATH}/:trx/pay`, ({ state, params, siteRoot }) => {
      const deposit = find(state, params.trx);
      // Only a deposit with status 0 changes, so opening the address again keeps the first
      // payment's `updated_at`. The redirect follows in either case, even for an unknown code.
      if (deposit && deposit.status === 0) {
        deposit.status = 1;
        deposit.updated_at = new Date().toISOString();
      }
      return redirect(`${siteRoot}${DEPOSIT_SUCCESS_PATH}`);
    });

    // Touches no state: the deposit keeps its status and can still be paid afterwards.
    router.get(`${GATEWAY_PAGE_PATH}/:trx/fail`, ({ siteRoot }) =>
      redirect(`${siteRoot}${DEPOSIT_FAILED_PATH}`),
    );

    router.get(DEPOSIT_SUCCESS_PATH, () =>
      html('Payment complete', '<p id="result">Payment complete. You may return to the app.</p>'),
    );
    router.get(DEPOSIT_FAILED_PATH, () =>
      html('Payment failed', '<p id="result">Payment failed. You may return to the app.</p>'),
    );
  },
};
