import type { RouteModule } from '../router';
import { generalRoutes } from './general';
import { profileRoutes } from './profile';
import { receiptRoutes } from './receipts';
import { rideRoutes } from './rides';
import { testingRoutes } from './testing';
import { twoFactorRoutes } from './two_factor';
import { authRoutes } from './auth';
import { verificationRoutes } from './verification';

/** Every feature of the test back-end; adding a feature is one line here. */
export const routeModules: RouteModule[] = [
  generalRoutes,
  testingRoutes,
  receiptRoutes,
  rideRoutes,
  profileRoutes,
  twoFactorRoutes,
  verificationRoutes,
  authRoutes,
];
