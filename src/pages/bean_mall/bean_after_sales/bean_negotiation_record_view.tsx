/*
 * Shows the negotiation history of one after-sales case as a list of cards. The outer view creates
 * the view model and starts its single request, while the observed list inside redraws when the
 * reply fills the model. Log entries come first in reply order, followed by a card for the
 * application itself, and both kinds share the same profile header.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { BeanShoppingCardView, BeanShoppingImage } from '../common_utils_ui/bean_shopping_widgets';
import { dateOfSeconds } from './after_sales_details_vm';
import { BeanNegotiationRecordViewModel, logDate } from './bean_negotiation_record_view_model';
import '../bean_shopping.css';

/**
 * Both card kinds use this header: a log entry passes its member's portrait and name, the
 * application passes the goods' picture and name. A missing name is drawn as blank text.
 */
function BeanUserPofile({ picture, name, date }: { picture?: string; name?: string; date: string }) {
  return (
    <div className="bean-nego-profile">
      <div className="bean-logistics-line">
        <BeanShoppingImage url={picture} width={40} height={40} />
        <div className="bean-nego-profile-text">
          <span className="bean-ellipsis" style={{ fontSize: sp(14) }}>
            {name ?? ''}
          </span>
          <span className="bean-grey" style={{ fontSize: sp(12) }}>
            {date}
          </span>
        </div>
      </div>
      <div className="bean-divider bean-nego-profile-divider" />
    </div>
  );
}

/**
 * Label and value are drawn with nothing between them, so each label brings its own full-width
 * colon.
 */
function BeanInfo({ label, value }: { label: string; value: string }) {
  return (
    <div className="bean-order-text-value bean-nego-info" style={{ fontSize: sp(14) }}>
      {label}
      {value}
    </div>
  );
}

/**
 * The observer wrapper is what redraws the cards when the request replaces refundLogs and
 * orderProduct. The outer view is not observed, so reading these fields there would leave the page
 * as first drawn.
 */
const Records = observer(function Records({ vm }: { vm: BeanNegotiationRecordViewModel }) {
  // This starts as an empty model and is never undefined, so the application card is drawn with
  // blank values before the reply and also after a failed one. A price of 0 still shows as "0";
  // only an undefined price is blank.
  const p = vm.orderProduct;
  return (
    <ul className="bean-order-list" aria-label="协商记录列表">
      {vm.refundLogs.map((l, i) => (
        <li key={`${l.id}-${i}`} aria-label="协商日志" className="bean-nego-log">
          <BeanShoppingCardView>
            <BeanUserPofile
              picture={l.member?.headPortrait}
              name={l.member?.username}
              date={logDate(l.createdAt)}
            />
            <div className="bean-nego-action" style={{ fontSize: sp(14) }}>
              {l.action ?? ''}
            </div>
          </BeanShoppingCardView>
        </li>
      ))}
      <li aria-label="售后申请">
        <BeanShoppingCardView>
          <BeanUserPofile
            picture={p.productPicture}
            name={p.productName}
            date={dateOfSeconds(p.refundApplyAt ?? 0)}
          />
          <BeanInfo label="退款金额：" value={p.price === undefined ? '' : String(p.price)} />
          <BeanInfo label="退款原因：" value={p.refundReason ?? ''} />
          <BeanInfo label="申请说明：" value={p.refundExplain ?? ''} />
        </BeanShoppingCardView>
      </li>
    </ul>
  );
});

/** The negotiation record of one case: its log cards, then the application. */
export function BeanNegotiationRecordView({ afterSaleId }: { afterSaleId: number }) {
  const [vm] = useState(() => new BeanNegotiationRecordViewModel(afterSaleId));
  useEffect(() => {
    // A missing reply ends in a toast inside the model and leaves the list as it was.
    void vm.getNegotiationRecord();
  }, [vm]);
  return (
    <div className="bean-page">
      <WhiteBackAppBar title="协商记录" />
      <div className="bean-body" style={{ paddingBottom: w(16) }}>
        <Records vm={vm} />
      </div>
    </div>
  );
}
