import type { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';

export interface UserProfilePlayerPageProps extends WorksPlayerHandOff {
  userInfo: UserPersonalInfoEntity;
}

/**
 * The player of a profile's works. Until the player is in the app, this page shows where it would start:
 * the tapped work and the next page it would load.
 */
export function UserProfilePlayerPage({
  dataList,
  initIndex,
  nextPageNo,
  userInfo,
}: UserProfilePlayerPageProps) {
  const work = dataList[initIndex];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {whiteBackAppbar(userInfo.nickname ?? '作品')}
      <dl style={{ padding: 20, lineHeight: 1.8 }}>
        <dt>作品序号</dt>
        <dd data-testid="player-index">{initIndex}</dd>
        <dt>下一页</dt>
        <dd data-testid="player-next-page">{nextPageNo}</dd>
        <dt>作品</dt>
        <dd>{work?.desc ?? ''}</dd>
      </dl>
    </div>
  );
}
