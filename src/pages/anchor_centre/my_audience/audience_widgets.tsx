/*
 * Holds the parts the audience pages share: the order buttons, the ranked rows and the list that
 * puts them under a page's header. All of them read and act on one AudienceVM. A tap on an order
 * button changes sortCode and reloads, and the rows take their figure from the same sortCode, so
 * the figure shown follows the chosen order.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { AnchorImages } from '../anchor_images';
import { AnchorListFrame } from '../anchor_list_frame';
import { AnchorEmptyView } from '../anchor_widgets';
import type { MyAudienceEntity } from './my_audience_entity';
import { audienceButtons, audienceFigure, type AudienceOrder, type AudienceVM } from './audience_view_model';
import './audience.css';

/**
 * The order values go to the server as query_type and also choose the figure in each row, so they
 * must stay in step with AudienceOrder.
 */
const ORDERS: { order: AudienceOrder; label: string }[] = [
  { order: 1, label: '贡献旅豆' },
  { order: 2, label: '观看时长' },
];

export const AUDIENCE_NOTE = '打赏金额榜单仅统计观众看播期间送礼数据';

/** The two order buttons; the one in force is filled. */
export const AudienceOrderButtons = observer(function AudienceOrderButtons({ vm }: { vm: AudienceVM }) {
  return (
    <div className="audience__orders">
      {ORDERS.map(({ order, label }) => (
        <button
          key={order}
          type="button"
          className="audience__order"
          aria-pressed={vm.sortCode === order}
          onClick={() => void vm.sortChange(order)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

const AudienceRow = observer(function AudienceRow({
  vm,
  viewer,
  rank,
}: {
  vm: AudienceVM;
  /**
   * Must be the very object held in the list: after a follow, the view model finds the row to
   * replace by identity, so a copy would leave the row unchanged.
   */
  viewer: MyAudienceEntity;
  /**
   * Position in the loaded list counted from 1, not a figure from the server.
   */
  rank: number;
}) {
  // For another member, follow status 0 or 2 gives the follow icon, and status 1 gives the
  // unfollow icon plus the message button. The signed-in member's own row gets neither.
  const buttons = audienceButtons(viewer, vm.ownMemberId);
  const name = viewer.nickname ?? '';
  return (
    <li className="audience__row" data-testid="audience-row">
      <span className="audience__rank">{rank}</span>
      <span className="audience__avatar-box">
        <button
          type="button"
          className="audience__avatar"
          aria-label={`${name}的主页`}
          onClick={() => vm.openProfile(viewer)}
        >
          <SimpleExtendedImage
            url={viewer.headPortrait ?? ''}
            width={48}
            height={48}
            shape="circle"
            placeholder={AnchorImages.livingCoverImage}
          />
        </button>
        {buttons.follow && (
          <button
            type="button"
            className="audience__follow"
            aria-label={buttons.sends === 1 ? '关注' : '取消关注'}
            onClick={() => void (buttons.sends === 1 ? vm.followAction(viewer) : vm.notFollowAction(viewer))}
          >
            <img src={buttons.sends === 1 ? AnchorImages.myAudienceAdd : AnchorImages.myAudienceSub} alt="" />
          </button>
        )}
      </span>
      <span className="audience__text">
        <span className="audience__name">{name}</span>
        <span className="audience__figure" data-testid="audience-figure">
          {audienceFigure(viewer, vm.sortCode)}
        </span>
      </span>
      {buttons.message && (
        <button
          type="button"
          className="audience__message"
          aria-label="私信"
          onClick={() => vm.sendMessageAction(viewer.id)}
        >
          <img src={AnchorImages.myAudienceMessage} alt="" />
        </button>
      )}
    </li>
  );
});

/** The list under its header, which scrolls away with it; the empty view under the header while empty. */
export const AudienceList = observer(function AudienceList({
  vm,
  header,
}: {
  vm: AudienceVM;
  /**
   * Drawn in both the filled and the empty view, so the order can still be changed when a list
   * comes back empty.
   */
  header: ReactNode;
}) {
  // The first page is asked for by the view model's start, hence firstRefresh is off. Row keys
  // join id and index, so repeated or missing ids stay distinct: "57-0", "x-2".
  return (
    <AnchorListFrame
      vm={vm}
      firstRefresh={false}
      empty={
        <>
          {header}
          <AnchorEmptyView text="暂无观众给你送礼" top={100} />
        </>
      }
    >
      {(items) => (
        <>
          {header}
          <ul className="audience__rows">
            {items.map((v, i) => (
              <AudienceRow key={`${v.id ?? 'x'}-${i}`} vm={vm} viewer={v} rank={i + 1} />
            ))}
          </ul>
        </>
      )}
    </AnchorListFrame>
  );
});
