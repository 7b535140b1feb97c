/* Shared by the dashboard screen tests: a logged-in driver against the test back-end. */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { TEST_DRIVER_TOKEN } from '../../../../../e2e/backend/fixtures/drivers';
import { generalSettingFixture } from '../../../../../e2e/backend/fixtures/general_setting';
import type { TestBackend } from '../../../../../e2e/backend/server';
import type { JsonObject } from '../../../../../e2e/backend/types';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { pointAppAt, renderScreen, resetApp, setupApp, type TestApp } from '@test/render_screen';

import { fakePhone } from './fake_location';

export async function startDashboardApp(backend: TestBackend): Promise<TestApp> {
  await resetApp();
  fakePhone.reset();
  pointAppAt(backend.apiBaseUrl);
  const app = await setupApp();
  await app.api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  await app.api.setUserName('test driver');
  await app.api.storeGeneralSetting(
    GeneralSettingResponseModel.fromJson({
      status: 'success',
      data: { general_setting: generalSettingFixture() },
    }),
  );
  return app;
}

/** Lets answers over real HTTP and the redraws after them happen. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function openDashboard(
  backend: TestBackend,
  options: { foregroundHost?: boolean } = {},
) {
  const view = await renderScreen('/dashboard_screen', { stubPages: true, ...options });
  // The page's module loads on first visit; the home screen starts its load after its first frame.
  await waitFor(
    () => {
      expect(backend.log.list({ path: '/api/driver/dashboard' }).length).toBeGreaterThan(0);
    },
    { timeout: 5000 },
  );
  await settle(80);
  return view;
}

/** Seeds the dashboard's figures (level, today, running ride) for the next loads. */
export function patchDashboard(backend: TestBackend, values: JsonObject): void {
  Object.assign(backend.state.get<JsonObject>('dashboard'), values);
}

/**
 * Catches the app's foreground and background listeners (call in `beforeEach`; the spy goes
 * with `jest.restoreAllMocks()`); the answer tells them the app went to `state`.
 */
export function captureAppState(): (state: AppStateStatus) => void {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  return (state) => {
    for (const listener of listeners) listener(state);
  };
}
