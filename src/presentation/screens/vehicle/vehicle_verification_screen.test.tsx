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
let pickers: FakePickers;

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

function setMode(mode: VehicleVerificationState['mode']) {
  backend.current.state.patch({ vehicleVerification: { mode } });
}

async function openPage() {
  const view = await renderScreen('/dashboard_screen');
  act(() => Nav.push('/vehicle_verification_screen'));
  await waitFor(() => expect(screen.queryByTestId('vehicle-verification-loader')).toBeNull());
  await waitFor(() =>
    expect(
      screen.queryAllByText(/Vehicle Verification|Vehicle information|Something went wrong/).length,
    ).toBeGreaterThan(0),
  );
  return view;
}

describe('VehicleVerificationScreen', () => {
  it('shows the services, the fixed boxes, the form without its repeats and the rules', async () => {
    await openPage();
    expect(screen.getByRole('radio', { name: 'Car', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bike', checked: false })).toBeTruthy();
    expect(screen.getByPlaceholderText('Example: Toyota')).toBeTruthy();
    expect(screen.getByText('Insurance Paper')).toBeTruthy();
    expect(screen.queryByText('Brand of the car')).toBeNull();
    expect(screen.queryByText('Car Image')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'No pets' })).toBeTruthy();
  });

  it('refuses blank boxes under themselves, then submits and returns to the opener', async () => {
    const view = await openPage();
    fireEvent.changeText(screen.getByPlaceholderText('Example: Toyota'), '   ');
    fireEvent.press(screen.getByTestId('vehicle-verification-submit'));
    expect(await screen.findByText('Vehicle Brand is required')).toBeTruthy();
    expect(screen.getByText('Vehicle Number is required')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Example: Toyota'), 'Toyota');
    fireEvent.changeText(screen.getByPlaceholderText('Example: Corolla'), 'Corolla');
    fireEvent.changeText(screen.getByPlaceholderText('Example: White'), 'White');
    fireEvent.changeText(screen.getByPlaceholderText('Example: 2018'), '2018');
    fireEvent.changeText(screen.getByPlaceholderText('Example: A395DCF'), 'A395DCF');
    fireEvent.changeText(screen.getByPlaceholderText('Seat count'), '4');
    pickers.documents.push({ uri: 'file:///c/ins.pdf', name: 'ins.pdf', size: 4 });
    fireEvent.press(screen.getByLabelText('Insurance Paper'));
    await screen.findByPlaceholderText('ins.pdf');
    pickers.images.push({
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
    const section = backend.current.state.get<VehicleVerificationState>('vehicleVerification');
    const fields = Object.fromEntries(
      section.uploads[0].parts.map((p) => [p.name, p.value ?? p.file_name]),
    );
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
    expect(screen.getAllByText('Vehicle information ').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('vehicle-verification-submit')).toBeTruthy();
  });

  it('offers Retry after a failed load instead of "You are already verified"', async () => {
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
