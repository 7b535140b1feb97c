/*
 * Checks the driver's ride history through what it shows and what it asks of the test back-end.
 * openHistory renders the page and selectTab switches its tab; both wait until the loading
 * placeholders are gone, so the steps after them act on a settled list. Replies pushed to the
 * back-end before a press decide how the next matching request is answered, and its log shows what
 * was really sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

import { Get } from '@/core/di_service/registry';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { AllRideController } from '@/data/controller/ride/all_ride_controller';
import { RideRepo } from '@/data/repo/ride/ride_repo';
import { ApiClient } from '@/data/services/api_client';

import { historyTitle, rideTypeOf } from './ride_activity_screen';
import { estimateLineWidth } from '@/core/utils/text_width';

import { rideDateText, STATUS_TEXT_WIDTH } from './widget/ride_info_card';

const { backend } = withScreenApp({ signedIn: true });

// Replaces console.warn with an empty function to keep the test output short.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Turns the logged list requests into "status/page/ride type": "9/1/1" is page 1 of status 9 for
 * city rides. An empty ride type leaves the text ending in a slash, as in "all/1/".
 */
function listQueries(): string[] {
  return backend.current.log
    .list({ path: '/api/driver/rides/list' })
    .map((e) => `${String(e.query.status)}/${String(e.query.page)}/${String(e.query.ride_type)}`);
}

/**
 * Without an argument the params are left out altogether, which is how the unfiltered history is
 * opened.
 */
async function openHistory(arg?: number) {
  await renderScreen('/ride_activity_screen', {
    params: arg === undefined ? undefined : { arg },
    stubPages: true,
  });
  // queryByTestId gives null once the placeholders are gone, and the negated matcher accepts that;
  // getByTestId would throw instead.
  await waitFor(() => expect(screen.queryByTestId('ride-list-loading')).not.toBeOnTheScreen());
}

/**
 * The index is the tab's position in the bar, not the status that is sent: tab 5 asks for status
 * 9.
 */
async function selectTab(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`ride-tab-${index}`));
  });
  await waitFor(() => expect(screen.queryByTestId('ride-list-loading')).not.toBeOnTheScreen());
}

describe('RideActivityScreen', () => {
  it.each([
    [undefined, '', 'Activity'],
    [1, '1', 'City'],
    [2, '2', 'Intercity'],
  ])('opened with %p asks for ride type "%s" under "%s"', (arg, type, title) => {
    expect(rideTypeOf(arg)).toBe(type);
    expect(historyTitle(type)).toBe(title);
  });

  it('keeps the city ride type on every tab of the city history', async () => {
    await openHistory(1);
    expect(screen.getByText('City')).toBeOnTheScreen();
    await selectTab(5);
    // One request for opening and one for the tab. The last 1 in both shows that a tab change
    // keeps the ride type.
    expect(listQueries()).toEqual(['all/1/1', '9/1/1']);
  });

  it('gives a shared list its own ride type back when the city page closes', async () => {
    // The dashboard's Activity tab holds the controller the page shares.
    const shared = Get.put(
      AllRideController,
      new AllRideController(new RideRepo(Get.find(ApiClient))),
      {
        permanent: true,
      },
    );
    // The controller registered above still has the ride type "" at this point; that is the value
    // the page must put back when it closes.
    const view = await renderScreen('/ride_activity_screen', {
      params: { arg: 1 },
      stubPages: true,
    });
    await waitFor(() => expect(listQueries()).toEqual(['all/1/1']));
    view.unmount();
    // Unmounting causes the second request, now with the empty ride type again.
    await waitFor(() => expect(listQueries()).toEqual(['all/1/1', 'all/1/']));
    expect(shared.rideType).toBe('');
    // Takes out the entry that was put as permanent, so that later tests do not meet this
    // controller.
    Get.delete(AllRideController, { force: true });
  });

  // Each row holds a tab index, a ride id, the parts its card must show and the parts it must not
  // show.
  it.each<[string, number, string, string[], string[]]>([
    ['an accepted ride', 2, '2300', ['message', 'call', 'pick-up'], ['created', 'receipt']],
    ['a running ride', 3, '2200', ['created'], ['message', 'pick-up', 'receipt']],
    ['a completed ride', 4, '2021', ['receipt'], ['created', 'pick-up']],
    ['a cancelled ride by the driver', 5, '2100', ['reason'], ['created', 'receipt']],
    ['a cancelled ride without a reason', 5, '2102', [], ['reason', 'created']],
  ])('shows the actions of %s', async (_name, tab, id, shown, hidden) => {
    await openHistory();
    await selectTab(tab);
    for (const part of shown) expect(screen.getByTestId(`ride-card-${id}-${part}`)).toBeTruthy();
    // selectTab has already waited for the list, so null here does not merely mean that the rides
    // are still loading.
    for (const part of hidden) expect(screen.queryByTestId(`ride-card-${id}-${part}`)).toBeNull();
  });

  it('names who cancelled: the driver, or the rider by name', async () => {
    await openHistory();
    await selectTab(5);
    expect(
      within(screen.getByTestId('ride-card-2100-reason')).getByText(/Rider did not show up/),
    ).toBeTruthy();
    // The driver's own cancellation reads "By Me"; ride 2101 below carries the rider's name
    // instead.
    expect(screen.getByTestId('ride-card-2100-reason')).toHaveTextContent(
      'By Me : Rider did not show up',
    );
    expect(screen.getByTestId('ride-card-2101-reason')).toHaveTextContent(
      'Mia Schulz : Changed my plans',
    );
  });

  it('fits each status into its chip, shrinking only a text too long for it', async () => {
    await openHistory();
    await selectTab(1);
    // The last value tells whether the font has to drop below its normal size of 13.
    const cases: [string, string, boolean][] = [
      ['2201', 'Waiting for Payment', true],
      ['2200', 'Running', false],
      ['2300', 'Active', false],
    ];
    for (const [id, text, shrinks] of cases) {
      const chip = screen.getByTestId(`ride-card-${id}-status-text`);
      expect(chip).toHaveTextContent(text);
      // The style may be a nested array; flatten merges it so that the size and font in effect can
      // be measured.
      const style = StyleSheet.flatten(chip.props.style);
      const size = Number(style.fontSize);
      // Measured with the size and font the chip really uses, so a shrunk text has to fit as well.
      expect(estimateLineWidth(text, size, style.fontFamily)).toBeLessThanOrEqual(
        STATUS_TEXT_WIDTH,
      );
      if (shrinks) expect(size).toBeLessThan(13);
      else expect(size).toBe(13);
    }
  });

  it('shows "-" for a ride without a date', async () => {
    expect(rideDateText(undefined)).toBe('-');
    expect(rideDateText('not a date')).toBe('-');
    // The pattern stops before the time of day. 01:15 UTC is close to midnight, so a zone two
    // hours behind UTC would already give 04 Feb.
    expect(rideDateText('2025-02-05T01:15:00.000000Z')).toMatch(/^05 Feb 2025 /);
    await openHistory();
    await selectTab(3);
    // The label and the value are separate texts that the matcher joins without a space.
    expect(screen.getByTestId('ride-card-2200-created')).toHaveTextContent('Created Time-');
  });

  it('asks for the code before it starts a ride', async () => {
    const error = jest.spyOn(CustomSnackBar, 'error');
    await openHistory();
    await selectTab(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ride-card-2300-pick-up'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('activity-pick-up-confirm'));
    });
    // An empty code is refused before any request: the message appears and the log for this ride's
    // start stays empty.
    expect(error).toHaveBeenCalledWith(['Please Enter Valid OTP Code']);
    expect(backend.current.log.list({ path: '/api/driver/rides/start/2300' })).toEqual([]);
  });

  it("starts each ride's code sheet empty; a start answered without a message says success", async () => {
    await openHistory();
    await selectTab(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ride-card-2300-pick-up'));
    });
    // Leaves a typed code behind and closes the sheet without confirming it.
    fireEvent.changeText(await screen.findByTestId('activity-pick-up-code'), '4321');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    });
    await waitFor(() => expect(screen.queryByTestId('activity-pick-up-sheet')).toBeNull());

    await act(async () => {
      fireEvent.press(screen.getByTestId('ride-card-1204-pick-up'));
    });
    // This is another ride's sheet, so a code left over from ride 2300 would show up here.
    expect(await screen.findByTestId('activity-pick-up-code')).toHaveProp('value', '');
    // Must be pushed before the confirm press. Its message list is empty, so the snack bar has to
    // supply its own text, expected below as "success".
    backend.current.replies.push('POST', '/api/driver/rides/start/1204', {
      json: { remark: 'ride_started', status: 'success', message: [] },
    });
    fireEvent.changeText(screen.getByTestId('activity-pick-up-code'), '123456');
    const success = jest.spyOn(CustomSnackBar, 'success');
    await act(async () => {
      fireEvent.press(screen.getByTestId('activity-pick-up-confirm'));
    });
    await waitFor(() => expect(success).toHaveBeenCalledWith(['success']));
    const [sent] = backend.current.log.list({ path: '/api/driver/rides/start/1204' });
    // The code travels as text, which would also keep leading zeros.
    expect(sent.body).toEqual({ kind: 'json', value: { otp: '123456' } });
    // A successful start closes the sheet without a press on its close button.
    await waitFor(() => expect(screen.queryByTestId('activity-pick-up-sheet')).toBeNull());
  });

  it("a tab whose load fails shows the failure and a retry, never the other tab's rides", async () => {
    await openHistory();
    expect(screen.getByTestId('ride-card-2300')).toBeOnTheScreen();
    // The HTTP status is 200 here; it is the "error" in the body that makes the load a failure.
    backend.current.replies.push('GET', '/api/driver/rides/list', {
      status: 200,
      json: { remark: 'x', status: 'error', message: ['Rides are not available now'] },
    });
    await selectTab(5);
    expect(screen.getByTestId('ride-list-error')).toHaveTextContent(/Rides are not available now/);
    // Ride 2300 came with the first tab, so seeing it now would mean old rides under a new tab.
    expect(screen.queryByTestId('ride-card-2300')).toBeNull();
    // A failed load must not look like a tab without rides.
    expect(screen.queryByTestId('ride-list-empty')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('ride-list-error-retry'));
    });
    // The pushed failure was used up by the first load, so the retry receives the usual list.
    await waitFor(() => expect(screen.getByTestId('ride-card-2100')).toBeOnTheScreen());
    expect(screen.queryByTestId('ride-list-error')).toBeNull();
    // Both requests ask for status 9, so the retry repeats the tab that failed.
    expect(listQueries().slice(-2)).toEqual(['9/1/', '9/1/']);

    // A failed refresh of the same tab keeps its rides.
    backend.current.replies.push('GET', '/api/driver/rides/list', { status: 500, json: {} });
    // Pressing the tab that is already selected loads it again, and this load receives the 500.
    await selectTab(5);
    expect(screen.getByTestId('ride-card-2100')).toBeOnTheScreen();
    expect(screen.queryByTestId('ride-list-error')).toBeNull();
  });
});
