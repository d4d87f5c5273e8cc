/*
 * Shows one refuelling order that arrives as an object in the route arguments. orderOf takes it
 * out and falls back to an empty order, so the rendering below has a model in either case. The
 * list model decides the icon and which order rows a status gets; this page lays them out and
 * turns missing values into blanks.
 */
import { sp, w } from '@/common/screen_units';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { PumpPicture, StatusIcon } from '../../refueling/refueling_icons';
import { orderInfoRows, RefuelingOrderModel, statusIconOf } from './refueling_order_list_model';
import './refueling_order.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="oil-detail-row" style={{ fontSize: sp(13) }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The order of the argument map's "model"; the empty order without one. */
function orderOf(args: unknown): RefuelingOrderModel {
  // The instanceof test accepts a real record and nothing else: a plain object with the same
  // fields counts as no order, so callers must hand over the model itself, not its JSON form.
  const m = args && typeof args === 'object' ? (args as { model?: unknown }).model : undefined;
  return m instanceof RefuelingOrderModel ? m : new RefuelingOrderModel();
}

/** "/tyOilOrderDetails": the order the list handed over; nothing is asked of the server. */
export function RefuelingOrderDetailsPage() {
  // With the empty order the page still renders: the icon is "warning", and the order block has
  // six rows with blank values, because a missing status is neither cancelled nor unpaid.
  const m = orderOf(useRouteArgs<unknown>());
  // Tests for undefined rather than falsiness, so a pump number 0 still shows as "0". With no oil
  // number and pump 3 the combined row reads "/3".
  const v = (s: string | number | undefined) => (s === undefined ? '' : String(s));
  return (
    <div className="oil-order-page">
      <TMAppBar title="订单详情" />
      <div className="oil-detail-scroll">
        <div className="oil-detail-status" style={{ height: w(64), fontSize: sp(17) }}>
          <StatusIcon kind={statusIconOf(m.orderStatusName)} />
          <span data-testid="oil-detail-status">{v(m.orderStatusName)}</span>
        </div>
        <div className="oil-detail-block oil-detail-station">
          <PumpPicture width={w(54)} height={w(54)} />
          <div>
            <div style={{ fontSize: sp(14) }}>{v(m.gasName)}</div>
            <div
              className="oil-order-row__grey"
              style={{ fontSize: sp(12) }}
            >{`${v(m.province)} ${v(m.city)}`}</div>
          </div>
        </div>
        <div className="oil-detail-block">
          <div className="oil-detail-head">商品信息</div>
          <Row label="油号/油枪" value={`${v(m.oilNo)}/${v(m.gunNo)}`} />
          <Row label="油站价" value={v(m.priceUnit)} />
          <Row label="加油升数" value={`${v(m.litre)}升`} />
          <Row label="加油金额" value={v(m.couponMoney)} />
        </div>
        <div className="oil-detail-block">
          <div className="oil-detail-head">订单信息</div>
          {orderInfoRows(m).map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
        </div>
      </div>
    </div>
  );
}
