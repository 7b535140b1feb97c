/*
 * Holds the text, priority and attachments of a new support ticket and sends them as one request.
 * The setters change a field and notify the page; `submit` reads the fields, and on success
 * reloads the registered ticket list, leaves the page and clears the form. After a refusal or an
 * exception the form keeps its content, so the driver can try again.
 */
import { Get } from '@/core/di_service/registry';
import { tr } from '@/core/helper/messages';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import type { SupportRepo } from '@/data/repo/support/support_repo';
import type { PickerPlatform } from '@/platform/picker/types';

import { SupportController } from './support_controller';
import { TicketAttachmentsController } from './ticket_attachments';

/** How the page is left after a ticket is created. */
export interface TicketPageNavigator {
  back(): void;
}

export const PRIORITY_LABELS = ['Low', 'Medium', 'High'] as const;

/** The new-ticket form. */
export class NewTicketController extends TicketAttachmentsController {
  messageController = '';
  subjectController = '';
  /**
   * Translated once, at construction. `setPriority` finds its index by comparing against these
   * translated texts, so callers pass an entry of this list.
   */
  readonly priorityList: string[] = PRIORITY_LABELS.map((label) => tr(label));
  selectedPriority = tr('Low');
  selectedPriorityIndex = 0;
  submitLoading = false;
  protected readonly fullMessage = 'Maximum file 5';

  constructor(
    readonly repo: SupportRepo,
    protected readonly picker: Pick<PickerPlatform, 'pickDocuments'>,
    private readonly navigator: TicketPageNavigator,
  ) {
    super();
  }

  setSubject(text: string): void {
    this.subjectController = text;
    this.update();
  }

  setMessage(text: string): void {
    this.messageController = text;
    this.update();
  }

  setPriority(label: string): void {
    this.selectedPriority = label;
    const index = this.priorityList.indexOf(label);
    if (index >= 0) this.selectedPriorityIndex = index;
    this.update();
  }

  clearSelectedData(): void {
    this.subjectController = '';
    this.messageController = '';
    this.refreshAttachmentList();
  }

  async submit(): Promise<void> {
    // A second tap while the upload runs would open a second, identical ticket.
    if (this.submitLoading) return;
    const subject = this.subjectController;
    // The index counts from 0 and the request from 1: "High" has index 2 and is sent as "3".
    const priority = String(this.selectedPriorityIndex + 1);
    const message = this.messageController;
    if (message === '') {
      CustomSnackBar.error(['Message is required']);
      return;
    }
    // Set before the first await, so a second call made in the same tick already meets the guard
    // above.
    this.submitLoading = true;
    this.update();
    try {
      const created = await this.repo.storeTicket({
        subject,
        priority,
        message,
        attachments: this.attachmentList,
      });
      if (created) {
        // The list is reloaded only if its controller is registered, and without waiting, so
        // leaving the page is not held up.
        if (Get.isRegistered(SupportController)) {
          void Get.find(SupportController).loadData();
        }
        this.navigator.back();
        CustomSnackBar.success(['Ticket created successfully']);
        this.clearSelectedData();
      }
    } catch (error) {
      printE(`Ticket not created: ${String(error)}`);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
