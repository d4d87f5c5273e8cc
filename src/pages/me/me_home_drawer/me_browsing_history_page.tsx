/*
 * Shows the watched works as a grid of covers, with a button that clears them. The page holds one
 * MeBrowsingHistoryState, whose model gets its pages from BrowsingHistoryService and feeds the
 * grid. Opening a cover passes the grid's hand-off to the player page. Clearing goes through the
 * tap guard, then the server, and empties the grid only after success.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '@/common/base_ui/toast';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { MeUserProfileWorkPlayerPage } from '@/pages/me/me_user_profile_work_player_page/me_user_profile_work_player_page';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { TapGuard } from '@/utils/tap_guard';
import { WorksGridView } from '@/utils/works_grid/works_grid_view';
import { WorksGridViewModel, type WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { BrowsingHistoryService } from './browsing_history_service';

/** The history's grid, its loader and the clearing behind its own tap guard. */
export class MeBrowsingHistoryState {
  readonly model = new WorksGridViewModel((page) => BrowsingHistoryService.getMyBrowserHistory(page));
  private readonly guard: TapGuard;

  /**
   * The clock and the clearing request are parameters, so a caller can replace both and run the
   * tap rule without real time or a server.
   */
  constructor(
    now: () => number = Date.now,
    private readonly clear = BrowsingHistoryService.clearHistorySubmit,
  ) {
    this.guard = new TapGuard(now);
  }

  /** "清空历史": one tap a second (none in the first); on success the server's message and the empty view. */
  async onTapClear(): Promise<boolean> {
    // The guard comes before the request, so a refused tap sends nothing.
    if (!this.guard.check()) return false;
    const r = await this.clear();
    // A failed reply leaves the grid as it was and shows no toast from here.
    if (!r.ok) return false;
    showToast(r.message);
    this.model.showEmpty();
    return true;
  }
}

function openPlayer(handOff: WorksPlayerHandOff): void {
  // The player is shared with the user's own works, so deletion and the visibility sheet are
  // switched off for history.
  void appNavigator.push({
    build: () => <MeUserProfileWorkPlayerPage {...handOff} showDelete={false} showAuthority={false} />,
  });
}

/** "历史记录": the watched works as a grid of covers; a cover plays the history from there. */
export const MeBrowsingHistoryPage = observer(function MeBrowsingHistoryPage() {
  // The initialiser function runs once per mount; later renders reuse the same state and keep the
  // loaded pages.
  const [state] = useState(() => new MeBrowsingHistoryState());
  // The effect does nothing on mount; the inner function is the cleanup that disposes the model on
  // unmount.
  useEffect(() => () => state.model.dispose(), [state]);
  return (
    <div className="me-history" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {whiteBackAppbar('历史记录', {
        actions: (
          <button
            type="button"
            onClick={() => void state.onTapClear()}
            style={{
              ...ThemeProvider.ts_14_dark1_r,
              marginRight: 14,
              border: 0,
              background: 'transparent',
              padding: 0,
            }}
          >
            清空历史
          </button>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WorksGridView
          label="历史记录作品"
          loader={state.model.loader}
          model={state.model}
          emptyText="暂无浏览记录哦"
          onOpen={openPlayer}
        />
      </div>
    </div>
  );
});
