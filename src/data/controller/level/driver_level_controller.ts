import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { LevelModel } from '@/data/model/global/level_model';
import type { ResponseModel } from '@/data/model/global/response_model';
import {
  DriverLevelResponseModel,
  LevelStatsModel,
  PerformanceModel,
  type LevelLadderModel,
} from '@/data/model/level/driver_level_response_model';
import type { DriverLevelRepo } from '@/data/repo/level/driver_level_repo';

/** The state of the level page and the performance page (they share one instance). */
export class DriverLevelController extends BaseController {
  isLoading = true;
  level = new LevelModel();
  performance = new PerformanceModel();
  stats = new LevelStatsModel();
  ladder: LevelLadderModel[] = [];
  tips: string[] = [];
  /**
   * Whether a reply has been applied. Until then the figures are placeholders, and a
   * failed first load shows an error with Retry rather than zeros that read as real.
   */
  hasData = false;

  constructor(readonly repo: DriverLevelRepo) {
    super();
  }

  loadLevelData({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    return this.load(() => this.repo.getLevelData(), shouldLoad);
  }

  loadPerformanceData({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    return this.load(() => this.repo.getPerformanceData(), shouldLoad);
  }

  private async load(request: () => Promise<ResponseModel>, shouldLoad: boolean): Promise<void> {
    this.isLoading = shouldLoad;
    this.update();
    try {
      this._parse(await request());
    } catch (error) {
      printE(`Level answer not readable: ${String(error)}`);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Applies a reply; a refused or failed one changes nothing. Throws on a malformed body. */
  _parse(response: ResponseModel): void {
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return;
    }
    const model = DriverLevelResponseModel.fromJson(response.responseJson);
    if (model.status?.toLowerCase() !== 'success') {
      CustomSnackBar.error(model.message);
      return;
    }
    const data = model.data;
    if (data?.level) this.level = data.level;
    if (data?.performance) this.performance = data.performance;
    if (data?.stats) this.stats = data.stats;
    if (data && data.levels.length > 0) this.ladder = data.levels;
    if (data && data.tips.length > 0) this.tips = data.tips;
    this.hasData = true;
  }
}
