import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import { ApiClient } from '@/data/services/api_client';

/** The driver's verification, information and review pages that no page links to yet. */
export type VerificationHookRoute =
  | '/driver_verification_screen'
  | '/vehicle_verification_screen'
  | '/driver_and_vehicle_info_screen'
  | '/driver_review_screen'
  | '/user_review_screen';

declare global {
  interface Window {
    /** Browser tests only: opens one of these pages on top, as the menu and the dashboard will. */
    __lirkaOpenVerificationPage?: (route: VerificationHookRoute, arg?: string) => void;
    /** Browser tests only: a plain GET with the token, so the answer's remark can move the driver. */
    __lirkaRequestApi?: (path: string) => Promise<number>;
  }
}

export function installVerificationHooks(): void {
  window.__lirkaOpenVerificationPage = (route, arg) => {
    if (route === '/user_review_screen') Nav.push(route, arg === undefined ? undefined : { arg });
    else Nav.push(route);
  };
  window.__lirkaRequestApi = async (path) => {
    const response = await Get.find(ApiClient).request(
      `${Environment.apiBaseUrl}${path.replace(/^\/+/, '')}`,
      'get',
      null,
      { passHeader: true },
    );
    return response.statusCode;
  };
}
