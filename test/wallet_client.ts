/*
 * Points the shared environment at a test back-end, then fills a new client's own stores with a
 * token and settings, without setting up the app's registry or screens.
 */
import { Environment } from '@/core/environment';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { ApiClient } from '@/data/services/api_client';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { TEST_DRIVER_TOKEN } from '../e2e/backend/fixtures/drivers';
import type { TestBackend } from '../e2e/backend/server';
import { generalSettingJson } from './fixtures/general_settings';

/**
 * A client of the seeded driver against `backend`, over empty in-memory stores, with the
 * site currency "USD" / "$" (or the given one) in its cached settings.
 */
export async function walletClient(
  backend: TestBackend,
  currency: { cur_text?: string; cur_sym?: string } = {},
): Promise<ApiClient> {
  // These replacements change the one shared `Environment` object and last until Jest restores its
  // mocks, so whatever reads it later in the same test file sees this back-end too.
  jest.replaceProperty(Environment, 'apiBaseUrl', backend.apiBaseUrl);
  jest.replaceProperty(Environment, 'siteRoot', backend.url);
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const client = new ApiClient(preferences, { secureStore: new MemorySecureStore() });
  await client.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  // With no `currency` given, the fixture gets an empty object and its own currency values stand.
  await client.storeGeneralSetting(
    GeneralSettingResponseModel.fromJson({
      status: 'success',
      data: { general_setting: generalSettingJson(currency) },
    }),
  );
  return client;
}
