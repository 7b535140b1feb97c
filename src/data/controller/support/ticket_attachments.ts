import { tr } from '@/core/helper/messages';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import {
  checkPickedFile,
  DOCUMENT_FILE_RULE,
  mimeTypesFor,
} from '@/platform/picker/picked_file_check';
import type { PickedFile } from '@/platform/picker/types';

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
