/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';
import { FakePickers } from '@test/fixtures/fake_pickers';
import { fieldJson } from '@test/fixtures/form_fields';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { DriverVerificationState } from '../../../../e2e/backend/routes/driver_verification';
import type { Json } from '../../../../e2e/backend/types';
import { Environment } from '@/core/environment';
import { recordUiEvents } from '@/data/controller/verification/verification_test_kit';
import { DriverVerificationKycRepo } from '@/data/repo/kyc/driver_verification_kyc_repo';
import { ApiClient } from '@/data/services/api_client';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { DriverKycController } from './driver_kyc_controller';

/**
 * Uploads, forms and queued replies live in this back-end's state, and the tests both prepare them
 * and read them back there.
 */
const backend = startTestBackend();

/** Bytes of the picked files by their URI; the phone would read them from its storage. */
const pickedBytes = new Map<string, number>();

/**
 * The mode chooses how the back-end answers the first load: with a form to fill in, with submitted
 * rows, or with a refusal.
 */
async function setUp(mode: DriverVerificationState['mode'] = 'form') {
  // Patches the mode and nothing else, so a form that a test put into the state before calling
  // setUp stays there.
  backend.current.state.patch({ driverVerification: { mode } });
  jest.replaceProperty(Environment, 'apiBaseUrl', backend.current.apiBaseUrl);
  // Preferences and secure store are new and in memory, so no token or setting passes from one
  // test to the next.
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const client = new ApiClient(preferences, {
    secureStore: new MemorySecureStore(),
    files: {
      // Stands in for reading the file from the phone: the part gets as many zero bytes as the map
      // holds for the path, for instance 2048 for the licence, or a single byte for a path that
      // was not entered.
      uploadPart: async (file) =>
        new Blob([new Uint8Array(pickedBytes.get(file.path) ?? 1)], { type: file.mimeType }),
    },
  });
  // Saved before the controller makes a request, because the tests expect the bearer header on the
  // load and on the upload.
  await client.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  const pickers = new FakePickers();
  const repo = new DriverVerificationKycRepo(client);
  // The test keeps the same FakePickers object, so answers it queues later reach the controller.
  const controller = new DriverKycController(repo, () => pickers);
  const events = recordUiEvents();
  return { controller, pickers, repo, events };
}

/**
 * Reads the state at the moment of the call, so it has to be called after the submit has been
 * awaited.
 */
function uploads() {
  return backend.current.state.get<DriverVerificationState>('driverVerification').uploads;
}

function fieldIndex(controller: DriverKycController, name: string): number {
  const index = controller.formList.findIndex((field) => field.name === name);
  // Without this, a renamed field would give index -1 and fail later in a way that does not name
  // the field.
  if (index < 0) throw new Error(`no field ${name}`);
  return index;
}

/** Answers every field of the back-end's driver form. */
async function fillForm(controller: DriverKycController, pickers: FakePickers) {
  // Positions are looked up in the loaded form, so beforeInitLoadKycData must have run. The index
  // in the back-end's own form would not do, since loading drops a field.
  const at = (name: string) => fieldIndex(controller, name);
  controller.changeSelectedValue('Ann Lee', at('Full Name'));
  controller.changeSelectedValue('1001', at('License Number'));
  controller.changeSelectedValue('12 Lake Road', at('Home Address'));
  controller.changeSelectedValue('B+', at('Blood Group'));
  // The radio answer is given by the option's position; index 1 arrives in the upload as "Female".
  controller.changeSelectedRadioBtnValue(at('Gender'), 1);
  // A tick is passed as the option's index and its new state in one string. Index 2 is ticked
  // before index 0, and both must arrive, as languages[0] and languages[1].
  controller.changeSelectedCheckBoxValue(at('Languages'), '2_true');
  controller.changeSelectedCheckBoxValue(at('Languages'), '0_true');
  // This field and the next share the label contact_phone. Both are answered, so that the upload
  // can show that "999" is sent and "555" is not.
  controller.changeSelectedValue('555', at('Phone Number'));
  controller.changeSelectedValue('999', at('Emergency Phone'));
  // Sets the size of the bytes that will be uploaded; the size given to the picker below is the
  // one the controller is told.
  pickedBytes.set('file:///cache/licence.pdf', 2048);
  pickers.documents.push({
    uri: 'file:///cache/licence.pdf',
    name: 'licence.pdf',
    mimeType: 'application/pdf',
    size: 2048,
  });
  // The document has to be queued before this call, which takes its answer from the pickers. The
  // day for the expiry date follows the same order.
  await controller.pickFile(at('Driving License'));
  // Months count from 1 here: month 12 is sent as "31 Dec 2027 12:00:00 AM".
  pickers.days.push({ year: 2027, month: 12, day: 31 });
  await controller.changeSelectedDateOnlyValue(at('License Expiry'));
}

describe('loading the driver verification', () => {
  it('prepares the form: the select without options is gone, the others start at "Select One"', async () => {
    const { controller } = await setUp();
    // A new controller counts as loading before any request has been made, so the page need not
    // show an empty form first.
    expect(controller.isLoading).toBe(true);
    await controller.beforeInitLoadKycData();
    expect(controller.isLoading).toBe(false);
    expect(controller.formList.map((f) => f.name)).not.toContain('Preferred Zone');
    expect(controller.formList).toHaveLength(15);
    // The placeholder is stored as the field's value, yet it does not count as an answer: a submit
    // at this point still reports Blood Group as required.
    expect(controller.formList[fieldIndex(controller, 'Blood Group')].value).toBe('Select One');
    expect(controller.filePath).toBe('assets/verify');
    expect([controller.isAlreadyVerified, controller.isNoDataFound]).toEqual([false, false]);
    const [request] = backend.current.log.list({ path: '/api/driver/driver-verification' });
    expect(request.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
  });

  // Both states set isAlreadyVerified, so that flag alone does not mean the review is over;
  // isUnderReview tells them apart. The const assertions keep the modes as literal types, which
  // setUp requires.
  it.each([
    ['under review', 'under_review' as const, true],
    ['verified', 'verified' as const, false],
  ])('%s: the submitted rows, without a toast', async (_case, mode, underReview) => {
    const { controller, events } = await setUp(mode);
    await controller.beforeInitLoadKycData();
    expect(controller.isAlreadyVerified).toBe(true);
    expect(controller.isUnderReview).toBe(underReview);
    expect(controller.pendingDataList.map((row) => row.name)).toEqual([
      'Full Name',
      'Languages',
      'Notes',
      'Driving License',
    ]);
    expect(events).toEqual([]);
  });

  it('a reload lists the rows once', async () => {
    const { controller } = await setUp('verified');
    await controller.beforeInitLoadKycData();
    // Had the second load added to the list instead of replacing it, there would be eight rows.
    await controller.beforeInitLoadKycData();
    expect(controller.pendingDataList).toHaveLength(4);
  });

  it('a refusal shows its message and the no-data view', async () => {
    const { controller, events } = await setUp('refused');
    await controller.beforeInitLoadKycData();
    expect(controller.isNoDataFound).toBe(true);
    // A refusal with a message is not a load failure: it gives a toast and the no-data view, and
    // loadFailure stays unset.
    expect(controller.loadFailure).toBeUndefined();
    expect(events).toEqual(['error: Driver verification is not available now']);
  });

  // The last two columns are the expected loadFailure and isNoDataFound, and no row sets both. A
  // missing data object means "no data", whereas an HTTP error or a body that cannot be read, such
  // as a number in place of a driver_data row, is a load failure.
  it.each<[string, number, Json, string | undefined, boolean]>([
    [
      'a status in capitals is a success and no error',
      200,
      { status: 'SUCCESS', remark: 'x', message: ['Hi'], data: { form: [] } },
      undefined,
      false,
    ],
    ['a successful reply without data', 200, { status: 'success', message: [] }, undefined, true],
    ['an HTTP error', 404, { status: 'error', message: ['Gone'] }, 'Something went wrong', false],
    [
      'a reply of the wrong shape',
      200,
      { status: 'success', data: { driver_data: [3] } },
      'Something went wrong',
      false,
    ],
  ])('%s', async (_case, status, json, failure, noData) => {
    const { controller, events } = await setUp();
    backend.current.replies.push('GET', '/api/driver/driver-verification', { status, json });
    await controller.beforeInitLoadKycData();
    expect(controller.loadFailure).toBe(failure);
    expect(controller.isNoDataFound).toBe(noData);
    expect(controller.isLoading).toBe(false);
    // These outcomes are told through the controller's fields alone; a toast would repeat what the
    // page shows.
    expect(events).toEqual([]);
  });

  it('marks a form it cannot read', async () => {
    const { controller } = await setUp();
    // The label is a number where the form needs text. One such field makes the whole form
    // unreadable, and the list stays empty instead of holding a part of it.
    backend.current.replies.push('GET', '/api/driver/driver-verification', {
      json: { status: 'success', data: { form: { a: { name: 'A', type: 'text', label: 5 } } } },
    });
    await controller.beforeInitLoadKycData();
    expect(controller.isFormUnreadable).toBe(true);
    expect(controller.formList).toEqual([]);
  });
});

describe('submitting the driver verification', () => {
  it('sends nothing while a required field is unanswered, and says which', async () => {
    const { controller, events } = await setUp();
    await controller.beforeInitLoadKycData();
    await controller.submitKycData();
    // The eight missing answers come in one event, in form order. The form has fifteen fields; the
    // seven others are not required and are not named.
    expect(events).toEqual([
      'error: Full Name is required | License Number is required | Home Address is required | Blood Group is required | Gender is required | Languages is required | Driving License is required | License Expiry is required',
    ]);
    // The check comes before the request, so the back-end has recorded nothing.
    expect(uploads()).toEqual([]);
  });

  it('uploads the answers in form order, then the file, and shows the pending state', async () => {
    const { controller, pickers, events } = await setUp();
    await controller.beforeInitLoadKycData();
    await fillForm(controller, pickers);
    await controller.submitKycData();
    expect(events).toEqual(['success: Your documents have been submitted for review']);
    expect(controller.isKycPending).toBe(true);
    expect(controller.submitLoading).toBe(false);
    const [upload] = uploads();
    // The list is compared in order and in full, so fields left unanswered must not appear even as
    // empty parts. Sizes are in bytes, for example 7 for "Ann Lee". The file stands last, although
    // the form is otherwise followed.
    expect(upload.parts).toEqual([
      { name: 'full_name', size: 7, value: 'Ann Lee' },
      { name: 'license_number', size: 4, value: '1001' },
      { name: 'home_address', size: 12, value: '12 Lake Road' },
      { name: 'blood_group', size: 2, value: 'B+' },
      { name: 'gender', size: 6, value: 'Female' },
      { name: 'languages[0]', size: 6, value: 'Arabic' },
      { name: 'languages[1]', size: 7, value: 'English' },
      { name: 'license_expiry', size: 23, value: '31 Dec 2027 12:00:00 AM' },
      // The later field of the same label holds the place of the first.
      { name: 'contact_phone', size: 3, value: '999' },
      {
        name: 'driving_license',
        size: 2048,
        file_name: 'licence.pdf',
        content_type: 'application/pdf',
      },
    ]);
    // The load and the upload share one path, so the method is needed to pick out the upload.
    const [request] = backend.current.log.list({
      method: 'POST',
      path: '/api/driver/driver-verification',
    });
    expect(request.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
  });

  it('keeps every answer after a refusal and sends them again', async () => {
    const { controller, pickers, events } = await setUp();
    await controller.beforeInitLoadKycData();
    await fillForm(controller, pickers);
    // The queued reply answers the first submit only. The second one, sent without filling in
    // anything again, reaches the back-end's own handling.
    backend.current.replies.push('POST', '/api/driver/driver-verification', {
      json: { status: 'error', remark: 'validation_error', message: ['The licence is blurred.'] },
    });
    await controller.submitKycData();
    expect(events).toEqual(['error: The licence is blurred.']);
    expect(controller.isKycPending).toBe(false);
    await controller.submitKycData();
    expect(controller.isKycPending).toBe(true);
    // The submit answered by the queued reply leaves no record, so the single upload is the second
    // one.
    expect(uploads()).toHaveLength(1);
  });

  // Each reply lacks a usable message, and the rows give the text that takes its place. The last
  // one also shows that the status is read without regard to letter case.
  it.each<[string, { status?: number; json?: Json; body?: string }, string]>([
    ['a refusal without messages', { json: { status: 'error' } }, 'error: Request Failed'],
    ['a server failure', { status: 500, body: '' }, 'error: Something went wrong'],
    ['a success without messages', { json: { status: 'Success' } }, 'success: success'],
  ])('%s', async (_case, reply, event) => {
    const { controller, pickers, events } = await setUp();
    await controller.beforeInitLoadKycData();
    await fillForm(controller, pickers);
    backend.current.replies.push('POST', '/api/driver/driver-verification', reply);
    await controller.submitKycData();
    expect(events).toEqual([event]);
  });

  it('ignores a second tap while the upload runs', async () => {
    const { controller, pickers } = await setUp();
    await controller.beforeInitLoadKycData();
    await fillForm(controller, pickers);
    // Both calls start before either has had an answer, so the second meets the first still
    // running. It has to settle without an error too, or Promise.all would reject.
    await Promise.all([controller.submitKycData(), controller.submitKycData()]);
    expect(uploads()).toHaveLength(1);
  });

  // Nothing to send is no reason to hold the request back: the back-end needs the submission
  // itself to move the driver on to the review.
  it.each<[string, Json]>([
    ['a form without fields', []],
    [
      'a form whose fields are all optional and left empty',
      {
        nickname: fieldJson({ name: 'Nickname', label: 'nickname', is_required: 'optional' }),
        scan: fieldJson({ name: 'Scan', label: 'scan', type: 'file', is_required: 'optional' }),
      },
    ],
  ])('%s sends an upload without parts and reaches "under review"', async (_c, form) => {
    // The form is set to null first so that the new one takes its place; patched straight in, it
    // would be merged with the fields already there.
    backend.current.state.patch({ driverVerification: { form: null } });
    backend.current.state.patch({ driverVerification: { form } });
    const { controller, events } = await setUp();
    await controller.beforeInitLoadKycData();
    await controller.submitKycData();
    // One upload with an empty list of parts, which is not the same as no upload at all.
    expect(uploads()).toEqual([{ parts: [] }]);
    expect(controller.isKycPending).toBe(true);
    expect(events).toEqual(['success: Your documents have been submitted for review']);
  });

  it("sends a large document and shows the back-end's refusal with every answer kept", async () => {
    const { controller, pickers, events } = await setUp();
    await controller.beforeInitLoadKycData();
    await fillForm(controller, pickers);
    // 6 MiB is 6144 kilobytes, above the 5120 named in the refusal. The controller sets no limit
    // of its own here, so the file does go out.
    const big = 6 * 1024 * 1024;
    pickedBytes.set('file:///cache/scan.pdf', big);
    pickers.documents.push({
      uri: 'file:///cache/scan.pdf',
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      size: big,
    });
    // fillForm has already picked licence.pdf for this field; the second pick takes its place.
    await controller.pickFile(fieldIndex(controller, 'Driving License'));
    await controller.submitKycData();
    // This refusal comes from the back-end's own handling and not from a queued reply, so the
    // upload is recorded although it was turned down.
    const sent = uploads()[0].parts.find((p) => p.name === 'driving_license');
    expect(sent).toMatchObject({ file_name: 'scan.pdf', size: big });
    expect(events).toEqual(['error: The Driving License must not be greater than 5120 kilobytes.']);
    expect(controller.isKycPending).toBe(false);
    // A file field shows the file's name as its value. It and the typed name must outlast the
    // refusal, so that the driver can change the document alone and send again.
    const field = controller.formList[fieldIndex(controller, 'Driving License')];
    expect([field.value, controller.formList[fieldIndex(controller, 'Full Name')].value]).toEqual([
      'scan.pdf',
      'Ann Lee',
    ]);
  });
});
