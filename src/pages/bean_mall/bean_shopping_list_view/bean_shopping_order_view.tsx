/*
 * Draws the confirmation step of a bean exchange: delivery address, chosen goods, the payment row
 * and the submit button. The route argument is checked first and becomes a view model, or an error
 * page is shown in its place. Mounting the confirmation asks for a preview, whose reply lands in
 * the view model's orderModel, and the address card and the goods redraw from there. A tap on the
 * card leads to picking another address and a fresh preview; the button creates the order with the
 * address id held by the view model.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { theme } from '@/common/theme_provider';
import { ROUTE_ARGS_ERROR } from '@/navigation/route_decisions';
import { useRouteArgs } from '@/navigation/route_hooks';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { CommonRouteErrorPage } from '@/utils/widget/common_route_error_page';
import { TMButton } from '@/utils/widget/tm_button';
import { BeanShoppingCardView, BeanShoppingProducts } from '../common_utils_ui/bean_shopping_widgets';
import { BeanImages } from '../images/bean_images';
import { BeanShoppingOrderViewModel, orderArgument } from './bean_shopping_order_view_model';
import '../bean_shopping.css';

const AddressCard = observer(function AddressCard({ vm }: { vm: BeanShoppingOrderViewModel }) {
  // Comes from the last preview taken, not from the picked address, so after a pick the card
  // changes only when the new preview arrives. Undefined before the first reply and when the
  // preview names no address; both cases show the prompt to fill one in.
  const a = vm.orderModel.address;
  return (
    <button
      type="button"
      className="bean-card bean-address-card"
      aria-label="收货地址"
      style={{
        margin: `${w(10)}px ${w(10)}px 0`,
        borderRadius: r(8),
        padding: w(14),
        width: `calc(100% - ${w(20)}px)`,
      }}
      onClick={() => void vm.goShippingAddressAction()}
    >
      {a ? (
        <>
          <img src={BeanImages.locationGreen} alt="" width={w(22)} height={w(22)} />
          <span className="bean-address-text" style={{ marginLeft: w(10) }}>
            <span
              className="bean-address-name"
              style={{ fontSize: sp(15) }}
            >{`${a.realname ?? ''}  ${a.mobile ?? ''}`}</span>
            <span className="bean-grey" style={{ fontSize: sp(13), marginTop: w(4) }}>
              {`${a.addressName ?? ''}  ${a.addressDetails ?? ''}`}
            </span>
          </span>
          <img src={BeanImages.arrowRight} alt="" width={w(14)} height={w(14)} />
        </>
      ) : (
        <>
          <img src={BeanImages.locationGrey} alt="" width={w(22)} height={w(22)} />
          <span className="bean-address-text" style={{ marginLeft: w(10), fontSize: sp(14) }}>
            请先填写地址,用于商品配送
          </span>
          <span
            className="bean-address-tag"
            style={{ fontSize: sp(12), borderRadius: r(12), padding: `${w(3)}px ${w(8)}px` }}
          >
            填写地址
            <img src={BeanImages.arrowRight} alt="" width={w(10)} height={w(10)} />
          </span>
        </>
      )}
    </button>
  );
});

const Goods = observer(function Goods({ vm }: { vm: BeanShoppingOrderViewModel }) {
  // Only the first line of the preview is drawn, as the order is for a single SKU. Until the
  // preview arrives the texts fall back to "x" and "旅豆"; a line with num 2 and a payBean of 300
  // gives "x2" and "300旅豆".
  const line = vm.orderModel.products?.[0];
  const total = vm.orderModel.preview?.payBean;
  return (
    <BeanShoppingProducts
      picture={line?.productPicture}
      title={line?.productName}
      skuName={line?.skuName}
      quantityText={`x${line?.num ?? ''}`}
      priceText={line?.productMoney ?? ''}
      totalText={`${total ?? ''}旅豆`}
    />
  );
});

/**
 * Not an observer: it reads no observable field and only hands vm to its children. A field read
 * added here would not redraw on change.
 */
function Confirmation({ vm }: { vm: BeanShoppingOrderViewModel }) {
  useEffect(() => {
    void vm.getBeanOrderPreview();
  }, [vm]);
  return (
    <div className="bean-page">
      <WhiteBackAppBar title="确认订单" />
      <div className="bean-body">
        <AddressCard vm={vm} />
        <Goods vm={vm} />
        <BeanShoppingCardView label="支付方式">
          <div className="bean-pay-row" style={{ fontSize: sp(14) }}>
            <img src={BeanImages.beanYellow} alt="" width={w(20)} height={w(20)} />
            <span className="bean-pay-label" style={{ marginLeft: w(8) }}>
              旅豆支付
            </span>
            <img src={BeanImages.check} alt="已选" width={w(18)} height={w(18)} />
          </div>
        </BeanShoppingCardView>
      </div>
      <div className="bean-bottom-bar" style={{ height: w(64) }}>
        <TMButton
          width={w(345)}
          height={w(44)}
          radius={r(22)}
          buttonTitle="立即兑换"
          fontSize={15}
          textColor={theme.txtWh}
          backgroundColor={theme.primaryColor}
          onAsyncTap={() => vm.createBeanOrder()}
        />
      </div>
    </div>
  );
}

/** The exchange confirmation; its argument is the product page's chosen SKU entry. */
export function BeanShoppingOrderView() {
  const arg = useRouteArgs();
  // The initializer runs on mounting only, so redraws keep the same view model with its preview
  // and address id. A SKU with num 0 is refused by orderArgument and leaves vm undefined.
  const [vm] = useState(() => {
    const sku = orderArgument(arg);
    return sku ? new BeanShoppingOrderViewModel(sku) : undefined;
  });
  // Must stay below the hooks, which have to run in the same order on every render; the preview
  // effect lives in Confirmation, which is mounted only with a vm.
  if (!vm)
    return (
      <CommonRouteErrorPage
        title="路由错误"
        message={ROUTE_ARGS_ERROR}
        background={theme.backgroundF5}
        imageSize={{ width: 164, height: 148 }}
      />
    );
  return <Confirmation vm={vm} />;
}
