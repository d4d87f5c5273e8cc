/*
 * Shows the outcome of a payment from the route arguments alone; the code here sends no request.
 * "payStatus" picks the title, the picture and the buttons: a paid order gets one way back, an
 * unpaid one gets pay again and see the order. Each way out pops this page before it opens
 * another, so the result does not stay beneath the next page.
 */
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs, useWillPop } from '@/navigation/route_hooks';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { TMDoubleButton } from '@/utils/widget/tm_double_button';
import paidPicture from '../images/pay_success.svg';
import failedPicture from '../images/pay_failed.svg';
import './order_pay_result_page.css';

/**
 * "payStatus" drives the whole display; the other two serve paying again and are passed on to the
 * order details unchanged.
 */
interface ResultArgs {
  payStatus: boolean;
  masterOrderSn?: string;
  orderGroup?: string;
}

const back = () => appNavigator.pop();

/** "/me/equity/order_pay_result_page": paid, or not paid with the ways to pay again or see the order. */
export function OrderPayResultPage() {
  // The page must be opened with arguments: without them this destructuring throws.
  const { payStatus, masterOrderSn, orderGroup } = useRouteArgs<ResultArgs>()!;
  // The system back is "返回".
  useWillPop(() => {
    back();
    return false;
  });
  // Popping comes first, since a pop after the push would close the details page just opened. With
  // a missing or empty order number the button merely goes back.
  const payAgain = () => {
    appNavigator.pop();
    if (masterOrderSn)
      void appNavigator.pushNamed('/otherRechargeOrderDetails', { masterOrderSn, orderGroup });
  };
  // Same order as in payAgain, but the order list needs no number and so opens in every case.
  const viewOrders = () => {
    appNavigator.pop();
    void appNavigator.pushNamed('/myOrder');
  };
  return (
    <div className="pay-result-page">
      <WhiteBackAppBar title={payStatus ? '下单成功' : '支付失败'} onBack={back} />
      <img
        className="pay-result-picture"
        src={payStatus ? paidPicture : failedPicture}
        alt=""
        width={100}
        height={100}
      />
      {payStatus ? (
        <>
          <p className="pay-result-text">支付成功</p>
          <button type="button" className="pay-result-back" onClick={back}>
            返回
          </button>
        </>
      ) : (
        <div className="pay-result-buttons">
          <TMDoubleButton
            leftText="重新支付"
            rightText="查看订单"
            height={40}
            decoration={{}}
            dividerWidth={23}
            dividerColor="transparent"
            leftTextStyle={{ ...ThemeProvider.ts_16_dark1_m, color: ThemeProvider.txtWh }}
            rightTextStyle={{ ...ThemeProvider.ts_16_dark1_m, color: ThemeProvider.txtDark2 }}
            leftDecoration={{ background: ThemeProvider.primaryColor, borderRadius: 8 }}
            rightDecoration={{ border: `1px solid ${ThemeProvider.txtDark3}`, borderRadius: 8 }}
            leftCallback={payAgain}
            rightCallback={viewOrders}
          />
        </div>
      )}
    </div>
  );
}
