import { WebSocket as NodeWebSocket } from 'ws';

import { Environment } from '@/core/environment';
import { PusherConfig } from '@/data/model/general_setting/general_setting_response_model';
import { ApiClient } from '@/data/services/api_client';
import { PusherManager } from '@/data/services/pusher_manager';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { TEST_DRIVER_TOKEN } from '../e2e/backend/fixtures/drivers';
import type { TestBackend } from './backend';

/*
 * The real pusher-js client over real WebSockets against the test back-end: Node 20 has no
 * WebSocket of its own, so the `ws` client stands in for the phone's.
 */
export function withNodeWebSocket(): void {
  const holder = globalThis as { WebSocket?: unknown };
  let previous: unknown;
  beforeAll(() => {
    previous = holder.WebSocket;
    holder.WebSocket = NodeWebSocket;
  });
  afterAll(() => {
    holder.WebSocket = previous;
  });
}

export interface RealtimeApp {
  api: ApiClient;
  manager: PusherManager;
}

const original = { apiBaseUrl: Environment.apiBaseUrl, siteRoot: Environment.siteRoot };

/** Points the app at the back-end and builds a manager for the seeded driver (id "1"). */
export async function realtimeApp(backend: TestBackend, userId = '1'): Promise<RealtimeApp> {
  Object.assign(Environment, { apiBaseUrl: backend.apiBaseUrl, siteRoot: backend.url });
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const api = new ApiClient(preferences, { secureStore: new MemorySecureStore() });
  await api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  await api.setUserID(userId);
  await api.storePushSetting(PusherConfig.fromJson({ app_key: 'test-app-key', cluster: 'mt1' }));
  const manager = new PusherManager({
    apiClient: () => api,
    host: '127.0.0.1',
    port: new URL(backend.url).port,
  });
  return { api, manager };
}

export function restoreEnvironment(): void {
  Object.assign(Environment, original);
}

/** Polls until `check` holds (real time, for socket round trips). */
export async function eventually(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
