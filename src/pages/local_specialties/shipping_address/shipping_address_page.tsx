/*
 * Shows the member's addresses as cards and passes each tap to a `ShippingAddressVM` that lives as
 * long as the page. The first load starts on mount; later loads are started by the view model
 * after a successful change or when the editor closes with 1. `ProviderWidget` rebuilds the list
 * from the view model. Tapping the upper part of a card closes the route with that address, so the
 * page also serves as a picker for its opener.
 */
import { useEffect, useState } from 'react';
import { r, sp, w } from '@/common/screen_units';
import { useRoute } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { ShopImages } from '../images/shop_images';
import type { ShippingAddressModel } from '@/model/shipping_address_model';
import { ShopBottomButton } from '../widget/shop_bar_widgets';
import { ShippingAddressVM } from './shipping_address_view_model';
import '../local_specialties.css';
import './shipping_address.css';

/**
 * The upper part and the action row are sibling buttons, so a tap on an action does not also pick
 * the address. Deleting goes through a confirmation dialog first, while setting the default and
 * editing act at once.
 */
function ItemAddress({ vm, address: a }: { vm: ShippingAddressVM; address: ShippingAddressModel }) {
  // The flag is a number in the record: 1 shows the tick, and 0 or a missing value shows the empty
  // mark.
  const isDefault = a.isDefault === 1;
  // Serves both as the visible text and as the accessible name of the card. Missing parts become
  // empty strings, so "undefined" is not printed.
  const label = `${a.realname ?? ''} ${a.mobile ?? ''}`;
  return (
    <div
      role="listitem"
      aria-label={label}
      className="address-card"
      style={{ margin: `${w(10)}px ${w(12)}px 0`, borderRadius: r(8) }}
    >
      <button
        type="button"
        className="address-card-upper"
        style={{ padding: `${w(14)}px ${w(14)}px ${w(12)}px` }}
        onClick={() => vm.selectItem(a)}
      >
        <span className="address-card-person" style={{ fontSize: sp(15) }}>
          {label}
        </span>
        <span className="address-card-place" style={{ fontSize: sp(13), marginTop: w(6) }}>
          {`${a.addressName ?? ''} ${a.addressDetails ?? ''}`}
        </span>
      </button>
      <div className="address-card-divider" style={{ margin: `0 ${w(14)}px` }} />
      <div className="address-card-actions" style={{ height: w(42), padding: `0 ${w(14)}px` }}>
        <button
          type="button"
          className="address-card-action"
          aria-pressed={isDefault}
          style={{ fontSize: sp(13) }}
          onClick={() => void vm.defaultAddressAction(a)}
        >
          <img
            src={isDefault ? ShopImages.check : ShopImages.noCheck}
            alt=""
            width={w(16)}
            height={w(16)}
            data-testid={isDefault ? 'default-mark' : undefined}
          />
          设为默认
        </button>
        <span className="address-card-gap" />
        <button
          type="button"
          className="address-card-action"
          style={{ fontSize: sp(13) }}
          onClick={() => void vm.editAddressAction(a)}
        >
          <img src={ShopImages.edit} alt="" width={w(15)} height={w(15)} />
          编辑
        </button>
        <button
          type="button"
          className="address-card-action"
          style={{ fontSize: sp(13), marginLeft: w(18) }}
          onClick={() => vm.confirmDelete(a)}
        >
          <img src={ShopImages.addressDelete} alt="" width={w(15)} height={w(15)} />
          删除
        </button>
      </div>
    </div>
  );
}

/** The member's shipping addresses: manage them, or tap one to hand it to the page that opened the list. */
export function ShippingAddressPage() {
  const route = useRoute();
  // The view model only knows a callback; binding the route here lets `selectItem` close this page
  // with the tapped address.
  const [addressVM] = useState(() => new ShippingAddressVM((result) => closeRoute(route, result)));
  // The promise is not awaited, so the page is drawn before the reply arrives.
  useEffect(() => {
    void addressVM.getShippingAddress();
  }, [addressVM]);

  // The empty view depends on the list's length alone, so it also appears until the first reply is
  // in and after a failed load. An address without an id gets a key from its position, such as
  // `new-0`.
  return (
    <div className="shop-page shop-page--grey">
      <TMAppBar title="收货地址" />
      <div className="shop-list-area address-list-area">
        <ProviderWidget
          model={addressVM}
          builder={(vm) =>
            vm.addressList.length === 0 ? (
              <div className="address-empty">
                <img src={ShopImages.noAddress} alt="" width={w(160)} height={w(140)} />
                <span style={{ fontSize: sp(14), marginTop: w(12) }}>您暂无收货地址</span>
              </div>
            ) : (
              <div role="list" aria-label="收货地址列表" style={{ paddingBottom: w(12) }}>
                {vm.addressList.map((a, i) => (
                  <ItemAddress key={a.id ?? `new-${i}`} vm={vm} address={a} />
                ))}
              </div>
            )
          }
        />
      </div>
      <ShopBottomButton title="新增地址" onTap={() => void addressVM.addAddressAction()} />
    </div>
  );
}
