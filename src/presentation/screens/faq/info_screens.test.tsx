/*
 * Renders the FAQ and privacy policy routes against a test backend and checks which answer is open
 * and which policy page is shown. Texts that depend on a load are awaited with `findBy` queries;
 * the checks after a press on a loaded FAQ run at once, because opening an answer needs no
 * request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

const { backend } = withScreenApp();

beforeEach(() => {
  // Jest's native image loader answers by callback; React Native's Image asks for a promise.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Serves both kinds of caller, the callback and the promise, with the same size.
    success?.(320, 160);
    return Promise.resolve({ width: 320, height: 160 });
  });
});

/**
 * The arrow carries the expanded state for its entry. Comparing with true makes an absent state
 * count as closed.
 */
function isOpen(index: number): boolean {
  const arrow = screen.getByTestId(`faq-arrow-${index}`);
  return arrow.props.accessibilityState?.expanded === true;
}

describe('FaqScreen', () => {
  it('shows the questions with the first answer open, and one answer open at a time', async () => {
    await renderScreen('/faq-screen', { stubPages: true });
    expect(await screen.findByText('How do I go online?')).toBeTruthy();
    expect(screen.getByText('How do I withdraw money?')).toBeTruthy();
    expect(isOpen(0)).toBe(true);

    // Opening entry 2 closes entry 0 without a press on it, since one index serves the whole list.
    fireEvent.press(screen.getByTestId('faq-question-2'));
    expect([isOpen(0), isOpen(2)]).toEqual([false, true]);

    // The arrow toggles just as the question does, and pressing an open entry leaves none open.
    fireEvent.press(screen.getByTestId('faq-arrow-2'));
    expect([0, 1, 2, 3, 4].some(isOpen)).toBe(false);
  });

  it('shows an entry without data_values with an empty question', async () => {
    backend.current.replies.push('GET', '/api/faq', {
      status: 200,
      json: {
        status: 'success',
        data: { faq: [{ id: 1 }, { id: 2, data_values: { question: 'Q2' } }] },
      },
    });
    await renderScreen('/faq-screen', { stubPages: true });
    // The second entry has a text to wait for and the first has none, so waiting for "Q2" shows
    // that the list has loaded.
    expect(await screen.findByText('Q2')).toBeTruthy();
    expect(screen.getByTestId('faq-item-0')).toBeTruthy();
  });
});

describe('PrivacyPolicyScreen', () => {
  it('shows the first page with its title and switches by tab; the page script is not shown', async () => {
    await renderScreen('/privacy-screen', { stubPages: true });
    const body = await screen.findByTestId('policy-body');
    expect(await within(body).findByText('What we collect')).toBeTruthy();
    expect(screen.getAllByText('Privacy Policy').length).toBeGreaterThan(0);
    // The content of a script element must not turn up as readable text.
    expect(screen.queryByText(/__policyScriptRan/)).toBeNull();

    fireEvent.press(screen.getByTestId('policy-tab-2'));
    expect(await screen.findByText(/Deposits that did not reach your wallet/)).toBeTruthy();
    // The chosen page replaces the earlier one and is not added below it.
    expect(screen.queryByText('What we collect')).toBeNull();
  });
});
