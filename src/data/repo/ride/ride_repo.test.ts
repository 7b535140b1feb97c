/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { createTestClient } from '@/data/controller/verification/verification_test_kit';

import { isRideId, ratingText, RideRepo } from './ride_repo';

const backend = startTestBackend();

describe('RideRepo', () => {
  // Joined in raw, "city&x=1" would split into two parameters; the logged query shows it arriving
  // as one ride_type value.
  it('pages the ride list with its query values encoded', async () => {
    const repo = new RideRepo(await createTestClient(backend.current, TEST_DRIVER_TOKEN));
    const response = await repo.getRideList(1, 'city&x=1', '2');
    expect(response.statusCode).toBe(200);
    const [entry] = backend.current.log.list({ path: '/api/driver/rides/list' });
    expect(entry.query).toEqual({ ride_type: 'city&x=1', status: '2', page: '1' });
    expect(entry.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
  });

  // Digits alone pass, so "0" is accepted. A sign, letter, slash, blank or empty text is turned
  // down, which keeps "1204/../1" from stepping to another path.
  it.each<[string, boolean]>([
    ['1204', true],
    ['0', true],
    ['-1', false],
    ['12a', false],
    ['1204/../1', false],
    ['', false],
    [' 12', false],
  ])('takes %p as a ride id: %p', (id, valid) => {
    expect(isRideId(id)).toBe(valid);
  });

  // Whole numbers gain one fraction digit, so 4 becomes "4.0", while 4.5 already has one and is
  // written as it is.
  it.each<[number, string]>([
    [4, '4.0'],
    [1, '1.0'],
    [4.5, '4.5'],
  ])('writes %p stars as %p', (stars, text) => {
    expect(ratingText(stars)).toBe(text);
  });
});
