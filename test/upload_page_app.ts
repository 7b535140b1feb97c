import { ApiClient } from '@/data/services/api_client';

import { TEST_DRIVER_TOKEN } from '../e2e/backend/fixtures/drivers';
import { FakePickers } from './fixtures/fake_pickers';
import { pointAppAt, resetApp, setupApp, testSecureStore } from './render_screen';

/**
 * A fresh app signed in as the seeded driver against `apiBaseUrl`, with a client whose picked
 * files read as `bytes` (as the phone's storage would give them) and pickers the test fills.
 */
export async function uploadPageApp(
  apiBaseUrl: string,
  bytes: string,
): Promise<{ client: ApiClient; pickers: FakePickers }> {
  await resetApp();
  pointAppAt(apiBaseUrl);
  const app = await setupApp();
  await app.api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  const client = new ApiClient(app.preferences, {
    secureStore: testSecureStore,
    files: { uploadPart: async (file) => new Blob([bytes], { type: file.mimeType }) },
  });
  return { client, pickers: new FakePickers() };
}
