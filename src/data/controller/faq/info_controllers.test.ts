/*
 * Runs the FAQ and privacy controllers with real repositories and a real ApiClient against the
 * test back-end. Before each test the app is reset, pointed at that back-end and set up again, and
 * the two helpers then build a controller around the client found in the registry. Tests that need
 * an unusual answer queue a reply for a path first, call loadData, and then read the controller's
 * fields and the toasts left open.
 */
import { Get } from '@/core/di_service/registry';
import { FaqController } from '@/data/controller/faq/faq_controller';
import { PrivacyController } from '@/data/controller/privacy/privacy_controller';
import { FaqRepo } from '@/data/repo/faq/faq_repo';
import { PrivacyRepo } from '@/data/repo/privacy/privacy_repo';
import { ApiClient } from '@/data/services/api_client';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { withTestBackend } from '@test/backend';
import { pointAppAt, resetApp, setupApp } from '@test/render_screen';

const backend = withTestBackend();

// The address is set between the reset and the setup, so what setupApp builds can already see it.
beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  await setupApp();
});

// No beforeEach follows the last test, so the toasts it opened are cleared here.
afterAll(() => ToastOverlay.reset());

/**
 * Reads the open toasts at the moment of the call, so a test has to await loadData first.
 */
const toasts = () => ToastOverlay.openItems.map((item) => item.message);

/**
 * Must be called inside a test: the registry has to hold an ApiClient by then, and that is
 * setupApp's work.
 */
function faqController(): FaqController {
  return new FaqController(new FaqRepo(Get.find(ApiClient)));
}

function privacyController(): PrivacyController {
  return new PrivacyController(new PrivacyRepo(Get.find(ApiClient)));
}

describe('FaqController', () => {
  it('loads the entries without a token, the first one open', async () => {
    const controller = faqController();
    await controller.loadData();

    expect(controller.isLoading).toBe(false);
    expect(controller.faqList.map((item) => item.id)).toEqual([11, 12, 13, 14, 15]);
    expect(controller.selectedIndex).toBe(0);
    // Had no request been logged, request would be undefined and the next line would throw, so
    // this also shows that the call went out.
    const [request] = backend.current.log.list({ method: 'GET', path: '/api/faq' });
    expect(request.headers.authorization).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('opens one entry at a time and closes the open one when it is tapped again', () => {
    const controller = faqController();
    // No load is needed for this. Index 2 opens, the same index again gives -1 for "none open",
    // and 0 then opens the first entry.
    controller.changeSelectedIndex(2);
    expect(controller.selectedIndex).toBe(2);
    controller.changeSelectedIndex(2);
    expect(controller.selectedIndex).toBe(-1);
    controller.changeSelectedIndex(0);
    expect(controller.selectedIndex).toBe(0);
  });

  // The last column is the expected toast kind. The third row has none: a 200 that merely lacks
  // data empties the page silently.
  it.each([
    ['a server error', { status: 500, json: {} }, 'error'],
    ['an HTML page in a 200', { status: 200, rawBody: '<html>maintenance</html>' }, 'error'],
    ['a 200 without data', { status: 200, json: { status: 'error', message: ['x'] } }, undefined],
  ])('%s ends the placeholders with an empty page', async (_name, reply, toastKind) => {
    backend.current.replies.push('GET', '/api/faq', reply);
    const controller = faqController();
    await controller.loadData();

    expect(controller.isLoading).toBe(false);
    expect(controller.faqList).toEqual([]);
    // The whole list is compared, so a second toast would fail the test as well.
    expect(toasts().map((toast) => toast?.kind)).toEqual(toastKind ? [toastKind] : []);
  });
});

describe('PrivacyController', () => {
  it('selects the first page on arrival and switches page and title by tab', async () => {
    const controller = privacyController();
    // The default title has an "&" that the first loaded page's title lacks, which lets the later
    // check tell the two apart.
    expect(controller.title).toBe('Privacy & Policy');
    await controller.loadData();

    expect(controller.policyList).toHaveLength(3);
    expect(controller.selectedIndex).toBe(0);
    expect(controller.title).toBe('Privacy Policy');
    expect(controller.selectedHtml).toContain('<h2>Privacy Policy</h2>');

    controller.changeIndex(2);
    expect(controller.title).toBe('Refund Policy');
    expect(controller.selectedHtml).toContain('Refund Policy');
  });

  it('shows the pages of a 200 answer whatever its status says', async () => {
    // The one page carries details but no title, so its HTML is shown while the title stays at the
    // default.
    backend.current.replies.push('GET', '/api/policies', {
      status: 200,
      json: { status: 'error', data: { policies: [{ id: 1, data_values: { details: '<p/>' } }] } },
    });
    const controller = privacyController();
    await controller.loadData();
    expect(controller.policyList).toHaveLength(1);
    expect(controller.title).toBe('Privacy & Policy');
    expect(controller.selectedHtml).toBe('<p/>');
  });

  // Both rows end in the same empty state; they differ in the toast, which the failed request
  // alone brings.
  it.each([
    ['an empty list', { status: 200, json: { data: { policies: [] } } }, []],
    ['a failed request', { status: 503, json: {} }, ['error']],
  ])('%s leaves the default title and no tabs', async (_name, reply, kinds) => {
    backend.current.replies.push('GET', '/api/policies', reply);
    const controller = privacyController();
    await controller.loadData();
    expect(controller.isLoading).toBe(false);
    expect(controller.policyList).toEqual([]);
    expect(controller.title).toBe('Privacy & Policy');
    expect(toasts().map((toast) => toast?.kind)).toEqual(kinds);
  });
});
