/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';
import { FakePickers } from '@test/fixtures/fake_pickers';
import { formFields } from '@test/fixtures/form_fields';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { VehicleVerificationState } from '../../../../e2e/backend/routes/vehicle_verification';
import type { Json, JsonObject } from '../../../../e2e/backend/types';
import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import { recordUiEvents } from '@/data/controller/verification/verification_test_kit';
import { VehicleVerificationRepo } from '@/data/repo/vehicle/vehicle_verification_repo';
import { ApiClient } from '@/data/services/api_client';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { VehicleVerificationController } from './vehicle_verification_controller';

/**
 * Takes the vehicle verification page's controller through loading, filling in, and submitting,
 * with a real repo and API client talking to a test back-end. setUp wires in-memory stores, fake
 * pickers and a recorded event list; fillFixedBoxes and readyToSend build on it to reach a form
 * that can be sent. Tests shape the back-end's state or queue a reply before the call that reads
 * it, since the controller works from what it loaded. Results are read from the controller's
 * fields, from the event list, whose order counts, and from the uploads the back-end recorded.
 */
const backend = startTestBackend();

/** Bytes of the picked files by their URI; the phone would read them from its storage. */
const pickedBytes = new Map<string, number>();

/**
 * The mode picks which state of the verification the back-end reports. pageBeneath decides what
 * Nav.canGoBack answers, and with it how the page is left after a submission.
 */
async function setUp(
  mode: VehicleVerificationState['mode'] = 'form',
  { pageBeneath = true }: { pageBeneath?: boolean } = {},
) {
  backend.current.state.patch({ vehicleVerification: { mode } });
  // Must point at the test back-end before any request goes out.
  jest.replaceProperty(Environment, 'apiBaseUrl', backend.current.apiBaseUrl);
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const client = new ApiClient(preferences, {
    secureStore: new MemorySecureStore(),
    files: {
      // Builds a zero-filled body of the size noted for the file's URI. Without a note it is 3
      // bytes, the same size that car.jpg declares in fillFixedBoxes.
      uploadPart: async (file) =>
        new Blob([new Uint8Array(pickedBytes.get(file.path) ?? 3)], { type: file.mimeType }),
    },
  });
  // The client starts signed in as the test driver, so no test has to log in first.
  await client.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  const pickers = new FakePickers();
  const controller = new VehicleVerificationController(
    new VehicleVerificationRepo(client),
    () => pickers,
  );
  const events = recordUiEvents();
  jest.spyOn(Nav, 'back').mockImplementation(() => {
    events.push('back');
  });
  jest.spyOn(Nav, 'canGoBack').mockReturnValue(pageBeneath);
  return { controller, pickers, events };
}

/**
 * Requests that carried a vehicle, in the order they arrived. The back-end records one even when
 * it then refuses it, as the "-1" service test relies on.
 */
function uploads(): { parts: JsonObject[] }[] {
  return backend.current.state.get<VehicleVerificationState>('vehicleVerification').uploads;
}

async function fillFixedBoxes(controller: VehicleVerificationController, pickers: FakePickers) {
  // The blanks around the brand are deliberate: "Toyota" is expected in the request, while the box
  // itself keeps " Toyota ".
  controller.brandController.text = ' Toyota ';
  controller.modelController.text = 'Corolla';
  controller.colorController.text = 'White';
  controller.yearController.text = '2018';
  controller.vehicleNumberController.text = 'A395DCF';
  pickers.documents.push({
    uri: 'file:///c/car.jpg',
    name: 'car.jpg',
    mimeType: 'image/jpeg',
    size: 3,
  });
  // The pickers hand out queued documents, so the push must come first. With isVehicle the file
  // becomes the vehicle photo and needs no form field at index 0; readyToSend calls this with an
  // empty form.
  await controller.pickFile(0, { isVehicle: true });
}

/** A fresh controller whose fixed boxes and photo are filled, over a form without fields. */
async function readyToSend(options?: { pageBeneath?: boolean }) {
  const set = await setUp('form', options);
  // Emptied before the load, because the controller takes its fields from that answer. Afterwards
  // no required form field can stop a submission.
  backend.current.state.patch({ vehicleVerification: { form: [] } });
  await set.controller.beforeInitLoadKycData();
  await fillFixedBoxes(set.controller, set.pickers);
  return set;
}

describe('loading the vehicle verification', () => {
  it('sets aside the fields that repeat a fixed box and offers services and rules', async () => {
    const { controller } = await setUp();
    await controller.beforeInitLoadKycData();
    expect(controller.formList.map((f) => f.name)).toEqual([
      'Insurance Paper',
      'Seat Count',
      'Air Conditioning',
    ]);
    // These repeat something the page already asks for, so the driver does not see them twice.
    // They stay in a list of their own because they still have to be filled and sent.
    expect(controller.hiddenFormList.map((f) => f.label)).toEqual([
      'Vehicle Brand',
      'car_image',
      'Plate',
    ]);
    expect(controller.serviceList.map((s) => s.name)).toEqual(['Car', 'Bike']);
    // With no choice from the server, the first service offered is preselected.
    expect(controller.selectedService.name).toBe('Car');
    expect(controller.rideRuleList).toHaveLength(3);
    expect([controller.isUnderReview, controller.isAlreadyVerified]).toEqual([false, false]);
  });

  it.each([
    ['under review', 'under_review' as const, true, false],
    ['verified', 'verified' as const, false, true],
  ])(
    "%s: the vehicle and its rows, the server's service chosen",
    async (_c, mode, review, verified) => {
      const { controller } = await setUp(mode);
      // Service 2 is Bike, the second in the list, so the result cannot be confused with the
      // default choice of the first one.
      backend.current.state.patch({ vehicleVerification: { serviceId: 2 } });
      await controller.beforeInitLoadKycData();
      expect([controller.isUnderReview, controller.isAlreadyVerified]).toEqual([review, verified]);
      expect(controller.selectedService.name).toBe('Bike');
      expect(controller.pendingVehicle?.model?.name).toBe('Corolla');
      // A row that holds a file shows the file's name as its value.
      expect(controller.vehicleDataList.map((r) => r.value)).toEqual([
        'A395DCF',
        'licence_scan.pdf',
      ]);
    },
  );

  // Keeps two outcomes apart: a load that failed (HTTP error, or brands that are not objects) sets
  // loadFailure, while a readable refusal sets isNoDataFound and leaves loadFailure undefined.
  it.each<[string, number, Json, string | undefined, boolean]>([
    ['an HTTP error', 500, '', 'Something went wrong', false],
    [
      'a reply of the wrong shape',
      200,
      { status: 'success', data: { brands: ['x'] } },
      'Something went wrong',
      false,
    ],
    ['a refusal', 200, { status: 'error', message: ['Closed'] }, undefined, true],
  ])('%s', async (_c, status, json, failure, noData) => {
    const { controller } = await setUp();
    backend.current.replies.push('GET', '/api/driver/vehicle-verification', { status, json });
    await controller.beforeInitLoadKycData();
    expect(controller.loadFailure).toBe(failure);
    expect(controller.isNoDataFound).toBe(noData);
  });

  // The remark "already_verified" decides the verified picture even though the status is "error",
  // and then there is no reason to show. Otherwise the reason is the server's message, with one
  // fallback for a refusal without words and another for a success without data.
  it.each<[string, Json, boolean, string | undefined]>([
    ['a refusal with its message', { status: 'error', message: ['Closed'] }, false, 'Closed'],
    ['a refusal without words', { status: 'error', message: [] }, false, 'Request Failed'],
    [
      'a success without data',
      { status: 'success', message: [] },
      false,
      'Sorry! there are no data to show',
    ],
    [
      'the server saying it is verified',
      { status: 'error', remark: 'already_verified', message: [] },
      true,
      undefined,
    ],
  ])('tells the verified picture from %s', async (_c, json, verified, reason) => {
    const { controller } = await setUp();
    backend.current.replies.push('GET', '/api/driver/vehicle-verification', { json });
    await controller.beforeInitLoadKycData();
    expect([controller.isVerifiedByServer, controller.noDataReason]).toEqual([verified, reason]);
  });

  it('keeps the form, the boxes and Submit usable when one field cannot be read', async () => {
    const { controller, pickers, events } = await setUp();
    // The patch merges into the existing form, so the usual fields stay and two are added.
    // "broken" has a number as its label, which makes that one field unreadable.
    backend.current.state.patch({
      vehicleVerification: {
        form: {
          notes: {
            name: 'Notes',
            label: 'notes',
            type: 'text',
            is_required: 'optional',
            options: null,
          },
          broken: { name: 'Broken', label: 5, type: 'text', is_required: 'required', options: [] },
        },
      },
    });
    await controller.beforeInitLoadKycData();
    expect(controller.isFormUnreadable).toBe(false);
    // The unreadable field is dropped although it is marked required; had it stayed, the driver
    // could not fill it and Submit would be blocked.
    expect(controller.formList.map((f) => f.name)).toEqual([
      'Insurance Paper',
      'Seat Count',
      'Air Conditioning',
      'Notes',
    ]);
    expect(controller.serviceList).toHaveLength(2);
    await fillFixedBoxes(controller, pickers);
    // Indexes follow the visible list: 1 is Seat Count, 3 is Notes, and the file picked next goes
    // to 0, Insurance Paper.
    controller.changeSelectedValue('4', 1);
    controller.changeSelectedValue('Roof rack', 3);
    pickers.documents.push({ uri: 'file:///c/ins.pdf', name: 'ins.pdf', size: 5 });
    await controller.pickFile(0);
    await controller.submitKycData();
    expect(events).toEqual(['back', 'success: Your vehicle has been submitted for review']);
    expect(uploads()[0].parts).toContainEqual(expect.objectContaining({ name: 'notes' }));
  });
});

describe('the fixed boxes and the choices', () => {
  // Each row lists only the boxes that differ from a complete set. Blanks count as empty, and with
  // several boxes missing only the first is reported: without colour and year, the message names
  // the colour.
  it.each<
    [
      string,
      Partial<Record<'brand' | 'model' | 'color' | 'year' | 'number', string>>,
      string | undefined,
    ]
  >([
    ['all filled', {}, undefined],
    ['a brand of blanks', { brand: '   ' }, 'Vehicle Brand is required'],
    ['no model', { model: '' }, 'Vehicle Model is required'],
    [
      'no colour and no year: the first is told',
      { color: '', year: '' },
      'Vehicle Color is required',
    ],
    ['a number of blanks', { number: '  ' }, 'Vehicle Number is required'],
  ])('%s', (_c, blanks, message) => {
    // An empty object can stand for the repo, because checking the boxes sends nothing.
    const controller = new VehicleVerificationController({} as VehicleVerificationRepo);
    // The row's values are spread last, so { brand: "   " } replaces "Toyota" and leaves the other
    // four filled.
    const values = {
      brand: 'Toyota',
      model: 'Corolla',
      color: 'White',
      year: '2018',
      number: 'A1',
      ...blanks,
    };
    controller.brandController.text = values.brand;
    controller.modelController.text = values.model;
    controller.colorController.text = values.color;
    controller.yearController.text = values.year;
    controller.vehicleNumberController.text = values.number;
    expect(controller.fixedBoxError()).toBe(message);
  });

  it('ticks rules in order and a second tick takes one back; the chosen service stays chosen', async () => {
    const { controller } = await setUp();
    await controller.beforeInitLoadKycData();
    const [a, b] = controller.rideRuleList;
    // b is ticked before a on purpose: the selection must keep the order of ticking, not the order
    // of the list.
    controller.selectRideRule(b);
    controller.selectRideRule(a);
    expect(controller.selectedRideRules).toEqual([b, a]);
    controller.selectRideRule(b);
    expect(controller.selectedRideRules).toEqual([a]);
    const bike = controller.serviceList[1];
    // Rules toggle, services do not: choosing the same service twice must leave it selected, so
    // the page cannot end up without one.
    controller.selectService(bike);
    controller.selectService(bike);
    expect(controller.selectedService).toBe(bike);
  });

  // The first row is 12 * 1024 * 1024 = 12,582,912 bytes, so a photo of that size must not be
  // turned away on the phone. The kind of file is what decides: a GIF of 10 bytes is refused.
  it.each<[string, string, number, boolean]>([
    ['a large camera photo', 'car.jpg', 12 * 1024 * 1024, true],
    ['a scan as PDF', 'car.pdf', 10, true],
    ['a Word file', 'car.docx', 10, true],
    ['a file of another kind', 'car.gif', 10, false],
  ])('the vehicle photo takes the form files: %s', async (_c, name, size, taken) => {
    const { controller, pickers, events } = await setUp();
    pickers.documents.push({ uri: `file:///c/${name}`, name, size });
    await controller.pickFile(0, { isVehicle: true });
    // Looks at the types offered to the picker, since a PDF the picker hides could not be chosen
    // at all.
    expect(pickers.documentTypes[0]).toEqual(expect.arrayContaining(['application/pdf']));
    expect(controller.vehicleImage?.name).toBe(taken ? name : undefined);
    // An accepted file causes no toast; a refused one gives a single message and leaves the photo
    // unset.
    expect(events).toEqual(taken ? [] : [expect.stringContaining('not supported')]);
  });

  // The label is matched first, and the name counts only when the label is empty. "Plate" fits no
  // rule, so the field stays "" although its name "vehicle_no" would have matched. "model_year"
  // contains "model" but must receive the year, 2018, not Corolla.
  it.each<[string, string | null, string | null, string | undefined]>([
    ['brand by label', 'Vehicle Brand', null, 'Toyota'],
    ['model but not a model year', 'model_year', null, '2018'],
    ['colour', 'Car Colour', null, 'White'],
    ['number', 'registration_number', null, 'A395DCF'],
    ['a label that matches no rule wins over the name', 'Plate', 'vehicle_no', ''],
    ['the name when the label is empty', null, 'vehicle_no', 'A395DCF'],
  ])('fills a hidden field: %s', async (_c, label, name, value) => {
    const { controller, pickers } = await setUp();
    await fillFixedBoxes(controller, pickers);
    // Puts one field in place of the loaded hidden list, so the result depends on this row's label
    // and name alone.
    controller.hiddenFormList = formFields({ label, name });
    controller.fillHiddenFields();
    expect(controller.hiddenFormList[0].value).toBe(value);
  });

  // Outer blanks go, letters become lower case and the inner blank turns into an underscore, so
  // labels typed in different ways compare equal. A missing label gives "".
  it('normalises keys', () => {
    expect(VehicleVerificationController.normalize(' Vehicle Brand ')).toBe('vehicle_brand');
    expect(VehicleVerificationController.normalize(undefined)).toBe('');
  });
});

describe('submitting the vehicle', () => {
  // Three submissions on one controller, each after the previous complaint has been put right,
  // show the order of the checks. A failing step ends the attempt, so the first toast names the
  // form fields and says nothing yet of the empty boxes.
  it('checks the form, the boxes and the picture in turn before sending', async () => {
    const { controller, pickers, events } = await setUp();
    await controller.beforeInitLoadKycData();
    await controller.submitKycData();
    controller.changeSelectedValue('4', 1);
    pickers.documents.push({ uri: 'file:///c/ins.pdf', name: 'ins.pdf', size: 5 });
    await controller.pickFile(0);
    await controller.submitKycData();
    controller.brandController.text = 'Toyota';
    controller.modelController.text = 'Corolla';
    controller.colorController.text = 'White';
    controller.yearController.text = '2018';
    controller.vehicleNumberController.text = 'A1';
    await controller.submitKycData();
    // Missing form fields are told together in one toast, whereas the fixed boxes are told one at
    // a time.
    expect(events).toEqual([
      'error: Insurance Paper is required | Seat Count is required',
      'error: Vehicle Brand is required',
      'error: Vehicle Image is required',
    ]);
    // All three attempts stopped before any request went out.
    expect(uploads()).toEqual([]);
  });

  it('sends the fixed parts, the rules, the form and the hidden fields, then closes', async () => {
    const { controller, pickers, events } = await setUp();
    await controller.beforeInitLoadKycData();
    await fillFixedBoxes(controller, pickers);
    controller.changeSelectedValue('4', 1);
    pickers.documents.push({ uri: 'file:///c/ins.pdf', name: 'ins.pdf', size: 5 });
    await controller.pickFile(0);
    const [a, b] = controller.rideRuleList;
    // Rule 2 is ticked before rule 1, which must show in the request as rules[0] = 2 and rules[1]
    // = 1.
    controller.selectRideRule(b);
    controller.selectRideRule(a);
    controller.selectService(controller.serviceList[1]);
    await controller.submitKycData();
    expect(events).toEqual(['back', 'success: Your vehicle has been submitted for review']);
    expect(controller.isUnderReview).toBe(true);
    // Text parts carry a value and file parts a file name, so one expression covers both. Texts
    // come first, then files. Hidden fields are sent under their own labels next to the fixed
    // parts: the brand goes out twice, and the photo as both "car_image" and "image". Plate, which
    // no rule fills, and the unanswered Air Conditioning send no part.
    expect(uploads()[0].parts.map((p) => [p.name, p.value ?? p.file_name])).toEqual([
      ['service_id', '2'],
      ['brand', 'Toyota'],
      ['model', 'Corolla'],
      ['color', 'White'],
      ['year', '2018'],
      ['vehicle_number', 'A395DCF'],
      ['rules[0]', '2'],
      ['rules[1]', '1'],
      ['seat_count', '4'],
      ['Vehicle Brand', 'Toyota'],
      ['insurance_paper', 'ins.pdf'],
      ['car_image', 'car.jpg'],
      ['image', 'car.jpg'],
    ]);
  });

  // The back-end refuses the "-1", so a single submission shows both the value sent and that the
  // photo and the boxes outlive a refusal.
  it('sends "-1" for the service when none is offered, and keeps everything after a refusal', async () => {
    const { controller, pickers, events } = await setUp();
    backend.current.state.patch({ vehicleVerification: { services: [], form: [] } });
    await controller.beforeInitLoadKycData();
    await fillFixedBoxes(controller, pickers);
    await controller.submitKycData();
    expect(uploads()[0].parts[0]).toMatchObject({ name: 'service_id', value: '-1' });
    expect(events).toEqual(['error: The selected service is invalid.']);
    expect(controller.vehicleImage?.name).toBe('car.jpg');
    expect(controller.brandController.text).toBe(' Toyota ');
  });

  it('ignores a second tap while the upload runs', async () => {
    const { controller } = await readyToSend();
    // Both calls start before either is awaited, as with a quick double tap. The second must see
    // that an upload is running and return without sending.
    await Promise.all([controller.submitKycData(), controller.submitKycData()]);
    expect(uploads()).toHaveLength(1);
  });

  it('sends a large photo whole, and the back-end takes it', async () => {
    const { controller, pickers, events } = await readyToSend();
    const big = 8 * 1024 * 1024;
    // Makes the upload body really 8 * 1024 * 1024 = 8,388,608 bytes long. The size given to the
    // picker alone would leave it at the 3-byte default.
    pickedBytes.set('file:///c/big.jpg', big);
    pickers.documents.push({ uri: 'file:///c/big.jpg', name: 'big.jpg', size: big });
    // Picking again replaces the car.jpg chosen by readyToSend.
    await controller.pickFile(0, { isVehicle: true });
    await controller.submitKycData();
    // The size here is what the back-end recorded, so a shortened or shrunken photo would fail.
    expect(uploads()[0].parts).toContainEqual({ name: 'image', file_name: 'big.jpg', size: big });
    expect(events).toEqual(['back', 'success: Your vehicle has been submitted for review']);
  });

  // A 413 may come from a proxy in front of the server, with an HTML page or nothing as its body.
  // Neither can be shown to a driver, so a fixed text replaces them; a readable message from the
  // server itself is shown as it is.
  it.each<[string, { rawBody?: string; json?: Json }, string]>([
    [
      'a page of a proxy',
      { rawBody: '<html>413 Request Entity Too Large</html>' },
      'The file is too large for the server',
    ],
    ['no body', { rawBody: '' }, 'The file is too large for the server'],
    [
      "the server's own words",
      { json: { status: 'error', message: ['The image may not be greater than 2048 kilobytes.'] } },
      'The image may not be greater than 2048 kilobytes.',
    ],
  ])('shows a refusal as too large (413) with %s and keeps everything', async (_c, reply, text) => {
    const { controller, events } = await readyToSend();
    backend.current.replies.push('POST', '/api/driver/vehicle-verification', {
      status: 413,
      ...reply,
    });
    await controller.submitKycData();
    expect(events).toEqual([`error: ${text}`]);
    expect(controller.isUnderReview).toBe(false);
    // The driver can pick a smaller photo and send again without typing everything anew.
    expect([controller.vehicleImage?.name, controller.modelController.text]).toEqual([
      'car.jpg',
      'Corolla',
    ]);
  });

  // With no page beneath, going back would lead nowhere, so the stack is reset to the dashboard.
  // The success toast still comes after the move, as it does when the page closes with "back".
  it('leads to the dashboard after a submission when the page stands alone', async () => {
    const { controller, events } = await readyToSend({ pageBeneath: false });
    await controller.submitKycData();
    expect(events).toEqual([
      'reset /dashboard_screen',
      'success: Your vehicle has been submitted for review',
    ]);
  });
});
