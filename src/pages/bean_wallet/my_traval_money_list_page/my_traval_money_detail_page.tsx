/*
 * Draws one log entry from the controller's model. The page takes the log id from the route and
 * gives it to the controller, which loads the entry; the inner observer component then redraws
 * when the loaded model replaces the starting one. Texts go through the model helpers or fall back
 * to empty, so the layout is complete before the reply and after a failed one.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { usePageController } from '../use_page_controller';
import { RightArrow } from '../wallet_icons';
import { MyTravalMoneyDetailController } from './my_traval_money_detail_controller';
import { giftTextOf, sectionTitleOf } from './my_traval_money_detail_model';
import { amountText, logTimeText } from './my_traval_money_list_model';
import '../my_traval_money_log.css';

/** The other member's profile, by the route whose builder decides that page. */
function openMember(username: string | undefined): void {
  // The member button is drawn even for a member without a username; a tap then opens nothing.
  if (!username) return;
  void appNavigator.pushNamed('/userProfileCenterPage', { username });
}

const Content = observer(function Content({ c }: { c: MyTravalMoneyDetailController }) {
  // The model must be read inside this observer. If the page read it and passed it down, the
  // arrival of the loaded entry would not redraw this component.
  const m = c.moneyDetailModel;
  // Being a const, it keeps its non-null type inside the click handler below.
  const member = m.member;
  return (
    <div className="bean-detail">
      <div className="bean-detail__head" style={{ height: w(158) }}>
        <div className="bean-detail__remark" style={{ fontSize: sp(14) }} data-testid="detail-remark">
          {m.remark ?? ''}
        </div>
        <div className="bean-detail__num" style={{ fontSize: sp(24) }} data-testid="detail-num">
          {amountText(m.num)}
        </div>
        {member ? (
          <button type="button" className="bean-detail__member" onClick={() => openMember(member.username)}>
            <SimpleExtendedImage
              url={member.headPortrait ?? ''}
              width={w(24)}
              height={w(24)}
              shape="circle"
            />
            <span style={{ fontSize: sp(13) }}>{member.nickname ?? ''}</span>
            <RightArrow size={w(13)} />
          </button>
        ) : null}
      </div>
      <div className="bean-detail__section" style={{ height: w(55), fontSize: sp(14) }}>
        {sectionTitleOf(m.remark)}
      </div>
      <div className="bean-detail__cell">
        <div className="bean-row__line">
          <span className="bean-row__remark" style={{ fontSize: sp(15) }} data-testid="detail-gift">
            {giftTextOf(m.liveGift)}
          </span>
          <span className="bean-row__num">{amountText(m.num)}</span>
        </div>
        <div className="bean-row__time">{logTimeText(m.createdAt)}</div>
      </div>
    </div>
  );
});

/** "/travalMoneyDetailPage": one log entry; the argument is its bare log id. */
export function MyTravalMoneyDetailPage() {
  // Typed unknown because the route does not guarantee a number; the controller's onInit does the
  // checking.
  const id = useRouteArgs<unknown>();
  const c = usePageController(MyTravalMoneyDetailController, () => new MyTravalMoneyDetailController(id));
  return (
    <div className="bean-log-page">
      {whiteBackAppbar('详情')}
      <div className="bean-detail-scroll">
        <Content c={c} />
      </div>
    </div>
  );
}
