/*
 * Collects the payment history one page at a time and reports failures as error messages. A load
 * asks for the number after the last page received, adds the rows to the list and moves the page
 * number on only when they were added. The server's next-page link merely answers whether there is
 * more; it is never requested itself. One flag keeps loads from overlapping, since two at once
 * would ask for the same page and add its rows twice.
 */
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import {
  PaymentHistoryResponseModel,
  type PaymentHistoryModel,
} from '@/data/model/payment_history/payment_history_response_model';
import type { PaymentHistoryRepo } from '@/data/repo/payment_history/payment_history_repo';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** State of the ride payment history: the payments, a page at a time. */
export class PaymentHistoryController extends BaseController {
  /**
   * Starts true, so the placeholders show before the first load; loads after a received page leave
   * it false.
   */
  isLoading = true;
  /** The last page received; 0 before the first. */
  page = 0;
  nextPageUrl: string | undefined;
  paymentList: PaymentHistoryModel[] = [];
  private pageInFlight = false;

  constructor(readonly paymentHistoryRepo: PaymentHistoryRepo) {
    super();
  }

  /** The next page; a page that fails is asked again by the next call. */
  async loadPaymentHistory(): Promise<void> {
    if (this.pageInFlight) return;
    this.pageInFlight = true;
    const nextPage = this.page + 1;
    // Also true after a failed first page, so a retry starts again with placeholders and an empty
    // list.
    if (this.page === 0) {
      this.isLoading = true;
      this.paymentList = [];
      this.update();
    }
    try {
      const response = await this.paymentHistoryRepo.getPaymentHistory(String(nextPage));
      if (this.isClosed) return;
      if (response.statusCode === 200) {
        const model = PaymentHistoryResponseModel.fromJson(response.responseJson);
        this.nextPageUrl = model.payments?.nextPageUrl;
        if ((model.status ?? '').toLowerCase() !== 'success') {
          CustomSnackBar.error(model.message);
        } else if (model.status === 'success') {
          this.paymentList.push(...(model.payments?.data ?? []));
          this.page = nextPage;
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Payment history could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.pageInFlight = false;
      this.isLoading = false;
      this.update();
    }
  }

  hasNext(): boolean {
    const link = this.nextPageUrl;
    return link !== undefined && link !== '' && link !== 'null';
  }
}
