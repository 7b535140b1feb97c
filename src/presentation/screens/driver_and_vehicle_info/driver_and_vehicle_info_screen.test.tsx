/*
 * Drives the driver and vehicle page through the app's routes against a test back-end. A test
 * first patches the back-end's state or queues a reply, then calls openPage(), which returns once
 * the loader is gone; only then are tabs pressed and texts checked. The cases cover full data, a
 * zone alone, and replies that leave nothing to show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@/core/route/navigation_ref';
import { DownloadingDialog } from '@/presentation/components/download/downloading_dialog';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

import type { Json } from '../../../../e2e/backend/types';

const { backend } = withScreenApp({ signedIn: true });

/**
 * Two waits are needed: the app bar draws the title during loading too, so the title proves only
 * that the page is open, and the missing loader proves that loading has ended.
 */
async function openPage() {
  await renderScreen('/dashboard_screen');
  act(() => Nav.push('/driver_and_vehicle_info_screen'));
  await waitFor(() => expect(screen.getByText('Driver & Vehicle Info')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('driver-and-vehicle-info-loader')).toBeNull());
}

/**
 * The status argument is the HTTP code and is separate from the "status" field inside the JSON: a
 * refusal is HTTP 200 with "error" in its body. Call it before openPage(), which triggers the
 * request.
 */
function reply(json: Json, status = 200) {
  backend.current.replies.push('GET', '/api/driver/vehicle-and-document-data', { status, json });
}

describe('DriverAndVehicleInfoScreen', () => {
  it('shows the documents, the vehicle and the zone in their tabs', async () => {
    backend.current.state.patch({
      driverVerification: { mode: 'verified' },
      vehicleVerification: { mode: 'verified' },
    });
    // Replaced so that the press starts no real download; what matters is the address and title
    // passed on.
    const show = jest.spyOn(DownloadingDialog, 'show').mockResolvedValue(undefined);
    await openPage();
    expect(screen.getByText('English,Bangla')).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
    fireEvent.press(screen.getByText('Attachment'));
    expect(show).toHaveBeenCalledWith(
      `${backend.current.url}/assets/verify/licence_scan.pdf`,
      'KYC Data',
    );

    // Only the selected tab's section is mounted, so each check has to follow the press on its
    // tab.
    fireEvent.press(screen.getByTestId('info-tab-1'));
    expect(screen.getByText('Service Name : Car')).toBeTruthy();
    expect(screen.getByText('Brand Name : Toyota')).toBeTruthy();
    expect(screen.getByText('Corolla')).toBeTruthy();
    expect(screen.getByText('Seat Count')).toBeTruthy();

    fireEvent.press(screen.getByTestId('info-tab-2'));
    expect(screen.getByText('Gulshan')).toBeTruthy();
  });

  it('with only a zone, the driver and vehicle tabs say there is nothing', async () => {
    reply({ status: 'success', data: { zone: { name: 'Banani' } } });
    await openPage();
    // getByText throws on several matches as well as on none, so this also shows that the notice
    // is drawn just once.
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-tab-1'));
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-tab-2'));
    expect(screen.getByText('Banani')).toBeTruthy();
  });

  // The second row is a successful reply whose one document has an empty value. That must count as
  // no driver data, so the tabs are missing and the page-wide notice appears, just as after a
  // refusal.
  it.each<[string, Json, number, string | undefined]>([
    ['a refusal', { status: 'error', message: ['No'] }, 200, undefined],
    [
      'all documents empty',
      { status: 'success', data: { document_data: [[{ name: 'A', value: '' }]] } },
      200,
      undefined,
    ],
    ['an HTTP error', { status: 'error' }, 404, 'Something went wrong'],
  ])('%s shows the empty page', async (_c, json, status, toast) => {
    reply(json, status);
    await openPage();
    expect(screen.getByTestId('empty-tab-section')).toBeTruthy();
    expect(screen.queryByTestId('info-tab-0')).toBeNull();
    // Rows without a toast text check nothing here; they do not claim that no toast appears.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });
});
