import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { GlobalFormModel } from '@/data/model/global/global_kyc_form_model';
import {
  checkPickedFile,
  DOCUMENT_FILE_RULE,
  mimeTypesFor,
} from '@/platform/picker/picked_file_check';
import { calendarDayOf, clockTimeOf, type PickerPlatform } from '@/platform/picker/types';

import {
  applyCheckBoxChange,
  DATE_PICKER_FIRST_DAY,
  DATE_PICKER_LAST_DAY,
  dateFieldText,
  dateTimeFieldText,
  requiredFieldMessages,
  TEXT_LIKE_TYPES,
  timeFieldText,
} from './dynamic_form_rules';

/**
 * What every page that shows a server-described form offers its fields: the fields as
 * shown, the change handlers and the second-stage check. Each handler redraws the page.
 */
export interface DynamicFormOwner {
  readonly formList: GlobalFormModel[];
  changeSelectedValue(value: string, index: number): void;
  changeSelectedRadioBtnValue(index: number, optionIndex: number): void;
  /** `change` is the option's index, "_" and "true" or "false". */
  changeSelectedCheckBoxValue(index: number, change: string): void;
  changeSelectedDateOnlyValue(index: number): Promise<void>;
  changeSelectedTimeOnlyValue(index: number): Promise<void>;
  changeSelectedDateTimeValue(index: number): Promise<void>;
  pickFile(index: number): Promise<void>;
  /** The messages of the required fields left unanswered; empty when none. */
  hasError(): string[];
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/** Loads the system pickers only when a page first asks for one. */
export type PickerSource = () => PickerPlatform;

/** A form's upload as a page sends it. */
export interface FormSubmission {
  /** The page's own checks after the fields': a refusal's message, or the upload to run. */
  prepare: () => string | (() => Promise<AuthorizationResponseModel>);
  onSuccess: () => void;
  /** Names the upload in the log when it throws. */
  failureLog: string;
}

export const defaultPickers: PickerSource = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/platform/picker') as typeof import('@/platform/picker')).pickerPlatform;

/** The handlers shared by every form owner; the owners add their load and submit. */
export abstract class DynamicFormController extends BaseController implements DynamicFormOwner {
  formList: GlobalFormModel[] = [];
  submitLoading = false;
  private pickerOpen = false;

  constructor(private readonly pickers: PickerSource = defaultPickers) {
    super();
  }

  protected field(index: number): GlobalFormModel | undefined {
    return this.formList[index];
  }

  changeSelectedValue(value: string, index: number): void {
    const field = this.field(index);
    if (!field) return;
    field.value = value;
    // A typed answer is also the text its box shows.
    if ((TEXT_LIKE_TYPES as readonly string[]).includes(field.type ?? ''))
      field.textBox.text = value;
    this.update();
  }

  changeSelectedRadioBtnValue(index: number, optionIndex: number): void {
    const field = this.field(index);
    const option = field?.options[optionIndex];
    if (!field || option === undefined) return;
    field.value = option;
    this.update();
  }

  changeSelectedCheckBoxValue(index: number, change: string): void {
    const field = this.field(index);
    if (!field) return;
    applyCheckBoxChange(field, change);
    this.update();
  }

  async changeSelectedDateOnlyValue(index: number): Promise<void> {
    await this.withPicker(index, async (pickers, field) => {
      const day = await pickers.pickDate(this.dateRange());
      if (day) this.setClockText(field, dateFieldText(day));
    });
  }

  async changeSelectedTimeOnlyValue(index: number): Promise<void> {
    await this.withPicker(index, async (pickers, field) => {
      const time = await pickers.pickTime({ initial: clockTimeOf(new Date()) });
      if (time) this.setClockText(field, timeFieldText(time));
    });
  }

  async changeSelectedDateTimeValue(index: number): Promise<void> {
    await this.withPicker(index, async (pickers, field) => {
      const day = await pickers.pickDate(this.dateRange());
      if (!day) return;
      const time = await pickers.pickTime({ initial: clockTimeOf(new Date()) });
      if (time) this.setClockText(field, dateTimeFieldText(day, time));
    });
  }

  async pickFile(index: number): Promise<void> {
    await this.withPicker(index, async (pickers, field) => {
      const file = await pickers.pickDocument({ mimeTypes: mimeTypesFor(DOCUMENT_FILE_RULE) });
      if (!file) return;
      const refusal = checkPickedFile(file, DOCUMENT_FILE_RULE);
      if (refusal !== undefined) {
        CustomSnackBar.error([refusal]);
        return;
      }
      field.pickedFile = file;
      field.value = file.name;
      this.update();
    });
  }

  hasError(): string[] {
    return requiredFieldMessages(this.formList);
  }

  /**
   * Reached after the page's box checks passed: the required fields, the page's checks,
   * then the upload and its answer. Taps while an upload runs are ignored.
   */
  protected async submitForm({ prepare, onSuccess, failureLog }: FormSubmission): Promise<void> {
    if (this.submitLoading) return;
    const errors = this.hasError();
    if (errors.length > 0) {
      CustomSnackBar.error(errors);
      return;
    }
    const upload = prepare();
    if (typeof upload === 'string') {
      CustomSnackBar.error([upload]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const answer = await upload();
      const messages = answer.message.filter((message) => message.trim() !== '');
      if ((answer.status ?? '').toLowerCase() === 'success') {
        onSuccess();
        CustomSnackBar.success(messages.length > 0 ? messages : ['success']);
      } else {
        // A refusal without a word still says so.
        CustomSnackBar.error(messages.length > 0 ? messages : ['Request Failed']);
      }
    } catch (error) {
      printE(`${failureLog}: ${String(error)}`);
      CustomSnackBar.error(['Request Failed']);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /** The system pickers, one at a time: a second tap while one is open is ignored. */
  protected async withPicker(
    index: number,
    run: (pickers: PickerPlatform, field: GlobalFormModel) => Promise<void>,
  ): Promise<void> {
    const field = this.field(index);
    if (!field || this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      await run(this.pickers(), field);
    } finally {
      this.pickerOpen = false;
    }
  }

  /** Opens the system picker for a vehicle photo or the like, one at a time. */
  protected async withAnyPicker<T>(
    run: (pickers: PickerPlatform) => Promise<T>,
  ): Promise<T | undefined> {
    if (this.pickerOpen) return undefined;
    this.pickerOpen = true;
    try {
      return await run(this.pickers());
    } finally {
      this.pickerOpen = false;
    }
  }

  private dateRange() {
    return {
      initial: calendarDayOf(new Date()),
      first: DATE_PICKER_FIRST_DAY,
      last: DATE_PICKER_LAST_DAY,
    };
  }

  private setClockText(field: GlobalFormModel, text: string): void {
    field.value = text;
    field.textBox.text = text;
    this.update();
  }
}
