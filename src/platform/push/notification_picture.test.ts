/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withTestBackend } from '@test/backend';

import {
  acceptablePictureUrl,
  downloadNotificationPicture,
  isImageBytes,
  pictureFileName,
} from './notification_picture';

const backend = withTestBackend();
const LIMITS = { maxBytes: 1024, timeoutMs: 2_000 };

/**
 * The address is read from `backend.current` on each call, so the tables below hold only paths and
 * each test builds its URL when it runs.
 */
const picture = (path: string) => `${backend.current.url}/assets/images/${path}`;

describe('acceptablePictureUrl', () => {
  // The URL parser lower-cases the scheme, so "HTTPS:" passes. "/assets/a.png" and the empty text
  // have no base to resolve against, so `new URL` throws and the answer is false.
  it.each([
    ['https://cdn.example/a.png', true],
    ['HTTPS://cdn.example/a.png', true],
    ['http://cdn.example/a.png', false],
    ['file:///data/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['/assets/a.png', false],
    ['', false],
  ])('%s -> %p', (url, accepted) => {
    expect(acceptablePictureUrl(url)).toBe(accepted);
  });
});

describe('isImageBytes', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const text = (value: string) => new TextEncoder().encode(value);
  // Only the signature bytes count: four bytes are enough for the JPEG row, as three are compared.
  // In the WebP row the four zeros fill offsets 4 to 7, which the check skips before it looks for
  // "WEBP" at 8. An empty array gives undefined at index 0 and matches no signature.
  it.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1), true],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['GIF', text('GIF89a...'), true],
    ['WebP', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), true],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), false],
    ['HTML', text('<html></html>'), false],
    ['nothing', bytes(), false],
  ])('%s -> %p', (_label, value, image) => {
    expect(isImageBytes(value)).toBe(image);
  });
});

describe('pictureFileName', () => {
  it('gives each message its own file and keeps the name to safe characters', () => {
    expect(pictureFileName('-1234')).toBe('notification_image_-1234.png');
    // Each of the six characters in "../../" becomes an underscore. With the one that ends the
    // prefix, seven stand before the "x".
    expect(pictureFileName('../../x')).toBe('notification_image_______x.png');
    expect(pictureFileName('1')).not.toBe(pictureFileName('2'));
  });
});

describe('downloadNotificationPicture', () => {
  it('answers the bytes of a picture, fetched without the app headers', async () => {
    const bytes = await downloadNotificationPicture(picture('driver/driver.png'), LIMITS);
    // An undefined answer also fails here, because `toBe(true)` accepts nothing but true itself.
    expect(bytes && isImageBytes(bytes)).toBe(true);
    const [request] = backend.current.log.list({ path: '/assets/images/driver/driver.png' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['dev-token']).toBeUndefined();
  });

  // The rows stop at different steps: the first passes the type check and fails on its bytes, the
  // second fails on its content type, the third on its status.
  it.each([
    ['a body that is no picture under a picture type', 'push/not_a_picture.png'],
    ['a body that is not of a picture type', 'push/notes.txt'],
    ['a missing file', 'push/missing.png'],
  ])('refuses %s', async (_label, path) => {
    await expect(downloadNotificationPicture(picture(path), LIMITS)).resolves.toBeUndefined();
  });

  it('refuses a picture over the size cap', async () => {
    await expect(
      downloadNotificationPicture(picture('driver/driver.png'), { ...LIMITS, maxBytes: 20 }),
    ).resolves.toBeUndefined();
  });

  describe('against a host that never answers', () => {
    let silent: Server;
    let url = '';
    beforeAll(async () => {
      // The handler accepts the request and writes nothing, so the fetch stays pending until the
      // abort.
      silent = createServer(() => undefined);
      // Port 0 lets the system pick a free port, which is known only once the server listens.
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/slow.png`;
    });
    afterAll(async () => {
      // `close` calls back only after the open connections have ended, so they are dropped first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    });

    // Without its time-out the download would hang past the test's own limit.
    it('gives up after its time-out', async () => {
      await expect(
        downloadNotificationPicture(url, { ...LIMITS, timeoutMs: 200 }),
      ).resolves.toBeUndefined();
    });
  });
});
