/** @jest-environment node */
import { withTestBackend } from '../../../test/backend';
import { TEST_DRIVER_TOKEN } from '../fixtures/drivers';
import { DEFAULT_DEV_TOKEN } from '../server';

/**
 * Checks the dashboard routes over HTTP as the seeded test driver: paging, adding and removing
 * open rides, the online switch and bids. The expected numbers come from the seeded rides. One
 * test empties the list while a later one bids on ride 3001, so each test depends on starting from
 * fresh state.
 */
const backend = withTestBackend();

function api(path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers);
  headers.set('dev-token', DEFAULT_DEV_TOKEN);
  headers.set('Authorization', `Bearer ${TEST_DRIVER_TOKEN}`);
  if (init.body !== undefined) headers.set('Content-Type', 'application/json');
  return fetch(`${backend.current.apiBaseUrl}${path}`, { ...init, headers });
}

/**
 * Keeps the order in which the server lists the rides, which the test for adding at the top relies
 * on.
 */
async function rideIds(page: number): Promise<number[]> {
  const body = await (await api(`driver/dashboard?page=${page}`)).json();
  return body.data.rides.data.map((ride: { id: number }) => ride.id);
}

describe('dashboard routes of the test back-end', () => {
  // Twelve seeded rides at ten a page make pages of 10, 2 and 0.
  it('pages the open rides and answers an empty page past the end', async () => {
    const first = await (await api('driver/dashboard?page=1')).json();
    expect(first.data.rides.data).toHaveLength(10);
    expect(first.data.rides.next_page_url).toBe(
      `${backend.current.apiBaseUrl}driver/dashboard?page=2`,
    );
    const second = await (await api('driver/dashboard?page=2')).json();
    expect(second.data.rides.data).toHaveLength(2);
    expect(second.data.rides.next_page_url).toBeNull();
    expect(await rideIds(3)).toEqual([]);
  });

  it('adds an open ride at the top and removes it again', async () => {
    const added = await (
      await api('testing/open-rides', { method: 'POST', body: JSON.stringify({ amount: '9.00' }) })
    ).json();
    const id: number = added.data.ride.id;
    // The new id is one above the highest seeded id, 3012.
    expect(id).toBe(3013);
    expect((await rideIds(1))[0]).toBe(id);
    await api(`testing/open-rides/${id}`, { method: 'DELETE' });
    expect(await rideIds(1)).not.toContain(id);
    await api('testing/open-rides', { method: 'DELETE' });
    expect(await rideIds(1)).toEqual([]);
  });

  it('turns the online state the other way at each call', async () => {
    // The seeded driver starts offline, so the first call must give true and the second false.
    const states: unknown[] = [];
    for (let i = 0; i < 2; i += 1) {
      const res = await api('driver/online-status', {
        method: 'POST',
        body: JSON.stringify({ lat: '23.8', long: '90.4' }),
      });
      states.push((await res.json()).data.online);
    }
    expect(states).toEqual([true, false]);
  });

  // Ride 9999 is refused although 12.5 would be a fair amount elsewhere, because the ride is
  // looked up before the amount is read. Only the envelope's status is compared, so both refusals
  // expect plain "error".
  it.each([
    ['an amount in range', '3001', '12.5', 'success'],
    ['an amount out of range', '3001', '30', 'error'],
    ['a ride that is gone', '9999', '12.5', 'error'],
  ])('answers a bid with %s', async (_label, rideId, amount, status) => {
    const res = await api(`driver/bid/create/${rideId}`, {
      method: 'POST',
      body: JSON.stringify({ bid_amount: amount }),
    });
    expect((await res.json()).status).toBe(status);
  });
});
