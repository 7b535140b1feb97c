import { Get } from '@/core/di_service/registry';
import { tr } from '@/core/helper/messages';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { SupportRepo } from '@/data/repo/support/support_repo';
import type { PickedFile, PickerPlatform } from '@/platform/picker/types';

import { SupportController } from './support_controller';
import { addTicketFiles, TICKET_PICK_OPTIONS } from './ticket_attachments';

/** How the page is left after a ticket is created. */
export interface TicketPageNavigator {
  back(): void;
}

export const PRIORITY_LABELS = ['Low', 'Medium', 'High'] as const;

/** The new-ticket form. */
export class NewTicketController extends BaseController {
  messageController = '';
  subjectController = '';
  attachmentList: PickedFile[] = [];
  readonly priorityList: string[] = PRIORITY_LABELS.map((label) => tr(label));
  selectedPriority = tr('Low');
  selectedPriorityIndex = 0;
  submitLoading = false;

  constructor(
    readonly repo: SupportRepo,
    private readonly picker: Pick<PickerPlatform, 'pickDocuments'>,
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

  async pickFile(): Promise<void> {
    const picked = await this.picker.pickDocuments(TICKET_PICK_OPTIONS);
    if (picked.length === 0) return;
    this.attachmentList = addTicketFiles(this.attachmentList, picked, 'Maximum file 5');
    this.update();
  }

  removeAttachmentFromList(index: number): void {
    if (index >= 0 && index < this.attachmentList.length) {
      this.attachmentList = this.attachmentList.filter((_, i) => i !== index);
    }
    this.update();
  }

  refreshAttachmentList(): void {
    this.attachmentList = [];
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
    const priority = String(this.selectedPriorityIndex + 1);
    const message = this.messageController;
    if (message === '') {
      CustomSnackBar.error(['Message is required']);
      return;
    }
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
