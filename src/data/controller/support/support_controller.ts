import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import {
  SupportTicketListResponseModel,
  type TicketData,
} from '@/data/model/support/support_ticket_list_response_model';
import type { SupportRepo } from '@/data/repo/support/support_repo';

/** The ticket list, page by page. */
export class SupportController extends BaseController {
  isLoading = false;
  /** The last page received. */
  page = 0;
  nextPageUrl: string | undefined = undefined;
  ticketList: TicketData[] = [];
  /** A next page is on its way (the list shows its small loader, not placeholders). */
  isPageLoading = false;
  private generation = 0;

  constructor(readonly repo: SupportRepo) {
    super();
  }

  /**
   * Starts the list again from the first page. The counter and the rows change only when that
   * page arrives: after a failed reload the list keeps what it shows and where it stands.
   */
  async loadData({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    this.isLoading = shouldLoad;
    this.update();
    await this.loadPage(1, shouldLoad);
    this.isLoading = false;
    this.update();
  }

  /**
   * Asks for the page after the last one received. The counter moves only when the page
   * arrives, so a failed page is asked for again; an answer overtaken by a reload is dropped.
   */
  async getSupportTicket({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    const requested = this.page + 1;
    if (requested > 1 && this.isPageLoading) return;
    await this.loadPage(requested, shouldLoad);
  }

  private async loadPage(requested: number, shouldLoad: boolean): Promise<void> {
    const generation = requested === 1 ? ++this.generation : this.generation;
    if (requested === 1) {
      this.isLoading = shouldLoad;
      // A next page still on its way is dropped by the reload, so its loader goes too.
      this.isPageLoading = false;
    } else {
      this.isPageLoading = true;
    }
    this.update();
    try {
      const response = await this.repo.getSupportTicketList(String(requested));
      if (generation !== this.generation) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const answer = SupportTicketListResponseModel.fromJson(response.responseJson);
      if (answer.status !== 'success') {
        const messages = answer.message ?? [];
        CustomSnackBar.error(messages.length > 0 ? messages : ['Something went wrong']);
        return;
      }
      const tickets = answer.data?.tickets;
      this.page = requested;
      this.nextPageUrl = tickets?.nextPageUrl;
      const rows = tickets?.data ?? [];
      this.ticketList = requested === 1 ? [...rows] : [...this.ticketList, ...rows];
    } catch (error) {
      if (generation !== this.generation) return;
      printE(`Ticket list not readable: ${String(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      if (generation === this.generation) {
        if (requested === 1) this.isLoading = false;
        else this.isPageLoading = false;
        this.update();
      }
    }
  }

  hasNext(): boolean {
    return this.nextPageUrl !== undefined && this.nextPageUrl !== '';
  }
}
