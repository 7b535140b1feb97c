import { printD } from '@/core/utils/my_print';

import type { ForegroundService } from './types';

export type { ForegroundService } from './types';

// A browser has no foreground service: every call only says what it would do.
export const foregroundService = {
  initCommunicationPort(): void {
    printD('Foreground service: no communication port in the browser');
  },
  async configure(): Promise<void> {
    printD('Foreground service: nothing to configure in the browser');
  },
  async isRunning(): Promise<boolean> {
    return false;
  },
  async start(): Promise<void> {
    printD('Foreground service: would start sharing the live location');
  },
  async stop(): Promise<void> {
    printD('Foreground service: would stop sharing the live location');
  },
} satisfies ForegroundService;
