/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { zonesFixture, ZONES_PER_PAGE } from '../../../../e2e/backend/routes/profile';
import {
  createTestClient,
  recordUiEvents,
} from '@/data/controller/verification/verification_test_kit';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';

import { ProfileCompleteController } from './profile_complete_controller';

/**
 * Read through `current` at each use inside the tests and helpers. The exact request lists
 * compared below hold only when the back-end's log is empty at the start of each test.
 */
const backend = startTestBackend();
const ALL_ZONES = zonesFixture();

/**
 * Each test gets its own client and controller, so the page reached, the search text and the list
 * start fresh. Recording begins after both are built, just before the test acts.
 */
async function setUp() {
  const client = await createTestClient(backend.current);
  const controller = new ProfileCompleteController(new ProfileRepo(client), () =>
    Promise.resolve(),
  );
  return { controller, events: recordUiEvents() };
}

/**
 * Reads what reached the back-end, not what the controller believes it sent. Query values arrive
 * as text, so page 1 is compared as '1'.
 */
function zoneRequests(): { page: unknown; search: unknown }[] {
  return backend.current.log
    .list({ path: '/api/zones' })
    .map((entry) => ({ page: entry.query.page, search: entry.query.search }));
}

/**
 * Polls every 5 ms for at most 200 rounds, about one second. On a timeout it returns without an
 * error and leaves the failure to the test's own expectations.
 */
async function untilRequests(count: number): Promise<void> {
  for (let i = 0; i < 200 && zoneRequests().length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('ProfileCompleteController zone paging', () => {
  it('loads page 1 with the full loader, then appends pages until the last', async () => {
    const { controller } = await setUp();
    // Not awaited yet: the loading flag has to be set before the call first gives up control, and
    // it can be seen only while the request is under way.
    const first = controller.initZoneData(true);
    expect(controller.isZoneLoading).toBe(true);
    await first;
    expect(controller.isZoneLoading).toBe(false);
    expect(controller.zoneList).toHaveLength(ZONES_PER_PAGE);
    expect(controller.hasNext()).toBe(true);

    // The zones must fill two pages and part or all of a third: page 2 still leaves a next page,
    // and page 3 completes the list.
    await controller.getZoneData();
    expect(controller.isZoneLoading).toBe(false);
    await controller.getZoneData();
    expect(controller.zoneList.map((z) => z.name)).toEqual(ALL_ZONES.map((z) => z.name));
    expect(controller.zoneList[0].id).toBe('1');
    expect(controller.hasNext()).toBe(false);
    expect(zoneRequests()).toEqual([
      { page: '1', search: '' },
      { page: '2', search: '' },
      { page: '3', search: '' },
    ]);
  });

  // The first row travels as JSON null, because `??` replaces undefined. It leaves '' as it is,
  // where `||` would turn it into null too and repeat the first case.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('ends the paging when "next_page_url" is %s', async (_label, next) => {
    const { controller } = await setUp();
    // A pushed reply answers the next matching request in place of the usual zone list, hence one
    // zone instead of a full page.
    backend.current.replies.push('GET', '/api/zones', {
      json: {
        remark: 'zones',
        status: 'success',
        message: [],
        data: { zones: { data: [{ id: 1, name: 'old town' }], next_page_url: next ?? null } },
      },
    });
    await controller.initZoneData(true);
    expect(controller.zoneList).toHaveLength(1);
    expect(controller.hasNext()).toBe(false);
  });

  it('opening the sheet again asks page 1 with an empty search', async () => {
    const { controller } = await setUp();
    await controller.initZoneData(true);
    controller.setZoneSearch('gate');
    // `false` keeps the search text, so 'gate' is sent; `true` on the next call clears it before
    // asking page 1.
    await controller.initZoneData(false);
    await controller.initZoneData(true);
    expect(controller.zoneSearch).toBe('');
    expect(zoneRequests()).toEqual([
      { page: '1', search: '' },
      { page: '1', search: 'gate' },
      { page: '1', search: '' },
    ]);
    expect(controller.zoneList).toHaveLength(ZONES_PER_PAGE);
  });

  it('a new search keeps the old list visible until its first page replaces it', async () => {
    const { controller } = await setUp();
    await controller.initZoneData(true);
    controller.setZoneSearch('GATE');
    // Held as a promise so that the state between sending and answer can be checked: no full
    // loader, and the old zones still in place. The upper-case text finds lower-case names.
    const search = controller.initZoneData(false);
    expect(controller.isZoneLoading).toBe(false);
    expect(controller.zoneList).toHaveLength(ZONES_PER_PAGE);
    await search;
    expect(controller.zoneList.map((z) => z.name)).toEqual(['north gate', 'south gate']);
  });

  it('sends the search percent-encoded as one query value', async () => {
    const { controller } = await setUp();
    // Sent unencoded, the `&` would end the value: search would be 'a' and a second page value of
    // '9 b' would appear.
    controller.setZoneSearch('a&page=9 b');
    await controller.initZoneData(false);
    expect(zoneRequests()).toEqual([{ page: '1', search: 'a&page=9 b' }]);
    expect(controller.zoneList).toEqual([]);
    expect(controller.hasNext()).toBe(false);
  });

  it('never lets the answer of an older search replace a newer one', async () => {
    const { controller } = await setUp();
    backend.current.replies.push('GET', '/api/zones', {
      delayMs: 150,
      json: {
        status: 'success',
        data: { zones: { data: [{ id: 20, name: 'old town' }], next_page_url: 'x?page=2' } },
      },
    });
    controller.setZoneSearch('old');
    const older = controller.initZoneData(false);
    // The older request must have reached the back-end and taken the delayed reply before the
    // newer one leaves; otherwise the newer search could receive it.
    await untilRequests(1);
    controller.setZoneSearch('gate');
    await controller.initZoneData(false);
    // Waits for the late answer to arrive, so the checks run after it had its chance to overwrite
    // the list. Its next page link would also make `hasNext()` true if it were applied.
    await older;
    expect(controller.zoneList.map((z) => z.name)).toEqual(['north gate', 'south gate']);
    expect(controller.hasNext()).toBe(false);
  });

  it('runs one page request at a time', async () => {
    const { controller } = await setUp();
    await controller.initZoneData(true);
    // Both calls start before either answer is in. The second must send nothing, otherwise page 2
    // would be asked and appended twice or page 3 would follow.
    await Promise.all([controller.getZoneData(), controller.getZoneData()]);
    expect(zoneRequests().map((r) => r.page)).toEqual(['1', '2']);
    expect(controller.zoneList).toHaveLength(2 * ZONES_PER_PAGE);
  });

  // Only the server failure shows a message; the other two leave the recorded events empty. In the
  // last row `zones` is a list where an object holding `data` belongs.
  it.each([
    [
      'a server failure',
      { status: 500, json: { message: 'boom' } },
      ['error: Something went wrong'],
    ],
    ['a refusal', { json: { status: 'error', message: ['Not now'] } }, []],
    ['an unreadable answer', { json: { status: 'success', data: { zones: [] } } }, []],
  ])('after %s the list stays and the same page is asked again', async (_label, reply, shown) => {
    const { controller, events } = await setUp();
    await controller.initZoneData(true);
    backend.current.replies.push('GET', '/api/zones', reply);
    await controller.getZoneData();
    expect(events).toEqual(shown);
    expect(controller.zoneList).toHaveLength(ZONES_PER_PAGE);
    expect(controller.isZoneLoading).toBe(false);
    // The pushed reply is used up, so this call gets the ordinary page 2. The pages '1', '2', '2'
    // show that a failed answer does not move the page on.
    await controller.getZoneData();
    expect(zoneRequests().map((r) => r.page)).toEqual(['1', '2', '2']);
    expect(controller.zoneList).toHaveLength(2 * ZONES_PER_PAGE);
  });
});
