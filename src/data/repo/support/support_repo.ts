/*
 * Sends the driver's ticket requests and turns upload answers into a plain true or false. A ticket
 * number or id is first made into a path segment; when none can be made, nothing is sent and the
 * caller gets a local 499 answer, or false for a reply. List, view and close return the client's
 * answer for the caller to judge, while create and reply send multipart forms and show an
 * unsuccessful answer in the snack bar themselves.
 */
import { Environment } from '@/core/environment';
import { isDigitsId } from '@/core/helper/id_check';
import { tr } from '@/core/helper/messages';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { ResponseModel } from '@/data/model/global/response_model';
import type { TicketStoreModel } from '@/data/model/support/ticket_store_model';
import type { ApiClient, MultipartFile } from '@/data/services/api_client';
import type { PickedFile } from '@/platform/picker/types';

/**
 * A ticket number as one path segment, percent-encoded whatever it holds ("SUP-2024-07",
 * "a_b.c"); undefined only for "", "." and "..", which a URL would read as a folder step.
 */
export function ticketNumberSegment(value: string): string | undefined {
  // encodeURIComponent leaves dots as they are, so these values have to be stopped before it; a
  // slash inside a longer value becomes %2F and stays within the segment.
  if (value === '' || value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}

/** A ticket id (digits) as a path segment; "-1" and "null" (no ticket known yet) give undefined. */
export function ticketIdSegment(value: string): string | undefined {
  return isDigitsId(value) ? value : undefined;
}

function refused(what: string): Promise<ResponseModel> {
  printE(`Ticket request not sent: no ${what} known`);
  // Has the shape of a failed call (499, the general message, an empty body), so callers need no
  // separate case for an unsent request.
  return Promise.resolve(new ResponseModel(499, tr('Something went wrong'), ''));
}

function attachmentParts(files: readonly PickedFile[]): [string, MultipartFile][] {
  // Indexes follow the order of the files: two files give attachments[0] and attachments[1], an
  // empty list gives no parts.
  return files.map((file, i) => [
    `attachments[${i}]`,
    { path: file.uri, mimeType: file.mimeType, name: file.name },
  ]);
}

/** Upload answers are judged by their body, whatever the HTTP status. */
function uploadSucceeded(response: ResponseModel): boolean {
  const answer = AuthorizationResponseModel.fromJson(response.responseJson);
  // A missing status fails this test, so only an explicit "success", in any letter case, counts.
  if (answer.status?.toLowerCase() === 'success') return true;
  // Blank texts are dropped, so a list like ["", " "] falls back to "Error" instead of an empty
  // snack bar.
  const messages = answer.message.filter((text) => text.trim() !== '');
  CustomSnackBar.error(messages.length > 0 ? messages : ['Error']);
  return false;
}

/** The five ticket requests; all carry the session token. */
export class SupportRepo {
  constructor(readonly apiClient: ApiClient) {}

  getSupportTicketList(page: string): Promise<ResponseModel> {
    return this.get(`driver/ticket?page=${encodeURIComponent(page)}`);
  }

  getSingleTicket(ticketNumber: string): Promise<ResponseModel> {
    const segment = ticketNumberSegment(ticketNumber);
    if (segment === undefined) return refused('ticket number');
    return this.get(`driver/ticket/view/${segment}`);
  }

  closeTicket(ticketId: string): Promise<ResponseModel> {
    const segment = ticketIdSegment(ticketId);
    if (segment === undefined) return refused('ticket id');
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/ticket/close/${segment}`,
      'post',
      {},
      { passHeader: true },
    );
  }

  /**
   * Anything thrown on the way rejects the promise here, whereas replyTicket turns it into false.
   */
  async storeTicket(ticket: TicketStoreModel): Promise<boolean> {
    const response = await this.apiClient.multipartRequest(
      `${Environment.apiBaseUrl}driver/ticket/create`,
      [
        ['subject', ticket.subject],
        ['message', ticket.message],
        ['priority', ticket.priority],
      ],
      attachmentParts(ticket.attachments),
    );
    return uploadSucceeded(response);
  }

  async replyTicket(
    message: string,
    files: readonly PickedFile[],
    ticketId: string,
  ): Promise<boolean> {
    try {
      const segment = ticketIdSegment(ticketId);
      if (segment === undefined) {
        printE('Ticket reply refused: the ticket is not known yet');
        CustomSnackBar.error(['Error']);
        return false;
      }
      const response = await this.apiClient.multipartRequest(
        `${Environment.apiBaseUrl}driver/ticket/reply/${segment}`,
        [['message', message]],
        attachmentParts(files),
      );
      // Runs inside the try, so an answer that cannot be read also ends as false, with a log
      // entry.
      return uploadSucceeded(response);
    } catch (error) {
      printE(`Ticket reply failed: ${String(error)}`);
      return false;
    }
  }

  private get(path: string): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}${path}`, 'get', undefined, {
      passHeader: true,
    });
  }
}
