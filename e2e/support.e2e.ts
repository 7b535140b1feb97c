/*
 * Drives the support pages from the menu: creating a ticket with attachments, replying, closing
 * it, and opening an operator's picture and PDF. The tests look at both ends, comparing what the
 * page shows with what the back-end recorded, through its state address or its request log. Those
 * reads happen once and do not wait, so each follows a visible sign that the request was answered.
 * Waits for a file chooser, a download or a new page start before the tap that causes them.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectRoute, keepScreenshot, test } from './harness';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow, toastsGone } from './menu_steps';
import { see, tap, typeInto, type ReachOptions } from './reach';

/**
 * The files to upload are taken from the folder of the test back-end, found relative to this file
 * so that the working directory does not matter.
 */
const PUBLIC = path.join(__dirname, 'backend', 'public');

test.use(MENU_BROWSER);

/**
 * `options` reaches only the tap on the menu row; opening the menu itself takes none.
 */
async function openTickets(page: Page, appUrl: string, options: ReachOptions = {}): Promise<void> {
  await openMenu(page, appUrl);
  await openMenuRow(page, 'Support Ticket', '/support_ticket_screen', options);
}

test.describe('support tickets', () => {
  test('a driver opens a ticket with two files, replies in its thread and closes it', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openTickets(page, appUrl);
    await see(page.getByText('Payment not received for ride #5521'));
    await keepScreenshot(page, 'menu-support-ticket');

    await tap(page.getByTestId('ticket-create'));
    await expectRoute(page, '/create_support_ticket_screen');
    await typeInto(page.getByTestId('ticket-subject'), 'Fare dispute on my last ride');
    await tap(page.getByTestId('ticket-priority'));
    await tap(page.getByRole('menuitem', { name: 'High' }));
    await typeInto(page.getByTestId('ticket-message'), 'The rider was charged twice for one trip.');
    // The promise is kept and not awaited yet: awaiting it before the tap would block, and
    // starting it afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('file-chooser'));
    await (
      await chooser
    ).setFiles([
      path.join(PUBLIC, 'receipts', 'sample_receipt.pdf'),
      path.join(PUBLIC, 'assets', 'support', 'road_photo.png'),
    ]);
    await see(page.getByTestId('ticket-file-1'));
    await keepScreenshot(page, 'menu-support-new-ticket');
    await tap(page.getByTestId('ticket-submit'));

    await expectRoute(page, '/support_ticket_screen');
    await see(page.getByText('Ticket created successfully'));
    // A locator is looked up anew at each use, so this one serves both for the check and for the
    // later tap, even if the list is drawn again in between.
    const card = page.getByText('Fare dispute on my last ride');
    await see(card);
    // The test back-end's state is fetched from Node, not through the page, so the app's own
    // requests are left alone.
    const state = (await (await fetch(`${backend.url}/__control/state`)).json()) as {
      support: { uploads: { fields: Record<string, string>; files: { name: string }[] }[] };
    };
    // Read before the reply is sent, while the first recorded upload is the new ticket's form.
    const [upload] = state.support.uploads;
    // "High", picked in the menu above, is sent as the text "3".
    expect(upload.fields.priority).toBe('3');
    // `name` is the form field here, not the name of the file: two files must arrive as two
    // indexed fields, in order.
    expect(upload.files.map((file) => file.name)).toEqual(['attachments[0]', 'attachments[1]']);

    await tap(card);
    await expectRoute(page, '/support_ticket_details_screen');
    await see(page.getByText('The rider was charged twice for one trip.'));
    await typeInto(page.getByTestId('ticket-reply'), 'Here is the receipt of the second charge.');
    await tap(page.getByTestId('ticket-reply-send'));
    await see(page.getByText('Replied successfully'));
    // The message alone would not prove that the thread was refreshed, so the reply's own text is
    // looked for too.
    await see(page.getByText('Here is the receipt of the second charge.'));
    await keepScreenshot(page, 'menu-support-ticket-thread');

    await toastsGone(page);
    await tap(page.getByTestId('ticket-close'));
    // `exact` is needed because `getByText` otherwise matches any text containing "yes", whatever
    // its case.
    await tap(page.getByText('Yes', { exact: true }));
    await expectRoute(page, '/support_ticket_screen');
    await see(page.getByText('Support ticket closed successfully'));
    // The new ticket's number is not known to the test, so the pattern matches any card and the
    // first is taken. This relies on the list putting the ticket just closed at the top.
    const closed = page.getByTestId(/^ticket-card-/).first();
    await toastsGone(page);
    await see(closed.getByText('Closed', { exact: true }));
    await backToMenu(page);
  });

  test('an operator reply shows its picture and its PDF', async ({ page, appUrl }) => {
    // This test moves by swiping where the one before used the default way of reaching elements,
    // so the same pages are covered with a finger too.
    await openTickets(page, appUrl, { by: 'swipe' });
    await tap(page.getByText('Cannot upload my licence'), { by: 'swipe' });
    await expectRoute(page, '/support_ticket_details_screen');
    await see(page.getByText('Lirka Support'), { by: 'swipe' });
    await see(page.getByRole('button', { name: 'road_photo.png' }), { by: 'swipe' });
    await tap(page.getByRole('button', { name: 'road_photo.png' }), { by: 'swipe' });
    await expectRoute(page, '/preview-image-screen');
    await see(page.getByTestId('preview-image'));
    await keepScreenshot(page, 'menu-support-picture-preview');
    // Pages beneath stay in the document with their own back buttons, so the id can match several;
    // the last belongs to the page on top. Each tap goes back one page, from picture to thread to
    // list.
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/support_ticket_details_screen');
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/support_ticket_screen');
    await backToMenu(page);
  });

  test('a ticket whose number holds "-" opens, and the driver replies in its thread', async ({
    page,
    appUrl,
    backend,
  }) => {
    // The first listed ticket gets a number of the shape some help desks give.
    const state = (await (await fetch(`${backend.url}/__control/state`)).json()) as {
      support: { tickets: { id: number; ticket: string; subject: string }[] };
    };
    // The whole list is read, changed in its first entry and sent back, so the other tickets keep
    // their data. This happens before the menu is opened, so the app loads the new number.
    const tickets = state.support.tickets;
    tickets[0].ticket = 'SUP-2024-07';
    await backend.patchState({ support: { tickets } });
    // The id stays as it was while the number changes, and both are needed below: the thread is
    // viewed by number but answered by id.
    const { id, subject } = tickets[0];

    await openMenu(page, appUrl);
    await tap(page.getByTestId('menu-row-Support Ticket'));
    await expectRoute(page, '/support_ticket_screen');
    await tap(page.getByTestId('ticket-card-SUP-2024-07'));
    await expectRoute(page, '/support_ticket_details_screen');
    await see(page.getByText('[#SUP-2024-07]'));
    // The subject also stands on the list page beneath, so the last match is the one in the
    // thread.
    await see(page.getByText(subject).last());
    const views = await backend.requests('/api/driver/ticket/view/SUP-2024-07');
    // Comparing the whole list of methods checks the count as well: a second request for the same
    // ticket would fail it.
    expect(views.map((entry) => entry.method)).toEqual(['GET']);

    await typeInto(page.getByTestId('ticket-reply'), 'Any news on this one?');
    await tap(page.getByTestId('ticket-reply-send'));
    await see(page.getByText('Replied successfully'));
    await see(page.getByText('Any news on this one?'));
    const replies = await backend.requests(`/api/driver/ticket/reply/${id}`);
    // The path holds the numeric id and not "SUP-2024-07", so this proves that the reply used the
    // id of the opened ticket.
    expect(replies.map((entry) => entry.method)).toEqual(['POST']);
    await keepScreenshot(page, 'menu-support-ticket-number-with-dashes');
  });

  test("an operator's PDF is downloaded with its spinner and opened in the viewer", async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await tap(page.getByTestId('menu-row-Support Ticket'));
    await tap(page.getByText('Cannot upload my licence'));
    await expectRoute(page, '/support_ticket_details_screen');
    // The operator's file answers slowly, so its spinner can be seen.
    await backend.queueReply({
      method: 'GET',
      path: '/assets/support/receipt_scan.pdf',
      status: 200,
      rawBody: '%PDF-1.4 slow',
      delayMs: 1500,
    });
    const pdf = page.getByRole('button', { name: 'receipt_scan.pdf' }).first();
    // One tap leads to both a download and a new page. Both waits are started first, so it does
    // not matter which event comes earlier.
    const download = page.waitForEvent('download');
    const viewer = page.context().waitForEvent('page');
    await tap(pdf);
    // The id is matched by its ending, as its beginning is left open: "-attachment-", a number,
    // then "-loading". The 1.5 s delay gives this check its time.
    await see(page.getByTestId(/-attachment-\d+-loading$/));
    expect((await download).suggestedFilename()).toMatch(/^Lirka Driver .*\.pdf$/);
    await viewer;
    await see(page.getByText('File downloaded successfully'));
    // The spinner must end along with the download; the count of 0 means something only because it
    // was seen above.
    await expect(page.getByTestId(/-attachment-\d+-loading$/)).toHaveCount(0);
    // Checked after the success message, so an error shown beside it would also fail the test.
    await expect(page.getByText('file Not Found')).toHaveCount(0);
  });
});
