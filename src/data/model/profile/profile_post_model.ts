import type { PickedFile } from '@/platform/picker/types';

/** One profile update as the edit page sends it. */
export interface ProfilePostModel {
  firstname: string;
  lastname: string;
  image?: PickedFile;
  address: string;
  state: string;
  zip: string;
  city: string;
}
