import type { RouteModule } from '../router';
import { depositRoutes } from './deposit';
import { earningRoutes } from './earnings';
import { accountRoutes } from './account';
import { generalRoutes } from './general';
import { supportRoutes } from './support';
import { levelRoutes } from './levels';
import { infoRoutes } from './info';
import { profileRoutes } from './profile';
import { realtimeRoutes } from './realtime';
import { locationServiceRoutes } from './location_service';
import { pushNotificationRoutes } from './push_notifications';
import { receiptRoutes } from './receipts';
import { rideRoutes } from './rides';
import { rideChatRoutes } from './ride_chat';
import { testingRoutes } from './testing';
import { twoFactorRoutes } from './two_factor';
import { authRoutes } from './auth';
import { driverVerificationRoutes } from './driver_verification';
import { vehicleVerificationRoutes } from './vehicle_verification';
import { reviewRoutes } from './reviews';
import { dashboardRoutes } from './dashboard';
import { verificationRoutes } from './verification';
import { walletRoutes } from './wallet';
import { backOfficeRoutes } from './back_office';
import { longListRoutes } from './long_lists';

/** Every feature of the test back-end; adding a feature is one line here. */
export const routeModules: RouteModule[] = [
  generalRoutes,
  testingRoutes,
  receiptRoutes,
  rideRoutes,
  rideChatRoutes,
  profileRoutes,
  twoFactorRoutes,
  verificationRoutes,
  authRoutes,
  dashboardRoutes,
  infoRoutes,
  levelRoutes,
  supportRoutes,
  driverVerificationRoutes,
  vehicleVerificationRoutes,
  reviewRoutes,
  depositRoutes,
  earningRoutes,
  realtimeRoutes,
  locationServiceRoutes,
  pushNotificationRoutes,
  walletRoutes,
  accountRoutes,
  backOfficeRoutes,
  longListRoutes,
];
