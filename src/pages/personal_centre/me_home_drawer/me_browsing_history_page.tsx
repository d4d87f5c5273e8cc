import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { MeUserProfileWorkPlayerPage } from '@/pages/work_player';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { WorksGridView } from '@/utils/works_grid/works_grid_view';
import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { MeBrowsingHistoryState } from './me_browsing_history_state';

function openPlayer(handOff: WorksPlayerHandOff): void {
  void appNavigator.push({
    build: () => <MeUserProfileWorkPlayerPage {...handOff} showDelete={false} showAuthority={false} />,
  });
}

/** "历史记录": the watched works as a grid of covers; a cover plays the history from there. */
export const MeBrowsingHistoryPage = observer(function MeBrowsingHistoryPage() {
  const [state] = useState(() => new MeBrowsingHistoryState());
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
