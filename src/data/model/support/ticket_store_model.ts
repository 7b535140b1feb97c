import type { PickedFile } from '@/platform/picker/types';

/** A new ticket as the driver filled it in. */
export interface TicketStoreModel {
  subject: string;
  /** "1" Low, "2" Medium, "3" High. */
  priority: string;
  message: string;
  attachments: readonly PickedFile[];
}
