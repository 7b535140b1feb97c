/*
 * Serves a driver's transactions, withdraw methods and withdrawals, and moves money in two steps.
 * A request checks the limits and the balance and stores a record with status 0; confirming it
 * checks the authenticator code and the method's form, then sets status 2, lowers the balance and
 * adds a transaction. Status 0 records stay out of the history and are the only ones that can be
 * confirmed. Amounts are stored as decimal text and converted to whole cents for comparing and
 * subtracting.
 */
import { failure, paginate, success, unauthenticated, validationError } from '../envelope';
import {
  WITHDRAW_METHOD_IMAGE_PATH,
  remarksFixture,
  transactionsFixture,
  withdrawalsFixture,
  withdrawMethodsFixture,
  type TransactionRecord,
  type WithdrawalRecord,
  type WithdrawMethodRecord,
} from '../fixtures/wallet';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';
import type { BackendState } from '../state';
import type { Json, JsonObject, MultipartPart } from '../types';
import type { TwoFactorState } from './two_factor';
import { pageSizeOf } from './long_lists';

export const TRANSACTIONS_PER_PAGE = 10;
export const WITHDRAWALS_PER_PAGE = 10;
export const LIMIT_MESSAGE = 'Please follow withdraw limit';
export const BALANCE_MESSAGE = 'Insufficient balance';
export const CONFIRMED_MESSAGE = 'Withdraw request sent successfully';

/**
 * Digits with an optional fraction, such as '10' or '10.50'. Signs, exponents, an empty text, '.5'
 * and '5.' do not match, so the later conversion gets a plain number.
 */
const AMOUNT = /^\d+(?:\.\d+)?$/;

/**
 * Whole cents keep comparisons and subtraction exact. Rounding is needed because 19.99 * 100 is
 * 1998.9999999999998 in floating point; it becomes 1999. Digits beyond the cents are rounded away,
 * so '10.004' gives 1000.
 */
function cents(text: string): number {
  return Math.round(Number(text) * 100);
}

/**
 * The reverse of `cents`, with eight decimals: 1999 becomes '19.99000000'.
 */
function money(centsValue: number): string {
  return (centsValue / 100).toFixed(8);
}

/** Every confirmation upload as it arrived. */
export interface WalletUpload {
  parts: JsonObject[];
}

function partJson(part: MultipartPart): JsonObject {
  const out: JsonObject = { name: part.name, size: part.size };
  if (part.fileName !== undefined) out.file_name = part.fileName;
  if (part.value !== undefined) out.value = part.value;
  return out;
}

/**
 * An id that is not a number arrives as NaN, matches nothing and gives undefined.
 */
function methodOf(state: BackendState, id: number): WithdrawMethodRecord | undefined {
  return state.get<WithdrawMethodRecord[]>('withdrawMethods').find((m) => m.id === id);
}

/** The method as the list shows it, without its form. */
function publicMethod(method: WithdrawMethodRecord): JsonObject {
  // The rest pattern makes a new object, so the stored method keeps its form for the request and
  // confirm routes.
  const { form: _form, ...rest } = method;
  return rest;
}

/** The back-end's own check of a confirmation against the method's form. */
function checkConfirmation(form: Json, parts: MultipartPart[]): string[] {
  // A form that is null, a list or not an object has no fields to check, so the confirmation
  // passes.
  if (form === null || typeof form !== 'object' || Array.isArray(form)) return [];
  const errors: string[] = [];
  for (const value of Object.values(form)) {
    const field = value as JsonObject;
    if (field.is_required !== 'required') continue;
    const label = String(field.label);
    // An answer may come under the label itself or under indexed names: for the label 'Proof',
    // both 'Proof' and 'Proof[0]' count. An empty value does not count as given.
    const given = parts.some(
      (p) => (p.name === label || p.name.startsWith(`${label}[`)) && (p.value ?? p.fileName) !== '',
    );
    // A select left on its placeholder does send a value, so it has to be recognised as unanswered
    // separately.
    const choseNothing =
      field.type === 'select' && parts.some((p) => p.name === label && p.value === 'Select One');
    if (!given || choseNothing) errors.push(`The ${String(field.name)} field is required.`);
  }
  return errors;
}

/** The answers as the history shows them, by field label. */
function withdrawInformation(form: Json, parts: MultipartPart[]): JsonObject {
  const info: JsonObject = {};
  if (form === null || typeof form !== 'object' || Array.isArray(form)) return info;
  for (const value of Object.values(form)) {
    const field = value as JsonObject;
    const label = String(field.label);
    const part = parts.find((p) => p.name === label);
    if (!part) continue;
    // A file is shown by its file name and a text answer by its value. Fields without a matching
    // part are left out.
    info[label] = {
      name: field.name,
      type: field.type,
      value: part.fileName ?? part.value ?? '',
    };
  }
  return info;
}

/** The wallet: transactions, withdraw methods, the request and its confirmation, the history. */
export const walletRoutes: RouteModule = {
  name: 'wallet',
  seed: () => ({
    transactions: transactionsFixture() as unknown as Json,
    transactionRemarks: remarksFixture(),
    withdrawMethods: withdrawMethodsFixture(),
    withdrawals: withdrawalsFixture() as unknown as Json,
    walletUploads: [],
  }),
  register(router) {
    router.get('driver/transactions', ({ state, query, driver, apiBaseUrl }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const type = (query.get('type') ?? '').toLowerCase();
      const remark = query.get('remark') ?? '';
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const page = Number.parseInt(query.get('page') ?? '1', 10);
      // A type other than plus or minus gives an empty sign, which switches that filter off. An
      // empty remark does the same, and an empty search matches because each string includes ''.
      const sign = type === 'plus' ? '+' : type === 'minus' ? '-' : '';
      const rows = state
        .get<TransactionRecord[]>('transactions')
        .filter(
          (t) =>
            t.user_id === Number(current.id) &&
            (sign === '' || t.trx_type === sign) &&
            (remark === '' || t.remark === remark) &&
            t.trx.toLowerCase().includes(search),
        );
      const pageUrl = `${apiBaseUrl}driver/transactions`;
      return success('transactions', [], {
        transactions: paginate(
          rows as unknown as Json[],
          page,
          pageSizeOf(state, TRANSACTIONS_PER_PAGE),
          pageUrl,
        ),
        remarks: state.get<JsonObject[]>('transactionRemarks'),
      });
    });

    router.get('driver/withdraw-method', ({ state, driver }) => {
      if (!driver()) return unauthenticated();
      return success('withdraw_methods', [], {
        withdraw_methods: state.get<WithdrawMethodRecord[]>('withdrawMethods').map(publicMethod),
        image_path: WITHDRAW_METHOD_IMAGE_PATH,
      });
    });

    router.post('driver/withdraw-request', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const fields = bodyFields(body);
      const method = methodOf(state, Number(fields.method_code));
      if (!method) return validationError(['The selected method code is invalid.']);
      const amountText = fields.amount ?? '';
      if (!AMOUNT.test(amountText)) return validationError(['The amount field must be a number.']);
      const amount = cents(amountText);
      // Both limits are inclusive: with a minimum of 10, an amount of 10.00 is accepted and 9.99
      // is refused.
      if (amount < cents(String(method.min_limit)) || amount > cents(String(method.max_limit))) {
        return failure('limit_error', [LIMIT_MESSAGE]);
      }
      // The balance is only compared here; it is lowered when the request is confirmed.
      if (amount > cents(String(current.balance))) {
        return failure('insufficient_balance', [BALANCE_MESSAGE]);
      }
      // The charge is taken out of the amount, not added to it. For 100.00 at 2 percent plus 1.50
      // fixed it is 200 + 150 = 350 cents, leaving 9650; at a rate of 1.5 the final amount is
      // '144.75000000'.
      const charge =
        Math.round((amount * Number(method.percent_charge)) / 100) +
        cents(String(method.fixed_charge));
      const withdrawals = state.get<WithdrawalRecord[]>('withdrawals');
      // One above the highest id, whatever the order of the list; an empty list gives 1 and the
      // reference 'WDR00000001'.
      const id = withdrawals.reduce((top, w) => Math.max(top, w.id), 0) + 1;
      const trx = `WDR${String(id).padStart(8, '0')}`;
      const now = new Date().toISOString();
      const afterCharge = amount - charge;
      const record: WithdrawalRecord = {
        id,
        user_id: Number(current.id),
        method_id: method.id,
        amount: money(amount),
        currency: String(method.currency),
        rate: String(method.rate),
        charge: money(charge),
        trx,
        final_amount: ((afterCharge * Number(method.rate)) / 100).toFixed(8),
        after_charge: money(afterCharge),
        withdraw_information: null,
        status: 0,
        admin_feedback: null,
        created_at: now,
        updated_at: now,
      };
      // New records go to the front, and the history keeps the list's order, so the latest comes
      // first.
      withdrawals.unshift(record);
      return success('withdraw_request', [], {
        trx,
        withdraw_data: record as unknown as JsonObject,
        form: method.form,
      });
    });

    router.post('driver/withdraw-request/confirm', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const parts = body.kind === 'multipart' ? body.parts : [];
      // Stored before the checks, so refused confirmations can be inspected too.
      state.get<WalletUpload[]>('walletUploads').push({ parts: parts.map(partJson) });
      const fields = bodyFields(body);
      // The owner is part of the match, so another driver's reference gets the same answer as an
      // unknown one.
      const record = state
        .get<WithdrawalRecord[]>('withdrawals')
        .find((w) => w.trx === fields.trx && w.user_id === Number(current.id));
      // A confirmed record no longer has status 0, so repeating the confirmation cannot lower the
      // balance twice.
      if (!record || record.status !== 0) return failure('invalid_trx', ['Invalid request']);
      // Only drivers with the authenticator on need a code. A missing one gets the same answer as
      // a wrong one.
      if (String(current.ts) === '1') {
        const code = fields.authenticator_code ?? '';
        if (code !== state.get<TwoFactorState>('twoFactor').validCode) {
          return failure('wrong_verification', ['Wrong verification code']);
        }
      }
      const method = methodOf(state, record.method_id);
      const errors = checkConfirmation(method?.form ?? null, parts);
      if (errors.length > 0) return validationError(errors);
      const balance = cents(String(current.balance));
      const amount = cents(record.amount);
      // Checked again because requests reserve nothing: with a balance of 100, two requests for 60
      // are both accepted, but after the first is confirmed only 40 is left and the second is
      // refused here.
      if (amount > balance) return failure('insufficient_balance', [BALANCE_MESSAGE]);
      const now = new Date().toISOString();
      // Changes the stored record in place, and only after the last check, so a refused
      // confirmation can be tried again with the same reference.
      Object.assign(record, {
        status: 2,
        withdraw_information: withdrawInformation(method?.form ?? null, parts),
        updated_at: now,
      });
      // The full amount leaves the balance, since the charge is already part of it: 500 less 100
      // leaves '400.00000000'. This must come before the transaction is built, which copies the
      // new balance into `post_balance`.
      current.balance = money(balance - amount);
      const transactions = state.get<TransactionRecord[]>('transactions');
      transactions.unshift({
        id: transactions.reduce((top, t) => Math.max(top, t.id), 0) + 1,
        user_id: Number(current.id),
        amount: record.amount,
        charge: record.charge,
        post_balance: String(current.balance),
        trx_type: '-',
        trx: record.trx,
        details: `Withdraw via ${String(method?.name ?? '')}`,
        remark: 'withdraw',
        created_at: now,
        updated_at: now,
      });
      return success('withdraw_confirmed', [CONFIRMED_MESSAGE]);
    });

    router.get('driver/withdraw/history', ({ state, query, driver, apiBaseUrl }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const page = Number.parseInt(query.get('page') ?? '1', 10);
      const rows = state
        .get<WithdrawalRecord[]>('withdrawals')
        .filter(
          (w) =>
            w.user_id === Number(current.id) &&
            w.status !== 0 &&
            w.trx.toLowerCase().includes(search),
        )
        .map((w) => {
          // The method is looked up at each read, so the history shows its current data, or null
          // when it no longer exists.
          const method = methodOf(state, w.method_id);
          return { ...w, method: method ? publicMethod(method) : null };
        });
      return success('withdraw_history', [], {
        withdrawals: paginate(
          rows as unknown as Json[],
          page,
          pageSizeOf(state, WITHDRAWALS_PER_PAGE),
          `${apiBaseUrl}driver/withdraw/history`,
        ),
      });
    });
  },
};
