/* Shared by the code-page and recovery controller tests: a real client against the test back-end. */
import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { SmsEmailVerificationRepo } from '@/data/repo/verification/sms_email_verification_repo';
import { ApiClient } from '@/data/services/api_client';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import type { TestBackend } from '../../../../e2e/backend/server';
import type { VerificationCodeController } from './verification_code_controller';

/** A client over empty in-memory stores, sending to `backend`. */
export async function createTestClient(backend: TestBackend, token?: string): Promise<ApiClient> {
  jest.replaceProperty(Environment, 'apiBaseUrl', backend.apiBaseUrl);
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const client = new ApiClient(preferences, { secureStore: new MemorySecureStore() });
  if (token !== undefined) await client.saveToken(token, 'Bearer');
  return client;
}

/**
 * Records toasts and navigation in the order they happen, as "error: text",
 * "success: text", "push /route", "replace /route", "reset /route"; the toasts are not drawn.
 */
export function recordUiEvents(): string[] {
  const events: string[] = [];
  jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages) => {
    events.push(`error: ${messages.join(' | ')}`);
  });
  jest.spyOn(CustomSnackBar, 'success').mockImplementation((messages) => {
    events.push(`success: ${messages.join(' | ')}`);
  });
  for (const move of ['push', 'replace', 'reset'] as const) {
    jest.spyOn(Nav, move).mockImplementation((...args) => {
      events.push(`${move} ${args[0]}`);
    });
  }
  return events;
}

/** The JSON bodies the back-end received on an API path ("driver/verify-email"). */
export function sentBodies(backend: TestBackend, path: string): unknown[] {
  return backend.log
    .list({ path: `/api/${path}` })
    .map((entry) => (entry.body.kind === 'json' ? entry.body.value : entry.body));
}

/**
 * An e-mail or SMS code-page controller over `client`; its post-login step records the
 * driver in `handedOver` and "router" in `events`.
 */
export function createCodePageController<C extends VerificationCodeController>(
  Controller: new (...args: ConstructorParameters<typeof VerificationCodeController>) => C,
  client: ApiClient,
  events: string[],
): { controller: C; handedOver: (GlobalDriverInfoModel | undefined)[] } {
  const handedOver: (GlobalDriverInfoModel | undefined)[] = [];
  const controller = new Controller(
    new SmsEmailVerificationRepo(client),
    client,
    async (driver) => {
      handedOver.push(driver);
      events.push('router');
    },
  );
  return { controller, handedOver };
}
