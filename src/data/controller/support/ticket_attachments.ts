import { tr } from '@/core/helper/messages';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { BaseController } from '@/data/controller/base_controller';
import {
  checkPickedFile,
  DOCUMENT_FILE_RULE,
  mimeTypesFor,
} from '@/platform/picker/picked_file_check';
import type { PickedFile, PickerPlatform } from '@/platform/picker/types';

/** At most this many files go with a ticket or a reply. */
export const MAX_TICKET_FILES = 5;

/** What the ticket pages ask the system picker for. */
export const TICKET_PICK_OPTIONS = { mimeTypes: mimeTypesFor(DOCUMENT_FILE_RULE) };

/**
 * Adds picked files to a ticket's list in the picker's order: a file that fails the type
 * or size check is refused with its reason, one beyond the limit with `fullMessage`.
 * Returns the new list (the old one is never changed).
 */
export function addTicketFiles(
  current: readonly PickedFile[],
  picked: readonly PickedFile[],
  fullMessage: string,
): PickedFile[] {
  const list = [...current];
  for (const file of picked) {
    const problem = checkPickedFile(file, DOCUMENT_FILE_RULE);
    if (problem !== undefined) {
      CustomSnackBar.error([`${file.name}: ${problem}`]);
    } else if (list.length >= MAX_TICKET_FILES) {
      CustomSnackBar.error([tr(fullMessage)]);
    } else {
      list.push(file);
    }
  }
  return list;
}

/** The files picked for a new ticket or a reply, shared by both ticket forms. */
export abstract class TicketAttachmentsController extends BaseController {
  attachmentList: PickedFile[] = [];
  protected abstract readonly picker: Pick<PickerPlatform, 'pickDocuments'>;
  /** The toast for a file beyond the limit (each form has its own wording). */
  protected abstract readonly fullMessage: string;

  async pickFile(): Promise<void> {
    const picked = await this.picker.pickDocuments(TICKET_PICK_OPTIONS);
    if (picked.length === 0) return;
    this.attachmentList = addTicketFiles(this.attachmentList, picked, this.fullMessage);
    this.update();
  }

  get canAddFile(): boolean {
    return this.attachmentList.length < MAX_TICKET_FILES;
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
}
