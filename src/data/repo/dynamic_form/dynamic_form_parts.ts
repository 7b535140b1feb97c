import type { ApiClient, MultipartFile } from '@/data/services/api_client';
import { ModelDynamicValue } from '@/data/model/dynamic_form/model_dynamic_value';
import type { FormFile, GlobalFormModel } from '@/data/model/global/global_kyc_form_model';

/** A text part of a form upload: one name and its text. */
export type TextPart = Readonly<Record<string, string>>;

/**
 * The parts of one form submission, rebuilt at every submission. Repositories that
 * submit a server-described form keep one of these.
 */
export class DynamicFormParts {
  textParts: TextPart[] = [];
  fileParts: ModelDynamicValue[] = [];

  /** Empties both lists, then encodes the fields in their order. */
  modelToMap(fields: readonly GlobalFormModel[]): void {
    this.textParts = [];
    this.fileParts = [];
    for (const field of fields) {
      const label = field.label ?? '';
      if (field.type === 'checkbox') {
        (field.checkedOptions ?? []).forEach((option, position) => {
          this.textParts.push({ [`${label}[${position}]`]: option });
        });
      } else if (field.type === 'file') {
        if (field.pickedFile) this.fileParts.push(new ModelDynamicValue(label, field.pickedFile));
      } else if (field.value !== '') {
        this.textParts.push({ [label]: field.value });
      }
    }
  }

  /** The text parts merged in order into `into`: a later name replaces the value in place. */
  textMap(into: Map<string, string> = new Map()): Map<string, string> {
    for (const part of this.textParts) {
      for (const [name, value] of Object.entries(part)) into.set(name, value);
    }
    return into;
  }

  /** The file parts by name, in order; a later name replaces the file in place. */
  fileMap(into: Map<string, MultipartFile> = new Map()): Map<string, MultipartFile> {
    for (const part of this.fileParts) into.set(part.partName, uploadFileOf(part.file));
    return into;
  }
}

export function uploadFileOf(file: FormFile): MultipartFile {
  return { path: file.uri, mimeType: file.mimeType, name: file.name };
}

/**
 * What the three form-uploading repositories share: they keep the form's parts while they
 * build the upload.
 */
export abstract class DynamicFormUploadRepo {
  protected readonly parts = new DynamicFormParts();

  constructor(readonly apiClient: ApiClient) {}

  get textParts(): TextPart[] {
    return this.parts.textParts;
  }

  get fileParts(): ModelDynamicValue[] {
    return this.parts.fileParts;
  }

  modelToMap(fields: readonly GlobalFormModel[]): void {
    this.parts.modelToMap(fields);
  }
}
