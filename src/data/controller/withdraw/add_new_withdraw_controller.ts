/*
 * Runs the page on which a driver asks for a withdrawal, from loading the methods to handing the
 * accepted request to the confirmation page. Amounts are held as whole cents and rates as decimal
 * text, so binary fractions do not creep into the figures. A new amount and a new method both end
 * in `changeInfoWidgetValue`, which recomputes the preview texts from the current pair and
 * rebuilds. `loadDepositMethod` has to come first, since it reads the currency that those texts
 * contain. Submitting runs the local checks, sends once, and leaves the page only on a successful
 * answer.
 */
import { Money } from '@/core/helper/money';
import { Nav } from '@/core/route/navigation_ref';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { DriverKycResponseModel } from '@/data/model/kyc/driver_kyc_response_model';
import {
  WithdrawMethod,
  WithdrawMethodResponseModel,
} from '@/data/model/withdraw/withdraw_method_response_model';
import type { WithdrawRepo } from '@/data/repo/withdraw/withdraw_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';

export const PLEASE_ENTER_AMOUNT = 'Please enter amount';
export const PLEASE_SELECT_METHOD = 'Please select payment method';
/**
 * Covers two cases: an amount of zero, and a method whose upper limit is missing, unreadable or
 * zero. Text that is not an amount gets ENTER_VALID_AMOUNT.
 */
export const INVALID_AMOUNT = 'Invalid amount';
export const ENTER_VALID_AMOUNT = 'Enter a valid amount';

/**
 * Anything can be thrown in JavaScript, so `message` is read only from a real Error.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** What the preview shows for an amount (in cents) and a method. */
export interface WithdrawPreview {
  /**
   * `charge` and `receivable` include the currency passed in; `converted` is the bare number in
   * the method's currency.
   */
  charge: string;
  receivable: string;
  conversionRate: string;
  converted: string;
  /** The method's rate, as its decimal text ("0" when it does not read). */
  rate: string;
}

/**
 * Pure calculation, so it can be tested without a controller. For 10000 cents at 1% plus 0.5 and a
 * rate of 110, the charge is 150 cents, the receivable 9850, and the converted sum 10835.00.
 */
export function withdrawPreview(
  amountCents: number,
  method: WithdrawMethod,
  currency: string,
): WithdrawPreview {
  const charge = Money.charge(amountCents, method.percentCharge ?? '', method.fixedCharge ?? '');
  // Not cut off at zero: 50 cents against a charge of 1.00 gives -50, shown as "-0.5".
  const receivable = amountCents - charge;
  // The parse serves only as a readability check; the original text is what goes on, so the rate
  // keeps all its decimals. An unreadable rate becomes "0", which makes the converted sum 0.00.
  const rate = Money.fromText(method.rate) === undefined ? '0' : (method.rate ?? '0');
  return {
    charge: `${Money.format(charge)} ${currency}`,
    receivable: `${Money.plainText(receivable)} ${currency}`,
    conversionRate: `1 ${currency} = ${Money.plainDecimalText(rate)} ${method.currency ?? ''}`,
    converted: Money.format(Money.multiply(receivable, rate) ?? 0),
    rate,
  };
}

/** The "Withdraw Limit" row: "10.00 - 5000.00 USD". */
export function withdrawLimitText(method: WithdrawMethod, currency: string): string {
  // A missing limit is passed on as the text 'null', and the row then reads "null - null USD".
  const limit = (text: string | undefined) => Money.formatText(text ?? 'null');
  return `${limit(method.minLimit)} - ${limit(method.maxLimit)} ${currency}`;
}

/** State of the add-withdraw page: the methods, the preview and the request. */
export class AddNewWithdrawController extends BaseController {
  /**
   * True from construction, so the page counts as loading even before `loadDepositMethod` is
   * called.
   */
  isLoading = true;
  currency = '';
  imagePath = '';
  withdrawMethodList: WithdrawMethod[] = [];
  /** The amount field's text as typed. */
  amountController = '';
  selectedWithdrawMethod: WithdrawMethod = new WithdrawMethod();
  withdrawLimit = '';
  charge = '';
  receivableText = '';
  conversionRate = '';
  convertedAmount = '';
  /** The selected method's rate as its decimal text, kept exact. */
  rate = '1';
  /** The typed amount in cents (0 when it does not read). */
  mainAmount = 0;
  submitLoading = false;

  constructor(
    readonly withdrawRepo: WithdrawRepo,
    private readonly storage: LocalStorageService = withdrawRepo.apiClient,
  ) {
    super();
  }

  async loadDepositMethod(): Promise<void> {
    this.currency = this.storage.getCurrency();
    // Emptying the list here keeps a second load from adding the placeholder and the methods
    // twice. The typed amount must also be gone before `setWithdrawMethod` parses it for the new
    // preview.
    this.clearPreviousValue();
    const placeholder = WithdrawMethod.placeholder();
    this.withdrawMethodList.unshift(placeholder);
    this.setWithdrawMethod(placeholder);
    this.isLoading = true;
    this.update();
    try {
      const response = await this.withdrawRepo.getAllWithdrawMethod();
      if (response.statusCode === 200) {
        const model = WithdrawMethodResponseModel.fromJson(response.responseJson);
        if (model.status === 'success') {
          this.imagePath = model.data?.imagePath ?? '';
          // Appended behind the placeholder, which therefore remains the first entry, and the only
          // one when loading fails.
          this.withdrawMethodList.push(...(model.data?.withdrawMethods ?? []));
        } else {
          CustomSnackBar.error(model.message.length > 0 ? model.message : ['Something went wrong']);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Withdraw methods could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * The limit row depends on the method alone, so it is built here and not on each keystroke. The
   * amount is parsed again from the typed text, so picking a method after typing gives a preview
   * for that amount.
   */
  setWithdrawMethod(method: WithdrawMethod): void {
    this.selectedWithdrawMethod = method;
    this.mainAmount = Money.parseAmount(this.amountController) ?? 0;
    this.withdrawLimit = withdrawLimitText(method, this.currency);
    this.changeInfoWidgetValue(this.mainAmount);
  }

  /** The amount field changed. */
  changeAmount(text: string): void {
    this.amountController = text;
    // Text that does not parse previews as 0, but the text itself is kept so that `amountRefusal`
    // can tell an empty field from a wrong one.
    this.changeInfoWidgetValue(Money.parseAmount(text) ?? 0);
  }

  /** Recomputes the preview for an amount in cents. */
  changeInfoWidgetValue(amountCents: number): void {
    this.mainAmount = amountCents;
    const preview = withdrawPreview(amountCents, this.selectedWithdrawMethod, this.currency);
    this.charge = preview.charge;
    this.receivableText = preview.receivable;
    this.conversionRate = preview.conversionRate;
    this.convertedAmount = preview.converted;
    this.rate = preview.rate;
    this.update();
  }

  /**
   * The rate is worth showing when it is above 1 and the currencies differ regardless of case. A
   * rate of 0.5 stays hidden, and a method without a currency counts as different.
   */
  isShowRate(): boolean {
    const methodCurrency = (this.selectedWithdrawMethod.currency ?? '').toLowerCase();
    return (
      Money.compareDecimal(this.rate, 1) === 1 &&
      (this.selectedWithdrawMethod.currency === undefined ||
        this.currency.toLowerCase() !== methodCurrency)
    );
  }

  /** The first local refusal, if any; the limits are the server's to judge. */
  amountRefusal(): string | undefined {
    // The order decides which message the driver sees: an empty amount is reported before an
    // unchosen method, and both before a malformed amount.
    if (this.amountController.trim() === '') return PLEASE_ENTER_AMOUNT;
    const method = this.selectedWithdrawMethod;
    // -1 is the placeholder's id; comparing as text works whether the id is a number or a string.
    if (String(method.id ?? '') === '-1') return PLEASE_SELECT_METHOD;
    const amount = Money.parseAmount(this.amountController);
    if (amount === undefined) return ENTER_VALID_AMOUNT;
    // The upper limit is tested for being usable, not compared with the amount, so 150 against a
    // lower limit still goes to the server.
    const max = Money.fromText(method.maxLimit ?? '0');
    if (max === undefined || max === 0) return INVALID_AMOUNT;
    if (amount === 0) return INVALID_AMOUNT;
    return undefined;
  }

  async submitWithdrawRequest(): Promise<void> {
    // A second tap while the request is on its way would ask for a second withdrawal.
    if (this.submitLoading) return;
    const refusal = this.amountRefusal();
    if (refusal !== undefined) {
      CustomSnackBar.error([refusal]);
      return;
    }
    // Held in a local so that the id sent and the name given to the confirmation page belong to
    // the same method, even if the selection changes while the request runs.
    const method = this.selectedWithdrawMethod;
    const amount = Money.parseAmount(this.amountController) ?? 0;
    // Must be set before the first `await`; otherwise a second tap would pass the check at the
    // top.
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.withdrawRepo.addWithdrawRequest(method.id ?? -1, amount);
      if (response.statusCode === 200) {
        const model = DriverKycResponseModel.fromJson(response.responseJson);
        if (model.status === 'success') {
          // The answer travels as sent, so the confirmation page reads it itself.
          Nav.replace('/withdraw-preview-screen', {
            arg: [response.responseJson, method.name ?? ''],
          });
        } else {
          CustomSnackBar.error(model.message.length > 0 ? model.message : ['Request Failed']);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Withdraw request answer could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      // Released on success, refusal and exception alike, while the typed amount stays for another
      // try.
      this.submitLoading = false;
      this.update();
    }
  }

  /**
   * Leaves the preview texts and `mainAmount` as they are and does not rebuild;
   * `loadDepositMethod` brings them up to date through `setWithdrawMethod` straight afterwards.
   */
  clearPreviousValue(): void {
    this.withdrawMethodList = [];
    this.amountController = '';
    this.rate = '1';
    this.submitLoading = false;
    this.selectedWithdrawMethod = new WithdrawMethod();
  }
}
