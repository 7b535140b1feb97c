import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';

import { TEST_DRIVER_TOKEN } from '../e2e/backend/fixtures/drivers';
import type { TestBackend } from '../e2e/backend/server';
import { withTestBackend } from './backend';
import { generalSettingJson } from './fixtures/general_settings';
import { pointAppAt, resetApp, setupApp } from './render_screen';

/**
 * Starts the test back-end for the file and, before each test, a fresh app signed in as
 * the seeded driver with the site settings stored. Call at the top level of a file.
 */
export function withSignedInScreens(): { readonly current: TestBackend } {
  const backend = withTestBackend();
  beforeEach(async () => {
    await resetApp();
    pointAppAt(backend.current.apiBaseUrl);
    const app = await setupApp();
    await app.api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
    await app.api.storeGeneralSetting(
      GeneralSettingResponseModel.fromJson({
        status: 'success',
        data: { general_setting: generalSettingJson() },
      }),
    );
  });
  afterAll(async () => {
    await resetApp();
  });
  return backend;
}
