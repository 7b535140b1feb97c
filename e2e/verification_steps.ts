import type { Page } from '@playwright/test';

import { expect } from './harness';

/** Picks a small made-up file through the button that opens the file chooser. */
export async function pickFile(
  page: Page,
  button: string,
  name: string,
  mimeType: string,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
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
  await page.getByTestId(`vehicle-service-${vehicle.service}`).click();
  await page.getByTestId('vehicle-brand').fill(vehicle.brand);
  await page.getByTestId('vehicle-model').fill(vehicle.model);
  await page.getByTestId('vehicle-color').fill(vehicle.color);
  await page.getByTestId('vehicle-year').fill(vehicle.year);
  await page.getByTestId('vehicle-number').fill(vehicle.number);
  await pickFile(page, 'Vehicle Image', 'vehicle.png', 'image/png');
  await expect(page.getByTestId('vehicle-image-picked')).toBeVisible();
  await pickFile(page, 'Insurance Paper', 'insurance.pdf', 'application/pdf');
  await page.getByPlaceholder('Seat count').fill(vehicle.seats);
}
