import type { FormFile } from '@/data/model/global/global_kyc_form_model';

/** One file part of a form upload: the field's label and the picked file. */
export class ModelDynamicValue {
  constructor(
    readonly partName: string,
    readonly file: FormFile,
  ) {}
}
