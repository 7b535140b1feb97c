import { Get } from '@/core/di_service/registry';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { pushMessaging } from '@/data/services/push_notification_service';

import { Nav } from './navigation_ref';

/** The first page the account still needs after sign-in, or the dashboard. */
export type PostLoginRoute =
  | '/profile_complete_screen'
  | '/verify_email_screen'
  | '/verify_sms_screen'
  | '/two-factor-screen'
  | '/dashboard_screen';

/** The router's choice for a driver record (none counts as a record without values). */
export function nextStepFor(driver: GlobalDriverInfoModel | undefined | null): PostLoginRoute {
  if (driver?.profileComplete === '0') return '/profile_complete_screen';
  if (driver?.ev !== '1') return '/verify_email_screen';
  if (driver?.sv !== '1') return '/verify_sms_screen';
  if (driver?.tv !== '1') return '/two-factor-screen';
  return '/dashboard_screen';
}

function presentText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Writes who signed in, and the session when a token is handed over; the next step. */
async function storeSignedInDriver(
  driver: GlobalDriverInfoModel | undefined | null,
  accessToken: string,
  isRemember: boolean,
  tokenType: string,
): Promise<PostLoginRoute> {
  const next = nextStepFor(driver);
  // Remembering a session that still owes its two-factor check would let a restart skip it;
  // the check itself remembers the session once it passes.
  const mayRemember = next !== '/two-factor-screen';
  const storage = Get.find(LocalStorageService);

  await storage.setRememberMe(isRemember && mayRemember);
  await storage.setUserID(driver ? driver.id : '-1');
  await storage.setUserEmail(presentText(driver?.email));
  await storage.setUserPhoneNumber(presentText(driver?.mobile));
  await storage.setUserName(presentText(driver?.username));

  if (accessToken !== '') {
    await storage.saveToken(accessToken, tokenType);
    await storage.setRememberMe(mayRemember);
  }
  return next;
}

/**
 * Stores who signed in (and the session, when a token is handed over), then replaces the
 * current page with the first step the account still needs. When a store refuses a write
 * the driver stays on the page with "Something went wrong": going on would leave a session
 * that is not kept.
 */
async function checkUserStatusAndGoToNextStep(
  driver: GlobalDriverInfoModel | undefined | null,
  accessToken = '',
  isRemember = false,
  tokenType = '',
): Promise<void> {
  let next: PostLoginRoute;
  try {
    next = await storeSignedInDriver(driver, accessToken, isRemember, tokenType);
  } catch (error) {
    printE(`Session could not be stored: ${error instanceof Error ? error.name : 'unknown error'}`);
    CustomSnackBar.error([SOMETHING_WENT_WRONG]);
    return;
  }
  if (next === '/dashboard_screen') {
    pushMessaging.sendUserToken(Get.find(ApiClient)).catch(() => undefined);
  }
  Nav.replace(next);
}

/** The post-login router; the table of pages lives with the views. */
export const RouteHelper = {
  checkUserStatusAndGoToNextStep,
} as const;
