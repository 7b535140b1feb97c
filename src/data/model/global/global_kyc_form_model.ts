import {
  isJsonObject,
  JsonFormatError,
  readGivenText,
  type JsonObject,
} from '@/core/helper/json_reader';
import { printX } from '@/core/utils/my_print';

/** A file the driver picked for a "file" field (the document picker's asset shape). */
export interface FormFile {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
}

/** The editable text of one field's input box; screens subscribe to redraw. */
export class FormTextBox {
  private current = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** One field of a server-described form, with the holders the form screen fills. */
export class GlobalFormModel {
  /** The typed or chosen answer; for a file field, the picked file's name. */
  value = '';
  pickedFile: FormFile | undefined = undefined;
  /** Ticked options of a "checkbox" field; created at the first tick. */
  checkedOptions: string[] | undefined = undefined;
  readonly textBox = new FormTextBox();

  constructor(
    readonly name: string | undefined,
    /** The part name of the field's answer in the upload. */
    readonly label: string | undefined,
    readonly instruction: string | undefined,
    /** "required" or "optional". */
    readonly isRequired: string | undefined,
    readonly options: string[],
    readonly type: string | undefined,
  ) {}

  get file(): FormFile | undefined {
    return this.pickedFile;
  }

  set file(value: FormFile | undefined) {
    this.pickedFile = value;
  }

  get textController(): FormTextBox {
    return this.textBox;
  }

  static fromJson(json: JsonObject): GlobalFormModel {
    // A field without choices may come with "options" null or left out: no choices.
    const options = json.options ?? [];
    if (!Array.isArray(options)) {
      throw new JsonFormatError('"options": expected a list');
    }
    const texts = options.map((option) => {
      if (typeof option !== 'string') throw new JsonFormatError('"options": expected texts');
      return option;
    });
    return new GlobalFormModel(
      readGivenText(json, 'name'),
      readGivenText(json, 'label'),
      readGivenText(json, 'instruction'),
      readGivenText(json, 'is_required'),
      texts,
      readGivenText(json, 'type'),
    );
  }
}

/**
 * A server-described form: its fields in the server's order. A description
 * that cannot be read gives an empty form marked with `readError`, so a screen
 * can show an error instead of an empty form that could be submitted. A single
 * field that cannot be read is left out and logged, so the rest stays usable.
 */
export class GlobalKYCForm {
  constructor(
    readonly list: GlobalFormModel[] = [],
    /** Why the description could not be read; undefined for a readable (maybe empty) form. */
    readonly readError?: string,
    /** The entry keys of the fields left out as unreadable. */
    readonly skippedFields: readonly string[] = [],
  ) {}

  get isUnreadable(): boolean {
    return this.readError !== undefined;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  /** Never throws. Null and an empty list are the server's empty form. */
  static fromJson(json: unknown): GlobalKYCForm {
    if (json === undefined || json === null) return new GlobalKYCForm();
    if (Array.isArray(json) && json.length === 0) return new GlobalKYCForm();
    try {
      if (!isJsonObject(json)) {
        throw new JsonFormatError(`form: expected an object of fields`);
      }
      const fields: GlobalFormModel[] = [];
      const skipped: string[] = [];
      for (const [key, field] of Object.entries(json)) {
        try {
          if (!isJsonObject(field)) throw new JsonFormatError('expected an object');
          fields.push(GlobalFormModel.fromJson(field));
        } catch (error) {
          printX(`Form field "${key}" left out: ${describe(error)}`);
          skipped.push(key);
        }
      }
      if (fields.length === 0 && skipped.length > 0) {
        throw new JsonFormatError(`no field could be read (${skipped.join(', ')})`);
      }
      return new GlobalKYCForm(fields, undefined, skipped);
    } catch (error) {
      const reason = describe(error);
      printX(`Unreadable form description: ${reason}`);
      return new GlobalKYCForm([], reason);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
