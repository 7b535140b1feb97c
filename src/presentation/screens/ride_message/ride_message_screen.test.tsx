/*
 * Renders the ride chat against a test backend and checks its arguments, the grouping of bubbles,
 * sending, the Enter key on the web and when the composer is shown. Before each test the app is
 * reset, pointed at the backend and given a driver's token and user id; the screen tests then open
 * the chat through openChat. Sending is judged by what the screen shows and by the uploads the
 * backend has recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useTestBackend } from '@test/backend';
import { renderScreen, pointAppAt, resetApp, setupApp } from '@test/render_screen';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { RideChatState } from '../../../../e2e/backend/routes/ride_chat';
import { Environment } from '@/core/environment';

import { readChatArguments } from './ride_message_screen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const backend = useTestBackend();

// Keeps console warnings out of the test output; console.error is left as it is.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The order matters: the reset comes first so that it cannot undo the rest, the addresses are set
// before setupApp runs, and the token and user id are saved through the api that setupApp returns.
beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  jest.replaceProperty(Environment, 'siteRoot', backend.current.url);
  const { api } = await setupApp();
  await api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  await api.setUserID('1');
});

/**
 * Opens the chat by its route and returns once the loader is gone, so tests can look at the thread
 * at once. The argument is the route's list: ride id, title, ride status.
 */
async function openChat(arg: (string | null)[]) {
  await renderScreen('/inbox_message_screen', { params: { arg }, stubPages: true });
  await waitFor(() => expect(screen.queryByTestId('chat-loading')).not.toBeOnTheScreen());
}

describe('RideMessageScreen', () => {
  it.each([
    [['1204', 'Lena Fischer', '2'], { rideId: '1204', title: 'Lena Fischer', rideStatus: '2' }],
    [['1204', null, '2'], { rideId: '1204', title: 'Inbox', rideStatus: '2' }],
    [[], { rideId: '-1', title: 'Inbox', rideStatus: '-1' }],
  ])('reads its arguments %j', (arg, expected) => {
    // The rows cover a full list, a null title that becomes 'Inbox', and an empty list where the
    // id and status become '-1'.
    expect(readChatArguments(arg)).toEqual(expected);
  });

  it('draws each run with one tail and the time under it only', async () => {
    await openChat(['1204', 'Lena Fischer', '2']);
    expect(screen.getByText('Lena Fischer')).toBeOnTheScreen();
    // Newest first: 504 and 503 are the driver's run, 502 and 501 the rider's.
    expect(screen.getByTestId('chat-message-504-bubble-shape')).toHaveProp(
      'accessibilityHint',
      'tail',
    );
    // Only the newest message of a run has the tail and the time. 503 comes just before 504 from
    // the same sender, so it is plain and has no time; 502 and 501 repeat this for the rider.
    expect(screen.getByTestId('chat-message-503-bubble-shape')).toHaveProp(
      'accessibilityHint',
      'plain',
    );
    expect(screen.getByTestId('chat-message-504-time')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-message-503-time')).not.toBeOnTheScreen();
    expect(screen.getByTestId('chat-message-502-time')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-message-501-time')).not.toBeOnTheScreen();
    // Of the rider's two messages only 502 has a picture to show, so 501 must not get the
    // pressable one.
    expect(screen.getByTestId('chat-message-502-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-message-501-picture')).not.toBeOnTheScreen();
  });

  it('sends the typed text from the composer', async () => {
    await openChat(['1204', 'Lena Fischer', '2']);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'On my way');
    // The press starts asynchronous work, so an async act lets the resulting state updates settle.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    await waitFor(() => expect(screen.getByText('On my way')).toBeOnTheScreen());
    expect(screen.getByTestId('chat-input')).toHaveProp('value', '');
    // The backend's own record shows that the text arrived, and just once; the bubble alone would
    // not prove that.
    const { uploads } = backend.current.state.get<RideChatState>('rideChat');
    expect(uploads.map((u) => u.fields.message)).toEqual(['On my way']);
  });

  it('keeps what the driver typed while the send was on its way', async () => {
    await openChat(['1204', 'Lena Fischer', '2']);
    // Holds the reply back for 200 ms, which leaves time to type more while the send is pending.
    backend.current.replies.push('POST', '/api/driver/ride/send/message/1204', {
      delayMs: 200,
      json: { remark: 'message_sent', status: 'success', message: ['Sent'] },
    });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'On my way');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-sending')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'On my way. Blue gate?');
    // The send button's return marks the end of the send, as chat-sending was shown meanwhile.
    await waitFor(() => expect(screen.getByTestId('chat-send')).toBeOnTheScreen());
    // Only the sent part is cut from the front: 'On my way. Blue gate?' without 'On my way' leaves
    // '. Blue gate?'.
    expect(screen.getByTestId('chat-input')).toHaveProp('value', '. Blue gate?');
  });

  describe('on the web build', () => {
    beforeEach(() => {
      // Runs after the outer set-up, so the app is prepared under the default platform and only
      // the screen sees 'web'.
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    it.each<[string, Record<string, unknown>, string[]]>([
      ['Enter sends', { key: 'Enter' }, ['On my way']],
      ['Shift+Enter keeps its new line', { key: 'Enter', shiftKey: true }, []],
      ['Enter ending a composition stays with it', { key: 'Enter', isComposing: true }, []],
      ['another key only types', { key: 'a' }, []],
    ])('%s', async (_label, nativeEvent, sent) => {
      await openChat(['1204', 'Lena Fischer', '2']);
      fireEvent.changeText(screen.getByTestId('chat-input'), 'On my way');
      const preventDefault = jest.fn();
      await act(async () => {
        fireEvent(screen.getByTestId('chat-input'), 'keyPress', { nativeEvent, preventDefault });
      });
      // Waits 100 ms of real time so that an unwanted send could reach the backend before the
      // uploads are compared with an empty list.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      const { uploads } = backend.current.state.get<RideChatState>('rideChat');
      expect(uploads.map((u) => u.fields.message)).toEqual(sent);
      // The key's default action is to be stopped just when it sends, so the length of the
      // expected list, 1 or 0, is also the expected number of calls.
      expect(preventDefault).toHaveBeenCalledTimes(sent.length);
    });
  });

  it.each([
    ['1', false],
    ['9', true],
  ])('ride status %s shows the composer: %p', async (status, composer) => {
    await openChat(['1205', 'Lena Fischer', status]);
    // The composer and the 'Ride Completed' text exclude each other, so each row checks that one
    // is there and the other is not.
    expect(screen.queryByTestId('chat-composer') !== null).toBe(composer);
    expect(screen.queryByText('Ride Completed') !== null).toBe(!composer);
  });

  it('shows the empty chat for a thread without messages', async () => {
    await openChat(['2300', null, '2']);
    expect(screen.getByTestId('chat-empty')).toBeOnTheScreen();
    expect(screen.getByText('Inbox')).toBeOnTheScreen();
  });
});
