/*
 * Shows an order preview and lets the member set the bean deduction, choose a platform and pay.
 * `MemberOrderVM` holds the state: the first preview fills the page, a confirmed bean sheet asks
 * for another, and "去支付" places the order and starts the payment. The bean switch is written to
 * the model while the sheet is still open, so a sheet left without confirming has to be undone.
 * The total is taken from the preview and not worked out here, so it follows a bean change only
 * when the next preview arrives.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { priceParts, priceText } from '@/utils/money_text';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { BOTTOM_SHEET_TITLE_BARRIER } from '@/utils/widget/bottom_sheet_title';
import { BeanDeductionSheet, showBeanRuleDialog } from '@/utils/widget/bean_deduction_sheet';
import alipayIcon from '../images/ic_alipay.svg';
import wechatIcon from '../images/ic_wechat.svg';
import selected from '../images/ic_radio_select.svg';
import empty from '../images/ic_radio_empty.svg';
import infoIcon from '../images/ic_info.svg';
import arrowIcon from '../images/ic_arrow.svg';
import { MemberOrderVM } from './member_order_view_model';
import type { OrderPreviewParamsModel } from './order_preview_model';
import '@/utils/widget/checkout_frame.css';
import '@/utils/widget/pay_bar.css';
import './member_order_page.css';

/**
 * Observes the model itself because the sheet is built through the navigator, outside the render
 * of `Content`.
 */
const BeanSheet = observer(function BeanSheet({ vm }: { vm: MemberOrderVM }) {
  return (
    <BeanDeductionSheet
      useBean={vm.isUseBean === true}
      maxUseBean={vm.preview?.preview?.maxUseBean}
      count={vm.editBean ?? ''}
      onSwitch={(on) => vm.setUseBean(on)}
      onCount={(t) => vm.setEditBean(t)}
      onConfirm={() => {
        // A refused count shows a toast and returns false, which keeps the sheet open for
        // correction. On true the new preview is already requested, and 'confirmed' tells
        // `showBeanSheet` not to undo the switch.
        if (vm.onUseBeanSheetConfirm()) appNavigator.pop('confirmed');
      }}
      arrow={arrowIcon}
    />
  );
});

async function showBeanSheet(vm: MemberOrderVM): Promise<void> {
  // Also stops here while there is no preview, since `beanOpen` needs a `beanOpenStatus` of 1.
  if (!vm.beanOpen) {
    showToast('当前不可使用旅豆抵扣，\n无法编辑数量');
    return;
  }
  // Called for its effect: it fills `editBean` before the sheet first draws, so a preview "bean"
  // of 120 shows as "120". Later openings keep the text already there.
  vm.beanFieldText();
  const r = await appNavigator.showSheet<string>({
    build: () => <BeanSheet vm={vm} />,
    barrierDismissible: true,
    barrierColor: BOTTOM_SHEET_TITLE_BARRIER,
  });
  // Covers every other way of closing. With a confirmed switch of true, turning it off and
  // dismissing the sheet sets `isUseBean` back to true, and the deduction row follows.
  if (r !== 'confirmed') vm.restoreUseBean();
}

/**
 * The dialog waits for the reply; a failed request arrives as null, because `ruleText` catches it.
 */
async function showBeanRule(vm: MemberOrderVM): Promise<void> {
  showBeanRuleDialog(await vm.ruleText());
}

/**
 * Row order is display order, and the first row matches the model's starting platform.
 */
const PLATFORMS = [
  { platform: ThirdPlatform.aliPay, label: '支付宝', icon: alipayIcon },
  { platform: ThirdPlatform.wechat, label: '微信', icon: wechatIcon },
] as const;

const Content = observer(function Content({ vm }: { vm: MemberOrderVM }) {
  const pv = vm.preview;
  // Nothing is drawn until a preview arrives. A later request that fails leaves the previous
  // preview in place.
  if (!pv) return null;
  const product = pv.products;
  // `params` is not observable, so the area line is refreshed only when something else redraws
  // this component.
  const p = vm.params;
  const pay = priceParts(pv.preview?.payMoney ?? '0.00');
  return (
    <>
      <div className="checkout-scroll checkout-scroll--member">
        <section className="checkout-card checkout-card--member">
          <div className="checkout-goods">
            <SimpleExtendedImage url={product?.logo} width={70} height={70} borderRadius={4} />
            <div className="checkout-goods-text member-order-goods-text">
              <p className="member-order-goods-name">{product?.goodsName ?? ''}</p>
              {p.province ? (
                <p className="member-order-goods-area">{`${p.province}  ${p.city ?? ''}`}</p>
              ) : null}
              <p className="checkout-goods-price">
                <span>{priceText(product?.price)}</span>
                <span>x{product?.rechargeNum ?? ''}</span>
              </p>
            </div>
          </div>
          <div className="checkout-row">
            <span>充值账号</span>
            <span data-testid="recharge-account">{pv.rechargeAccount ?? ''}</span>
          </div>
        </section>
        <section className="checkout-card checkout-card--member">
          <div className="checkout-row">
            <span>金额小计</span>
            <span data-testid="products-money">{vm.productsMoney}</span>
          </div>
          <div className="checkout-row">
            <span className="member-order-bean-title">
              旅豆抵扣
              <button
                type="button"
                className="checkout-plain"
                aria-label="旅豆使用规则"
                onClick={() => void showBeanRule(vm)}
              >
                <img src={infoIcon} alt="" width={14} height={14} />
              </button>
            </span>
            <button
              type="button"
              className="checkout-plain member-order-bean-value"
              aria-label="旅豆抵扣"
              onClick={() => void showBeanSheet(vm)}
            >
              <span data-testid="bean-money">-¥{vm.realPayBeanMoney}</span>
              <img src={arrowIcon} alt="" width={14} height={14} />
            </button>
          </div>
          <div className="checkout-row">
            <span>赠送旅豆</span>
            <span>{pv.preview?.giveBean ?? ''}</span>
          </div>
        </section>
        <section className="checkout-card checkout-card--member" role="radiogroup" aria-label="支付方式">
          {PLATFORMS.map((row, i) => (
            <button
              key={row.platform}
              type="button"
              role="radio"
              aria-checked={vm.platform === row.platform}
              className={
                i > 0
                  ? 'checkout-pay-row checkout-pay-row--member checkout-pay-row--divided'
                  : 'checkout-pay-row checkout-pay-row--member'
              }
              onClick={() => vm.setPayType(row.platform)}
            >
              <img src={row.icon} alt="" width={24} height={24} />
              <span className="checkout-pay-label">{row.label}</span>
              <img src={vm.platform === row.platform ? selected : empty} alt="" width={20} height={20} />
            </button>
          ))}
        </section>
      </div>
      <div className="pay-bar pay-bar--member">
        <span className="member-order-total">
          合计：<small>{pay.sign}</small>
          <b data-testid="pay-money">{pay.amount}</b>
        </span>
        <button
          type="button"
          className="pay-bar-go pay-bar-go--member"
          disabled={vm.paying}
          onClick={() => void vm.confirmPay()}
        >
          去支付
        </button>
      </div>
    </>
  );
});

/** "/me/equity/member_order_page": the preview of a recharge, its bean deduction and its payment. */
export function MemberOrderPage() {
  // The page cannot open without arguments: the `!` only quiets the type, and a null would throw
  // on the next line.
  const args = useRouteArgs<{ paramsItem: OrderPreviewParamsModel }>()!;
  // The model keeps this same `paramsItem` object and writes `payBeanNum` into it before each
  // preview, so the order is placed with the values last previewed.
  const [vm] = useState(() => new MemberOrderVM(args.paramsItem));
  // Leaving also closes the pay flow, which cancels its subscription and ignores a late outcome.
  // After a finished payment the flow is closed already, and the second close does nothing.
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <div className="member-order-page">
      <TMAppBar title="确认订单" />
      <ProviderWidget
        model={vm}
        onModelReady={(m) => void m.getOrderPreview()}
        builder={(m) => <Content vm={m} />}
      />
    </div>
  );
}
