import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';

import { TEST_DRIVER_TOKEN } from '../e2e/backend/fixtures/drivers';
import { withTestBackend, type TestBackend } from './backend';
import { generalSettingJson } from './fixtures/general_settings';
import { pointAppAt, resetApp, setupApp, type TestApp } from './render_screen';

export interface ScreenAppOptions {
  /** The test driver's token is stored before each test. */
  signedIn?: boolean;
  /** The general settings are stored before each test, as the splash would have. */
  generalSetting?: boolean;
}

export interface ScreenAppHandle {
  readonly backend: { readonly current: TestBackend };
  /** The app set up for the current test. */
  readonly app: TestApp;
}

/**
 * Starts the test back-end for the file and, before each test, a fresh app pointed at it
 * (optionally signed in as the test driver and with the general settings stored); the app
 * is reset once the file is done. Call at the top level of a test file.
 */
export function withScreenApp(options: ScreenAppOptions = {}): ScreenAppHandle {
  const backend = withTestBackend();
  let app: TestApp | undefined;
  beforeEach(async () => {
    await resetApp();
    pointAppAt(backend.current.apiBaseUrl);
    app = await setupApp();
    if (options.signedIn) await app.api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
    if (options.generalSetting) {
      await app.api.storeGeneralSetting(
        GeneralSettingResponseModel.fromJson({
          status: 'success',
          data: { general_setting: generalSettingJson() },
        }),
      );
    }
  });
  afterAll(async () => {
    await resetApp();
  });
  return {
    backend,
    get app(): TestApp {
      if (!app) throw new Error('The test app is set up before each test (use it inside a test)');
      return app;
    },
  };
}
