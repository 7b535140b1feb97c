/*
 * Loads one ticket's messages, sends replies with attachments, downloads attached files and closes
 * the ticket. Loads are numbered so that only the newest one may change the thread, while replies,
 * closes and downloads each hold a busy flag that turns away a second call. A sent reply reloads
 * the thread before the form is emptied. A successful close refreshes the ticket list if its
 * controller is registered, clears this controller's data and goes back.
 */
import { Environment } from '@/core/environment';
import { Get } from '@/core/di_service/registry';
import { TicketHelper } from '@/core/helper/ticket_helper';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import {
  SupportTicketViewResponseModel,
  type Attachment,
  type MyTickets,
  type SupportMessage,
} from '@/data/model/support/support_ticket_view_response_model';
import type { SupportRepo } from '@/data/repo/support/support_repo';
import { DownloadService } from '@/data/services/download_service';
import { mimeTypeOf } from '@/platform/files/types';
import type { PickerPlatform } from '@/platform/picker/types';

import type { TicketPageNavigator } from './new_ticket_controller';
import { SupportController } from './support_controller';
import { TicketAttachmentsController } from './ticket_attachments';

export const FILE_NOT_FOUND = 'file Not Found';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time with milliseconds, as the stored copies are named. */
export function attachmentFileTime(at: Date): string {
  // getMonth counts from 0, so March is 2 and needs the 1 added before it is padded to "03".
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  // Hyphens stand between the time parts because a colon is not allowed in file names on some file
  // systems. With the milliseconds padded to three digits, 9:04:07 and 45 ms ends up as
  // "09-04-07.045".
  const time = `${pad(at.getHours())}-${pad(at.getMinutes())}-${pad(at.getSeconds())}`;
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}`;
}

/** The id a reply or close is addressed to: "-1" before any header is known. */
export function ticketIdOf(header: MyTickets | undefined): string {
  if (!header) return '-1';
  // A header that came without an id gives the text "null", so it stays distinct from "-1", which
  // means no header at all.
  return header.id === undefined ? 'null' : String(header.id);
}

/**
 * Where an attachment is fetched: the site root, "assets/support/" and the stored name as
 * one encoded segment; undefined for a missing name or one that tries to leave the folder.
 */
export function attachmentAddress(
  attachment: Attachment,
  siteRoot = Environment.siteRoot,
): string | undefined {
  const name = attachment.attachment;
  // encodeURIComponent leaves dots as they are, so "." and ".." have to be refused here or they
  // would be resolved as path steps. A slash inside a longer name is encoded: "a b/c.pdf" becomes
  // "a%20b%2Fc.pdf" and stays one segment.
  if (name === undefined || name === '' || name === '.' || name === '..') return undefined;
  return `${siteRoot}/assets/support/${encodeURIComponent(name)}`;
}

/** The text after the file name's last "." (the whole name when it has none). */
export function attachmentExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  // "scan.tar.gz" gives "gz", "README" gives "README", and a name ending in a dot gives an empty
  // text.
  return dot < 0 ? name : name.slice(dot + 1);
}

/** One ticket's thread, its reply form and its close action. */
export class TicketDetailsController extends TicketAttachmentsController {
  isLoading = false;
  replyController = '';
  myTicket: MyTickets | undefined = undefined;
  ticketViewModel = new SupportTicketViewResponseModel();
  messageList: SupportMessage[] = [];
  submitLoading = false;
  closeLoading = false;
  /** The attachment being downloaded (its spinner shows); -1 when none. */
  downloadingId = -1;
  protected readonly fullMessage = 'Maximal 5 files';
  /**
   * Number of the newest thread load. A load keeps the number it started with and compares it
   * after the request to learn whether a later one has replaced it.
   */
  private loadGeneration = 0;

  constructor(
    readonly repo: SupportRepo,
    readonly ticketNumber: string,
    protected readonly picker: Pick<PickerPlatform, 'pickDocuments'>,
    private readonly navigator: TicketPageNavigator,
    private readonly downloads: Pick<DownloadService, 'downloadAndOpen'> = new DownloadService(),
  ) {
    super();
  }

  /**
   * Downloads a file that is not a picture and hands it to the phone's viewer; one at a time.
   * A file no viewer takes gets "file Not Found"; a failed download says so itself.
   */
  async downloadAttachment(
    address: string,
    attachmentId: number,
    extension: string,
  ): Promise<void> {
    // No await stands between this check and the assignment below, so two quick taps can't both
    // get through.
    if (this.downloadingId !== -1) return;
    this.downloadingId = attachmentId;
    this.update();
    try {
      // The extension passed in ends the name, and mimeTypeOf then works out the type from that
      // name, so a wrong extension would also give the viewer a wrong type.
      const name = `Lirka Driver ${attachmentFileTime(new Date())}.${extension}`;
      const outcome = await this.downloads.downloadAndOpen(name, address, mimeTypeOf(name));
      if (outcome === 'notOpened') CustomSnackBar.error([FILE_NOT_FOUND]);
    } catch (error) {
      printE(`Attachment not downloaded: ${String(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.downloadingId = -1;
      this.update();
    }
  }

  setReply(text: string): void {
    this.replyController = text;
    this.update();
  }

  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    // Failures are caught inside this call, so the flag below is cleared after a failed load as
    // well.
    await this.loadTicketDetailsData();
    this.isLoading = false;
    this.update();
  }

  async loadTicketDetailsData({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    const generation = ++this.loadGeneration;
    this.isLoading = shouldLoad;
    this.update();
    try {
      const response = await this.repo.getSingleTicket(this.ticketNumber);
      // If load 2 starts while load 1 is waiting, the answer to load 1 stops here, and the finally
      // block leaves the loading flag to load 2.
      if (generation !== this.loadGeneration) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const answer = SupportTicketViewResponseModel.fromJson(response.responseJson);
      // Replaced before the status is checked, so headerTicketId follows the latest readable
      // answer, while myTicket changes only on success.
      this.ticketViewModel = answer;
      if (answer.status?.toLowerCase() === 'success') {
        this.myTicket = answer.data?.myTicket;
        const messages = answer.data?.messages ?? [];
        // An answer without messages leaves the thread shown as it was.
        if (messages.length > 0) this.messageList = messages;
      } else {
        const messages = answer.message ?? [];
        CustomSnackBar.error(messages.length > 0 ? messages : ['Something went wrong']);
      }
    } catch (error) {
      printE(`Ticket thread not readable: ${String(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      if (generation === this.loadGeneration) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  async uploadTicketViewReply(): Promise<void> {
    if (this.submitLoading) return;
    if (this.replyController === '') {
      CustomSnackBar.error(["Reply ticket can't be empty"]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const sent = await this.repo.replyTicket(
        this.replyController,
        this.attachmentList,
        ticketIdOf(this.myTicket),
      );
      // When the reply was not sent, the text and files stay in the form for another try.
      if (sent) {
        // The reload reports its own errors and doesn't throw, so the success toast and the
        // emptying of the form follow even if the thread could not be refreshed. With shouldLoad
        // false the loading flag stays off meanwhile.
        await this.loadTicketDetailsData({ shouldLoad: false });
        CustomSnackBar.success(['Replied successfully']);
        this.replyController = '';
        this.attachmentList = [];
      }
    } catch (error) {
      printE(`Reply not sent: ${String(error)}`);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /** The header's ticket id, as the close action addresses it. */
  get headerTicketId(): string {
    return ticketIdOf(this.ticketViewModel.data?.myTicket);
  }

  async closeTicket(ticketId: string): Promise<void> {
    if (this.closeLoading) return;
    this.closeLoading = true;
    this.update();
    try {
      const response = await this.repo.closeTicket(ticketId);
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const answer = AuthorizationResponseModel.fromJson(response.responseJson);
      // Blank texts are dropped so that an answer holding only "" or " " falls back to the default
      // wording below.
      const messages = answer.message.filter((text) => text.trim() !== '');
      if (answer.status?.toLowerCase() === 'success') {
        // Not awaited, so going back doesn't wait for the list to reload.
        if (Get.isRegistered(SupportController)) void Get.find(SupportController).loadData();
        this.clearAllData();
        this.navigator.back();
        CustomSnackBar.success(messages.length > 0 ? messages : ['Request Success']);
      } else {
        CustomSnackBar.error(messages.length > 0 ? messages : ['Request Failed']);
      }
    } catch (error) {
      printE(`Ticket not closed: ${String(error)}`);
      CustomSnackBar.error(['Request Failed']);
    } finally {
      this.closeLoading = false;
      this.update();
    }
  }

  clearAllData(): void {
    // This call already notifies listeners before the two fields below are cleared; in closeTicket
    // the update in the finally block covers them.
    this.refreshAttachmentList();
    this.replyController = '';
    this.messageList = [];
  }

  getStatusText(code: string): string {
    return TicketHelper.getStatusText(code);
  }

  getStatusColor(code: string): string {
    // Every code other than "1", "2" and "3", unknown ones included, gets the last colour.
    if (code === '1' || code === '2') return '#7C5CFC';
    if (code === '3') return '#FF4D4F';
    return '#8DCF30';
  }
}
