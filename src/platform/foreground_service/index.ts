import { printD } from '@/core/utils/my_print';

import type { ForegroundService } from './types';

export type { ForegroundService } from './types';

// The location service is not wired in yet: every call only says so.
export const foregroundService = {
  initCommunicationPort(): void {
    printD('Foreground service is not set up yet: no communication port opened');
  },
  async configure(): Promise<void> {
    printD('Foreground service is not set up yet: nothing to configure');
  },
  async isRunning(): Promise<boolean> {
    return false;
  },
  async start(): Promise<void> {
    printD('Foreground service is not set up yet: location sharing not started');
  },
  async stop(): Promise<void> {
    printD('Foreground service is not set up yet: nothing to stop');
  },
} satisfies ForegroundService;
