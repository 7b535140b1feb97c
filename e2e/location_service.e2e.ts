import { TEST_DRIVER_TOKEN } from './backend/fixtures/drivers';
import { expect, expectRoute, keepScreenshot, seedStorage, test } from './harness';

const UPDATE_PATH = '/api/driver/location-update';

async function seedDriver(page: Parameters<typeof seedStorage>[0], online: boolean) {
  await seedStorage(page, {
    preferences: {
      onBoardKey: true,
      'remember me': true,
      user_id: '1',
      'user-online-status-key': online,
    },
    secure: { access_token: TEST_DRIVER_TOKEN, access_type: 'Bearer' },
  });
}

test.describe('location service in the browser', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 23.8103, longitude: 90.4125 });
  });

  test('an online driver has the open page post the position, again after 50 m', async ({
    page,
    context,
    backend,
    appUrl,
  }) => {
    await seedDriver(page, true);
    await page.goto(appUrl);

    await expect.poll(async () => (await backend.requests(UPDATE_PATH)).length).toBe(1);

    // About 11 m: inside the distance filter, nothing is posted.
    await context.setGeolocation({ latitude: 23.8104, longitude: 90.4125 });
    // About 110 m further: posted.
    await context.setGeolocation({ latitude: 23.8114, longitude: 90.4125 });
    await expect.poll(async () => (await backend.requests(UPDATE_PATH)).length).toBe(2);
    const [first, second] = (await backend.requests(UPDATE_PATH)) as unknown as {
      body: { value: { current_lat: string; current_lot: string } };
    }[];
    expect(first.body.value).toEqual({ current_lat: '23.8103', current_lot: '90.4125' });
    expect(second.body.value).toEqual({ current_lat: '23.8114', current_lot: '90.4125' });
    // The service starts with the app, before the splash has routed: the picture is of the dashboard.
    await expectRoute(page, '/dashboard_screen');
    await keepScreenshot(page, 'location-service-online');
  });

  test('an offline driver posts nothing', async ({ page, backend, appUrl }) => {
    await seedDriver(page, false);
    await page.goto(appUrl);
    await expectRoute(page, '/dashboard_screen');
    // The host decides at its start, before the splash routes; a post would have come by now.
    await page.waitForTimeout(1_000);
    expect(await backend.requests(UPDATE_PATH)).toHaveLength(0);
  });
});
