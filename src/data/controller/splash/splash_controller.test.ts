/*
 * Runs the splash flow against a test backend and checks which page it opens, what it stores and
 * which toasts it shows. Preferences are seeded before the controller starts, because a run reads
 * the language, the onboarding flag and the remember flag from storage as it goes. `gotoNextPage`
 * resolves once the language step is over, while the settings fetch goes on by itself, so the
 * tests poll for the outcome instead of trusting the returned promise. Where a page change must
 * happen once or not at all, they also wait past the routing pause before they look at the
 * recorded calls.
 */
import { waitFor } from '@testing-library/react-native';

import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { Messages, tr } from '@/core/helper/messages';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { StorageKeys } from '@/data/services/local_storage_service';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import type { QueuedReply } from '../../../../e2e/backend/control';
import { useTestBackend } from '@test/backend';
import { pointAppAt, resetApp, setupApp, type TestApp } from '@test/render_screen';

import { SPLASH_ROUTE_DELAY_MS, SplashController, type SplashRoute } from './splash_controller';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const backend = useTestBackend();

let app: TestApp;
const navigator = {
  replace: jest.fn<void, [SplashRoute]>(),
  prepare: jest.fn<void, [SplashRoute]>(),
};

beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  app = await setupApp();
});

/**
 * The repository and the localization controller come from the registry that `setupApp` filled, so
 * what the controller stores can be read back through `app.preferences`.
 */
function newController(): SplashController {
  return new SplashController(
    Get.find(GeneralSettingRepo),
    Get.find(LocalizationController),
    navigator,
  );
}

/**
 * Booleans and strings go through separate setters, so the type of each value decides how it is
 * stored. Each write is awaited, so everything is in place before a controller reads it.
 */
async function seed(preferences: Record<string, string | boolean>): Promise<void> {
  for (const [key, value] of Object.entries(preferences)) {
    if (typeof value === 'boolean') await app.preferences.setBool(key, value);
    else await app.preferences.setString(key, value);
  }
}

/**
 * An item without a message becomes an empty text, so the result has one entry per open toast and
 * exact list comparisons count toasts too.
 */
function toastTexts(): string[] {
  return ToastOverlay.openItems.map((item) => item.message?.text ?? '');
}

/** Waits past the routing pause, so that a late or second page change would show. */
function afterRoutingPause(): Promise<void> {
  // 1000 + 300 = 1300 ms: a page change already scheduled when this starts is due before it
  // resolves.
  return new Promise((resolve) => setTimeout(resolve, SPLASH_ROUTE_DELAY_MS + 300));
}

const settingsPath = '/api/general-setting';
const languagePath = (code: string) => `/api/language/${code}`;

describe('SplashController routing', () => {
  // The onboarding flag is looked at first, so the second row ends on onboarding although the
  // driver is remembered. Only with that flag set does the remember flag choose between dashboard
  // and login.
  it.each<[string, Record<string, string | boolean>, SplashRoute]>([
    ['a first start goes to onboarding', {}, '/onboard_screen'],
    [
      'a first start goes to onboarding even when remembered',
      { 'remember me': true },
      '/onboard_screen',
    ],
    [
      'a remembered driver goes to the dashboard',
      { onBoardKey: true, 'remember me': true },
      '/dashboard_screen',
    ],
    [
      'a driver not remembered goes to the login page',
      { onBoardKey: true, 'remember me': false },
      '/login_screen',
    ],
  ])('%s', async (_name, preferences, expected) => {
    await seed(preferences);
    const controller = newController();
    const started = Date.now();

    await controller.gotoNextPage();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalled(), { timeout: 3000 });

    // The clock starts before the fetches, so only a lower bound makes sense. The 50 ms of slack
    // (950 instead of 1000) allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_ROUTE_DELAY_MS - 50);
    await afterRoutingPause();
    // Comparing the whole call list, not just the last call, also fails on a second page change.
    expect(navigator.replace.mock.calls).toEqual([[expected]]);
    expect(controller.noInternet).toBe(false);
  });

  it('names the chosen page as soon as it is chosen, a pause before it opens', async () => {
    await seed({ onBoardKey: true, 'remember me': false });
    await newController().gotoNextPage();

    // `prepare` is called in the same step that starts the 1000 ms timer, so polling finds it well
    // before `replace` is due.
    await waitFor(() => expect(navigator.prepare).toHaveBeenCalled(), { timeout: 3000 });
    expect(navigator.prepare.mock.calls).toEqual([['/login_screen']]);
    expect(navigator.replace).not.toHaveBeenCalled();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledWith('/login_screen'), {
      timeout: 3000,
    });
  });

  it('caches the settings without secrets, the real-time keys and the alert-sound URL', async () => {
    const controller = newController();
    await controller.gotoNextPage();
    // All three cache writes are awaited before the page change is scheduled, so once `replace`
    // has been called they are complete.
    await waitFor(() => expect(navigator.replace).toHaveBeenCalled(), { timeout: 3000 });

    const cached = app.preferences.getString(StorageKeys.generalSetting) ?? '';
    expect(JSON.parse(cached).data.general_setting.cur_text).toBeTruthy();
    // The pattern runs over the raw stored text, so a forbidden field name is found at whatever
    // depth it sits.
    expect(cached).not.toMatch(/app_secret|client_secret|google_maps_api/);
    expect(JSON.parse(app.preferences.getString(StorageKeys.pusherConfig) ?? '{}')).toEqual({
      app_key: 'test-app-key',
      app_id: expect.anything(),
      cluster: 'mt1',
    });
    // The URL is joined from the site root, the folder named in the answer and the file named in
    // the setting.
    expect(app.api.getNotificationAudio()).toBe(
      `${Environment.siteRoot}/assets/audio/ride_alert.wav`,
    );
  });

  it('stores a real-time configuration with every field absent when the settings have none', async () => {
    // With no configuration in the settings the controller stores a `PusherConfig` whose fields
    // are undefined; the stored JSON must still hold each key, as null.
    backend.current.state.patch({ general: { setting: { pusher_config: null } } });
    await newController().gotoNextPage();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalled(), { timeout: 3000 });
    expect(JSON.parse(app.preferences.getString(StorageKeys.pusherConfig) ?? '')).toEqual({
      app_key: null,
      app_id: null,
      cluster: null,
    });
  });

  it('opens the maintenance page on the settings remark "maintenance_mode", and nothing else', async () => {
    // Without the maintenance remark these preferences would lead to the dashboard, so the
    // expected route can only come from the remark.
    await seed({ onBoardKey: true, 'remember me': true });
    backend.current.state.patch({ general: { remark: 'maintenance_mode' } });

    await newController().gotoNextPage();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalled(), { timeout: 3000 });
    await afterRoutingPause();

    expect(navigator.replace.mock.calls).toEqual([['/maintenance_screen']]);
    // The maintenance branch returns before anything is cached.
    expect(app.preferences.containsKey(StorageKeys.generalSetting)).toBe(false);
  });

  it('lets a maintenance remark of the language answer win over the settings route', async () => {
    await seed({ onBoardKey: true });
    // Nothing is seeded for the language, so the run asks for the default code `en` and takes this
    // queued answer.
    backend.current.replies.push('GET', languagePath('en'), {
      status: 200,
      json: { remark: 'maintenance_mode', status: 'error', message: ['Under maintenance'] },
    });

    await newController().gotoNextPage();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalled(), { timeout: 3000 });
    await afterRoutingPause();

    // The language step schedules maintenance and marks the run; the settings step still caches
    // its answer but then returns without scheduling the login page.
    expect(navigator.replace.mock.calls).toEqual([['/maintenance_screen']]);
    // The settings were still fetched and cached.
    expect(app.preferences.containsKey(StorageKeys.generalSetting)).toBe(true);
  });

  // These answers were readable or plainly refused, so the run reports them and goes on. The third
  // expects the general text, not the body's own "nope".
  it.each<[string, QueuedReply, string]>([
    [
      'a settings answer that is not a success',
      {
        status: 200,
        json: { remark: 'error', status: 'error', message: ['Settings are resting'] },
      },
      'Settings are resting',
    ],
    [
      'a settings answer without messages',
      { status: 200, json: { status: 'error' } },
      'Something went wrong',
    ],
    ['a failed settings fetch', { status: 404, json: { message: 'nope' } }, 'Something went wrong'],
  ])('shows %s as a toast and still routes', async (_name, reply, toast) => {
    await seed({ onBoardKey: true });
    backend.current.replies.push('GET', settingsPath, reply);

    await newController().gotoNextPage();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalled(), { timeout: 3000 });

    expect(navigator.replace.mock.calls).toEqual([['/login_screen']]);
    expect(toastTexts()).toContain(toast);
  });

  // Unlike the refusals above, these bodies come with status 200 but cannot be read as settings,
  // so there is nothing to route on and the run stops at the Retry view.
  it.each<[string, QueuedReply]>([
    ['a body that is not JSON', { status: 200, rawBody: '<html>proxy error</html>' }],
    [
      'a message that is not a list of texts',
      { status: 200, json: { status: 'success', message: [5] } },
    ],
    ['a data field that is not an object', { status: 200, json: { status: 'success', data: 'x' } }],
  ])('treats %s as a failed fetch: toast and the Retry view, no page change', async (_n, reply) => {
    await seed({ onBoardKey: true, 'remember me': true });
    backend.current.replies.push('GET', settingsPath, reply);
    const controller = newController();

    await controller.gotoNextPage();
    await waitFor(() => expect(controller.noInternet).toBe(true));
    // The seeded flags would open the dashboard; waiting out the pause shows that no change was
    // left scheduled.
    await afterRoutingPause();

    expect(navigator.replace).not.toHaveBeenCalled();
    expect(controller.failureMessage).toBe('Something went wrong');
    expect(toastTexts()).toContain('Something went wrong');
  });
});

describe('SplashController without a connection', () => {
  it('shows the no-internet view once, routes nowhere, and Retry recovers', async () => {
    await seed({ onBoardKey: true });
    const online = backend.current.apiBaseUrl;
    // Nothing is expected to answer on this loopback port, so both the language and the settings
    // request fail to connect.
    pointAppAt('http://127.0.0.1:1/api/');
    const controller = newController();

    await controller.gotoNextPage();
    await waitFor(() => expect(controller.noInternet).toBe(true), { timeout: 5000 });
    await afterRoutingPause();
    expect(navigator.replace).not.toHaveBeenCalled();
    // Both failed fetches report an error, yet the exact list allows a single open toast.
    expect(toastTexts()).toEqual(['No internet connection']);

    pointAppAt(online);
    // Not awaited on purpose: the call runs up to its first request and returns, and `noInternet`
    // is reset only after the language step.
    const retried = controller.gotoNextPage();
    // The view stays until the language fetch is done.
    expect(controller.noInternet).toBe(true);
    await retried;
    expect(controller.noInternet).toBe(false);
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledWith('/login_screen'), {
      timeout: 3000,
    });
    // The failed run never scheduled a page, so the one call belongs to the retry.
    expect(navigator.replace).toHaveBeenCalledTimes(1);
  });
});

describe('SplashController life cycle', () => {
  it('cancels its pending page change when the splash goes away', async () => {
    await seed({ onBoardKey: true });
    const controller = newController();
    await controller.gotoNextPage();
    await waitFor(() => expect(backend.current.log.list({ path: settingsPath })).toHaveLength(1));
    // This key is the first of three cache writes, so at this point the run may still be storing
    // or may already have its timer set. `onClose` has to stop it in both states: it clears the
    // timer and drops the run, which the later checks compare against.
    await waitFor(() => expect(app.preferences.containsKey(StorageKeys.generalSetting)).toBe(true));

    controller.onClose();
    await afterRoutingPause();
    expect(navigator.replace).not.toHaveBeenCalled();
  });

  it('makes one decision per run: a second run replaces the first one’s pending change', async () => {
    await seed({ onBoardKey: true });
    const controller = newController();
    await controller.gotoNextPage();
    // The second call clears a pending timer and installs a new run object, so whatever the first
    // run still has in flight finds itself outdated and schedules nothing.
    await controller.gotoNextPage();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalled(), { timeout: 3000 });
    await afterRoutingPause();
    expect(navigator.replace.mock.calls).toEqual([['/login_screen']]);
  });
});

describe('SplashController language', () => {
  it('installs the stored language’s texts under its locale key', async () => {
    await seed({ language_code: 'fr', country_code: 'US', onBoardKey: true });
    // Called directly there is no current run, so the checks for an outdated run are skipped and
    // the texts are installed regardless.
    await newController().loadLanguage();

    // The table key joins language and country with an underscore: `fr` and `US` give `fr_US`.
    expect(Messages.localeKey).toBe('fr_US');
    expect(tr('Login')).toBe('Connexion');
    expect(tr('A phrase no table holds')).toBe('A phrase no table holds');
    expect(JSON.parse(app.preferences.getString(StorageKeys.languageList) ?? '{}')).toMatchObject({
      data: { file: { Login: 'Connexion' } },
    });
  });

  it('installs an empty table for a file sent as [], so English shows', async () => {
    // A stale table is put in first, so the empty one below proves a replacement and not merely
    // that nothing was installed.
    Messages.setTable('en_US', { Login: 'stale' });
    await newController().loadLanguage();
    expect(Messages.all.en_US).toEqual({});
    expect(tr('Login')).toBe('Login');
  });

  it('keeps the texts and shows the message when the language fetch fails', async () => {
    await seed({ language_code: 'xx' });
    // Only the language is seeded; the country falls back to `US`, hence the key `xx_US`. A status
    // other than 200 returns before the table is touched.
    Messages.setTable('xx_US', { Login: 'kept' });
    backend.current.replies.push('GET', languagePath('xx'), { status: 500, json: {} });

    await newController().loadLanguage();
    expect(tr('Login')).toBe('kept');
    expect(toastTexts()).toHaveLength(1);
  });

  it('stores the country first and the language on the next run', async () => {
    const controller = newController();
    // Each call writes at most one key: it returns right after storing the country, so the
    // language has to wait for the next call.
    await controller.initSharedData();
    expect(app.preferences.getString(StorageKeys.countryCode)).toBe('US');
    expect(app.preferences.containsKey(StorageKeys.languageCode)).toBe(false);

    await controller.initSharedData();
    expect(app.preferences.getString(StorageKeys.languageCode)).toBe('en');
  });
});
