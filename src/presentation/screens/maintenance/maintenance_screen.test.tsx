/*
 * Checks the texts of the maintenance screen in the default language and after a switch to another
 * one. Each test starts from a freshly reset app, so a locale set by one does not carry over.
 */
import { screen } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';
import { renderScreen, resetApp, setupApp } from '@test/render_screen';

beforeEach(async () => {
  await resetApp();
  await setupApp();
});

describe('MaintenanceScreen', () => {
  it('tells the driver the service is down, in English by default', async () => {
    await renderScreen('/maintenance_screen', { stubPages: true });
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    expect(screen.getByText("We're Down For Maintenance")).toBeTruthy();
    expect(
      screen.getByText('Application is now undergoing maintenance and will be back soon'),
    ).toBeTruthy();
  });

  it("shows the chosen language's texts", async () => {
    // The table and the locale key are set before rendering, so the first render already uses
    // them. Only the title is given a translation.
    Messages.setTable('fr_US', { "We're Down For Maintenance": 'En maintenance' });
    Messages.setLocaleKey('fr_US');
    await renderScreen('/maintenance_screen', { stubPages: true });
    expect(screen.getByText('En maintenance')).toBeTruthy();
    expect(screen.queryByText("We're Down For Maintenance")).toBeNull();
  });
});
