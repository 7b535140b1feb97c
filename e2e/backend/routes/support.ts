/*
 * Keeps support tickets in shared state and serves their list, threads and changes to a logged-in
 * driver. Create and reply first record what was sent in uploads and then validate, so tests can
 * read refused sends as well. New tickets go to the front of the list and new messages to the end
 * of a thread, which the view reverses. The view finds a ticket by its ticket number, whereas
 * reply and close use its id.
 */
import { failure, success, unauthenticated } from '../envelope';
import { threadMessage, ticketRow, ticketsFixture, type StoredTicket } from '../fixtures/support';
import type { RouteContext, RouteModule } from '../router';
import type { MultipartPart } from '../types';
import { pageSizeOf } from './long_lists';

const PAGE_SIZE = 10;

export interface SupportState {
  tickets: StoredTicket[];
  /** The parts of every create and reply, for tests to read. */
  uploads: { path: string; fields: Record<string, string>; files: MultipartPart[] }[];
}

function upload(ctx: RouteContext): { fields: Record<string, string>; files: MultipartPart[] } {
  // Text is read from multipart bodies alone. Any other kind yields no fields, so create refuses
  // it for a missing message.
  if (ctx.body.kind !== 'multipart') return { fields: {}, files: [] };
  return {
    fields: ctx.body.fields,
    files: ctx.body.parts.filter((part) => part.fileName !== undefined),
  };
}

function keep(
  ctx: RouteContext,
  path: string,
): { fields: Record<string, string>; files: MultipartPart[] } {
  const parts = upload(ctx);
  // The path tells the entries apart: 'create', or 'reply/7' for a reply to ticket id 7.
  ctx.state.get<SupportState>('support').uploads.push({ path, ...parts });
  return parts;
}

/** Support tickets: the paged list, a thread, create, reply and close. */
export const supportRoutes: RouteModule = {
  name: 'support',
  seed: () => ({ support: { tickets: ticketsFixture(), uploads: [] } satisfies SupportState }),
  register(router) {
    router.get('driver/ticket', (ctx) => {
      const driver = ctx.driver();
      if (!driver) return unauthenticated();
      const { tickets } = ctx.state.get<SupportState>('support');
      // The page never drops below 1: 'abc' parses to NaN and falls back to 1, as does '0', and
      // '-3' is raised to 1.
      const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
      const size = pageSizeOf(ctx.state, PAGE_SIZE);
      // With a size of 10, page 2 takes indexes 10 to 19. A page past the end gives an empty list,
      // not an error.
      const rows = tickets.slice((page - 1) * size, page * size);
      // With exactly 20 tickets, page 2 of size 10 is the last: 20 < 20 is false and the next
      // address is null.
      const hasNext = page * size < tickets.length;
      return success('ticket_list', [], {
        tickets: {
          current_page: page,
          data: rows.map((ticket) => ticketRow(ticket, driver)),
          next_page_url: hasNext ? `${ctx.apiBaseUrl}driver/ticket?page=${page + 1}` : null,
          path: `${ctx.apiBaseUrl}driver/ticket`,
        },
      });
    });

    router.get('driver/ticket/view/:ticket', (ctx) => {
      const driver = ctx.driver();
      if (!driver) return unauthenticated();
      const ticket = ctx.state
        .get<SupportState>('support')
        .tickets.find((entry) => entry.ticket === ctx.params.ticket);
      if (!ticket) return failure('not_found', ['Ticket not found']);
      // The messages are copied before reversing, since reverse() would change the stored thread.
      return success('ticket_view', [], {
        my_ticket: ticketRow(ticket, driver),
        messages: [...ticket.messages].reverse().map((m) => threadMessage(ticket, m, driver)),
        ticket_image_path: 'assets/support',
      });
    });

    router.post('driver/ticket/create', (ctx) => {
      if (!ctx.driver()) return unauthenticated();
      const { fields, files } = keep(ctx, 'create');
      if ((fields.message ?? '') === '')
        return failure('validation_error', ['The message field is required.']);
      const state = ctx.state.get<SupportState>('support');
      // The 0 covers an empty list, where the first ticket gets id 1.
      const id = Math.max(0, ...state.tickets.map((t) => t.id)) + 1;
      const now = new Date().toISOString();
      // Put at the front so that it heads the first page. Id 7 gets ticket number '840007' and a
      // first message with id 70. Attachments keep just the file names; the parts themselves stay
      // in uploads.
      state.tickets.unshift({
        id,
        ticket: String(840_000 + id),
        subject: fields.subject ?? '',
        status: '0',
        priority: fields.priority ?? '1',
        created_at: now,
        messages: [
          {
            id: id * 10,
            admin_id: '0',
            message: fields.message ?? '',
            created_at: now,
            attachments: files.map((file) => file.fileName ?? 'file'),
          },
        ],
      });
      return success('ticket_created', ['Ticket created successfully']);
    });

    router.post('driver/ticket/reply/:id', (ctx) => {
      if (!ctx.driver()) return unauthenticated();
      const { fields, files } = keep(ctx, `reply/${ctx.params.id}`);
      const ticket = ctx.state
        .get<SupportState>('support')
        .tickets.find((entry) => String(entry.id) === ctx.params.id);
      if (!ticket) return failure('not_found', ['Ticket not found']);
      if ((fields.message ?? '') === '')
        return failure('validation_error', ['The message field is required.']);
      // The id grows with the thread: a reply to ticket 7 while it holds one message gets 70 + 1 +
      // 5 = 76.
      ticket.messages.push({
        id: ticket.id * 10 + ticket.messages.length + 5,
        admin_id: '0',
        message: fields.message ?? '',
        created_at: new Date().toISOString(),
        attachments: files.map((file) => file.fileName ?? 'file'),
      });
      // A reply sets '2' whatever the status was before.
      ticket.status = '2';
      return success('ticket_replied', ['Replied successfully']);
    });

    router.post('driver/ticket/close/:id', (ctx) => {
      if (!ctx.driver()) return unauthenticated();
      const ticket = ctx.state
        .get<SupportState>('support')
        .tickets.find((entry) => String(entry.id) === ctx.params.id);
      if (!ticket) return failure('not_found', ['Ticket not found']);
      // Only the status changes; the ticket and its messages stay readable.
      ticket.status = '3';
      return success('ticket_closed', ['Support ticket closed successfully']);
    });
  },
};
