import type { RouteModule } from '../router';
import { depositRoutes } from './deposit';
import { earningRoutes } from './earnings';
import { generalRoutes } from './general';
import { supportRoutes } from './support';
import { levelRoutes } from './levels';
import { infoRoutes } from './info';
import { profileRoutes } from './profile';
import { receiptRoutes } from './receipts';
import { testingRoutes } from './testing';
import { twoFactorRoutes } from './two_factor';
import { authRoutes } from './auth';
import { driverVerificationRoutes } from './driver_verification';
import { vehicleVerificationRoutes } from './vehicle_verification';
import { reviewRoutes } from './reviews';
import { verificationRoutes } from './verification';
import { walletRoutes } from './wallet';

/** Every feature of the test back-end; adding a feature is one line here. */
export const routeModules: RouteModule[] = [
  generalRoutes,
  testingRoutes,
  receiptRoutes,
  profileRoutes,
  twoFactorRoutes,
  verificationRoutes,
  authRoutes,
  infoRoutes,
  levelRoutes,
  supportRoutes,
  driverVerificationRoutes,
  vehicleVerificationRoutes,
  reviewRoutes,
  depositRoutes,
  earningRoutes,
  walletRoutes,
];
