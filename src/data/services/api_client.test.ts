/*
 * Exercises the API client over real HTTP against a local test back-end, with in-memory stores and
 * a mocked navigation module. Requests go out through `request` or `multipartRequest`; the tests
 * then compare the returned answer with what the back-end logged, what the stores still hold and
 * which navigation calls were made. Together they pin down the token rule, the remark redirects,
 * the mapping of statuses and failures, and the order of upload parts. Navigation counts as ready
 * by default, and the message table is reset after each test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Messages } from '@/core/helper/messages';
import { Nav } from '@/core/route/navigation_ref';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';
import { withTestBackend } from '@test/backend';

import { ApiClient, type ApiClientOptions, type ApiMethod } from './api_client';
import { StorageKeys } from './local_storage_service';

// Jest lifts this call above the imports, so the client gets these mocks in place of the real
// navigation and the tests can count its moves.
jest.mock('@/core/route/navigation_ref', () => ({
  Nav: {
    isReady: jest.fn(() => true),
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
  },
}));

const nav = Nav as jest.Mocked<typeof Nav>;
const backend = withTestBackend();

/**
 * The part of a log entry that these tests read; in them `body.kind` is "json" for a sent object
 * and "empty" for a request without body.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: { kind: string; value?: unknown };
}

/**
 * Builds a client on new in-memory stores, so no session is carried from one test to the next. The
 * fake file reader gives four bytes for whatever path it is asked, which is why the upload parts
 * below report size 4. The options are spread last, so a test can override the stores as well as
 * the time-outs.
 */
async function makeClient(options: ApiClientOptions = {}) {
  const secure = new MemorySecureStore();
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const files = {
    uploadPart: jest.fn(async () => new Blob([new Uint8Array([1, 2, 3, 4])])),
  };
  const client = new ApiClient(preferences, { secureStore: secure, files, ...options });
  return { client, secure, preferences, files };
}

function api(path: string): string {
  return backend.current.apiBaseUrl + path;
}

/**
 * Takes the last entry of the log, so it has to be read straight after the request in question; a
 * later request would take its place.
 */
function lastRequest(): LoggedRequest {
  const all = backend.current.log.list() as unknown as LoggedRequest[];
  return all[all.length - 1];
}

// One test sets isReady to false, so the default is put back before each test.
beforeEach(() => {
  nav.isReady.mockReturnValue(true);
});

// The translation test switches to a French table, while the others compare English texts.
afterEach(() => {
  Messages.reset();
});

describe('headers and the token rule', () => {
  // A token is stored on purpose: its absence from the headers then shows that passHeader decides,
  // not an empty store.
  it('sends Accept and dev-token on every request, and no Authorization unless asked', async () => {
    const { client } = await makeClient();
    await client.saveToken('secret-1', 'Bearer');
    await client.request(api('testing/echo'), 'get');
    const sent = lastRequest().headers;
    expect(sent.accept).toBe('application/json');
    expect(sent['dev-token']).toBe('local-test-backend-dev-token-0000000000000000000000000000000');
    expect(sent.authorization).toBeUndefined();
  });

  // "update" is the client's own name for PATCH; the other three methods keep their HTTP names.
  it.each<[ApiMethod, string]>([
    ['get', 'GET'],
    ['post', 'POST'],
    ['delete', 'DELETE'],
    ['update', 'PATCH'],
  ])('%s with passHeader sends %s with the stored token', async (method, httpMethod) => {
    const { client } = await makeClient();
    await client.saveToken('secret-1', 'Bearer');
    const result = await client.request(
      api('testing/echo'),
      method,
      { a: 1 },
      { passHeader: true },
    );
    expect(result.statusCode).toBe(200);
    const sent = lastRequest();
    expect(sent.method).toBe(httpMethod);
    expect(sent.headers.authorization).toBe('Bearer secret-1');
  });

  it('uses "Bearer" when the stored type is empty or absent, and a stored type otherwise', async () => {
    const { client, secure } = await makeClient();
    await client.saveToken('secret-2', '');
    await client.request(api('testing/echo'), 'post', {}, { passHeader: true });
    expect(lastRequest().headers.authorization).toBe('Bearer secret-2');

    // Taking the key out of the store gives the absent case, as opposed to the empty type above.
    secure.data.delete(StorageKeys.accessType);
    await client.request(api('testing/echo'), 'post', {}, { passHeader: true });
    expect(lastRequest().headers.authorization).toBe('Bearer secret-2');

    await client.saveToken('secret-3', 'Token');
    await client.request(api('testing/echo'), 'post', {}, { passHeader: true });
    expect(lastRequest().headers.authorization).toBe('Token secret-3');
  });

  // isOnlyAcceptType outranks passHeader; the registration request sets both and depends on this
  // to go out without a token.
  it('sends no token with isOnlyAcceptType, even with passHeader', async () => {
    const { client } = await makeClient();
    await client.saveToken('secret-1', 'Bearer');
    await client.request(
      api('testing/echo'),
      'post',
      {},
      { passHeader: true, isOnlyAcceptType: true },
    );
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('never carries an earlier token into a later request', async () => {
    const { client } = await makeClient();
    await client.saveToken('old-token', 'Bearer');
    await client.request(api('testing/echo'), 'get', undefined, { passHeader: true });
    await client.clearSession();

    await client.request(api('testing/echo'), 'post', { username: 'x' });
    expect(lastRequest().headers.authorization).toBeUndefined();

    await client.request(api('testing/echo'), 'get', undefined, { passHeader: true });
    // Jest's toContain fails on undefined even when negated, so this line also needs some
    // Authorization header to be sent, just without the old token.
    expect(lastRequest().headers.authorization).not.toContain('old-token');
  });

  it('sends a POST body as JSON and a GET without body', async () => {
    const { client } = await makeClient();
    const posted = await client.request(api('testing/echo'), 'post', { bid_amount: '12.50', n: 2 });
    expect(lastRequest().body).toEqual({ kind: 'json', value: { bid_amount: '12.50', n: 2 } });
    expect(posted.responseJson).toMatchObject({ data: { body: { bid_amount: '12.50', n: 2 } } });

    // Data handed to a GET is left out of the body instead of causing an error: { ignored: true }
    // is logged as an empty body.
    await client.request(api('testing/echo'), 'get', { ignored: true });
    expect(lastRequest().body).toEqual({ kind: 'empty' });
  });
});

describe('remark redirects', () => {
  // Each row gives the remark, the navigation method and the route. The move is a side effect, so
  // the caller still receives the full 200 answer. The method matters as much as the route:
  // vehicle_verification replaces the current page, while vehicle_unverified pushes the same
  // screen on top of it.
  it.each([
    ['profile_incomplete', 'push', '/profile_complete_screen'],
    ['vehicle_verification', 'replace', '/vehicle_verification_screen'],
    ['vehicle_verification_pending', 'replace', '/vehicle_verification_screen'],
    ['document_unverified', 'push', '/driver_verification_screen'],
    ['document_verification_pending', 'push', '/driver_verification_screen'],
    ['vehicle_unverified', 'push', '/vehicle_verification_screen'],
  ] as const)('%s: %s %s and still answers 200', async (remark, kind, route) => {
    const { client } = await makeClient();
    const result = await client.request(api(`testing/remark/${remark}`), 'get');
    expect(result.statusCode).toBe(200);
    expect(result.message).toBe('success');
    expect(result.responseJson).toMatchObject({ remark, status: 'success' });
    expect(nav[kind]).toHaveBeenCalledTimes(1);
    expect(nav[kind]).toHaveBeenCalledWith(route);
    // The two methods not named in the row must stay untouched, so that one remark causes exactly
    // one move.
    for (const other of (['push', 'replace', 'reset'] as const).filter((k) => k !== kind)) {
      expect(nav[other]).not.toHaveBeenCalled();
    }
  });

  // Remarks without a redirect leave navigation alone and are left for the caller to read.
  it.each(['login_success', 'maintenance_mode'])('%s moves nobody', async (remark) => {
    const { client } = await makeClient();
    const result = await client.request(api(`testing/remark/${remark}`), 'get');
    expect(result.statusCode).toBe(200);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // Token, remember-me flag and online status are all set first, so that the loss of each can be
  // seen. The answer itself is a 200, so here the remark ends the session and not the HTTP status.
  it('unauthenticated ends the session and clears the stack to the login page', async () => {
    const { client, preferences } = await makeClient();
    await client.saveToken('t', 'Bearer');
    await preferences.setBool(StorageKeys.rememberMe, true);
    await client.setOnlineStatus(true);
    const result = await client.request(api('testing/remark/unauthenticated'), 'get');
    expect(result.statusCode).toBe(200);
    expect(await client.getToken()).toBe('');
    expect(client.getRememberMe()).toBe(false);
    expect(client.getUserOnlineStatus()).toBe(false);
    expect(nav.reset).toHaveBeenCalledWith('/login_screen');
  });

  // The first flag at 0 picks the page: 0 and 0 open the e-mail page, 1 and 0 the SMS page. The
  // token is kept for these two, because the code requests of those pages carry it. With both
  // flags at 1, or with no flags in the query, the token is removed and the login page opens. The
  // remember-me flag is dropped in all four rows.
  it.each([
    ['email_verified=0&mobile_verified=0', '/verify_email_screen', 't'],
    ['email_verified=1&mobile_verified=0', '/verify_sms_screen', 't'],
    ['email_verified=1&mobile_verified=1', '/login_screen', ''],
    ['', '/login_screen', ''],
  ])('unverified with %s clears the stack to %s', async (query, route, tokenAfter) => {
    const { client, preferences } = await makeClient();
    await client.saveToken('t', 'Bearer');
    await preferences.setBool(StorageKeys.rememberMe, true);
    const result = await client.request(api(`testing/remark/unverified?${query}`), 'post', {});
    expect(result.statusCode).toBe(200);
    expect(nav.reset).toHaveBeenCalledWith(route);
    expect(client.getRememberMe()).toBe(false);
    expect(await client.getToken()).toBe(tokenAfter);
  });

  // The remark alone is not enough: `message` is a text where a list is expected, so the envelope
  // cannot be read, the redirect is skipped and the 200 still reaches the caller.
  it('an unverified answer that cannot be read moves nobody and still answers', async () => {
    const { client } = await makeClient();
    backend.current.replies.push('GET', '/api/driver/dashboard', {
      status: 200,
      json: { remark: 'unverified', status: 'error', message: 'not a list', data: [] },
    });
    const result = await client.request(api('driver/dashboard'), 'get');
    expect(result.statusCode).toBe(200);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // The same remark pushes the profile page when it arrives through `request`, so the redirects
  // belong to plain requests only.
  it('multipart answers are never read for remarks', async () => {
    const { client } = await makeClient();
    const result = await client.multipartRequest(api('testing/remark/profile_incomplete'), {}, {});
    expect(result.statusCode).toBe(200);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('status mapping', () => {
  // An empty 200 opens the login page but does not end the session: the token and the remember-me
  // flag stay, unlike after a 401, which removes the token.
  it('an empty 200 gives 499 and the login page, leaving the stored session', async () => {
    const { client, preferences } = await makeClient();
    await client.saveToken('kept', 'Bearer');
    await preferences.setBool(StorageKeys.rememberMe, true);
    const result = await client.request(api('testing/empty'), 'get');
    expect(result.statusCode).toBe(499);
    expect(result.message).toBe('Something went wrong');
    expect(result.responseJson).toBe('');
    expect(nav.reset).toHaveBeenCalledWith('/login_screen');
    expect(await client.getToken()).toBe('kept');
    expect(client.getRememberMe()).toBe(true);
  });

  it('a 200 text body is returned as text', async () => {
    const { client } = await makeClient();
    const result = await client.request(api('testing/text'), 'get');
    expect(result.statusCode).toBe(200);
    expect(result.responseJson).toBe('plain text answer');
  });

  // The declared content type decides. Two blanks sent as text/plain are an answer and come back
  // unchanged, while one blank or an HTML page declared as JSON cannot be parsed and gives 499.
  // The HTML row holds a remark inside its markup to show that remarks are taken from parsed JSON
  // and not searched for in the text.
  it.each<[string, { rawBody: string; headers: Record<string, string> }, number, unknown]>([
    [
      'blanks as plain text are an answer',
      { rawBody: '  ', headers: { 'Content-Type': 'text/plain' } },
      200,
      '  ',
    ],
    [
      'blanks declared as JSON fail',
      { rawBody: ' ', headers: { 'Content-Type': 'application/json' } },
      499,
      '',
    ],
    [
      'an HTML page declared as JSON fails',
      {
        rawBody: '<html>{"remark":"unauthenticated"}</html>',
        headers: { 'Content-Type': 'application/json' },
      },
      499,
      '',
    ],
  ])('a 200 body: %s', async (_name, reply, status, responseJson) => {
    const { client } = await makeClient();
    await client.saveToken('kept', 'Bearer');
    backend.current.replies.push('GET', '/api/general-setting', { status: 200, ...reply });
    const result = await client.request(api('general-setting'), 'get');
    expect(result.statusCode).toBe(status);
    expect(result.message).toBe(status === 200 ? 'success' : 'Something went wrong');
    expect(result.responseJson).toBe(responseJson);
    // Neither is a lost session: no move to the login page, the session stays.
    expect(nav.reset).not.toHaveBeenCalled();
    expect(await client.getToken()).toBe('kept');
  });

  // Here the status ends the session, not a remark. The answer keeps its number and body and has a
  // message of its own, "Unauthorized", where other refusals get the general one.
  it('401 to a plain request ends the session and opens the login page', async () => {
    const { client } = await makeClient();
    await client.saveToken('t', 'Bearer');
    await client.setOnlineStatus(true);
    const result = await client.request(api('testing/status/401'), 'get', undefined, {
      passHeader: true,
    });
    expect(result.statusCode).toBe(401);
    expect(result.message).toBe('Unauthorized');
    expect(result.responseJson).toMatchObject({ remark: 'status_401' });
    expect(await client.getToken()).toBe('');
    expect(client.getUserOnlineStatus()).toBe(false);
    expect(nav.reset).toHaveBeenCalledWith('/login_screen');
  });

  // Clearing the session must not depend on navigation: a 401 that arrives before a page is
  // showing still removes the token, and only the move to the login page is left out.
  it('401 without a showing page ends the session without navigating', async () => {
    nav.isReady.mockReturnValue(false);
    const { client } = await makeClient();
    await client.saveToken('t', 'Bearer');
    await client.request(api('testing/status/401'), 'get');
    expect(await client.getToken()).toBe('');
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // Uploads do not share the 401 rule of plain requests: the general message comes back and the
  // token stays, so the caller has to deal with the refusal.
  it('401 to an upload is an ordinary status and keeps the session', async () => {
    const { client } = await makeClient();
    await client.saveToken('t', 'Bearer');
    const result = await client.multipartRequest(api('testing/status/401'), { a: '1' }, {});
    expect(result.statusCode).toBe(401);
    expect(result.message).toBe('Something went wrong');
    expect(await client.getToken()).toBe('t');
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // These statuses keep their number and body, and only the message is the general one; 500 and
  // 503 lose both, as the next test shows.
  it.each([404, 422, 302])('%i comes back as itself with the body', async (status) => {
    const { client } = await makeClient();
    const result = await client.request(api(`testing/status/${status}`), 'get');
    expect(result.statusCode).toBe(status);
    expect(result.message).toBe('Something went wrong');
    expect(result.responseJson).toMatchObject({ remark: `status_${status}` });
  });

  // A 503 sent by the server turns into 499, which leaves 503 to the client's own "No internet
  // connection" answer. A caller can therefore tell a server that failed from one that gave no
  // answer.
  it.each([500, 503])(
    'an answer of %i is a failed call (499), for requests and uploads',
    async (status) => {
      const { client } = await makeClient();
      const plain = await client.request(api(`testing/status/${status}`), 'get');
      const upload = await client.multipartRequest(api(`testing/status/${status}`), {}, {});
      for (const result of [plain, upload]) {
        expect(result.statusCode).toBe(499);
        expect(result.message).toBe('Something went wrong');
        expect(result.responseJson).toBe('');
      }
    },
  );

  it('no server at the address gives 503 "No internet connection"', async () => {
    // Listening on port 0 lets the system pick a free port, and closing the probe again leaves an
    // address where nothing listens.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const address = probe.address();
        // The port is handed on only from the close callback; sooner, the request could still
        // reach the probe.
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 1));
      });
    });
    const { client } = await makeClient();
    const url = `http://127.0.0.1:${port}/api/general-setting`;
    for (const result of [
      await client.request(url, 'get'),
      await client.multipartRequest(url, { a: 1 }, {}),
    ]) {
      expect(result.statusCode).toBe(503);
      expect(result.message).toBe('No internet connection');
      expect(result.responseJson).toBe('');
    }
  });

  it('a server certificate that fails verification is never accepted', async () => {
    // A self-signed certificate made for this test only.
    const dir = mkdtempSync(path.join(tmpdir(), 'selfsigned-'));
    try {
      // Needs the openssl command on the machine that runs the tests. With -nodes the key is
      // written without a passphrase, so the server below can load it as it is.
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'rsa:2048',
          '-nodes',
          '-days',
          '1',
          '-subj',
          '/CN=127.0.0.1',
          '-keyout',
          path.join(dir, 'key.pem'),
          '-out',
          path.join(dir, 'cert.pem'),
        ],
        { stdio: 'ignore' },
      );
      const server = createHttpsServer(
        {
          key: readFileSync(path.join(dir, 'key.pem')),
          cert: readFileSync(path.join(dir, 'cert.pem')),
        },
        (_req, res) => {
          // The server would give a good 200 with JSON, so the 499 expected below shows that the
          // client broke off before taking the answer.
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end('{"remark":"ok","status":"success"}');
        },
      );
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const { client } = await makeClient();
      const result = await client.request(`https://127.0.0.1:${port}/api/general-setting`, 'get');
      // Closed ahead of the expectations, so a failing one leaves no server running.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      // A refused certificate counts as a failed call (499) and not as a missing connection (503),
      // so the driver is not told to look at the network.
      expect(result.statusCode).toBe(499);
      expect(result.responseJson).toBe('');
    } finally {
      // Runs whether or not the checks pass, so the key and the certificate do not stay behind in
      // the temporary folder.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Plain requests and uploads have separate limits, so both are lowered to 200 ms against an
  // answer that takes 3000 ms. Each then gives the same 503 as an address without a server.
  it('an answer slower than the time-out counts as no connection', async () => {
    const { client } = await makeClient({ timeoutMs: 200, uploadTimeoutMs: 200 });
    const plain = await client.request(api('testing/slow?ms=3000'), 'get');
    expect(plain.statusCode).toBe(503);
    expect(plain.message).toBe('No internet connection');
    const upload = await client.multipartRequest(api('testing/slow?ms=3000'), {}, {});
    expect(upload.statusCode).toBe(503);
  });

  // The counterpart of the test above: 50 ms is well inside the limit of 2000 ms, so a slow answer
  // is not cut off early.
  it('an answer within the time-out is awaited', async () => {
    const { client } = await makeClient({ timeoutMs: 2000 });
    const result = await client.request(api('testing/slow?ms=50'), 'get');
    expect(result.statusCode).toBe(200);
  });

  // The English text is the key into the table. A 404 picks the general message, a 401
  // "Unauthorized" and a time-out the connection message, so the three calls cover all three
  // entries.
  it('translates its messages through the current table', async () => {
    Messages.setTable('fr_US', {
      'Something went wrong': 'Erreur',
      Unauthorized: 'Non autorisé',
      'No internet connection': 'Hors ligne',
    });
    Messages.setLocaleKey('fr_US');
    const { client } = await makeClient({ timeoutMs: 200 });
    expect((await client.request(api('testing/status/404'), 'get')).message).toBe('Erreur');
    expect((await client.request(api('testing/status/401'), 'get')).message).toBe('Non autorisé');
    expect((await client.request(api('testing/slow?ms=3000'), 'get')).message).toBe('Hors ligne');
  });
});

describe('multipart uploads', () => {
  // Numbers and booleans travel as text, 42 as "42" and true as "true". The file name is what
  // follows the last slash of the path, giving photo.jpg and doc.pdf. A file may be a bare path or
  // an object with its MIME type, and the token goes along without being asked for.
  it('sends the fields in order, then the files named after the last path segment', async () => {
    const { client, files } = await makeClient();
    await client.saveToken('up-token', 'Bearer');
    const result = await client.multipartRequest(
      api('testing/multipart-echo'),
      { message: 'hello', ride_id: 42, urgent: true },
      {
        image: 'file:///data/user/0/app/cache/ImagePicker/photo.jpg',
        'attachments[0]': {
          path: '/storage/emulated/0/Download/folder/doc.pdf',
          mimeType: 'application/pdf',
        },
      },
    );
    expect(result.statusCode).toBe(200);
    expect(result.responseJson).toMatchObject({
      data: {
        authorization: 'Bearer up-token',
        parts: [
          { name: 'message', value: 'hello' },
          { name: 'ride_id', value: '42' },
          { name: 'urgent', value: 'true' },
          { name: 'image', file_name: 'photo.jpg', size: 4 },
          { name: 'attachments[0]', file_name: 'doc.pdf', size: 4 },
        ],
      },
    });
    // The file reader receives the object whole, MIME type included, with the derived file name as
    // its second argument.
    expect(files.uploadPart).toHaveBeenCalledWith(
      { path: '/storage/emulated/0/Download/folder/doc.pdf', mimeType: 'application/pdf' },
      'doc.pdf',
    );
  });

  // As keys of a plain object, "2" and "1" would be put in ascending order by JavaScript, and
  // "files[]" could appear only once. A list of pairs avoids both: "2" stays ahead of "1", and
  // both files arrive under the same name.
  it('keeps the order of pairs given as a list, repeated names included', async () => {
    const { client } = await makeClient();
    const result = await client.multipartRequest(
      api('testing/multipart-echo'),
      [
        ['2', 'second'],
        ['1', 'first'],
      ],
      [
        ['files[]', 'a/one.png'],
        ['files[]', 'b/two.png'],
      ],
    );
    const parts = (result.responseJson as { data: { parts: { name: string }[] } }).data.parts;
    expect(parts.map((p) => p.name)).toEqual(['2', '1', 'files[]', 'files[]']);
  });

  it('a file that cannot be read fails the call without sending it', async () => {
    const { client, files } = await makeClient();
    // Only the next read fails; the mock goes back to its four bytes afterwards.
    files.uploadPart.mockRejectedValueOnce(new Error('no such file'));
    const result = await client.multipartRequest(
      api('testing/multipart-echo'),
      {},
      { f: 'x/y.png' },
    );
    expect(result.statusCode).toBe(499);
    expect(result.message).toBe('Something went wrong');
    // The empty log shows that files are read before anything is sent, so one unreadable file
    // stops the whole upload instead of leaving out a part.
    expect(backend.current.log.list()).toHaveLength(0);
  });
});
