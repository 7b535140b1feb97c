import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { EarningModel, EarningResponseModel } from '@/data/model/earning/earning_response_model';
import type { EarningPeriod, EarningRepo } from '@/data/repo/earning/earning_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';

export const EARNING_PERIODS: readonly { query: EarningPeriod; tab: string }[] = [
  { query: 'daily', tab: 'Daily' },
  { query: 'weekly', tab: 'Weekly' },
  { query: 'monthly', tab: 'Monthly' },
];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** State of the earnings page: the chosen period and what was earned in it. */
export class EarningController extends BaseController {
  isLoading = true;
  periodIndex = 0;
  currencySymbol = '';
  earning = EarningModel.empty();
  /** The period the figures shown belong to; none before the first answer. */
  earningPeriodIndex: number | undefined;
  /** The chosen period's figures could not be loaded: the page shows the error view. */
  loadFailed = false;
  // Only the answer of the latest request may change the page.
  private requestNumber = 0;

  constructor(
    readonly earningRepo: EarningRepo,
    private readonly storage: LocalStorageService = earningRepo.apiClient,
  ) {
    super();
  }

  async initialData(): Promise<void> {
    this.currencySymbol = this.storage.getCurrency(true);
    await this.loadEarnings();
  }

  async loadEarnings({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    const request = ++this.requestNumber;
    const periodIndex = this.periodIndex;
    this.isLoading = shouldLoad;
    this.update();
    let loaded = false;
    try {
      const response = await this.earningRepo.getEarnings(EARNING_PERIODS[periodIndex].query);
      if (request !== this.requestNumber) return;
      if (response.statusCode === 200) {
        const model = EarningResponseModel.fromJson(response.responseJson);
        if ((model.status ?? '').toLowerCase() === 'success') {
          this.earning = model.data?.earning ?? EarningModel.empty();
          this.earningPeriodIndex = periodIndex;
          loaded = true;
        } else {
          CustomSnackBar.error(model.message);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      if (request !== this.requestNumber) return;
      printE(`Earnings could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    }
    // Figures of another period are never shown under this one's tab.
    this.loadFailed = !loaded && this.earningPeriodIndex !== periodIndex;
    this.isLoading = false;
    this.update();
  }

  async changePeriod(index: number): Promise<void> {
    if (index === this.periodIndex || !EARNING_PERIODS[index]) return;
    this.periodIndex = index;
    this.update();
    await this.loadEarnings();
  }

  chartMaxAmount(): number {
    const points = this.earning.chart;
    if (points.length === 0) return 0;
    return Math.max(...points.map((point) => point.amount));
  }

  override onClose(): void {
    this.requestNumber += 1;
    super.onClose();
  }
}
