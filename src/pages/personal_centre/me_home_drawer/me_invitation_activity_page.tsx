/*
 * Lists the invitation records under a hero picture, with a button below that leads to the user's
 * own code. One loader serves both the mount and the pull to refresh, and its answer moves the
 * card from skeleton rows to the list or to the empty notice. The records and the state are kept
 * apart, so a later load without an answer leaves on the card what was there before.
 */
import { useEffect, useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits } from '@/common/screen_units';
import type { MeInvitationRecordEntity } from '@/model/me_invitation_record_rsp';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { BackIcon } from '@/assets/icons/tm_icons';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { maskNickname } from './invitation_rules';
import { InvitationService } from './invitation_service';
import './me_home_drawer.css';

/**
 * 'busy' lasts until the first answer and is not entered again, so a refresh does not bring the
 * skeleton back. 'init' stands for a filled list, but also for a first load that gave no list; the
 * card then stays blank because the records are still undefined.
 */
type LoadState = 'busy' | 'init' | 'empty';

function InviteeRow({ record }: { record: MeInvitationRecordEntity }) {
  // A record with missing parts still gets its row: without an invitee the avatar's address is
  // empty, without a time that column is empty, and without beans it reads "0旅豆".
  return (
    <li className="invite-row">
      <SimpleExtendedImage.avatar url={record.invitee?.headPortrait ?? ''} width={34} height={34} />
      <span className="invite-row__name">{maskNickname(record.invitee?.nickname)}</span>
      <span className="invite-row__time">{record.inviteTime ?? ''}</span>
      <span className="invite-row__beans">{`${record.giveBean ?? 0}旅豆`}</span>
    </li>
  );
}

function SkeletonRows() {
  // A fixed number of rows that do not move, so the index is enough as a key. The list carries the
  // label for screen readers and the placeholder rows are hidden from them.
  return (
    <ul className="invite-list" aria-label="加载中">
      {Array.from({ length: 6 }, (_, i) => (
        <li key={i} className="invite-row invite-row--skeleton" aria-hidden>
          <span className="invite-skeleton invite-skeleton--dot" />
          <span className="invite-skeleton invite-skeleton--name" />
          <span className="invite-skeleton invite-skeleton--time" />
          <span className="invite-skeleton invite-skeleton--beans" />
        </li>
      ))}
    </ul>
  );
}

/** "邀请有礼": the members one has invited, with the beans each invitation gave. */
export function MeInvitationActivityPage() {
  const route = useRoute();
  const u = useScreenUnits();
  const [state, setState] = useState<LoadState>('busy');
  const [records, setRecords] = useState<MeInvitationRecordEntity[] | undefined>(undefined);
  // The leading void makes this return undefined. It is passed straight to useEffect, which would
  // take a returned value for a cleanup function.
  const load = () =>
    void InvitationService.records().then((list) => {
      if (!list) {
        // No list came back. From 'busy' this ends the skeleton; a card already on 'init' or
        // 'empty' keeps its state and its rows. The updater form reads the current state, not the
        // one captured when load was created.
        setState((s) => (s === 'busy' ? 'init' : s));
        return;
      }
      // The records are set before the state, so a switch to 'init' finds its list in place. An
      // empty list is stored too, but 'empty' decides what shows.
      setRecords(list);
      setState(list.length > 0 ? 'init' : 'empty');
    });
  useEffect(load, []);
  return (
    <div className="invite-page">
      <header className="invite-page__bar">
        <button type="button" aria-label="返回" onClick={() => closeRoute(route)}>
          <BackIcon size={18} />
        </button>
      </header>
      <RefreshAndLoadMore
        className="invite-page__list"
        firstRefresh={false}
        onRefresh={async () => {
          load();
        }}
      >
        <div className="invite-page__hero" style={{ height: u.w(220) }} aria-hidden>
          <span>邀请好友 · 一起旅行</span>
        </div>
        <div className="invite-page__area">
          <div className="invite-page__card">
            {state === 'busy' ? <SkeletonRows /> : null}
            {state === 'empty' ? <div className="invite-page__empty">暂无邀请记录</div> : null}
            {state === 'init' && records ? (
              <ul className="invite-list" aria-label="邀请记录">
                {records.map((r, i) => (
                  <InviteeRow key={r.id ?? i} record={r} />
                ))}
              </ul>
            ) : null}
          </div>
          <div className="invite-page__card-title" style={{ width: u.w(112), height: u.w(37) }}>
            邀请记录
          </div>
        </div>
      </RefreshAndLoadMore>
      <button
        type="button"
        className="invite-page__bottom"
        aria-label="我的邀请码"
        onClick={() => void appNavigator.pushNamed('/me/my_promote_code_page')}
      >
        <span aria-hidden>我的邀请码 · 立即邀请</span>
      </button>
    </div>
  );
}
