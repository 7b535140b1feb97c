import type { RouteModule } from '../router';
import { generalRoutes } from './general';
import { locationServiceRoutes } from './location_service';
import { profileRoutes } from './profile';
import { pushNotificationRoutes } from './push_notifications';
import { receiptRoutes } from './receipts';
import { testingRoutes } from './testing';
import { twoFactorRoutes } from './two_factor';
import { authRoutes } from './auth';
import { verificationRoutes } from './verification';

/** Every feature of the test back-end; adding a feature is one line here. */
export const routeModules: RouteModule[] = [
  generalRoutes,
  testingRoutes,
  receiptRoutes,
  profileRoutes,
  twoFactorRoutes,
  verificationRoutes,
  authRoutes,
  locationServiceRoutes,
  pushNotificationRoutes,
];
