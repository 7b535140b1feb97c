/*
 * Exercises the vehicle verification page against a test backend with fake file pickers. A test
 * first shapes the server, either by patching its state or by queueing one reply, and then calls
 * `openPage`; that order matters because the page loads its data on mount. Assertions look at the
 * rendered screen, the current route and what the backend recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/core/di_service/registry';
import { Nav } from '@/core/route/navigation_ref';
import { VehicleVerificationController } from '@/data/controller/vehicle/vehicle_verification_controller';
import { VehicleVerificationRepo } from '@/data/repo/vehicle/vehicle_verification_repo';
import { useTestBackend as startTestBackend } from '@test/backend';
import type { FakePickers } from '@test/fixtures/fake_pickers';
import { renderScreen, resetApp } from '@test/render_screen';
import { uploadPageApp } from '@test/upload_page_app';

import type { VehicleVerificationState } from '../../../../e2e/backend/routes/vehicle_verification';

const backend = startTestBackend();
/**
 * Replaced before each test. A test pushes a document here and then presses a box, because the
 * press takes its pick from this queue.
 */
let pickers: FakePickers;

// The controller is registered before the page mounts so that the page works with the fake
// pickers. The screen's own factory passes only a repository and would leave them out.
beforeEach(async () => {
  const started = await uploadPageApp(backend.current.apiBaseUrl, 'img');
  pickers = started.pickers;
  Get.put(
    VehicleVerificationController,
    new VehicleVerificationController(new VehicleVerificationRepo(started.client), () => pickers),
  );
});

afterAll(async () => {
  await resetApp();
});

/**
 * Call this before `openPage`. One test patches `rows` afterwards and still expects the review
 * state, so it relies on patches to the same section being merged.
 */
function setMode(mode: VehicleVerificationState['mode']) {
  backend.current.state.patch({ vehicleVerification: { mode } });
}

/** `alone`: the page stands alone, as a redirect of the back-end leaves it. */
async function openPage({ alone = false }: { alone?: boolean } = {}) {
  // The dashboard is rendered first so that a pushed page has an opener to return to; with
  // `alone`, the reset then removes that opener from the stack.
  const view = await renderScreen('/dashboard_screen');
  act(() =>
    alone ? Nav.reset('/vehicle_verification_screen') : Nav.push('/vehicle_verification_screen'),
  );
  await waitFor(() => expect(screen.queryByTestId('vehicle-verification-loader')).toBeNull());
  // The missing loader proves little by itself, as it is also missing before the page has drawn.
  // Waiting for a text from one of the page's states closes that gap.
  await waitFor(() =>
    expect(
      screen.queryAllByText(/Vehicle Verification|Vehicle information|Something went wrong/).length,
    ).toBeGreaterThan(0),
  );
  return view;
}

/**
 * Fills only the fixed boxes and the picture, so callers must first empty the back-end's `form`;
 * otherwise its extra boxes, such as the seat count, would still be blank at submission.
 */
async function fillAndSubmit() {
  fireEvent.changeText(screen.getByPlaceholderText('Example: Toyota'), 'Toyota');
  fireEvent.changeText(screen.getByPlaceholderText('Example: Corolla'), 'Corolla');
  fireEvent.changeText(screen.getByPlaceholderText('Example: White'), 'White');
  fireEvent.changeText(screen.getByPlaceholderText('Example: 2018'), '2018');
  fireEvent.changeText(screen.getByPlaceholderText('Example: A395DCF'), 'A395DCF');
  // The size is 9 * 1024 * 1024 = 9,437,184 bytes, which shows that the app itself accepts a
  // picture this large and leaves a refusal to the server.
  pickers.documents.push({ uri: 'file:///c/car.jpg', name: 'car.jpg', size: 9 * 1024 * 1024 });
  fireEvent.press(screen.getByLabelText('Vehicle Image'));
  // Picking is asynchronous, so the submit press has to wait until the picture is on the page.
  expect(await screen.findByTestId('vehicle-image-picked')).toBeTruthy();
  fireEvent.press(screen.getByTestId('vehicle-verification-submit'));
}

describe('VehicleVerificationScreen', () => {
  it('shows the services, the fixed boxes, the form without its repeats and the rules', async () => {
    await openPage();
    expect(screen.getByRole('radio', { name: 'Car', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bike', checked: false })).toBeTruthy();
    expect(screen.getByPlaceholderText('Example: Toyota')).toBeTruthy();
    expect(screen.getByText('Insurance Paper')).toBeTruthy();
    // The back-end's form also asks for the brand and the picture, but the fixed boxes already
    // cover them, so these repeated labels must not appear.
    expect(screen.queryByText('Brand of the car')).toBeNull();
    expect(screen.queryByText('Car Image')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'No pets' })).toBeTruthy();
  });

  it('refuses blank boxes under themselves, then submits and returns to the opener', async () => {
    const view = await openPage();
    // Three spaces are not an empty string, so this catches a check that forgets to trim.
    fireEvent.changeText(screen.getByPlaceholderText('Example: Toyota'), '   ');
    fireEvent.press(screen.getByTestId('vehicle-verification-submit'));
    expect(await screen.findByText('Vehicle Brand is required')).toBeTruthy();
    // This box was not touched at all: one press has to report all blank boxes together, not just
    // the first.
    expect(screen.getByText('Vehicle Number is required')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Example: Toyota'), 'Toyota');
    fireEvent.changeText(screen.getByPlaceholderText('Example: Corolla'), 'Corolla');
    fireEvent.changeText(screen.getByPlaceholderText('Example: White'), 'White');
    fireEvent.changeText(screen.getByPlaceholderText('Example: 2018'), '2018');
    fireEvent.changeText(screen.getByPlaceholderText('Example: A395DCF'), 'A395DCF');
    fireEvent.changeText(screen.getByPlaceholderText('Seat count'), '4');
    pickers.documents.push({ uri: 'file:///c/ins.pdf', name: 'ins.pdf', size: 4 });
    fireEvent.press(screen.getByLabelText('Insurance Paper'));
    // The attachment box shows the picked file's name as its placeholder, so finding it means the
    // pick has arrived.
    await screen.findByPlaceholderText('ins.pdf');
    pickers.documents.push({
      uri: 'file:///c/car.png',
      name: 'car.png',
      mimeType: 'image/png',
      size: 4,
    });
    fireEvent.press(screen.getByLabelText('Vehicle Image'));
    expect(await screen.findByTestId('vehicle-image-picked')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Bike' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'No smoking' }));
    fireEvent.press(screen.getByTestId('vehicle-verification-submit'));

    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    expect(await screen.findByText('Your vehicle has been submitted for review')).toBeTruthy();
    // Text parts carry `value` and file parts carry `file_name`, so `??` folds both into one map
    // from part name to content, for example `service_id` to "2" and `image` to "car.png".
    const section = backend.current.state.get<VehicleVerificationState>('vehicleVerification');
    const fields = Object.fromEntries(
      section.uploads[0].parts.map((p) => [p.name, p.value ?? p.file_name]),
    );
    // `toMatchObject` ignores the remaining parts. `car_image` belongs to the hidden repeat of the
    // picture box, so the single picked file has to be sent under both names.
    expect(fields).toMatchObject({
      service_id: '2',
      'rules[0]': '1',
      image: 'car.png',
      car_image: 'car.png',
    });
  });

  it('shows the submitted vehicle while it is under review', async () => {
    setMode('under_review');
    await openPage();
    expect(screen.getByTestId('vehicle-pending-section')).toBeTruthy();
    expect(screen.getByText('Corolla')).toBeTruthy();
    expect(screen.getByText('A395DCF')).toBeTruthy();
  });

  it('titles a verified vehicle "Vehicle information " and still offers the form', async () => {
    setMode('verified');
    await openPage();
    // Two matches are expected because the app bar title and the heading of the facts card use the
    // same text.
    expect(screen.getAllByText('Vehicle information ').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('vehicle-verification-submit')).toBeTruthy();
  });

  it('shows the pending view, not "You are already verified", while under review without rows', async () => {
    setMode('under_review');
    // With no rows to list, the review state must still win over the view for missing data.
    backend.current.state.patch({ vehicleVerification: { rows: [] } });
    await openPage();
    expect(screen.getByTestId('vehicle-pending-picture')).toBeTruthy();
    expect(screen.getByText('Your vehicle verification is under review')).toBeTruthy();
    expect(screen.queryByText('You are already verified')).toBeNull();
  });

  it("shows a refused load's message with Retry, and the form after it", async () => {
    // The queued reply answers only the first load, so the request made by Retry gets the
    // backend's normal answer and the form appears.
    backend.current.replies.push('GET', '/api/driver/vehicle-verification', {
      json: { status: 'error', remark: 'closed', message: ['Vehicle checks are paused'] },
    });
    await openPage();
    expect(screen.getAllByText('Vehicle checks are paused').length).toBeGreaterThan(0);
    expect(screen.queryByText('You are already verified')).toBeNull();
    fireEvent.press(screen.getByTestId('load-error-view-retry'));
    expect(await screen.findByPlaceholderText('Example: Toyota')).toBeTruthy();
  });

  it('shows "You are already verified" when the server says so without data', async () => {
    // Also an error reply, but the remark sets it apart: "already_verified" leads to the verified
    // notice, whereas "closed" in the previous test leads to the message with Retry.
    backend.current.replies.push('GET', '/api/driver/vehicle-verification', {
      json: { status: 'error', remark: 'already_verified', message: [] },
    });
    await openPage();
    expect(screen.getByText('You are already verified')).toBeTruthy();
  });

  it('takes a large photo and shows a refusal as too large with every box kept', async () => {
    backend.current.state.patch({ vehicleVerification: { form: [] } });
    await openPage();
    // The body is HTML, not JSON, so the expected message has to be derived from status 413 and
    // not from the reply's text.
    backend.current.replies.push('POST', '/api/driver/vehicle-verification', {
      status: 413,
      rawBody: '<html>Request Entity Too Large</html>',
    });
    await fillAndSubmit();
    expect(await screen.findByText('The file is too large for the server')).toBeTruthy();
    // The typed text and the picture must survive the refusal, so the driver can try again without
    // filling in the form anew.
    expect(screen.getByPlaceholderText('Example: Toyota').props.value).toBe('Toyota');
    expect(screen.getByTestId('vehicle-image-picked')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-pending-section')).toBeNull();
  });

  // The string completes the test's title, and the boolean chooses between submitting and pressing
  // the back arrow.
  it.each([
    ['a submission', true],
    ['the back arrow', false],
  ])('on a page that stands alone, %s leads to the dashboard', async (_c, submit) => {
    backend.current.state.patch({ vehicleVerification: { form: [] } });
    const view = await openPage({ alone: true });
    if (submit) await fillAndSubmit();
    else fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    // Both cases end on the same route, so the route alone cannot show that the submission reached
    // the server; the changed mode does.
    if (submit)
      expect(backend.current.state.get<VehicleVerificationState>('vehicleVerification').mode).toBe(
        'under_review',
      );
  });

  it('offers Retry after a failed load instead of "You are already verified"', async () => {
    // An empty 500 reply carries neither a message nor a remark, and that lack of data must not be
    // taken for a finished verification.
    backend.current.replies.push('GET', '/api/driver/vehicle-verification', {
      status: 500,
      body: '',
    });
    await openPage();
    expect(screen.queryByText('You are already verified')).toBeNull();
    fireEvent.press(screen.getByTestId('load-error-view-retry'));
    expect(await screen.findByPlaceholderText('Example: Toyota')).toBeTruthy();
  });
});
