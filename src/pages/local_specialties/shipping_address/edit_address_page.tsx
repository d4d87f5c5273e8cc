/*
 * Renders the address form while an `EditAddressVM`, created once per mount, holds its state and
 * rules. The three inputs write directly into that view model's text controllers, and the area
 * button opens a sheet whose choice comes back through `selectAddressAction`. The save button runs
 * `commitAction`; the back icon runs `backAction`. Both end in the callback handed to the view
 * model, which closes this route with 1 after a save and with nothing otherwise.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { useRoute, useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { showSelectCityBottomSheet } from '@/utils/dialogs_view/select_city_bottom_sheet';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import type { TextEditingController } from '@/utils/widget/tm_search_text_controller';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { ShopBackButton, ShopBottomButton } from '../widget/shop_bar_widgets';
import { AREA_PROMPT, EditAddressVM } from './edit_address_view_model';
import '../local_specialties.css';
import './shipping_address.css';

/** The address handed over to be edited: the record itself, or a map its reader takes. */
function addressArg(args: unknown): ShippingAddressModel | undefined {
  // The cast only quiets the type checker; the optional chaining is what copes with missing
  // arguments. When no usable record results, for instance because a map has a string `id`, the
  // page opens as a new address.
  const model = (args as { model?: unknown } | null | undefined)?.model;
  if (model instanceof ShippingAddressModel) return model;
  return ShippingAddressModel.tryFromJson(model);
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="edit-address-row" style={{ height: w(52), padding: `0 ${w(15)}px` }}>
      <span className="edit-address-label" style={{ width: w(80), fontSize: sp(15) }}>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * The input is controlled and the page around it is no observer, so this wrapper is what repaints
 * the field after `setText`; without it typed characters would not stay.
 */
const Input = observer(function Input({
  label,
  controller,
  hint,
  maxLength,
  numeric,
}: {
  label: string;
  controller: TextEditingController;
  hint: string;
  maxLength?: number;
  /**
   * Only suggests a digit keyboard. Letters can still be entered, and the number is judged at
   * saving by `inputProblem`.
   */
  numeric?: boolean;
}) {
  return (
    <Row label={label}>
      <input
        className="edit-address-input"
        aria-label={label}
        placeholder={hint}
        value={controller.text}
        maxLength={maxLength}
        inputMode={numeric ? 'numeric' : undefined}
        style={{ fontSize: sp(15) }}
        onChange={(e) => controller.setText(e.target.value)}
      />
    </Row>
  );
});

/** Creates an address, or changes the one handed over as {"model"}. */
export function EditAddressPage() {
  const route = useRoute();
  const args = useRouteArgs();
  // The initializer fills the controllers before the first render and does not run again on
  // re-render, so a repaint can't overwrite what the user has typed.
  const [addressVM] = useState(() => {
    const vm = new EditAddressVM((result) => closeRoute(route, result));
    const model = addressArg(args);
    if (model) vm.editAddress(model);
    return vm;
  });
  // Ties the three text controllers to the life of the page: they are disposed when it unmounts.
  useEffect(() => () => addressVM.dispose(), [addressVM]);

  const openAreaSheet = () =>
    showSelectCityBottomSheet({
      mustSelectArea: true,
      // A choice lacking the id of its province, city or district is dropped there, leaving the
      // area line as it was.
      onSelected: (choice) => addressVM.selectAddressAction(choice),
    });

  return (
    <div className="shop-page shop-page--grey">
      <TMAppBar title="添加地址" leading={<ShopBackButton onTap={() => addressVM.backAction()} />} />
      <div className="edit-address-rows" style={{ marginTop: w(10) }}>
        <Input label="收货人" controller={addressVM.nameController} hint="请输入收货人姓名" maxLength={5} />
        <Input
          label="手机号"
          controller={addressVM.telController}
          hint="请输入手机号"
          maxLength={11}
          numeric
        />
        <Row label="选择地区">
          <ProviderWidget
            model={addressVM}
            builder={(vm) => (
              <button
                type="button"
                className="edit-address-area"
                aria-label="选择地区"
                style={{
                  fontSize: sp(15),
                  color: vm.addressText === AREA_PROMPT ? ThemeProvider.txtGrey : ThemeProvider.txtDark1,
                }}
                onClick={openAreaSheet}
              >
                {vm.addressText}
              </button>
            )}
          />
        </Row>
        <Input
          label="详细地址"
          controller={addressVM.addressDetailsController}
          hint="如街道、门牌号、小区、乡镇、村等"
        />
      </div>
      <div className="edit-address-spacer" />
      <ShopBottomButton title="保存" onAsyncTap={() => addressVM.commitAction()} />
    </div>
  );
}
