/*
 * Shows the download dialog in a mounted OverlayHost and steers its transfer by hand.
 * manualDownload builds the dependencies and keeps hold of the running transfer, so a test can
 * report bytes and then let it succeed or fail. The open helper starts the dialog and notes when
 * its promise resolves. Overlays, toasts and translations live in shared services, so they are
 * reset before each test, and unfinished transfers are ended after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';

import { OverlayHost } from '../overlay/overlay_host';
import { OverlayService } from '../overlay/overlay_service';
import { ToastOverlay } from '../overlay/toast_overlay';
import { toastCooldown } from '@/core/ui/toast_cooldown';
import { pressBack } from '../will_pop/testing/back_handler_fake';
import type { DownloadDeps } from './download_job';
import { DownloadingDialog } from './downloading_dialog';
import { MemoryGallery } from './testing_fakes';

// Jest hoists this call above the imports, so the overlay code gets the fake as well. The factory
// uses require because imported names are not ready at that point.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('../will_pop/testing/back_handler_fake'),
);

type Progress = (received: number, total: number) => void;

/**
 * Holds one ending step for each manualDownload; afterEach runs them and empties the list.
 */
let pending: (() => Promise<void>)[] = [];

/** A download the test drives by hand: progress reports, then success or failure. */
function manualDownload() {
  // These do nothing until download is called. For a picture that never happens, as it goes
  // through fetch, and the ending step in pending can still run.
  let progress: Progress = () => undefined;
  let finish: (ok: boolean) => void = () => undefined;
  const saved: string[] = [];
  const deps: DownloadDeps = {
    files: {
      tempPath: (name) => `cache://${name}`,
      // The promise stays open until finish settles it. Reports go through options.onProgress, the
      // way a real transfer sends them, so they also restart the receive timer.
      download: (_url, _path, options) =>
        new Promise<void>((resolve, reject) => {
          progress = (received, total) => options.onProgress?.(received, total);
          finish = (ok) => (ok ? resolve() : reject(new Error('broken')));
        }),
      saveToDownloads: async (_path, name) => {
        saved.push(name);
        return `content://downloads/${name}`;
      },
      deleteFile: async () => undefined,
    },
    gallery: new MemoryGallery(),
    fetch: jest.fn(),
    now: () => 1714572202123,
    siteRoot: 'https://lirka.example.com',
    devToken: 'dev',
  };
  // For a transfer the test already ended this changes nothing, since a settled promise ignores
  // further calls.
  pending.push(async () => {
    await act(async () => finish(true));
  });
  return {
    deps,
    saved,
    report: (received: number, total: number) => act(() => progress(received, total)),
    finish: async (ok: boolean) => {
      await act(async () => {
        finish(ok);
        // After the transfer there are more awaits: saving, deleting the temporary file, closing
        // the dialog. The zero timer lets them run inside act, before the test looks at the
        // result.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

function toastTexts(): string[] {
  // A toast without a message gives an empty text, so the length of the list still equals the
  // number of open toasts.
  return ToastOverlay.openItems.map((item) => item.message?.text ?? '');
}

beforeEach(() => {
  OverlayService.reset();
  ToastOverlay.reset();
  toastCooldown.reset();
  Messages.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Rendered after the resets, so the host mounts with nothing left over from the test before.
  render(<OverlayHost />);
});

afterEach(async () => {
  // Every transfer ends, so no receive timer outlives its test.
  for (const end of pending) await end();
  pending = [];
  ToastOverlay.reset();
});

/**
 * The promise is not awaited, since it stays open as long as the transfer does. isClosed is a
 * function so that it reads the flag when asked, not its value at opening.
 */
function open(url: string, fileName: string, deps: DownloadDeps) {
  let closed = false;
  act(() => {
    void DownloadingDialog.show(url, fileName, deps).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

describe('DownloadingDialog', () => {
  it('shows the progress in whole kilobytes, from 0/0 before the first report', () => {
    const run = manualDownload();
    open('https://lirka.example.com/assets/kyc/a.PDF', 'KYC Data', run.deps);
    const text = () => screen.getByTestId('downloading-dialog-progress');
    expect(text()).toHaveTextContent('Downloading 0/0 KB');
    // 1023 bytes are less than one whole kilobyte and drop to 0; a total of -1 is not above zero
    // and also gives 0.
    run.report(1023, -1);
    expect(text()).toHaveTextContent('Downloading 0/0 KB');
    // 2048 / 1024 = 2 and 4096 / 1024 = 4.
    run.report(2048, 4096);
    expect(text()).toHaveTextContent('Downloading 2/4 KB');
  });

  it('translates its texts', () => {
    Messages.setTable('en_US', { Downloading: 'Téléchargement', KB: 'Ko' });
    open('https://lirka.example.com/a.pdf', '', manualDownload().deps);
    expect(screen.getByTestId('downloading-dialog-progress')).toHaveTextContent(
      'Téléchargement 0/0 Ko',
    );
  });

  // The extension test ignores letter case, so JPG counts as a picture, and that branch reports no
  // progress to show.
  it('for a picture shows only the spinner', () => {
    open('https://lirka.example.com/photo.JPG', '', manualDownload().deps);
    expect(screen.getByTestId('downloading-dialog-content')).toBeOnTheScreen();
    expect(screen.queryByTestId('downloading-dialog-progress')).toBeNull();
  });

  it('cannot be dismissed early: neither the back key nor a tap outside closes it', () => {
    const run = manualDownload();
    const dialog = open('https://lirka.example.com/a.pdf', 'KYC Data', run.deps);
    // The transfer is still running during both attempts; it is ended in afterEach.
    act(() => pressBack());
    fireEvent.press(screen.getByTestId('downloading-dialog-barrier'));
    expect(screen.getByTestId('downloading-dialog-content')).toBeOnTheScreen();
    expect(dialog.isClosed()).toBe(false);
  });

  it('closes itself when done, then shows the success toast with the saved path', async () => {
    const run = manualDownload();
    const dialog = open('https://lirka.example.com/a.pdf', 'KYC Data', run.deps);
    await run.finish(true);
    expect(dialog.isClosed()).toBe(true);
    expect(screen.queryByTestId('downloading-dialog-content')).toBeNull();
    expect(run.saved).toEqual(['KYC Data_1714572202123.pdf']);
    expect(toastTexts()).toEqual([
      'File downloaded successfully: /storage/emulated/0/Download/KYC Data_1714572202123.pdf',
    ]);
    expect(ToastOverlay.openItems[0].message?.kind).toBe('success');
  });

  it('closes itself on a failure, then shows "Request Failed"', async () => {
    const run = manualDownload();
    const dialog = open('https://lirka.example.com/a.pdf', '', run.deps);
    await run.finish(false);
    // The promise resolves on a failure too, because runFileDownload turns the rejection into an
    // error outcome.
    expect(dialog.isClosed()).toBe(true);
    expect(toastTexts()).toEqual(['Request Failed']);
    expect(ToastOverlay.openItems[0].message?.kind).toBe('error');
  });

  // The second dialog lies on top when the transfer ends, so closing whatever is topmost would
  // remove the wrong one and leave the finished dialog open.
  it('closes only itself: a dialog opened above it stays when it finishes', async () => {
    const run = manualDownload();
    open('https://lirka.example.com/a.pdf', '', run.deps);
    act(() => {
      void OverlayService.showDialog(() => null, { testID: 'other-dialog' });
    });
    await run.finish(true);
    expect(OverlayService.getSnapshot().map((entry) => entry.testID)).toEqual(['other-dialog']);
  });
});
