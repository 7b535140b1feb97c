import type { Page } from '@playwright/test';

import { see, tap, typeInto } from './reach';

/** Picks a small made-up file through the button that opens the file chooser. */
export async function pickFile(
  page: Page,
  button: string,
  name: string,
  mimeType: string,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: button, exact: true }));
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(`test ${name}`) });
}

export interface VehicleEntry {
  /** The service's id, as its choice's test id carries it. */
  service: number;
  brand: string;
  model: string;
  color: string;
  year: string;
  number: string;
  seats: string;
}

/** Fills the vehicle page: the service, the fixed boxes, the pictures and the seat count. */
export async function fillVehicleForm(page: Page, vehicle: VehicleEntry): Promise<void> {
  await tap(page.getByTestId(`vehicle-service-${vehicle.service}`));
  await typeInto(page.getByTestId('vehicle-brand'), vehicle.brand);
  await typeInto(page.getByTestId('vehicle-model'), vehicle.model);
  await typeInto(page.getByTestId('vehicle-color'), vehicle.color);
  // The lower half of the form by a finger, as on the phone.
  await typeInto(page.getByTestId('vehicle-year'), vehicle.year, { by: 'swipe' });
  await typeInto(page.getByTestId('vehicle-number'), vehicle.number, { by: 'swipe' });
  await pickFile(page, 'Vehicle Image', 'vehicle.png', 'image/png');
  await see(page.getByTestId('vehicle-image-picked'));
  await pickFile(page, 'Insurance Paper', 'insurance.pdf', 'application/pdf');
  await typeInto(page.getByPlaceholder('Seat count'), vehicle.seats, { by: 'swipe' });
}
