import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';

export interface MeUserProfileWorkPlayerPageProps extends WorksPlayerHandOff {
  /** The player offers deletion. */
  showDelete: boolean;
  /** The player offers the visibility sheet. */
  showAuthority: boolean;
}

/**
 * The player of the signed-in user's own works. Until the player is in the app, this page shows where it
 * would start: the tapped work, the next page it would load and what it would offer.
 */
export function MeUserProfileWorkPlayerPage({
  dataList,
  initIndex,
  nextPageNo,
  showDelete,
  showAuthority,
}: MeUserProfileWorkPlayerPageProps) {
  const work = dataList[initIndex];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {whiteBackAppbar('我的作品')}
      <dl style={{ padding: 20, lineHeight: 1.8 }}>
        <dt>作品序号</dt>
        <dd data-testid="player-index">{initIndex}</dd>
        <dt>下一页</dt>
        <dd data-testid="player-next-page">{nextPageNo}</dd>
        <dt>可删除 / 可设置权限</dt>
        <dd data-testid="player-flags">{`${showDelete ? '是' : '否'} / ${showAuthority ? '是' : '否'}`}</dd>
        <dt>作品</dt>
        <dd>{work?.desc ?? ''}</dd>
      </dl>
    </div>
  );
}
