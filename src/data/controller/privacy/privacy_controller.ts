/*
 * Loads the policy pages and keeps track of which one is shown. Once a load brings at least one
 * page, the first is selected and its HTML copied out for display. Without pages, or after a
 * failure, the selection stays as it was and the title falls back to the default. Loading ends on
 * every path.
 */
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import {
  PrivacyResponseModel,
  type PolicyPages,
} from '@/data/model/privacy/privacy_response_model';
import type { PrivacyRepo } from '@/data/repo/privacy/privacy_repo';

export const DEFAULT_POLICY_TITLE = 'Privacy & Policy';

/** The policy pages and the one shown. */
export class PrivacyController extends BaseController {
  /** -1 until the pages arrive. */
  selectedIndex = -1;
  isLoading = true;
  policyList: PolicyPages[] = [];
  selectedHtml = '';

  constructor(readonly repo: PrivacyRepo) {
    super();
  }

  async loadData(): Promise<void> {
    try {
      const answer = await this.repo.loadAboutData();
      if (answer.statusCode === 200) {
        const pages = PrivacyResponseModel.fromJson(answer.responseJson).data?.policies;
        if (pages && pages.length > 0) {
          this.policyList = pages;
          // Must come after the list is set, because `changeIndex` looks the page up there.
          this.changeIndex(0);
        }
      } else {
        CustomSnackBar.error([answer.message]);
      }
    } catch (error) {
      printE(`Policy answer not readable: ${String(error)}`);
      CustomSnackBar.error([]);
    } finally {
      this.updateLoading();
    }
  }

  changeIndex(index: number): void {
    const page = this.policyList[index];
    // An index outside the list is ignored and the current page stays selected.
    if (page === undefined) return;
    this.selectedIndex = index;
    this.selectedHtml = page.dataValues?.details ?? '';
    this.update();
  }

  updateLoading(): void {
    this.isLoading = false;
    this.update();
  }

  /** The app bar's title: the selected page's, else the default. */
  get title(): string {
    if (this.isLoading) return DEFAULT_POLICY_TITLE;
    // With nothing selected the index is -1, which finds no page, so the default title is used.
    const title = this.policyList[this.selectedIndex]?.dataValues?.title;
    return title ?? DEFAULT_POLICY_TITLE;
  }
}
