/*
 * Draws the parcel tracking of an order: a line with courier and waybill number, the receiver, and
 * the steps. The page makes one view model for its order id, asks for the data on mounting and
 * disposes the model on leaving. The three parts observe that model, so they stand with empty
 * texts until the reply fills it. Copying and dialling are left to the model.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { BeanImages } from '../../../images/bean_images';
import {
  BeanShoppingMyRechangeDetailLogisticsViewModel,
  stepTime,
  stepWord,
} from './bean_shopping_my_rechange_detail_logistics_view_model';
import '../../../bean_shopping.css';

type VM = BeanShoppingMyRechangeDetailLogisticsViewModel;

const Parcel = observer(function Parcel({ vm }: { vm: VM }) {
  // Undefined until a reply with at least one parcel arrives; the line then reads just "快递包裹：".
  // Each button is enabled by the value it needs, the waybill number or the mobile.
  const d = vm.firstData;
  const small = { fontSize: sp(12), borderRadius: r(4), padding: `0 ${w(6)}px` };
  return (
    <div
      className="bean-logistics-line bean-logistics-parcel"
      style={{ padding: `${w(12)}px 14px 0`, fontSize: sp(14) }}
    >
      <span
        className="bean-logistics-parcel-name"
        data-testid="parcel"
      >{`${d?.expressCompany ?? ''}快递包裹：${d?.expressNo ?? ''}`}</span>
      <button
        type="button"
        className="bean-small-outline bean-logistics-button"
        style={small}
        disabled={!vm.expressNo}
        onClick={() => void vm.copyAction()}
      >
        复制
      </button>
      <button
        type="button"
        className="bean-small-outline bean-logistics-button"
        style={small}
        disabled={!vm.mobile}
        onClick={() => void vm.callAction()}
      >
        电话
      </button>
    </div>
  );
});

const Receiver = observer(function Receiver({ vm }: { vm: VM }) {
  // This mobile belongs to the reply's receiver block, while "电话" dials the one in the first
  // parcel's order; the two are separate fields.
  const o = vm.othersInfo;
  return (
    <div className="bean-logistics-line bean-logistics-receiver" style={{ fontSize: sp(13) }}>
      <img src={BeanImages.locationGrey} alt="" width={22} height={22} />
      <span className="bean-logistics-address">
        {`${o?.receiverRegionName ?? ''} ${o?.receiverAddress ?? ''} ${o?.username ?? ''} ${o?.receiverMobile ?? ''}`}
      </span>
    </div>
  );
});

const Steps = observer(function Steps({ vm }: { vm: VM }) {
  return (
    <ol className="bean-order-list bean-logistics-steps" aria-label="物流轨迹">
      {vm.traceList.map((t, i) => {
        // Taken from the first character of the action, so "201" shows "运输中". A step without a
        // word is skipped below, station and time included.
        const word = stepWord(t.action);
        if (!word) return null;
        return (
          <li key={i} className="bean-logistics-step">
            <div className="bean-logistics-line" style={{ fontSize: sp(14) }}>
              <span className="bean-trace-dot" />
              <span className="bean-logistics-word" data-testid="step-word">
                {word}
              </span>
            </div>
            <div className="bean-logistics-line bean-logistics-trace">
              <span className="bean-trace-line" />
              <span className="bean-grey bean-logistics-time" style={{ fontSize: sp(12) }}>
                {stepTime(t.acceptTime)}
              </span>
              <span className="bean-trace-station" style={{ fontSize: sp(13) }}>
                {t.acceptStation ?? ''}
              </span>
            </div>
          </li>
        );
      })}
    </ol>
  );
});

/** The parcel tracking of one order (exchanges and the order module's shop orders). */
export function BeanShoppingMyRechangeDetailLogistics({ orderId }: { orderId?: number }) {
  // Created once per mount: a changed orderId on a mounted page is not picked up, so another order
  // needs a new mount.
  const [vm] = useState(() => new BeanShoppingMyRechangeDetailLogisticsViewModel(orderId));
  // The cleanup sets the flag that getLogisticsData checks after its await, so a reply arriving
  // after the page has gone neither fills the model nor shows a toast. Without an order id nothing
  // is sent and "网络失败" appears.
  useEffect(() => {
    void vm.getLogisticsData();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className="bean-page bean-page--white">
      <WhiteBackAppBar title="物流详情" elevation={0} />
      <Parcel vm={vm} />
      <Receiver vm={vm} />
      <Steps vm={vm} />
      <div className="bean-logistics-end" />
    </div>
  );
}
