import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { FaqResponseModel, type Faqs } from '@/data/model/faq/faq_response_model';
import type { FaqRepo } from '@/data/repo/faq/faq_repo';

/** The FAQ page: its entries and the one that is open (-1 for none). */
export class FaqController extends BaseController {
  isLoading = true;
  selectedIndex = 0;
  faqList: Faqs[] = [];

  constructor(readonly repo: FaqRepo) {
    super();
  }

  async loadData(): Promise<void> {
    try {
      const answer = await this.repo.loadFaq();
      if (answer.statusCode === 200) {
        const items = FaqResponseModel.fromJson(answer.responseJson).data?.faq;
        if (items && items.length > 0) this.faqList.push(...items);
      } else {
        CustomSnackBar.error([answer.message]);
      }
    } catch (error) {
      // An answer that is not a readable FAQ is a failed load, not an empty FAQ.
      printE(`FAQ answer not readable: ${String(error)}`);
      CustomSnackBar.error([]);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Opens the entry at `index`, closing the open one; the open entry itself closes. */
  changeSelectedIndex(index: number): void {
    this.selectedIndex = this.selectedIndex === index ? -1 : index;
    this.update();
  }
}
