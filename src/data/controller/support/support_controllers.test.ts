/*
 * Exercises the ticket list, the new-ticket form and the ticket thread through a real
 * `SupportRepo` against a test backend. Assertions look at three places: the controller's own
 * state, the open toasts, and what the backend logged or stored. A reply pushed onto the backend's
 * queue answers one matching request, after which the normal answers return; the failure and retry
 * tests build on that. The repository uses its own `ApiClient`, whose file reader is replaced so
 * that uploads need no real files.
 */
import { Get } from '@/core/di_service/registry';
import { SupportRepo } from '@/data/repo/support/support_repo';
import { ApiClient } from '@/data/services/api_client';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import type { PickedFile } from '@/platform/picker/types';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { withTestBackend } from '@test/backend';
import { pointAppAt, resetApp, setupApp, type TestApp } from '@test/render_screen';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { SupportState } from '../../../../e2e/backend/routes/support';
import { NewTicketController } from './new_ticket_controller';
import { SupportController } from './support_controller';
import { TicketDetailsController } from './ticket_details_controller';

const backend = withTestBackend();
let app: TestApp;
let repo: SupportRepo;
const navigator = { back: jest.fn() };

beforeEach(async () => {
  await resetApp();
  // The navigator mock is shared by all tests here, so its calls are cleared before each one;
  // otherwise the counts of `back` would add up.
  navigator.back.mockClear();
  pointAppAt(backend.current.apiBaseUrl);
  app = await setupApp();
  await app.api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  // Uploads read picked files through the platform; here each file is four bytes.
  const api = new ApiClient(app.preferences, {
    secureStore: new MemorySecureStore(),
    files: { uploadPart: async () => new Blob([new Uint8Array([1, 2, 3, 4])]) },
  });
  // This client has a fresh in-memory secure store, so the token saved through `app.api` does not
  // reach it and is saved again here.
  await api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  repo = new SupportRepo(api);
});

afterAll(() => ToastOverlay.reset());

/**
 * A toast item may have no message, which is why callers read `t?.text` and `t?.kind`.
 */
const toasts = () => ToastOverlay.openItems.map((item) => item.message);
const support = () => backend.current.state.get<SupportState>('support');
/**
 * Only the metadata describes the file: `size` says 100, while the stubbed reader uploads four
 * bytes whatever the URI.
 */
const pdf = (name: string): PickedFile => ({
  uri: `file:///tmp/${name}`,
  name,
  mimeType: 'application/pdf',
  size: 100,
});

/**
 * Every call resolves to the same list, as if the driver chose these files each time; an empty
 * list stands for choosing none.
 */
function picker(files: PickedFile[]) {
  return { pickDocuments: jest.fn(async () => files) };
}

describe('SupportController paging', () => {
  it('replaces with page 1, appends page 2 and stops at the last page', async () => {
    const controller = new SupportController(repo);
    await controller.loadData();
    expect(controller.ticketList).toHaveLength(10);
    expect(controller.hasNext()).toBe(true);

    // The controller asks for page 1 + 1 = 2, whose two rows are appended to the ten already
    // there.
    await controller.getSupportTicket();
    expect(controller.ticketList).toHaveLength(12);
    expect(controller.hasNext()).toBe(false);
    expect(controller.page).toBe(2);

    // A reload asks for page 1 and replaces the rows, so the list shrinks from 12 back to 10.
    await controller.loadData({ shouldLoad: false });
    expect(controller.ticketList).toHaveLength(10);
  });

  it('asks for a failed page again, and keeps the rows it has', async () => {
    const controller = new SupportController(repo);
    await controller.loadData();
    backend.current.replies.push('GET', '/api/driver/ticket', { status: 500, json: {} });

    await controller.getSupportTicket();
    // The counter moves only when a page arrives, so it still says 1 and the next call asks for
    // page 2 again.
    expect(controller.page).toBe(1);
    expect(controller.ticketList).toHaveLength(10);
    expect(toasts().map((t) => t?.kind)).toEqual(['error']);

    await controller.getSupportTicket();
    const pages = backend.current.log.list({ method: 'GET', path: '/api/driver/ticket' });
    // The first load, the failed page 2 and its repetition; a skipped page would show as a 3 here.
    expect(pages.map((entry) => entry.query.page)).toEqual(['1', '2', '2']);
    expect(controller.ticketList).toHaveLength(12);
  });

  it('a reload wins over a next page still on its way', async () => {
    const controller = new SupportController(repo);
    await controller.loadData();
    backend.current.replies.push('GET', '/api/driver/ticket', {
      status: 200,
      delayMs: 300,
      json: { status: 'success', data: { tickets: { data: [{ id: 1, ticket: 'STALE' }] } } },
    });
    // Left running on purpose. It captured generation 1; the reload below raises the generation to
    // 2, so when the delayed answer arrives the two differ and its rows are dropped.
    const slowPage = controller.getSupportTicket();
    await controller.loadData({ shouldLoad: false });
    await slowPage;
    expect(controller.ticketList.map((t) => t.ticket)).not.toContain('STALE');
    expect(controller.ticketList).toHaveLength(10);
  });

  it('a failed quiet reload keeps the rows and the counter, so the next page follows on', async () => {
    const controller = new SupportController(repo);
    await controller.loadData();
    await controller.getSupportTicket();
    expect(controller.page).toBe(2);
    const shown = controller.ticketList.map((t) => t.ticket);

    backend.current.replies.push('GET', '/api/driver/ticket', { status: 500, json: {} });
    await controller.loadData({ shouldLoad: false });
    expect(controller.page).toBe(2);
    expect(controller.ticketList.map((t) => t.ticket)).toEqual(shown);

    // The scroll that follows asks for page 3, not page 1 over what is shown.
    await controller.getSupportTicket();
    const pages = backend.current.log.list({ method: 'GET', path: '/api/driver/ticket' });
    // Load, next page, failed reload, next page. The failed request for page 1 leaves the counter
    // at 2, so the scroll asks for 3.
    expect(pages.map((entry) => entry.query.page)).toEqual(['1', '2', '1', '3']);
    // Page 3 lies past the last page and brings no rows, so the list is unchanged.
    expect(controller.ticketList.map((t) => t.ticket)).toEqual(shown);
  });

  it('a reload drops the next page on its way and its loader, so paging goes on after it', async () => {
    const controller = new SupportController(repo);
    await controller.loadData();
    backend.current.replies.push('GET', '/api/driver/ticket', {
      status: 200,
      delayMs: 300,
      json: { status: 'success', data: { tickets: { data: [] } } },
    });
    const slowPage = controller.getSupportTicket();
    await controller.loadData({ shouldLoad: false });
    await slowPage;
    // The dropped page does not reset this flag itself, since its generation is outdated; the
    // reload clears it. Left at true, it would make the next `getSupportTicket` return without a
    // request.
    expect(controller.isPageLoading).toBe(false);
    await controller.getSupportTicket();
    expect(controller.page).toBe(2);
    expect(controller.ticketList).toHaveLength(12);
  });

  it('"Success" with a capital is a refusal on the list', async () => {
    // The list compares the status with `success` exactly, and the empty message list makes it
    // fall back to the general text.
    backend.current.replies.push('GET', '/api/driver/ticket', {
      status: 200,
      json: { status: 'Success', message: [], data: { tickets: { data: [] } } },
    });
    const controller = new SupportController(repo);
    await controller.loadData();
    expect(toasts().map((t) => t?.text)).toEqual(['Something went wrong']);
  });
});

describe('NewTicketController', () => {
  it('sends subject, message, priority and the files as attachments[i], then reloads the list', async () => {
    // Registered so that `submit` finds it. It has loaded nothing yet, so any row it holds at the
    // end comes from the reload that `submit` starts.
    const list = Get.put(SupportController, new SupportController(repo));
    const controller = new NewTicketController(
      repo,
      picker([pdf('a.pdf'), pdf('b.pdf')]),
      navigator,
    );
    controller.setSubject('Card payment');
    controller.setMessage('The rider paid by card.');
    // Entry 2 is the third label; its index plus one gives the priority "3" expected below.
    controller.setPriority(controller.priorityList[2]);
    await controller.pickFile();

    await controller.submit();

    const [sent] = support().uploads;
    expect(sent.fields).toEqual({
      subject: 'Card payment',
      message: 'The rider paid by card.',
      priority: '3',
    });
    // The part names carry the position in the attachment list, so the order of picking is the
    // order sent.
    expect(sent.files.map((part) => [part.name, part.fileName])).toEqual([
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.pdf'],
    ]);
    expect(navigator.back).toHaveBeenCalledTimes(1);
    expect(toasts().map((t) => t?.text)).toContain('Ticket created successfully');
    expect(controller.attachmentList).toEqual([]);
    // `submit` starts the list reload without awaiting it, so the test gives it 200 ms to finish.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(list.ticketList[0].subject).toBe('Card payment');
  });

  it('sends nothing without a message, and one ticket however often Submit is tapped', async () => {
    const controller = new NewTicketController(repo, picker([]), navigator);
    // The message check comes before the loading flag is set, so this refusal does not block the
    // later submits.
    await controller.submit();
    expect(toasts().map((t) => t?.text)).toEqual(['Message is required']);
    expect(support().uploads).toHaveLength(0);

    controller.setMessage('Hello');
    // The three calls start in the same tick. The first sets `submitLoading` before it awaits
    // anything, and the other two return at the guard.
    await Promise.all([controller.submit(), controller.submit(), controller.submit()]);
    expect(support().uploads).toHaveLength(1);
  });

  it('keeps the form after a refusal and shows the server words', async () => {
    backend.current.replies.push('POST', '/api/driver/ticket/create', {
      status: 422,
      json: { status: 'error', message: ['The subject may not be greater than 255 characters.'] },
    });
    const controller = new NewTicketController(repo, picker([pdf('a.pdf')]), navigator);
    controller.setMessage('Hello');
    await controller.pickFile();
    await controller.submit();
    // `submit` raises no error toast of its own for a refused ticket, so the server's words are
    // shown from within the repository call.
    expect(toasts().map((t) => t?.text)).toEqual([
      'The subject may not be greater than 255 characters.',
    ]);
    expect(controller.messageController).toBe('Hello');
    // Clearing happens only on success, so the message and the picked file survive for another
    // try.
    expect(controller.attachmentList).toHaveLength(1);
    expect(navigator.back).not.toHaveBeenCalled();
  });
});

describe('TicketDetailsController', () => {
  // A function, not a constant, so that each call reads the backend's present state, such as the
  // status after a close.
  const first = () => support().tickets[1];

  it('loads the thread, replies with a file and closes the ticket', async () => {
    const ticket = first();
    const controller = new TicketDetailsController(
      repo,
      ticket.ticket,
      picker([pdf('c.pdf')]),
      navigator,
    );
    await controller.loadData();
    expect(controller.myTicket?.id).toBe(ticket.id);
    expect(controller.messageList.length).toBe(2);

    controller.setReply('Thank you');
    await controller.pickFile();
    await controller.uploadTicketViewReply();
    const reply = support().uploads.at(-1)!;
    // The thread is opened by the ticket's number, but a reply is addressed by its id, which is
    // known only after loading.
    expect(reply.path).toBe(`reply/${ticket.id}`);
    expect(reply.files.map((part) => part.name)).toEqual(['attachments[0]']);
    // The two messages loaded at first plus the new reply.
    expect(controller.messageList.length).toBe(3);
    expect(controller.replyController).toBe('');

    await controller.closeTicket(controller.headerTicketId);
    expect(first().status).toBe('3');
    expect(navigator.back).toHaveBeenCalledTimes(1);
    expect(toasts().map((t) => t?.text)).toContain('Support ticket closed successfully');
  });

  it.each(['SUP-2024-07', 'a_b.c', 'x y/z', '%41'])(
    'opens ticket %p by its number as one path segment and replies to it',
    async (number) => {
      const ticket = first();
      // Changes the backend's own record, so the server knows the ticket by this number when the
      // controller asks for it.
      ticket.ticket = number;
      const controller = new TicketDetailsController(repo, number, picker([]), navigator);
      await controller.loadData();
      const views = backend.current.log.list({ method: 'GET' });
      // The number must arrive encoded exactly once: `x y/z` becomes `x%20y%2Fz`, still one
      // segment, and `%41` becomes `%2541`, so it is not read as the letter A.
      expect(views.map((entry) => entry.path)).toEqual([
        `/api/driver/ticket/view/${encodeURIComponent(number)}`,
      ]);
      expect(controller.myTicket?.ticket).toBe(number);
      expect(controller.messageList.length).toBe(2);

      controller.setReply('Still waiting');
      await controller.uploadTicketViewReply();
      expect(support().uploads.at(-1)?.path).toBe(`reply/${ticket.id}`);
      expect(controller.messageList.length).toBe(3);
    },
  );

  // Encoding cannot help with these: an empty number gives no segment, and `encodeURIComponent`
  // leaves dots as they are, so `.` and `..` would be resolved away as path steps and the request
  // would reach another path.
  it.each(['', '.', '..'])('sends nothing for the ticket number %p', async (number) => {
    const controller = new TicketDetailsController(repo, number, picker([]), navigator);
    await controller.loadData();
    expect(backend.current.log.list({ method: 'GET' })).toEqual([]);
    expect(controller.myTicket).toBeUndefined();
  });

  describe('a file attachment', () => {
    function downloads(outcome: 'opened' | 'notOpened' | 'failed') {
      // Does nothing until a download starts; `downloadAndOpen` then swaps in the resolver of its
      // promise.
      let finish: () => void = () => undefined;
      const calls: { name: string; url: string; mimeType: string }[] = [];
      const service = {
        downloadAndOpen: jest.fn((name: string, url: string, mimeType: string) => {
          calls.push({ name, url, mimeType });
          return new Promise<typeof outcome>((resolve) => {
            finish = () => resolve(outcome);
          });
        }),
      };
      // The wrapper looks `finish` up when it is called. Returning the variable directly would
      // hand out the initial function that does nothing, and the download would never end.
      return { service, calls, finish: () => finish() };
    }

    // With the fake service only `notOpened` leads to a toast; for `failed` the controller adds
    // none of its own.
    it.each([
      ['opened', []],
      ['notOpened', ['file Not Found']],
      ['failed', []],
    ] as const)(
      'is downloaded with its spinner and opened (%p shows %p)',
      async (outcome, shown) => {
        const fake = downloads(outcome);
        const controller = new TicketDetailsController(
          repo,
          first().ticket,
          picker([]),
          navigator,
          fake.service,
        );
        // Not awaited, because the promise stays pending until `fake.finish()` and the state in
        // between is what the next checks look at.
        const running = controller.downloadAttachment(
          'https://site.test/assets/support/a.pdf',
          7,
          'pdf',
        );
        expect(controller.downloadingId).toBe(7);
        // A second tap while the first file downloads starts nothing.
        await controller.downloadAttachment('https://site.test/assets/support/b.docx', 8, 'docx');
        fake.finish();
        await running;
        // -1 marks that no attachment is downloading.
        expect(controller.downloadingId).toBe(-1);
        expect(fake.calls).toHaveLength(1);
        expect(fake.calls[0].url).toBe('https://site.test/assets/support/a.pdf');
        expect(fake.calls[0].mimeType).toBe('application/pdf');
        // The file name holds the date and the time down to the millisecond, with dashes where a
        // time would normally have colons.
        expect(fake.calls[0].name).toMatch(
          /^Lirka Driver \d{4}-\d\d-\d\d \d\d-\d\d-\d\d\.\d{3}\.pdf$/,
        );
        expect(toasts().map((t) => t?.text)).toEqual(shown);
      },
    );
  });

  it('sends no reply or close before the ticket is known', async () => {
    // The failed view leaves the controller without a ticket, and so without an id to address a
    // reply or a close to.
    backend.current.replies.push('GET', `/api/driver/ticket/view/${first().ticket}`, {
      status: 500,
      json: {},
    });
    const controller = new TicketDetailsController(repo, first().ticket, picker([]), navigator);
    await controller.loadData();
    controller.setReply('Anyone?');
    await controller.uploadTicketViewReply();
    await controller.closeTicket(controller.headerTicketId);

    // The POST log is checked as a whole, so it covers both the reply and the close.
    const posts = backend.current.log.list({ method: 'POST' });
    expect(posts).toEqual([]);
    expect(first().status).not.toBe('3');
  });

  it('refuses an empty reply, and a failed close keeps the page', async () => {
    const controller = new TicketDetailsController(repo, first().ticket, picker([]), navigator);
    await controller.loadData();
    await controller.uploadTicketViewReply();
    expect(toasts().map((t) => t?.text)).toContain("Reply ticket can't be empty");

    // Status 200 with an error in the body counts as a failed close, and the empty message list
    // brings up the fallback text "Request Failed".
    backend.current.replies.push('POST', `/api/driver/ticket/close/${first().id}`, {
      status: 200,
      json: { status: 'error', message: [] },
    });
    await controller.closeTicket(controller.headerTicketId);
    expect(toasts().map((t) => t?.text)).toContain('Request Failed');
    expect(navigator.back).not.toHaveBeenCalled();
    // The loading flag must drop after a failure as well, since the page stays open.
    expect(controller.closeLoading).toBe(false);
  });
});
