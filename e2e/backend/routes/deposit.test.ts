/** @jest-environment node */
import { withTestBackend } from '../../../test/backend';
import { TEST_DRIVER_TOKEN } from '../fixtures/drivers';
import { DEPOSIT_FAILED_PATH, DEPOSIT_SUCCESS_PATH } from '../fixtures/deposits';
import { DEFAULT_DEV_TOKEN } from '../server';

/**
 * The tests read `backend.current` inside their own bodies and helpers, so the address and state
 * are looked up at call time.
 */
const backend = withTestBackend();

/**
 * Returns the parsed JSON for accepted and refused deposits alike without checking the HTTP
 * status, so `data` is optional and callers must look at `status` first.
 */
async function insert(fields: Record<string, string>) {
  const res = await fetch(`${backend.current.apiBaseUrl}driver/deposit/insert`, {
    method: 'POST',
    headers: {
      'dev-token': DEFAULT_DEV_TOKEN,
      Authorization: `Bearer ${TEST_DRIVER_TOKEN}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(fields),
  });
  return (await res.json()) as {
    status: string;
    message: string[];
    data?: { redirect_url: string; deposit: { trx: string; charge: string; status: number } };
  };
}

/**
 * Reads the back-end's state directly, so a test sees the stored status and not just what a reply
 * claims.
 */
function depositState(trx: string) {
  return backend.current.state
    .get<{ trx: string; status: number }[]>('deposits')
    .find((d) => d.trx === trx);
}

describe('test gateway', () => {
  // The rows follow the handler's checks: 9.99 is well formed but below the minimum, "1,5" fails
  // the number pattern before limits are compared, and code 103 exists for USD but not for BDT.
  it.each([
    [{ amount: '9.99', method_code: '103', currency: 'USD' }, 'Please follow deposit limit'],
    [{ amount: '1,5', method_code: '103', currency: 'USD' }, 'The amount field must be a number.'],
    [{ amount: '20', method_code: '103', currency: 'BDT' }, 'Invalid gateway'],
  ])('refuses %j', async (fields, message) => {
    const answer = await insert(fields);
    expect(answer).toMatchObject({ status: 'error', message: [message] });
  });

  it('pays on its own page: "pay" marks the deposit and goes to the success address', async () => {
    const answer = await insert({ amount: '33.3', method_code: '103', currency: 'USD' });
    expect(answer.status).toBe('success');
    const { redirect_url: page, deposit } = answer.data!;
    expect(deposit.charge).toBe('1.67000000');
    const html = await (await fetch(page)).text();
    expect(html).toContain(deposit.trx);
    // 33.30 plus the 1.67 charge, shown with two decimals.
    expect(html).toContain('Total: 34.97');

    // An absolute path replaces both the path and the `session` query of the page address. Without
    // `redirect: 'manual'` fetch would follow the 302 and hide its status and location.
    const pay = await fetch(new URL(`/gateway/checkout/${deposit.trx}/pay`, page), {
      redirect: 'manual',
    });
    expect(pay.status).toBe(302);
    expect(pay.headers.get('location')).toBe(`${backend.current.url}${DEPOSIT_SUCCESS_PATH}`);
    expect(depositState(deposit.trx)?.status).toBe(1);
  });

  it('"fail" leaves the deposit initiated and goes to the failed address', async () => {
    const { data } = await insert({ amount: '20', method_code: '120', currency: 'BDT' });
    const fail = await fetch(`${backend.current.url}/gateway/checkout/${data!.deposit.trx}/fail`, {
      redirect: 'manual',
    });
    expect(fail.headers.get('location')).toBe(`${backend.current.url}${DEPOSIT_FAILED_PATH}`);
    // Status 0 is what the insert stored, so this proves that the fail route changed nothing.
    expect(depositState(data!.deposit.trx)?.status).toBe(0);
  });
});
