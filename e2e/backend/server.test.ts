/*
 * Exercises the test back-end over real HTTP, then two of its helper functions directly. Most
 * requests go through `api`, which adds the dev-token, while `control` drives the `/__control/`
 * endpoints that queue replies, patch or reset the state and read the request log. Raw fetch is
 * used where neither wrapper fits: the preflight and the site-root files.
 */
import { withTestBackend } from '../../test/backend';
import { DEFAULT_DEV_TOKEN } from './server';
import { paginate } from './envelope';
import { parseMultipart } from './http_util';

/**
 * Both helpers read `current` when they are called, so no test keeps a server address of its own.
 */
const backend = withTestBackend();

/**
 * Passing null leaves the header out, which differs from sending a wrong token. Headers given in
 * `init` are copied first, so a test can add its own, such as Authorization.
 */
function api(path: string, init: RequestInit = {}, devToken: string | null = DEFAULT_DEV_TOKEN) {
  const headers = new Headers(init.headers);
  if (devToken !== null) headers.set('dev-token', devToken);
  return fetch(`${backend.current.apiBaseUrl}${path}`, { ...init, headers });
}

/**
 * The method follows from the body: none means GET, any body means POST. That is why the reset
 * call passes an empty object, and why patching names its method.
 */
function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  return fetch(`${backend.current.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('test back-end', () => {
  // A missing token and a wrong one must stay distinguishable: 401 for the first, 403 for the
  // second.
  it.each([
    [null, 401],
    ['wrong', 403],
  ])('refuses the API with dev-token %p (%i)', async (token, status) => {
    const res = await api('general-setting', {}, token);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });

  it('answers CORS preflights for the app headers', async () => {
    // Sent without the `api` helper because a browser's preflight only names the dev-token header
    // and carries no value for it; the server has to answer before any token check.
    const res = await fetch(`${backend.current.apiBaseUrl}driver/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'dev-token, authorization, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Compared as one exact string, so the order and letter case of the list matter as well.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'Accept, dev-token, Authorization, Content-Type',
    );
  });

  it('serves the general settings and language tables', async () => {
    const settings = await (await api('general-setting')).json();
    expect(settings).toMatchObject({
      remark: 'general_setting',
      status: 'success',
      data: {
        general_setting: { cur_text: 'USD', pusher_config: { app_key: 'test-app-key' } },
        notification_audio_path: 'assets/audio',
      },
    });
    const french = await (await api('language/fr')).json();
    expect(french.data.file.Confirm).toBe('Confirmer');
    // The English table is expected as an empty list, while the French one is an object keyed by
    // phrase.
    expect((await (await api('language/en')).json()).data.file).toEqual([]);
    expect((await (await api('language/xx')).json()).status).toBe('error');
  });

  it('plays a queued reply once, then the normal route again', async () => {
    // An empty body is a useful case to queue: it shows that the text is replayed as given,
    // without the usual JSON envelope.
    await control('reply', { method: 'GET', path: 'general-setting', status: 200, rawBody: '' });
    const first = await api('general-setting');
    expect(first.status).toBe(200);
    // Read as text because parsing an empty body as JSON would throw.
    expect(await first.text()).toBe('');
    expect((await (await api('general-setting')).json()).status).toBe('success');
  });

  it('patches the state and resets it', async () => {
    await control('state', { general: { remark: 'maintenance_mode' } }, 'PATCH');
    expect((await (await api('general-setting')).json()).remark).toBe('maintenance_mode');
    // The second read proves that the reset undoes the patch; without it the changed remark would
    // still be served.
    await control('reset', {});
    expect((await (await api('general-setting')).json()).remark).toBe('general_setting');
  });

  it('logs requests with their headers and multipart parts', async () => {
    const form = new FormData();
    form.append('message', 'hi');
    // The ten zero bytes are what the logged size of 10 below refers to. No Content-Type is set by
    // hand, since fetch has to add the multipart boundary itself.
    form.append('attachment', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'shot.png');
    await api('testing/multipart-echo', { method: 'POST', body: form });
    const log = await (await control('log?path=testing/multipart-echo')).json();
    expect(log.requests).toHaveLength(1);
    // A partial match: the logged headers may hold more than the one named here, but the parts
    // must match in number and order.
    expect(log.requests[0]).toMatchObject({
      method: 'POST',
      status: 200,
      headers: { 'dev-token': DEFAULT_DEV_TOKEN },
      body: {
        kind: 'multipart',
        fields: { message: 'hi' },
        parts: [
          { name: 'message', value: 'hi', size: 2 },
          { name: 'attachment', fileName: 'shot.png', contentType: 'image/png', size: 10 },
        ],
      },
    });
  });

  it('serves site-root files and nothing outside its folder', async () => {
    const sound = await fetch(`${backend.current.url}/assets/audio/ride_alert.wav`);
    expect(sound.status).toBe(200);
    expect(sound.headers.get('content-type')).toBe('audio/wav');
    // The encoded slashes keep the URL parser from resolving the dots on the client, so the
    // climbing path really reaches the server.
    const escape = await fetch(`${backend.current.url}/assets%2F..%2F..%2Fserver.ts`);
    expect(escape.status).toBe(404);
  });

  it('gives the receipt only to a logged-in driver', async () => {
    // This call does carry the dev-token, so the 401 comes from the missing driver login.
    expect((await api('driver/rides/receipt/3')).status).toBe(401);
    const res = await api('driver/rides/receipt/3', {
      headers: { Authorization: 'Bearer test-driver-token-1' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these five bytes, so the check needs no knowledge of the rest of the
    // document.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});

describe('helpers', () => {
  it('parseMultipart keeps binary content sizes and order', () => {
    const boundary = 'XyZ';
    // The six file bytes are chosen to mislead a careless parser: 13, 10, 45, 45 is a line break
    // and two dashes, just like the start of a delimiter, and 255 is not valid UTF-8, so decoding
    // to text would change the size.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="f"; filename="x.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.from([0, 13, 10, 45, 45, 255]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Exact equality also shows that a text part has no file keys and that a file part has a size
    // but no value.
    expect(parseMultipart(body, boundary)).toEqual([
      { name: 'a', size: 1, value: '1' },
      { name: 'f', size: 6, fileName: 'x.bin', contentType: 'application/octet-stream' },
    ]);
  });

  it('paginate links the next page until the last', () => {
    // Five items at two per page make three pages, the last holding only the item 4.
    const items = Array.from({ length: 5 }, (_, i) => i);
    expect(paginate(items, 1, 2, 'http://h/api/zones')).toMatchObject({
      data: [0, 1],
      next_page_url: 'http://h/api/zones?page=2',
      last_page: 3,
    });
    // The address already has a query here, so the page number must be joined with '&' and the
    // search kept.
    expect(paginate(items, 3, 2, 'http://h/api/zones?search=a')).toMatchObject({
      data: [4],
      next_page_url: null,
      prev_page_url: 'http://h/api/zones?search=a&page=2',
    });
  });
});
