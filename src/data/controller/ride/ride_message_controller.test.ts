/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';
import { FakePickers } from '@test/fixtures/fake_pickers';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { RideChatState } from '../../../../e2e/backend/routes/ride_chat';
import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import { MyUtils } from '@/core/utils/my_utils';
import { recordUiEvents } from '@/data/controller/verification/verification_test_kit';
import { RideMessage } from '@/data/model/global/ride_message_model';
import { MessageRepo } from '@/data/repo/message/message_repo';
import { ApiClient } from '@/data/services/api_client';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { INBOX_ROUTE, RideMessageController } from './ride_message_controller';

const backend = startTestBackend();
const PICTURE = {
  uri: 'file:///cache/photo.jpg',
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  size: 2048,
};

/**
 * Builds the controller on a real MessageRepo and ApiClient that talk to the test back-end; only
 * the pickers, navigation, vibration and file reading are replaced. The route defaults to the
 * inbox, so a live message counts as seen at once unless a test passes another route.
 */
async function setUp({ route = INBOX_ROUTE as string } = {}) {
  jest.replaceProperty(Environment, 'apiBaseUrl', backend.current.apiBaseUrl);
  jest.replaceProperty(Environment, 'siteRoot', backend.current.url);
  const preferences = await PreferencesStore.open(new MemoryBackend());
  // The upload part is made from three bytes in memory, so PICTURE's uri never has to exist on
  // disk.
  const client = new ApiClient(preferences, {
    secureStore: new MemorySecureStore(),
    files: { uploadPart: async (file) => new Blob(['pic'], { type: file.mimeType }) },
  });
  await client.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  // initialData copies this id into userId, and isOwn compares it with a message's driver id;
  // thread messages with driver_id 1 are therefore the driver's own.
  await client.setUserID('1');
  const pickers = new FakePickers();
  const controller = new RideMessageController(new MessageRepo(client), () => pickers);
  const events = recordUiEvents();
  // The Nav mocks close over these two variables, so goTo changes what the next call returns
  // without spying again.
  let currentRoute = route;
  let currentRide = '1204';
  jest.spyOn(Nav, 'currentRoute').mockImplementation(() => currentRoute as typeof INBOX_ROUTE);
  // The first element of arg is the ride the open chat belongs to. The controller compares it with
  // its own rideId to decide whether its chat is the page on top.
  jest
    .spyOn(Nav, 'currentParams')
    .mockImplementation(() => ({ arg: [currentRide, 'Lena Fischer', '2'] }));
  const vibrate = jest.spyOn(MyUtils, 'vibrate').mockImplementation(() => undefined);
  const scrolls: string[] = [];
  controller.attachScroller({ scrollToNewest: () => scrolls.push('newest') });
  return {
    controller,
    pickers,
    events,
    vibrate,
    scrolls,
    // Leaving out rideId switches back to ride 1204, even after another ride was set.
    goTo: (name: string, rideId = '1204') => {
      currentRoute = name;
      currentRide = rideId;
    },
  };
}

function uploads() {
  return backend.current.state.get<RideChatState>('rideChat').uploads;
}

/**
 * The sender is user 88 with driver_id 0, so isOwn is false. The id matters: addEventMessage drops
 * a message whose id is already in the thread, so tests pass a fresh one unless they mean a
 * repeat.
 */
function liveMessage(id: number, text: string, rideId = 1204): RideMessage {
  return RideMessage.fromJson({
    id,
    ride_id: rideId,
    user_id: 88,
    driver_id: 0,
    message: text,
    image: null,
    created_at: '2025-03-05T14:05:00.000Z',
  });
}

const texts = (controller: RideMessageController) => controller.messages.map((m) => m.message);

describe('RideMessageController', () => {
  it('loads the thread newest first, with its pictures under the site root', async () => {
    const { controller } = await setUp();
    await controller.initialData('1204');
    expect(texts(controller)).toEqual([
      'Grey Toyota Corolla',
      'Great, I will be there in 3 minutes',
      'Next to the clock',
      'Hi, I am at the main entrance',
    ]);
    expect(controller.isLoading).toBe(false);
    expect(controller.userId).toBe('1');
    expect(controller.imageBaseUrl).toBe(`${backend.current.url}/assets/images/chat`);
    // The hole skips index 1; the message with the picture is the third, "Next to the clock".
    const [newest, , withPicture] = controller.messages;
    expect(controller.isOwn(newest)).toBe(true);
    expect(controller.isOwn(withPicture)).toBe(false);
    expect(controller.pictureUrl(withPicture)).toBe(
      `${backend.current.url}/assets/images/chat/road_photo.png`,
    );
    expect(controller.pictureUrl(newest)).toBeUndefined();
    // Fetching the address shows that the back-end really serves a file there, which comparing
    // strings alone would not.
    const picture = await fetch(controller.pictureUrl(withPicture)!);
    expect(picture.status).toBe(200);
  });

  // Each row gives the image name from the server and the path expected for it; undefined means
  // the message is shown without a picture.
  it.each([
    ['a name that leaves the folder', '../../api/secret.png', undefined],
    ['a file that is no picture', 'notes.html', undefined],
    ['a name with blanks', 'my photo.png', '/assets/images/chat/my%20photo.png'],
  ])('shows only pictures of its folder: %s', async (_name, image, path) => {
    const { controller } = await setUp();
    // The thread has to load first, because pictureUrl builds on the folder named in the loaded
    // answer.
    await controller.initialData('1204');
    const message = RideMessage.fromJson({ id: 1, ride_id: 1204, image });
    // An undefined path stays undefined through the &&; any other gets the back-end's address in
    // front.
    expect(controller.pictureUrl(message)).toBe(path && `${backend.current.url}${path}`);
  });

  it('never counts a driver id of "0" as the driver own, even when the stored id is "0"', async () => {
    const { controller } = await setUp();
    // With "0" stored, comparing the two ids alone would call this message the driver's own; only
    // the extra check for "0" in isOwn makes the result false.
    controller.userId = '0';
    expect(controller.isOwn(RideMessage.fromJson({ id: 1, driver_id: 0 }))).toBe(false);
  });

  it('sends the text alone, clears the composer and reloads quietly', async () => {
    const { controller, events } = await setUp();
    await controller.initialData('1204');
    // canSend only asks for text that is not '', and nothing trims it, so two blanks are a message
    // and reach the server as they are.
    controller.setMessageText('  ');
    await controller.sendMessage();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].fields).toEqual({ message: '  ' });
    expect(uploads()[0].files).toEqual([]);
    // The composer still holds exactly what was sent, so cutting the sent length, 2, off its front
    // leaves ''.
    expect(controller.messageController).toBe('');
    // sendMessage does not add the message to the thread itself; it appears here through the
    // reload that follows a successful send.
    expect(controller.messages[0].message).toBe('  ');
    expect(controller.isSending).toBe(false);
    expect(events).toEqual([]);
  });

  it('sends a picked picture as the file part "image"', async () => {
    const { controller, pickers } = await setUp();
    await controller.initialData('1204');
    // The queued document is what the next pickDocument call hands back.
    pickers.documents.push(PICTURE);
    await controller.pickFile();
    expect(pickers.documentTypes[0]).toEqual(expect.arrayContaining(['image/jpeg', 'image/png']));
    expect(controller.imageFile).toEqual(PICTURE);
    controller.setMessageText('Here I am');
    await controller.sendMessage();
    const [sent] = uploads();
    expect(sent.files).toEqual([
      expect.objectContaining({ name: 'image', fileName: 'photo.jpg', contentType: 'image/jpeg' }),
    ]);
    expect(controller.imageFile).toBeUndefined();
    // The address comes from the name the server gave the picture in the reloaded thread, not from
    // the local photo.jpg.
    expect(controller.pictureUrl(controller.messages[0])).toBe(
      `${backend.current.url}/assets/images/chat/sent_picture.png`,
    );
  });

  it('sends nothing for an empty composer, even with a picture', async () => {
    const { controller, pickers } = await setUp();
    pickers.documents.push(PICTURE);
    await controller.pickFile();
    // canSend is false without text, so this returns before any request. That is also why the test
    // needs no loaded ride.
    await controller.sendMessage();
    expect(uploads()).toEqual([]);
  });

  // In the first row only the uri still ends in .jpg, while name and type say PDF. In the second
  // the name is photo.jpg but the type is text/html, so a fitting extension alone is not enough.
  it.each([
    [
      'a document named as a picture',
      { ...PICTURE, name: 'report.pdf', mimeType: 'application/pdf' },
    ],
    ['a picture whose type says otherwise', { ...PICTURE, mimeType: 'text/html' }],
  ])('refuses %s and keeps none', async (_name, file) => {
    const { controller, pickers, events } = await setUp();
    pickers.documents.push(file);
    await controller.pickFile();
    expect(controller.imageFile).toBeUndefined();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(/^error: /);
  });

  it("keeps the server's refusal on screen and the text and picture for another try", async () => {
    const { controller, pickers, events } = await setUp();
    await controller.initialData('1204');
    // This reply takes the place of the back-end's usual answer for the next POST to this path.
    backend.current.replies.push('POST', '/api/driver/ride/send/message/1204', {
      status: 422,
      json: { remark: 'validation_error', status: 'error', message: ['The message is too long.'] },
    });
    pickers.documents.push(PICTURE);
    await controller.pickFile();
    controller.setMessageText('Hello');
    await controller.sendMessage();
    // Exactly one event: when the repo reports the message as not sent, the controller adds no
    // error of its own, and it skips both the clearing and the reload.
    expect(events).toEqual(['error: The message is too long.']);
    expect(controller.messageController).toBe('Hello');
    expect(controller.imageFile).toEqual(PICTURE);
    expect(controller.isSending).toBe(false);
  });

  it('shows the connection failure when the send never reaches the server', async () => {
    const { controller, events } = await setUp();
    await controller.initialData('1204');
    // The reply is a 500 with an empty body, so there is no server text to compare; the test asks
    // only for a single event and for the text to stay.
    backend.current.replies.push('POST', '/api/driver/ride/send/message/1204', {
      status: 500,
      json: {},
    });
    controller.setMessageText('Hello');
    await controller.sendMessage();
    expect(events).toHaveLength(1);
    expect(controller.messageController).toBe('Hello');
  });

  it('keeps what was typed or picked while a send was on its way; only what was sent goes', async () => {
    const { controller, pickers } = await setUp();
    await controller.initialData('1204');
    // Reads the request log afresh on each call and gives one pair per send: the text and the
    // number of file parts. Parts without a file name are not counted.
    const sent = () =>
      backend.current.log.list({ path: '/api/driver/ride/send/message/1204' }).map((entry) => {
        if (entry.body.kind !== 'multipart') return undefined;
        return [entry.body.fields.message, entry.body.parts.filter((p) => p.fileName).length];
      });
    // The delay keeps the send open long enough for the test to edit the composer before the
    // answer lands.
    const slowAnswer = (delayMs: number) =>
      backend.current.replies.push('POST', '/api/driver/ride/send/message/1204', {
        delayMs,
        json: { remark: 'message_sent', status: 'success', message: ['Sent'] },
      });
    slowAnswer(150);
    controller.setMessageText('On my way');
    // Not awaited on purpose. sendMessage runs up to its first await at once, so it has already
    // taken "On my way" and no picture before the next line changes the text.
    const sending = controller.sendMessage();
    controller.setMessageText('On my way, two minutes');
    pickers.documents.push(PICTURE);
    await controller.pickFile();
    await sending;
    expect(sent()).toEqual([['On my way', 0]]);
    // "On my way, two minutes" starts with the 9 characters sent, so those are cut and the rest
    // stays, comma included.
    expect(controller.messageController).toBe(', two minutes');
    // The send started with no picture, so the one picked meanwhile is not the one sent and is
    // kept.
    expect(controller.imageFile).toEqual(PICTURE);

    // Text replaced during the send is kept whole; the picture sent with it goes.
    slowAnswer(100);
    const second = controller.sendMessage();
    controller.setMessageText('Other words');
    await second;
    expect(sent()).toEqual([
      ['On my way', 0],
      [', two minutes', 1],
    ]);
    expect(controller.messageController).toBe('Other words');
    expect(controller.imageFile).toBeUndefined();
  });

  it('keeps live messages that arrive during the first load newest first', async () => {
    const { controller } = await setUp();
    backend.current.replies.push('GET', '/api/driver/ride/messages/1204', {
      delayMs: 150,
      json: {
        remark: 'ride_messages',
        status: 'success',
        message: [],
        data: {
          messages: [
            { id: 504, ride_id: 1204, user_id: 0, driver_id: 1, message: 'Grey Toyota Corolla' },
          ],
          image_path: 'assets/images/chat',
        },
      },
    });
    // Before its first await, initialData empties the thread, sets the ride and starts a new list
    // of live messages. The three below therefore arrive during the load, not before it.
    const load = controller.initialData('1204');
    controller.addEventMessage(liveMessage(901, 'First live'));
    controller.addEventMessage(liveMessage(902, 'Second live'));
    controller.addEventMessage(liveMessage(903, 'Third live'));
    expect(texts(controller)).toEqual(['Third live', 'Second live', 'First live']);
    await load;
    // The answer holds only 504, so 903, 902 and 901 are all missing from it and go in front in
    // the order they were shown.
    expect(texts(controller)).toEqual([
      'Third live',
      'Second live',
      'First live',
      'Grey Toyota Corolla',
    ]);
  });

  it('keeps a live message that arrives while a reload is on its way, once', async () => {
    const { controller } = await setUp();
    await controller.initialData('1204');
    backend.current.replies.push('GET', '/api/driver/ride/messages/1204', {
      delayMs: 150,
      json: {
        remark: 'ride_messages',
        status: 'success',
        message: [],
        data: {
          messages: [
            { id: 900, ride_id: 1204, user_id: 88, driver_id: 0, message: 'Also in the answer' },
            { id: 504, ride_id: 1204, user_id: 0, driver_id: 1, message: 'Grey Toyota Corolla' },
          ],
          image_path: 'assets/images/chat',
        },
      },
    });
    const reload = controller.getRideMessage('1204', { shouldLoading: false });
    // 901 is absent from the delayed answer and 900 is in it. When the answer lands, only 901 is
    // put in front, giving 901, 900, 504; without the comparison by id, 900 would appear twice.
    controller.addEventMessage(liveMessage(901, 'Only live'));
    controller.addEventMessage(liveMessage(900, 'Also in the answer'));
    await reload;
    expect(texts(controller)).toEqual(['Only live', 'Also in the answer', 'Grey Toyota Corolla']);
    // The same event again (a repeated delivery) is not shown twice.
    controller.addEventMessage(liveMessage(901, 'Only live'));
    // 901 is already in the thread, so addEventMessage returns before it adds, counts or vibrates.
    expect(texts(controller).filter((t) => t === 'Only live')).toHaveLength(1);
  });

  it('lets only the newest of two loads set the thread', async () => {
    const { controller } = await setUp();
    // Set by hand because initialData is not called here; an answer for a ride other than the
    // controller's rideId is dropped.
    controller.rideId = '1204';
    backend.current.replies.push('GET', '/api/driver/ride/messages/1204', {
      delayMs: 200,
      json: {
        remark: 'x',
        status: 'success',
        message: [],
        data: { messages: [], image_path: 'x' },
      },
    });
    // The first request takes the slow, empty reply and the second gets the back-end's own thread.
    // By the time the empty answer lands, its serial is 1 and the newest is 2, so it is ignored.
    const older = controller.getRideMessage('1204');
    const newer = controller.getRideMessage('1204');
    await Promise.all([older, newer]);
    // Four messages are the back-end's thread; an empty list would mean the older load had won.
    expect(controller.messages).toHaveLength(4);
  });

  it('counts live messages only while the chat is not on top, and drops other rides', async () => {
    const { controller, vibrate, scrolls, goTo } = await setUp({ route: '/ride_details_Screen' });
    // The details page binds the ride before the thread is ever loaded.
    controller.bindRide('1204');
    // Ride 1300 is dropped only because 1204 is already bound: while no ride is set, the
    // controller lets messages of any ride in.
    controller.addEventMessage(liveMessage(909, 'For another ride', 1300));
    expect(controller.unreadCount).toBe(0);
    controller.addEventMessage(liveMessage(910, 'One'));
    controller.addEventMessage(liveMessage(911, 'Two'));
    expect(controller.unreadCount).toBe(2);
    // Two, not three: a dropped message returns before the vibration.
    expect(vibrate).toHaveBeenCalledTimes(2);

    goTo(INBOX_ROUTE);
    await controller.initialData('1204');
    // Loading the thread leaves the unread count alone; this call resets it and, with the chat on
    // top, also scrolls to the newest message.
    controller.updateCount(0);
    expect(controller.unreadCount).toBe(0);
    controller.addEventMessage(liveMessage(912, 'Seen at once'));
    expect(controller.unreadCount).toBe(0);
    expect(controller.messages[0].message).toBe('Seen at once');
    // At least one scroll comes from updateCount(0) and one from message 912.
    expect(scrolls.length).toBeGreaterThanOrEqual(2);

    controller.addEventMessage(liveMessage(913, 'For another ride', 1205));
    expect(texts(controller)).not.toContain('For another ride');

    // Another ride's chat on top: this ride's messages still count.
    goTo(INBOX_ROUTE, '1300');
    // The controller still belongs to ride 1204 while the open page shows 1300, so its chat is not
    // on top and the count goes from 0 to 1.
    controller.addEventMessage(liveMessage(914, 'While the other chat is open'));
    expect(controller.unreadCount).toBe(1);
  });

  // The last value of a row is the one message expected on screen; undefined means none. The
  // unreadable answer ends in the catch of getRideMessage, which only prints.
  it.each([
    [
      'a refusal',
      { status: 200, json: { remark: 'x', status: 'error', message: ['Ride not found'] } },
      'error: Ride not found',
    ],
    [
      'an unreadable answer',
      { status: 200, json: { remark: 'x', status: 'success', message: 'text' } },
      undefined,
    ],
    ['a server error', { status: 404, json: {} }, 'error: Something went wrong'],
  ])('keeps the thread on %s', async (_name, reply, toast) => {
    const { controller, events } = await setUp();
    await controller.initialData('1204');
    backend.current.replies.push('GET', '/api/driver/ride/messages/1204', reply);
    await controller.getRideMessage('1204');
    expect(controller.messages).toHaveLength(4);
    // The finally block ends the loading state even when the load returns early or throws.
    expect(controller.isLoading).toBe(false);
    expect(events).toEqual(toast ? [toast] : []);
  });

  it('sends no request for an id that is not digits', async () => {
    const { controller } = await setUp();
    await controller.initialData('12/../4');
    expect(backend.current.log.list({ path: '/api/driver/ride/messages/12/../4' })).toEqual([]);
    // The first check looks for the id as written; this one also catches a path shortened on its
    // way, such as "12/../4" turned into "4". The controller hands the id on unchanged, so the
    // request is stopped below it.
    expect(backend.current.log.list().filter((e) => e.path.includes('messages'))).toEqual([]);
  });
});
