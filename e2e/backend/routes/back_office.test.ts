/** @jest-environment node */
import { withTestBackend } from '../../../test/backend';
import { TEST_DRIVER_TOKEN } from '../fixtures/drivers';
import { rideRequestFixture } from '../fixtures/rides';
import { DEFAULT_DEV_TOKEN } from '../server';

/**
 * Exercises two back-office actions over HTTP: a rider accepting a bid, and operators approving a
 * driver's documents. The helpers send each call as the seeded test driver unless another token is
 * given, and register() supplies a second driver with a token of its own. Rides and submission
 * flags are put in place through the server's "__control" addresses, after which the ordinary
 * driver routes show the effect.
 */
const backend = withTestBackend();

/**
 * The caller's headers are copied first and the tokens set over them. In the fetch options,
 * headers must come after the spread of init, or init's own headers would replace the merged ones.
 */
function api(path: string, init: RequestInit = {}, token = TEST_DRIVER_TOKEN) {
  const headers = new Headers(init.headers);
  headers.set('dev-token', DEFAULT_DEV_TOKEN);
  headers.set('Authorization', `Bearer ${token}`);
  if (init.body !== undefined) headers.set('Content-Type', 'application/json');
  return fetch(`${backend.current.apiBaseUrl}${path}`, { ...init, headers });
}

/**
 * A token left out is passed on as undefined, which makes api() fall back to the test driver's.
 */
async function json(path: string, init: RequestInit = {}, token?: string) {
  const response = await api(path, init, token);
  return { status: response.status, body: await response.json() };
}

/**
 * Sends "{}" even without fields, so the request has a body and api() marks it as JSON.
 */
const post = (body: object = {}): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

/**
 * Goes to the server's root rather than the API base, so it bypasses api(). The tests count on the
 * published ride becoming an open one that can be bid on.
 */
async function publishRequest(id: number) {
  await fetch(`${backend.current.url}/__control/realtime/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      channel: 'private-rider-driver-1',
      event: 'new_ride',
      data: { data: { ride: rideRequestFixture(id) } },
    }),
  });
}

/**
 * The address must be unused, because a refused registration carries no driver or token to return.
 * The password has both letter cases, a digit and a symbol, so it also meets the stricter password
 * rules.
 */
async function register(email: string): Promise<{ id: number; token: string }> {
  const { body } = await json(
    'driver/register',
    post({
      firstname: 'Mara',
      lastname: 'Quinn',
      email,
      password: 'Wheel#2026',
      password_confirmation: 'Wheel#2026',
      agree: true,
    }),
  );
  return { id: body.data.driver.id, token: body.data.access_token };
}

describe('the rider accepting a bid', () => {
  it('shows a bid-on ride as pending, then as the bidder’s accepted ride, and only to the bidder', async () => {
    await publishRequest(7001);
    // The ride is open but has no bid yet: its details are hidden even from the test driver, and
    // accepting answers 409.
    expect((await json('driver/rides/details/7001')).body.message).toEqual(['Ride not found']);
    expect((await json('testing/rides/7001/accept-bid', post())).status).toBe(409);

    await json('driver/bid/create/7001', post({ bid_amount: '20' }));
    const pending = (await json('driver/rides/details/7001')).body.data.ride;
    // The amount is already the bid's, but driver_id stays 0 until the rider accepts.
    expect([pending.status, pending.amount, pending.driver_id]).toEqual(['0', '20', 0]);
    const other = await register('other@example.com');
    expect((await json('driver/rides/details/7001', {}, other.token)).body.status).toBe('error');

    // No driver_id is sent, so the first bid found on the ride is taken.
    const accepted = await json('testing/rides/7001/accept-bid', post());
    expect(accepted.body.data.channel).toBe('private-rider-driver-1');
    expect(accepted.body.data.ride).toMatchObject({ status: '2', driver_id: 1, amount: '20' });
    const details = (await json('driver/rides/details/7001')).body.data.ride;
    expect([details.status, details.otp]).toEqual(['2', '483920']);
    // The request is no longer open: nobody else can bid, nor can it be accepted twice.
    expect(
      (await json('driver/bid/create/7001', post({ bid_amount: '20' }), other.token)).body.message,
    ).toEqual(['The ride is no longer available']);
    // This is 404 where the first attempt gave 409: acceptance took the ride off the open list, so
    // the lookup fails before bids are considered.
    expect((await json('testing/rides/7001/accept-bid', post())).status).toBe(404);
    // The accepted ride takes the road of any other: started with its code.
    const started = await json('driver/rides/start/7001', post({ otp: '483920' }));
    expect(started.body.status).toBe('success');
  });
});

describe('approving a driver’s submission', () => {
  it('verifies only what was submitted, and refuses when nothing waits', async () => {
    const driver = await register('mara@example.com');
    const approve = () => json(`testing/drivers/${driver.id}/approve-verification`, post());
    // A newly registered driver has dv and vv at 0, and approval acts only on the value 2.
    expect((await approve()).body.message).toEqual(['Nothing is waiting for review']);

    // The documents went in, the vehicle not yet.
    await fetch(`${backend.current.url}/__control/state`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ drivers: { [driver.id]: { dv: 2 } } }),
    });
    // With dv at 2 and vv still 0, only "driver" is approved and vv must not move.
    const approved = await approve();
    expect(approved.body.message).toEqual(['driver']);
    expect([approved.body.data.driver.dv, approved.body.data.driver.vv]).toEqual([1, 0]);
    const documents = await json('driver/driver-verification', {}, driver.token);
    expect(documents.body.remark).toBe('already_verified');
    expect((await json('testing/drivers/999/approve-verification', post())).status).toBe(404);
  });
});
