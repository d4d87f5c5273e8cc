/*
 * Draws the checkout page and its bean deduction sheet from one `PlaceAnOrderVM`. The page creates
 * the view model, starts it with the route arguments after mounting and disposes it on unmount;
 * the observer components read its state while rendering and hand taps and typing back to its
 * methods. Three states shape the page: a failed load shows a retry button, an unserved address
 * shows the lines as not purchasable, and otherwise the amounts and payment choice appear as well.
 * The bottom bar stays in all three, so submitting is gated by `canSubmit` and not by what is
 * visible.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { priceParts, priceText } from '@/utils/money_text';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { BOTTOM_SHEET_TITLE_BARRIER } from '@/utils/widget/bottom_sheet_title';
import { BeanDeductionSheet, showBeanRuleDialog } from '@/utils/widget/bean_deduction_sheet';
import { useTapGuard } from '@/utils/widget/tm_tap';
import { ShopImages } from '../images/shop_images';
import type { Product } from '../model/settle_accounts_preview_model';
import { PlaceAnOrderVM, type PlaceAnOrderArgs } from './place_an_order_view_model';
import '@/utils/widget/checkout_frame.css';
import '@/utils/widget/pay_bar.css';
import '../local_specialties.css';
import './place_an_order.css';

type VM = { vm: PlaceAnOrderVM };

const AddressBlock = observer(function AddressBlock({ vm }: VM) {
  // Only the address text decides between hint and address; the contact text is not consulted.
  // Both variants sit in the same button, so a tap leads to the address action either way.
  const empty = vm.addressDesc === '';
  return (
    <button
      type="button"
      className="checkout-card checkout-card--button order-address"
      aria-label="收货地址"
      onClick={() => void vm.goShippingAddressAction()}
    >
      <img src={ShopImages.address} alt="" width={20} height={20} />
      {empty ? (
        <>
          <span className="order-address-hint">请先填写地址,用于商品配送</span>
          <span className="order-address-fill">
            填写地址
            <img src={ShopImages.rowNext} alt="" width={10} height={10} />
          </span>
        </>
      ) : (
        <>
          <span className="order-address-text">
            <b data-testid="order-contact">{`${vm.contactDesc} `}</b>
            <span data-testid="order-address">{vm.addressDesc}</span>
          </span>
          <img src={ShopImages.rowNext} alt="" width={14} height={14} />
        </>
      )}
    </button>
  );
});

function Picture({ url }: { url?: string }) {
  return (
    <SimpleExtendedImage
      url={url}
      width={70}
      height={70}
      borderRadius={4}
      fit="fill"
      replacement={<img src={ShopImages.livingCover} alt="" width={70} height={70} />}
    />
  );
}

/**
 * A line without a count shows a bare "X", while a count of 2 shows "X2".
 */
function GoodsRow({ p }: { p: Product }) {
  return (
    <li className="checkout-goods" aria-label={p.productName ?? ''}>
      <Picture url={p.productPicture} />
      <div className="checkout-goods-text checkout-goods-text--shop">
        <b className="order-line-1">{p.productName ?? ''}</b>
        <span className="order-goods-sku order-line-1">{p.skuName ?? ''}</span>
        <span className="checkout-goods-price checkout-goods-price--shop">
          <span>{`${priceText(p.price)} `}</span>
          <span>{`X${p.num ?? ''}`}</span>
        </span>
      </div>
    </li>
  );
}

/**
 * Leaves out price and count in favour of the refusal text. Support is one flag for the whole
 * order, so every line is drawn this way, not just the product that cannot be sent.
 */
function NoSupportRow({ p }: { p: Product }) {
  return (
    <li className="checkout-goods" aria-label={p.productName ?? ''}>
      <span className="order-goods-faded">
        <span className="order-goods-faded-picture">
          <Picture url={p.productPicture} />
        </span>
        <span className="order-goods-badge">不可购买</span>
      </span>
      <div className="checkout-goods-text checkout-goods-text--shop">
        <b className="order-line-1">{p.productName ?? ''}</b>
        <span className="order-goods-sku order-line-1">{p.skuName ?? ''}</span>
        <span className="order-goods-refused">当前地址不支持配送，更换其他地址试试</span>
      </div>
    </li>
  );
}

const Goods = observer(function Goods({ vm }: VM) {
  // Before a preview has arrived this is an empty list, so the card is drawn with no lines and a
  // blank postage instead of failing.
  const products = vm.previewModel?.products ?? [];
  // Tested before the support flag, so after a failed load the member gets the retry button
  // whatever `isSupport` holds.
  if (vm.loadFailed) {
    return (
      <section className="checkout-card">
        <button type="button" className="order-retry" onClick={() => void vm.getOrderPreviewInfo()}>
          加载失败,点击重试
        </button>
      </section>
    );
  }
  // This branch also drops the postage and remark rows, which unmounts the remark input.
  if (!vm.isSupport) {
    return (
      <section className="checkout-card">
        <ul className="order-goods" aria-label="订单商品">
          {products.map((p, i) => (
            <NoSupportRow key={i} p={p} />
          ))}
        </ul>
      </section>
    );
  }
  // The remark input is uncontrolled: `defaultValue` is taken from `vm.message` only when the
  // input mounts, and each change goes to `setMessage`. A later change of `vm.message` from
  // elsewhere would not show in a field that is already mounted. Rows are keyed by index, which
  // suits them because they hold no state of their own.
  return (
    <section className="checkout-card">
      <ul className="order-goods" aria-label="订单商品">
        {products.map((p, i) => (
          <GoodsRow key={i} p={p} />
        ))}
      </ul>
      <div className="checkout-row checkout-row--shop">
        <span>邮费</span>
        <span data-testid="order-postage">{`${vm.previewModel?.preview?.shippingMoney ?? ''} `}</span>
      </div>
      <label className="checkout-row checkout-row--shop">
        <span>备注</span>
        <input
          className="order-remark"
          placeholder="请填写备注信息"
          aria-label="备注"
          defaultValue={vm.message}
          onChange={(e) => vm.setMessage(e.target.value)}
        />
      </label>
    </section>
  );
});

/**
 * The sheet is built through the navigator rather than inside `Content`, so it has to be an
 * observer itself to redraw when the switch or the count changes.
 */
const BeanSheet = observer(function BeanSheet({ vm }: VM) {
  return (
    <BeanDeductionSheet
      useBean={vm.useBean}
      maxUseBean={vm.maxUseBean}
      count={vm.editBean ?? ''}
      onSwitch={(on) => vm.setUseBean(on)}
      onCount={(t) => vm.setEditBean(t)}
      onConfirm={() => {
        // The sheet closes only when the view model accepts the input; on a false result it stays
        // open with the text still there to correct.
        if (vm.onUseBeanSheetConfirm()) appNavigator.pop('confirmed');
      }}
      arrow={ShopImages.rowNext}
    />
  );
});

function showBeanSheet(vm: PlaceAnOrderVM): void {
  // Runs before the sheet is shown, ahead of the first read of `editBean` in `BeanSheet`; the
  // return value is not used here.
  vm.beanFieldText();
  void appNavigator.showSheet({
    // The sheet works on the page's own view model, so nothing is read back from the popped value.
    // Dismissing it by the barrier skips `onUseBeanSheetConfirm`, while switch and count edits
    // have already reached the view model.
    build: () => <BeanSheet vm={vm} />,
    barrierDismissible: true,
    barrierColor: BOTTOM_SHEET_TITLE_BARRIER,
  });
}

/**
 * The subtotal and the gifted beans come straight from the server's preview and fall back to 0
 * until there is one. The deduction comes from the view model's `realPayBeanMoney` instead, with
 * the minus sign added here as plain text.
 */
const Money = observer(function Money({ vm }: VM) {
  const pv = vm.previewModel?.preview;
  return (
    <section className="checkout-card">
      <div className="checkout-row checkout-row--shop">
        <span>金额小计</span>
        <span data-testid="order-money">{priceText(pv?.orderMoney ?? 0)}</span>
      </div>
      <div className="checkout-row checkout-row--shop">
        <button
          type="button"
          className="checkout-plain order-plain"
          onClick={() => void vm.getBeanRule().then(showBeanRuleDialog)}
        >
          旅豆抵扣
          <img src={ShopImages.beanRule} alt="" width={14} height={14} />
        </button>
        <button
          type="button"
          className="checkout-plain order-plain order-bean-money"
          aria-label="旅豆抵扣数"
          onClick={() => showBeanSheet(vm)}
        >
          <span data-testid="order-bean-money">{`-¥${vm.realPayBeanMoney}`}</span>
          <img src={ShopImages.rowNext} alt="" width={12} height={12} />
        </button>
      </div>
      <div className="checkout-row checkout-row--shop">
        <span>赠送旅豆</span>
        <span data-testid="order-give-bean">{pv?.giveBean ?? 0}</span>
      </div>
    </section>
  );
});

/**
 * The order is part of the contract: the row's index is what `selectPayAction` receives and
 * `payIndex` is compared with, so 0 is 支付宝 and 1 is 微信. Reordering the rows would change which
 * index each label sends.
 */
const PLATFORMS = [
  { label: '支付宝', icon: ShopImages.alipay },
  { label: '微信', icon: ShopImages.wechat },
] as const;

const PayChoice = observer(function PayChoice({ vm }: VM) {
  return (
    <section className="checkout-card" role="radiogroup" aria-label="支付方式">
      {PLATFORMS.map((row, i) => (
        <button
          key={row.label}
          type="button"
          role="radio"
          aria-checked={vm.payIndex === i}
          className="checkout-pay-row checkout-pay-row--shop"
          onClick={() => vm.selectPayAction(i)}
        >
          <img src={row.icon} alt="" width={24} height={24} />
          <span className="checkout-pay-label">{row.label}</span>
          <img
            src={vm.payIndex === i ? ShopImages.check : ShopImages.noCheck}
            alt=""
            width={20}
            height={20}
          />
        </button>
      ))}
    </section>
  );
});

const BottomBar = observer(function BottomBar({ vm }: VM) {
  // Read during render so that the observer redraws the button when the answer changes.
  const active = vm.canSubmit;
  const { pressAsync } = useTapGuard();
  // Split so that the currency sign and the amount can be styled apart; without a preview the
  // total is that of 0.
  const pay = priceParts(vm.previewModel?.preview?.payMoney ?? 0);
  return (
    <div className="pay-bar pay-bar--shop">
      <span className="order-total">
        {pay.sign}
        <b data-testid="order-pay-money">{pay.amount}</b>
      </span>
      <button
        type="button"
        className={active ? 'pay-bar-go pay-bar-go--shop' : 'pay-bar-go pay-bar-go--shop pay-bar-go--inert'}
        aria-disabled={!active}
        onClick={() => {
          // The button is marked with `aria-disabled` and not `disabled`, so it still receives
          // clicks; this check is what stops an inactive one from submitting.
          if (active) pressAsync(() => vm.commitAction());
        }}
      >
        提交订单
      </button>
    </div>
  );
});

/**
 * Amounts and payment choice depend on the same two flags that `Goods` branches on. Keep both
 * places in step, or amounts could appear beside a retry button or refused lines.
 */
const Content = observer(function Content({ vm }: VM) {
  return (
    <>
      <div className="checkout-scroll">
        <AddressBlock vm={vm} />
        <Goods vm={vm} />
        {vm.isSupport && !vm.loadFailed ? (
          <>
            <Money vm={vm} />
            <PayChoice vm={vm} />
          </>
        ) : null}
      </div>
      <BottomBar vm={vm} />
    </>
  );
});

/** "/place_an_order": the checkout of one SKU or of the chosen cart lines, up to the payment result. */
export function PlaceAnOrderPage() {
  const args = useRouteArgs<PlaceAnOrderArgs>();
  // The initializer function runs only for the first render's state, so later renders keep the
  // same view model along with the remark and choices it holds.
  const [vm] = useState(() => new PlaceAnOrderVM());
  // Started once the page is mounted: a render that React throws away sends no preview.
  useEffect(() => {
    // If `args` changes identity, the cleanup disposes the view model and `start` then runs again
    // on that same instance, because the state is not recreated. React's development strict mode
    // goes through the same start, dispose, start sequence on mount.
    vm.start(args);
    return () => vm.dispose();
  }, [vm, args]);
  return (
    <div className="shop-page shop-page--grey">
      <TMAppBar title="确认下单" />
      <ProviderWidget model={vm} builder={(m) => <Content vm={m} />} />
    </div>
  );
}
