/*
 * Takes a deposit from the choice of gateway to the web view that continues it. getDepositMethod
 * loads the gateways and selects the first; from then on a new gateway and a new amount text both
 * pass through changeInfoWidgetValue, which derives the charge, payable and conversion texts.
 * Amounts are counted in cents, while charges and rate stay decimal text until Money works on
 * them. submitDeposit checks the current selection and text locally, posts them, and opens the web
 * view only on a success answer. The preview is for display and is not part of the request.
 */
import { tr } from '@/core/helper/messages';
import { Money } from '@/core/helper/money';
import { rKv } from '@/core/helper/string_converter';
import { Nav } from '@/core/route/navigation_ref';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import {
  DepositInsertData,
  DepositInsertResponseModel,
} from '@/data/model/deposit/deposit_insert_response_model';
import { DepositMethodResponseModel } from '@/data/model/deposit/deposit_method_response_model';
import { AppPaymentGateway } from '@/data/model/global/app_payment_gateway_model';
import type { DepositRepo } from '@/data/repo/deposit/deposit_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';

/**
 * The id of the entry that stands for no choice. The preview and the submit both compare against
 * it, so an entry carrying this id can be neither previewed nor sent.
 */
export const PLACEHOLDER_GATEWAY_ID = '-1';
export const SELECT_PAYMENT_METHOD = 'Select Payment Method';
export const ENTER_AMOUNT = 'Enter Amount';
export const ENTER_VALID_AMOUNT = 'Enter a valid amount';
/**
 * The text is translated before {amount} is filled in, so a translation has to keep that token for
 * the limit to appear.
 */
export const MINIMUM_DEPOSIT = 'Minimum deposit amount is {amount}';
export const MAXIMUM_DEPOSIT = 'Maximum deposit amount is {amount}';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** State of the new-deposit page: the gateways, the preview of the charge and the submit. */
export class AddNewDepositController extends BaseController {
  isLoading = true;
  imagePath = '';
  limitText = '';
  chargeText = '';
  currencyText = '';
  payableText = '';
  conversionRateText = '';
  convertedAmountText = '';
  paymentMethodList: AppPaymentGateway[] = [];
  selectedMethod: AppPaymentGateway | undefined;
  /** The amount field's text as typed. */
  amountController = '';
  /** The chosen gateway's rate as its decimal text, kept exact. */
  conversionRate = '1';
  /** Cents the preview was last computed for. */
  enteredAmount = 0;
  submitLoading = false;

  constructor(
    readonly depositRepo: DepositRepo,
    private readonly storage: LocalStorageService = depositRepo.apiClient,
  ) {
    super();
  }

  /**
   * Reads currencyText when called, so getDepositMethod sets the currency before it builds this
   * entry.
   */
  private placeholderGateway(): AppPaymentGateway {
    return new AppPaymentGateway({
      id: PLACEHOLDER_GATEWAY_ID,
      name: 'Select One',
      currency: this.currencyText,
    });
  }

  get isGatewayChosen(): boolean {
    return this.selectedMethod !== undefined && this.selectedMethod.id !== PLACEHOLDER_GATEWAY_ID;
  }

  async getDepositMethod(): Promise<void> {
    this.isLoading = true;
    this.currencyText = this.storage.getCurrency();
    this.paymentMethodList = [];
    // The placeholder also remains selected when the request fails or brings no gateways, so a
    // submit then ends in SELECT_PAYMENT_METHOD.
    this.selectedMethod = this.placeholderGateway();
    this.update();
    try {
      const response = await this.depositRepo.getDepositMethods();
      if (response.statusCode === 200) {
        const model = DepositMethodResponseModel.fromJson(response.responseJson);
        const methods = model.data?.methods ?? [];
        if (methods.length > 0) {
          this.imagePath = model.data?.imagePath ?? '';
          this.paymentMethodList.push(...methods);
        }
        // Choosing the first gateway also fills the limits and the preview for an amount that is
        // already typed.
        if (this.paymentMethodList.length > 0) this.setPaymentMethod(this.paymentMethodList[0]);
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Deposit gateways could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  setPaymentMethod(gateway: AppPaymentGateway): void {
    // Text that does not parse counts as 0 cents here so that a preview can still be computed;
    // telling the user about it is left to amountRefusal.
    this.enteredAmount = Money.parseAmount(this.amountController) ?? 0;
    // Must come before changeInfoWidgetValue, which takes the charges and the rate from the
    // selected gateway.
    this.selectedMethod = gateway;
    const limit = (text: string | undefined) => Money.formatText(text ?? '-1');
    this.limitText = `${limit(gateway.minAmount)} - ${limit(gateway.maxAmount)} ${this.currencyText}`;
    this.changeInfoWidgetValue(this.enteredAmount);
    this.update();
  }

  /** The amount field changed: the preview follows what would be sent. */
  changeAmount(text: string): void {
    this.amountController = text;
    this.changeInfoWidgetValue(Money.parseAmount(text) ?? 0);
    this.update();
  }

  /** Recomputes the preview for an amount in cents. */
  changeInfoWidgetValue(amountCents: number): void {
    const gateway = this.selectedMethod;
    // Without a real gateway there are no charges or rate to apply, so enteredAmount and the
    // earlier texts stay as they are.
    if (!gateway || gateway.id === PLACEHOLDER_GATEWAY_ID) return;
    this.enteredAmount = amountCents;
    const charge = Money.charge(
      amountCents,
      gateway.percentCharge ?? '0',
      gateway.fixedCharge ?? '0',
    );
    // The charge is added before converting. If the charge on 10000 cents comes to 300, payable is
    // 10300, and a rate of 1.5 turns that into 15450, not 15000.
    const payable = amountCents + charge;
    this.chargeText = `${Money.format(charge)} ${this.currencyText}`;
    this.payableText = `${Money.plainText(payable)} ${this.currencyText}`;
    // A rate that does not parse becomes '0', which makes the converted amount zero and isShowRate
    // false.
    this.conversionRate = Money.fromText(gateway.rate) === undefined ? '0' : (gateway.rate ?? '0');
    this.conversionRateText = `1 ${this.currencyText} = ${Money.plainDecimalText(this.conversionRate)} ${gateway.currency ?? ''}`;
    this.convertedAmountText = Money.format(Money.multiply(payable, this.conversionRate) ?? 0);
    this.update();
  }

  /** The conversion lines show for a rate above 1 into another currency. */
  isShowRate(): boolean {
    // Both sides are lower-cased, so 'usd' and 'USD' count as the same currency.
    const gatewayCurrency = (this.selectedMethod?.currency ?? '').toLowerCase();
    return (
      Money.compareDecimal(this.conversionRate, 1) === 1 &&
      this.currencyText.toLowerCase() !== gatewayCurrency
    );
  }

  /** The first local refusal of the typed amount, if any. */
  amountRefusal(): string | undefined {
    const gateway = this.selectedMethod;
    if (!gateway || gateway.id === PLACEHOLDER_GATEWAY_ID) return SELECT_PAYMENT_METHOD;
    if (this.amountController.trim() === '') return ENTER_AMOUNT;
    const amount = Money.parseAmount(this.amountController);
    if (amount === undefined || amount <= 0) return ENTER_VALID_AMOUNT;
    const min = Money.fromText(gateway.minAmount);
    const max = Money.fromText(gateway.maxAmount);
    // The trim removes the trailing space left when currencyText is empty.
    const shown = (cents: number) => `${Money.format(cents)} ${this.currencyText}`.trim();
    // The bounds are inclusive: with a minimum of 1000 cents, 999 is refused and 1000 passes. A
    // limit that is undefined, zero or negative is not enforced.
    if (min !== undefined && min > 0 && amount < min) {
      return rKv(tr(MINIMUM_DEPOSIT), { amount: shown(min) });
    }
    if (max !== undefined && max > 0 && amount > max) {
      return rKv(tr(MAXIMUM_DEPOSIT), { amount: shown(max) });
    }
    return undefined;
  }

  async submitDeposit(): Promise<void> {
    // A second tap while the deposit is on its way would start a second deposit.
    if (this.submitLoading) return;
    const refusal = this.amountRefusal();
    if (refusal !== undefined) {
      CustomSnackBar.error([refusal]);
      return;
    }
    // The cast holds because amountRefusal has just turned away an undefined selection and nothing
    // is awaited in between.
    const gateway = this.selectedMethod as AppPaymentGateway;
    // Set before the first await, so a second call already finds it true; the finally block clears
    // it on every outcome.
    this.submitLoading = true;
    this.update();
    try {
      // Sends the typed text, trimmed, and not the parsed cents.
      const response = await this.depositRepo.insertDeposit(
        this.amountController.trim(),
        gateway.currency ?? '',
        gateway.methodCode ?? '',
      );
      if (response.statusCode === 200) {
        const model = DepositInsertResponseModel.fromJson(response.responseJson);
        // Status code 200 alone does not mean the deposit was accepted; the body's own status
        // decides, in either letter case.
        if ((model.status ?? '').toLowerCase() === 'success') {
          this.showWebView(model.data ?? DepositInsertData.empty());
        } else {
          CustomSnackBar.error(model.message);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Deposit answer could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  showWebView(data: DepositInsertData): void {
    Nav.replace('/deposit_webView', { arg: data.toJson() });
  }

  clearData(): void {
    this.limitText = '';
    this.chargeText = '';
    this.amountController = '';
    this.isLoading = false;
    this.paymentMethodList = [];
  }

  override onClose(): void {
    this.clearData();
    super.onClose();
  }
}
