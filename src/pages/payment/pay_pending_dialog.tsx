import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { OrderDialogCard } from '@/pages/orders';
import { PayOutcomeCheck, type PayOutcome, type PayQuery } from './pay_outcome';
import './order_pay_result_page.css';

/** The title and hint of a payment whose outcome is being confirmed, on the result page and in the dialog. */
export const PENDING_TITLE = '支付结果确认中';
export const PENDING_HINT = '订单可能已支付，稍后将自动刷新';
export const ASKING_HINT = '正在查询支付结果...';

/** A payment whose outcome the server has not told yet, shown where the page that paid stays. */
export interface PendingPayment {
  query: PayQuery;
  /** "查看订单": the order's own page; without it the dialog only closes. */
  openOrder?: () => void;
  /** The server told the outcome (the dialog has closed). */
  onSettled: (outcome: PayOutcome) => void;
}

/**
 * "支付结果确认中" over the page that paid (the order list, the order details, the wallet), with "刷新" and
 * "查看订单"; it asks the server again by itself with growing waits. Once the server tells paid or failed the
 * dialog closes and the page shows that outcome as it shows any other; closing it (back, "查看订单") stops
 * the asking.
 */
export function showPayPendingDialog(p: PendingPayment): void {
  const check = new PayOutcomeCheck(p.query);
  void appNavigator
    .showDialog({ build: () => <PayPendingDialog check={check} pending={p} />, barrierDismissible: false })
    .finally(() => check.dispose());
}

const PayPendingDialog = observer(function PayPendingDialog({
  check,
  pending,
}: {
  check: PayOutcomeCheck;
  pending: PendingPayment;
}) {
  const route = useRoute();
  useEffect(() => {
    void check.start();
  }, [check]);
  useEffect(() => {
    if (!check.settled) return;
    closeRoute(route);
    pending.onSettled(check.outcome);
  }, [check, check.settled, check.outcome, pending, route]);
  return (
    <OrderDialogCard
      label={PENDING_TITLE}
      leftText="查看订单"
      rightText="刷新"
      onLeft={() => {
        // Closed first, so that the order opens from the page below.
        closeRoute(route);
        pending.openOrder?.();
      }}
      onRight={() => void check.refresh()}
    >
      <div className="pay-pending-title" style={{ fontSize: sp(16), paddingTop: w(22) }}>
        {PENDING_TITLE}
      </div>
      <div className="pay-pending-hint" role="status" style={{ fontSize: sp(13), padding: w(12) }}>
        {check.asking ? ASKING_HINT : PENDING_HINT}
      </div>
    </OrderDialogCard>
  );
});
