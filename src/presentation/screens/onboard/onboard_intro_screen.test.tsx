/*
 * Walks through the introduction on a fake clock and checks the pages, the indicator, the two
 * exits, the clipping and the gap above the card. Each test gets a reset app and steps forward by
 * pressing a button and then letting the animations finish. The gap is tested twice, as a plain
 * function and through a layout event on the rendered card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Messages } from '@/core/helper/messages';
import { StorageKeys } from '@/data/services/local_storage_service';
import { pointAppAt, renderScreen, resetApp, setupApp, type TestApp } from '@test/render_screen';

import { gapUnderPages, ONBOARD_PAGES } from './onboard_pages';

let app: TestApp;

beforeEach(async () => {
  await resetApp();
  // The login and registration pages reached from here must not reach any server.
  pointAppAt('http://127.0.0.1:9/api/');
  // Set up while the real clock still runs; the fake one is installed after it, so the awaits in
  // the setup do not hang on frozen timers.
  app = await setupApp();
  // The page and picture animations run on the fake clock, finished inside act().
  jest.useFakeTimers();
});

afterEach(() => {
  // Timers still pending are run before the real clock returns, inside act because they may update
  // components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

afterAll(async () => {
  await resetApp();
});

/**
 * One second is longer than the longest animation started by a press, the 700 ms tilt, so all of
 * them have ended when this returns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * getAllByTestId throws when nothing matches, so a missing active bar fails the test instead of
 * counting as 0.
 */
function activeBars(): number {
  return screen.getAllByTestId('onboard-indicator-active').length;
}

async function pressNext(): Promise<void> {
  fireEvent.press(screen.getByText('Next'));
  await settle();
}

describe('OnBoardIntroScreen', () => {
  it('steps through the three pages with "Next", then offers Login and Register', async () => {
    await renderScreen('/onboard_screen');
    await settle();
    expect(screen.getByText(ONBOARD_PAGES[0].title)).toBeTruthy();
    // The pattern matches active and inactive bars alike, since both IDs begin the same way; the
    // exact ID in `activeBars` counts just the active one.
    expect(screen.getAllByTestId(/onboard-indicator/)).toHaveLength(3);
    expect(activeBars()).toBe(1);

    await pressNext();
    expect(screen.getByText(ONBOARD_PAGES[1].title)).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();

    await pressNext();
    expect(screen.getByText(ONBOARD_PAGES[2].title)).toBeTruthy();
    expect(screen.getByText(ONBOARD_PAGES[2].body)).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getAllByTestId(/onboard-indicator/)).toHaveLength(3);
    expect(activeBars()).toBe(1);
  });

  it.each([
    ['Login', '/login_screen'],
    ['Register', '/registration_screen'],
  ] as const)(
    '"%s" marks the introduction as seen and opens %s on an empty stack',
    async (button, route) => {
      const view = await renderScreen('/onboard_screen');
      // Read before leaving, to show that opening the introduction does not by itself mark it as
      // seen.
      expect(app.preferences.getBool(StorageKeys.onBoard)).toBeNull();
      await pressNext();
      await pressNext();
      fireEvent.press(screen.getByText(button));
      await settle();
      expect(view.currentRoute()).toBe(route);
      expect(app.preferences.getBool(StorageKeys.onBoard)).toBe(true);
    },
  );

  it('keeps each tilted picture inside its own page, so the next one does not show', async () => {
    await renderScreen('/onboard_screen');
    await settle();
    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('onboard-pages')).toHaveStyle({ overflow: 'hidden' });
    ONBOARD_PAGES.forEach((_page, index) => {
      // The strip lays the pages side by side, so each slot must be exactly one window wide and
      // clip its content.
      expect(screen.getByTestId(`onboard-page-${index}`)).toHaveStyle({
        width,
        overflow: 'hidden',
      });
    });
  });

  it('keeps the page texts in English and translates the buttons', async () => {
    Messages.setTable('fr_FR', {
      Next: 'Suivant',
      Login: 'Connexion',
      Register: "S'inscrire",
      [ONBOARD_PAGES[0].title]: 'Ne pas traduire',
    });
    Messages.setLocaleKey('fr_FR');
    await renderScreen('/onboard_screen');
    expect(screen.getByText(ONBOARD_PAGES[0].title)).toBeTruthy();
    fireEvent.press(screen.getByText('Suivant'));
    await settle();
    fireEvent.press(screen.getByText('Suivant'));
    await settle();
    expect(screen.getByText('Connexion')).toBeTruthy();
    expect(screen.getByText("S'inscrire")).toBeTruthy();
  });

  it('leaves a gap of the card height less 50 under the pictures, or all of a short card', () => {
    // The values lie around the limit: a height of 50 is returned whole, while 51 already has 50
    // taken off and gives 1.
    expect([
      gapUnderPages(0),
      gapUnderPages(40),
      gapUnderPages(50),
      gapUnderPages(51),
      gapUnderPages(320),
    ]).toEqual([0, 40, 50, 1, 270]);
  });

  it('sizes the gap from the measured card', async () => {
    await renderScreen('/onboard_screen');
    await act(async () => {
      // The test renderer computes no layout, so the measured height is sent by hand. A height of
      // 300 less 50 gives the 250 expected below.
      fireEvent(screen.getByTestId('onboard-card'), 'layout', {
        nativeEvent: { layout: { height: 300 } },
      });
    });
    expect(screen.getByTestId('onboard-card-gap')).toHaveStyle({ height: 250 });
  });
});
