/*
 * Shows how a payment ended, in one of three views: paid, failed, or still being confirmed. The
 * route arguments either settle the outcome through `payStatus` or, through `pendingCheck`, yield
 * a `PayOutcomeCheck` that asks the server again. The check lives as long as the mounted page, and
 * its observable `outcome` and `asking` redraw the view through `observer`. Leaving the page
 * disposes the check.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ThemeProvider, radiusVar } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs, useWillPop } from '@/navigation/route_hooks';
import { OrderPayParamsModel } from '@/pages/orders';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { TMDoubleButton } from '@/utils/widget/tm_double_button';
import { byMasterOrder } from './pay_flow';
import { PayOutcomeCheck, type PayOutcome } from './pay_outcome';
import { ASKING_HINT, PENDING_HINT, PENDING_TITLE } from './pay_pending_dialog';
import type { PayResultArgs } from './pay_result';
import { PaymentApiService } from './service/payment_api_service';
import paidPicture from './images/pay_success.svg';
import failedPicture from './images/pay_failed.svg';
import pendingPicture from './images/pay_pending.svg';
import './order_pay_result_page.css';

const back = () => appNavigator.pop();

const PLATFORMS: readonly string[] = Object.values(ThirdPlatform);

/** The check of a payment being confirmed: pay-create asked again for its master order. */
function pendingCheck(a: PayResultArgs): PayOutcomeCheck | null {
  // Without `confirming` the outcome is already settled, and without a master order there is
  // nothing to ask about; in both cases `payStatus` alone picks the view.
  if (!a.confirming || !a.masterOrderSn) return null;
  // The route carries the platform as a plain string, so an absent or unlisted value falls back to
  // WeChat rather than reaching pay-create.
  const platform = PLATFORMS.includes(a.platform ?? '')
    ? (a.platform as ThirdPlatform)
    : ThirdPlatform.wechat;
  // `||` rather than `??`, so that an empty group becomes "order" too.
  const p = new OrderPayParamsModel(a.masterOrderSn, platform, a.orderGroup || 'order');
  return new PayOutcomeCheck(byMasterOrder(PaymentApiService, p));
}

/**
 * Keyed by `PayOutcome`, so a new outcome does not compile until it has a title and a picture.
 */
const TITLES: Record<PayOutcome, string> = { paid: '下单成功', failed: '支付失败', unknown: PENDING_TITLE };
const PICTURES: Record<PayOutcome, string> = {
  paid: paidPicture,
  failed: failedPicture,
  unknown: pendingPicture,
};

const buttonStyles = {
  height: 40,
  decoration: {},
  dividerWidth: 23,
  dividerColor: 'transparent',
  leftTextStyle: { ...ThemeProvider.ts_16_dark1_m, color: ThemeProvider.txtWh },
  rightTextStyle: { ...ThemeProvider.ts_16_dark1_m, color: ThemeProvider.txtDark2 },
  leftDecoration: { background: ThemeProvider.primaryColor, borderRadius: radiusVar(8) },
  rightDecoration: { border: `1px solid ${ThemeProvider.txtDark3}`, borderRadius: radiusVar(8) },
};

/**
 * "/me/equity/order_pay_result_page": the outcome of a payment as the server told it. Paid: "支付成功"
 * with "返回". Not paid: "重新支付" and "查看订单". Not known (the server's answer could not be read):
 * "支付结果确认中" with "刷新" and "查看订单", asking the server again by itself until it tells paid or
 * failed, which the page then shows.
 */
export const OrderPayResultPage = observer(function OrderPayResultPage() {
  const args = useRouteArgs<PayResultArgs>()!;
  const { payStatus, masterOrderSn, orderGroup } = args;
  // The initializer runs once per mount; a check built at each render would lose the outcome and
  // the waits already passed.
  const [check] = useState(() => pendingCheck(args));
  useEffect(() => {
    if (!check) return;
    void check.start();
    // Cancels a running wait and keeps a late reply from being written to the check.
    return () => check.dispose();
  }, [check]);
  // The system back is "返回".
  useWillPop(() => {
    back();
    return false;
  });
  // The check goes first because `payStatus` is also false for an unknown outcome: `{ payStatus:
  // false, confirming: true }` with a master order must show "unknown", not "failed".
  const outcome: PayOutcome = check ? check.outcome : payStatus ? 'paid' : 'failed';
  const payAgain = () => {
    // Popped first, so the repay page opens from the page below and going back does not return to
    // this outdated result.
    appNavigator.pop();
    if (masterOrderSn)
      void appNavigator.pushNamed('/otherRechargeOrderDetails', { masterOrderSn, orderGroup });
  };
  const viewOrders = () => {
    appNavigator.pop();
    void appNavigator.pushNamed('/myOrder');
  };
  // The last view implies a check, since `payStatus` alone gives only paid or failed.
  return (
    <div className="pay-result-page">
      <WhiteBackAppBar title={TITLES[outcome]} onBack={back} />
      <img className="pay-result-picture" src={PICTURES[outcome]} alt="" width={100} height={100} />
      {outcome === 'paid' ? (
        <>
          <p className="pay-result-text">支付成功</p>
          <button type="button" className="pay-result-back" onClick={back}>
            返回
          </button>
        </>
      ) : outcome === 'failed' ? (
        <div className="pay-result-buttons">
          <TMDoubleButton
            {...buttonStyles}
            leftText="重新支付"
            rightText="查看订单"
            leftCallback={payAgain}
            rightCallback={viewOrders}
          />
        </div>
      ) : (
        <>
          <p className="pay-result-text">{PENDING_TITLE}</p>
          <p className="pay-result-hint" role="status">
            {check?.asking ? ASKING_HINT : PENDING_HINT}
          </p>
          <div className="pay-result-buttons">
            <TMDoubleButton
              {...buttonStyles}
              leftText="刷新"
              rightText="查看订单"
              leftCallback={() => void check?.refresh()}
              rightCallback={viewOrders}
            />
          </div>
        </>
      )}
    </div>
  );
});
