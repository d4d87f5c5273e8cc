/*
 * Shows the watched works in a grid and opens the player from a tapped cover. One state object per
 * mounted page owns the grid's model; the grid loads through that model, and "清空历史" goes through
 * the state, which empties the same model.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/navigation/app_navigator';
import { MeUserProfileWorkPlayerPage } from '@/pages/work_player';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { WorksGridView } from '@/utils/works_grid/works_grid_view';
import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { MeBrowsingHistoryState } from './me_browsing_history_state';
import './me_home_drawer.css';

/**
 * The two flags come after the spread, so they win over values of the same name in the hand-off.
 */
function openPlayer(handOff: WorksPlayerHandOff): void {
  void appNavigator.push({
    build: () => <MeUserProfileWorkPlayerPage {...handOff} showDelete={false} showAuthority={false} />,
  });
}

/** "历史记录": the watched works as a grid of covers; a cover plays the history from there. */
export const MeBrowsingHistoryPage = observer(function MeBrowsingHistoryPage() {
  // Built in the initialiser, so renders reuse one model; the effect below disposes it when the
  // page goes away.
  const [state] = useState(() => new MeBrowsingHistoryState());
  useEffect(() => () => state.model.dispose(), [state]);
  return (
    <div className="me-history">
      {whiteBackAppbar('历史记录', {
        actions: (
          <button
            type="button"
            className="me-history__clear"
            onClick={() => void state.onTapClear()}
          >
            清空历史
          </button>
        ),
      })}
      <div className="me-history__grid">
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
