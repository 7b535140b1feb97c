/*
 * Drives the image preview screen through its download button against real local test servers,
 * with the phone's side replaced by an in-memory viewer. The screen receives its viewer, clock,
 * token and site root as injected dependencies, so file names and headers can be compared exactly.
 * Most tests open an address, tap download, wait for the work to settle, then look at the request
 * log, the stored files, the viewer's calls and the toasts. The servers outlive single tests,
 * while the viewer and clock are renewed before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Environment } from '@/core/environment';
import type { RouteScreenProps } from '@/core/route/route_names';
import type { ViewerPlatform } from '@/platform/viewer/types';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { useTestBackend } from '@test/backend';
import { pointAppAt, renderScreen, resetApp, setupApp } from '@test/render_screen';

import { createTestBackend, type TestBackend } from '../../../../e2e/backend/server';
import type { PreviewDownloadDeps } from './preview_download';
import { PreviewImageScreen } from './preview_image_screen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const backend = useTestBackend();
const PICTURE = '/assets/images/driver/driver.png';
const TOKEN = 'driver-token-123';

/**
 * A second server on its own port, which makes it another origin than the site even on the same
 * host.
 */
let elsewhere: TestBackend;
beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Port 0 lets the system choose a free port, so it cannot collide with the first server.
  elsewhere = await createTestBackend({ port: 0 });
});
afterAll(async () => {
  ToastOverlay.reset();
  await elsewhere.close();
});

/** The app's folder in memory; records what the viewer is handed and whether busy was still on. */
class MemoryViewer implements ViewerPlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: { uri: string; mimeType: string; busyWhileOpen: boolean }[] = [];
  /**
   * Tests set this to undefined to play a phone that offers no place for copies.
   */
  folder: string | undefined = 'app://preview';
  /**
   * The answer given by open; false plays a phone where no app takes the file.
   */
  opens = true;

  async prepareSaveDir() {
    return this.folder;
  }
  async saveFile(folder: string, name: string, bytes: Uint8Array) {
    const uri = `${folder}/${name}`;
    // Saving under an existing name overwrites it, as a Map does, so a repeated file name would
    // show up as a missing copy.
    this.files.set(uri, bytes);
    return uri;
  }
  exists(uri: string) {
    return this.files.has(uri);
  }
  async open(uri: string, mimeType: string) {
    // Busy is sampled at the moment of the call, because by the time a test can look the indicator
    // is gone in either case.
    this.opened.push({
      uri,
      mimeType,
      busyWhileOpen: screen.queryByTestId('preview-image-busy') !== null,
    });
    return this.opens;
  }
  async removeStoredCopies() {
    this.files.clear();
  }
}

let viewer: MemoryViewer;
let clock: Date;

function deps(): PreviewDownloadDeps {
  return {
    viewer,
    // Wrapped so that the global fetch is looked up at the time of the call.
    fetch: (input, init) => fetch(input, init),
    // Reads the variable late, so a test can move the clock after the screen has been rendered.
    now: () => clock,
    token: () => TOKEN,
    devToken: Environment.devToken,
    siteRoot: backend.current.url,
  };
}

async function openPreview(url: string) {
  return renderScreen('/preview-image-screen', {
    params: { arg: url },
    stubPages: true,
    // Wraps the screen only to add the dependencies, while the route and its parameters come from
    // the normal navigation.
    component: (props: RouteScreenProps<'/preview-image-screen'>) => (
      <PreviewImageScreen {...props} deps={deps()} />
    ),
  });
}

function toastTexts(): string[] {
  return ToastOverlay.openItems.map((item) => item.message?.text ?? '');
}

/**
 * Waits for the end of a download. The viewer is called after busy has gone, so one further timer
 * turn inside act lets that call and any toast finish before a test looks.
 */
async function settle(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('preview-image-busy')).toBeNull());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  await setupApp();
  viewer = new MemoryViewer();
  // Months count from 0, so 4 is May and the copy is named 2024-05-01 14:03:22.123. Both this
  // constructor and the naming code use local time, so the result does not depend on the machine's
  // time zone.
  clock = new Date(2024, 4, 1, 14, 3, 22, 123);
  // This server lives for the whole run of tests, so its log would otherwise carry requests over.
  elsewhere.log.clear();
});

describe('PreviewImageScreen', () => {
  it('shows the picture under the title "Image Preview"', async () => {
    await openPreview(`${backend.current.url}${PICTURE}`);
    expect(screen.getByText('Image Preview')).toBeOnTheScreen();
    expect(screen.getByTestId('preview-image-download')).toBeOnTheScreen();
  });

  it('stores a named copy of a picture of the site and hands it to the viewer, one download for two taps', async () => {
    await openPreview(`${backend.current.url}${PICTURE}`);

    fireEvent.press(screen.getByTestId('preview-image-download'));
    // Busy shows at the tap, before anything has been awaited.
    expect(screen.getByTestId('preview-image-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('preview-image-picture')).toHaveStyle({ opacity: 0.3 });
    // The second tap lands while the first download is still running and must be ignored; the
    // single request below proves it.
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();

    const requests = backend.current.log.list({ path: PICTURE });
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(requests[0].headers['dev-token']).toBe(Environment.devToken);
    const name = 'app://preview/Lirka Driver 2024-05-01 14:03:22.123.png';
    expect([...viewer.files.keys()]).toEqual([name]);
    // busyWhileOpen is false because the screen has to drop its busy state before another app may
    // come to the front.
    expect(viewer.opened).toEqual([{ uri: name, mimeType: 'image/png', busyWhileOpen: false }]);
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('preview-image-picture')).toHaveStyle({ opacity: 1 });
  });

  it('two downloads a second apart make two copies', async () => {
    await openPreview(`${backend.current.url}${PICTURE}`);
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();
    // Five milliseconds also checks the padding: the name must end in 23.005, not 23.5.
    clock = new Date(2024, 4, 1, 14, 3, 23, 5);
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();
    expect([...viewer.files.keys()]).toEqual([
      'app://preview/Lirka Driver 2024-05-01 14:03:22.123.png',
      'app://preview/Lirka Driver 2024-05-01 14:03:23.005.png',
    ]);
  });

  it('sends no credential to another origin', async () => {
    await openPreview(`${elsewhere.url}${PICTURE}`);
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();
    const requests = elsewhere.log.list({ path: PICTURE });
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[0].headers['dev-token']).toBeUndefined();
    // The download itself still works; only the credentials are held back.
    expect(viewer.opened).toHaveLength(1);
  });

  it('shows each message of a refusal in the server envelope', async () => {
    // The queued path matches the address below, since the API base address already ends in a
    // slash.
    backend.current.replies.push('GET', '/api/ticket/files/a.png', {
      status: 403,
      json: { remark: 'forbidden', status: 'error', message: ['Not your ticket', 'Ask support'] },
    });
    await openPreview(`${backend.current.apiBaseUrl}ticket/files/a.png`);
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();
    expect(toastTexts()).toEqual(['Not your ticket', 'Ask support']);
    // A refused answer returns before the save step, so its body is never stored as a picture.
    expect(viewer.files.size).toBe(0);
  });

  it.each([
    ['an answer that is no envelope (a plain 404 page)', `/assets/images/driver/missing.png`],
    ['an address without a file type, before anything is fetched', `/download/12345`],
    ['an address whose last dot lies before its last slash', `/files.v2/12345`],
  ])('%s ends in "Something went wrong"', async (_case, path) => {
    // The missing picture is fetched and refused with a body that yields no messages, so the
    // default text steps in. The other two fail earlier for want of an extension; in
    // /files.v2/12345 the dot belongs to a folder, and "v2/12345" must not be taken for one.
    await openPreview(`${backend.current.url}${path}`);
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();
    expect(toastTexts()).toEqual(['Something went wrong']);
    expect(viewer.files.size).toBe(0);
    expect(screen.queryByTestId('preview-image-busy')).toBeNull();
  });

  it('a phone without a folder for copies says so and fetches nothing', async () => {
    viewer.folder = undefined;
    await openPreview(`${backend.current.url}${PICTURE}`);
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();
    expect(toastTexts()).toEqual(['Something went wrong']);
    // The folder is asked for before the request is made, so the log stays empty.
    expect(backend.current.log.list({ path: PICTURE })).toHaveLength(0);
  });

  it('stores a file of another type without handing it to the viewer', async () => {
    // The extension alone decides whether the viewer gets the file. A zip has no viewable type, so
    // the outcome is "stored" and the driver sees the success toast instead.
    backend.current.replies.push('GET', '/api/ticket/files/notes.zip', { status: 200, body: 'PK' });
    await openPreview(`${backend.current.apiBaseUrl}ticket/files/notes.zip`);
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();
    expect([...viewer.files.keys()]).toEqual([
      'app://preview/Lirka Driver 2024-05-01 14:03:22.123.zip',
    ]);
    expect(viewer.opened).toEqual([]);
    expect(toastTexts()).toEqual(['File downloaded successfully']);
  });

  it('shows "file Not Found" when no viewer takes the copy', async () => {
    viewer.opens = false;
    await openPreview(`${backend.current.url}/receipts/sample_receipt.pdf`);
    fireEvent.press(screen.getByTestId('preview-image-download'));
    await settle();
    // The viewer was offered the file exactly once, so the toast comes from its refusal and not
    // from a failed download.
    expect(viewer.opened.map((entry) => entry.mimeType)).toEqual(['application/pdf']);
    expect(toastTexts()).toEqual(['file Not Found']);
  });
});
