import { printE } from '@/core/utils/my_print';
import type { GlobalFormModel, GlobalKYCForm } from '@/data/model/global/global_kyc_form_model';

import { DynamicFormController } from './dynamic_form_owner';
import { prepareFormFields } from './dynamic_form_rules';

export const UNREADABLE_FORM = 'The form could not be read';

/** A reply that carries a server-described form, or the reason it could not be had. */
export interface FormReply {
  readonly loadFailure: string | undefined;
  readonly isSuccess: boolean;
  readonly data: { readonly form: GlobalKYCForm | undefined } | undefined;
}

/** A page whose form is loaded from the server: the load's states around the form's handlers. */
export abstract class LoadedFormController extends DynamicFormController {
  isLoading = true;
  isNoDataFound = false;
  /** Why the last load failed (no reply, or a reply of the wrong shape); undefined after a load. */
  loadFailure: string | undefined = undefined;
  /** The reply's form could not be read, so there is no form to fill in. */
  isFormUnreadable = false;

  setStatusTrue(): void {
    this.isLoading = true;
    this.update();
  }

  setStatusFalse(): void {
    this.isLoading = false;
    this.update();
  }

  /** Loads the reply; `take` keeps a successful reply's own facts before the form is taken. */
  protected async loadForm<M extends FormReply>(
    fetch: () => Promise<M>,
    take: (data: NonNullable<M['data']>, model: M) => void,
    failureLog: string,
  ): Promise<void> {
    this.setStatusTrue();
    this.loadFailure = undefined;
    try {
      const model = await fetch();
      if (model.loadFailure !== undefined) {
        this.loadFailure = model.loadFailure;
      } else if (model.data && model.isSuccess) {
        const data = model.data;
        take(data, model);
        this.isFormUnreadable = data.form?.isUnreadable ?? false;
        if (data.form && !data.form.isEmpty) this.takeForm(data.form.list);
        this.isNoDataFound = false;
        this.update();
      } else {
        this.isNoDataFound = true;
      }
    } catch (error) {
      printE(`${failureLog}: ${String(error)}`);
      this.loadFailure = 'Something went wrong';
    } finally {
      this.setStatusFalse();
    }
  }

  protected takeForm(fields: readonly GlobalFormModel[]): void {
    this.formList = prepareFormFields(fields);
  }
}
