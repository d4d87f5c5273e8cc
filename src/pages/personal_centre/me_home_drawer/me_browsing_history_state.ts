import { showToast } from '@/common/base_ui/toast';
import { TapGuard } from '@/utils/tap_guard';
import { WorksGridViewModel } from '@/utils/works_grid/works_grid_view_model';
import { BrowsingHistoryService } from './browsing_history_service';

/** The history's grid, its loader and the clearing behind its own tap guard. */
export class MeBrowsingHistoryState {
  readonly model = new WorksGridViewModel((page) => BrowsingHistoryService.getMyBrowserHistory(page));
  private readonly guard: TapGuard;

  constructor(
    now: () => number = Date.now,
    private readonly clear = BrowsingHistoryService.clearHistorySubmit,
  ) {
    this.guard = new TapGuard(now);
  }

  /** "清空历史": one tap a second (none in the first); on success the server's message and the empty view. */
  async onTapClear(): Promise<boolean> {
    if (!this.guard.check()) return false;
    const r = await this.clear();
    if (!r.ok) return false;
    showToast(r.message);
    this.model.showEmpty();
    return true;
  }
}
