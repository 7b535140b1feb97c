/*
 * Checks the level controller against a test backend: which parts of a reply it takes over, what
 * it keeps when a reply is refused, malformed or partly empty, and how the loading flag moves.
 * Each test sets up a new app and saves a token before its first request. Where a test needs an
 * unusual answer it queues one for the level path; otherwise the backend's standard answer is
 * used.
 */
import { Get } from '@/core/di_service/registry';
import { DriverLevelRepo } from '@/data/repo/level/driver_level_repo';
import { ApiClient } from '@/data/services/api_client';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { withTestBackend } from '@test/backend';
import { pointAppAt, resetApp, setupApp, type TestApp } from '@test/render_screen';

import { DriverLevelController } from './driver_level_controller';

const backend = withTestBackend();
let app: TestApp;

beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  app = await setupApp();
  // Saved before any load, since the first test expects this token in the request's authorization
  // header.
  await app.api.saveToken('test-driver-token-1', 'Bearer');
});

afterAll(() => ToastOverlay.reset());

const toastKinds = () => ToastOverlay.openItems.map((item) => item.message?.kind);

function newController(): DriverLevelController {
  return new DriverLevelController(new DriverLevelRepo(Get.find(ApiClient)));
}

describe('DriverLevelController', () => {
  // Both methods go through the same private load and parsing, so one set of expectations fits
  // both; only the path differs. `as const` keeps the names literal, which lets controller[load]
  // type-check.
  it.each([
    ['loadLevelData', '/api/driver/level'],
    ['loadPerformanceData', '/api/driver/performance'],
  ] as const)('%s reads the level, figures, counters, ladder and tips', async (load, path) => {
    const controller = newController();
    await controller[load]();

    expect(controller.isLoading).toBe(false);
    expect(controller.hasData).toBe(true);
    expect(controller.level.level).toBe(3);
    expect(controller.level.nextLevelName).toBe('Gold');
    expect(controller.performance.safetyScore).toBe(89.6);
    expect(controller.stats.completedRides).toBe(184);
    // Five rungs with only the third one current, in line with level 3 above.
    expect(controller.ladder.map((rung) => rung.isCurrent)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(controller.tips).toHaveLength(3);
    const [request] = backend.current.log.list({ method: 'GET', path });
    expect(request.headers.authorization).toBe('Bearer test-driver-token-1');
  });

  it('holds the placeholders with no data when the first load fails, and says so', async () => {
    // Queued ahead of the first load, so no good reply has been applied when the failure arrives.
    backend.current.replies.push('GET', '/api/driver/level', { status: 500, json: {} });
    const controller = newController();
    await controller.loadLevelData();

    // A status other than 200 returns before hasData is set, while the finally block still ends
    // the loading state.
    expect(controller.hasData).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(toastKinds()).toEqual(['error']);
  });

  // The refusal stops at the status check, which shows its messages. The malformed reply ends in
  // load's catch block, which logs without a toast, hence the empty list.
  it.each([
    [
      'a refusal shows its messages and keeps the data',
      { status: 200, json: { status: 'error', message: ['Level service is resting'] } },
      ['Level service is resting'],
    ],
    [
      'a malformed reply is only logged and keeps the data',
      { status: 200, json: { status: 'success', message: 'ok', data: {} } },
      [],
    ],
  ])('after a good load, %s', async (_name, reply, toasts) => {
    const controller = newController();
    await controller.loadLevelData();
    // Cleared so that the final check sees only toasts from the second load.
    ToastOverlay.reset();
    backend.current.replies.push('GET', '/api/driver/level', reply);

    await controller.loadLevelData({ shouldLoad: false });

    expect(controller.level.level).toBe(3);
    expect(controller.ladder).toHaveLength(5);
    expect(ToastOverlay.openItems.map((item) => item.message?.text)).toEqual(toasts);
  });

  it('keeps the ladder and tips it had when a reply brings empty ones; "SUCCESS" counts', async () => {
    const controller = newController();
    await controller.loadLevelData();
    // The reply carries a new level, two empty lists and no stats. The level moves from 3 to 4,
    // while the empty lists and the missing stats leave the earlier values, such as the 184 rides,
    // in place.
    backend.current.replies.push('GET', '/api/driver/level', {
      status: 200,
      json: { status: 'SUCCESS', data: { level: { level: 4 }, levels: [], level_up_tips: [] } },
    });

    await controller.loadLevelData();

    expect(controller.level.level).toBe(4);
    expect(controller.ladder).toHaveLength(5);
    expect(controller.tips).toHaveLength(3);
    expect(controller.stats.completedRides).toBe(184);
  });

  it('shows the loader only for a load that asks for it', async () => {
    const controller = newController();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isLoading));
    await controller.loadLevelData({ shouldLoad: false });
    // Two notifications, one at the start and one from the finally block. The flag begins as true
    // on a new controller, so the first false shows that load sets it before notifying; a load
    // with the loader would give true, then false.
    expect(seen).toEqual([false, false]);
  });
});
