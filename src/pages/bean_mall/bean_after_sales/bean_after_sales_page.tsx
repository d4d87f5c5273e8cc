/*
 * Draws the after-sales form of one exchange and passes what the user enters to a single view
 * model. The type and reason rows open choice sheets whose picks go back through the model's
 * actions, and the two ProviderWidget blocks redraw the rows and the submit button from it. The
 * explanation text and the photos live in controllers the model owns, so submitAction can gather
 * the whole application without reading the page.
 */
import { useEffect, useState } from 'react';
import { useRoute } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import {
  ExplainInput,
  InfoRow,
  LeftRightRow,
  PLACEHOLDER,
  PhotoGrid,
  SubmitButton,
  showChoiceSheet,
} from '@/utils/after_sales_form/after_sales_widgets';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { BeanShoppingImage } from '../common_utils_ui/bean_shopping_widgets';
import type { ListInfo } from '../model/bean_shopping_my_rechange_list_model';
import { AFTER_SALES_TYPES, BEAN_REASONS, BeanAfterSalesVM } from './bean_after_sales_vm';
import './bean_after_sales_page.css';

const typeSheet = (vm: BeanAfterSalesVM) =>
  void showChoiceSheet({
    model: vm,
    title: '售后类型',
    labels: AFTER_SALES_TYPES.map((t) => t.label),
    // The stored value is a code, while the sheet works with positions: code 2 is at position 0
    // and code 1 at position 1. The initial -1 matches no code, so findIndex gives -1.
    selected: (m) => AFTER_SALES_TYPES.findIndex((t) => t.code === m.afterSalesType),
    // The tapped position is turned back into its code, so a tap on the first label stores 2, not
    // 0.
    onSelect: (m, i) => m.selectTypeAction(AFTER_SALES_TYPES[i].code),
    divider: true,
  });

const reasonSheet = (vm: BeanAfterSalesVM) =>
  void showChoiceSheet({
    model: vm,
    title: '退货原因',
    labels: BEAN_REASONS.map((r) => r.label),
    // A reason is stored as its position in BEAN_REASONS, so it needs no conversion here.
    // Reordering that list changes which text a stored index sends.
    selected: (m) => m.reasonIndex,
    onSelect: (m, i) => m.selectReasonAction(i),
  });

/** "/bean_after_sales": the after-sales application of an exchange's first goods line. */
export function BeanAfterSalesPage({ listInfo }: { listInfo: ListInfo }) {
  const route = useRoute();
  // The initializer form builds the model once per mount. The constructor asks for the upload
  // token, and a new model on each render would ask again and drop the input.
  const [vm] = useState(() => new BeanAfterSalesVM(listInfo));
  useEffect(() => {
    // submitAction checks this route after the answer arrives: once it is no longer active,
    // neither the case page nor the refusal toast appears.
    vm.formRoute = route;
    return () => vm.dispose();
  }, [vm, route]);
  // The model takes the id it sends from the same first line, so the goods shown and the goods
  // applied for must stay in step.
  const line = listInfo.product?.[0];
  const beans = `${listInfo.payBean ?? ''}旅豆`;

  return (
    <div className="as-form">
      <TMAppBar title="申请售后" />
      <div className="as-form__scroll">
        <div className="bean-as__goods">
          <div className="bean-as__product">
            <BeanShoppingImage url={line?.productPicture} width={86} height={86} />
            <div className="bean-as__product-text">
              <div className="bean-as__name">{line?.productName ?? ''}</div>
              <div className="bean-as__spec">
                <span>{line?.skuName ?? ''}</span>
                <span>x{line?.num ?? ''}</span>
              </div>
              <div className="bean-as__beans">{beans}</div>
            </div>
          </div>
          <InfoRow label="退还旅豆" value={beans} />
        </div>
        <ProviderWidget
          model={vm}
          builder={(m) => (
            <div className="as-form__card">
              <LeftRightRow
                label="售后类型"
                value={AFTER_SALES_TYPES.find((t) => t.code === m.afterSalesType)?.label ?? PLACEHOLDER}
                onTap={() => typeSheet(m)}
              />
              <LeftRightRow
                label="退货原因"
                value={BEAN_REASONS[m.reasonIndex]?.label ?? PLACEHOLDER}
                onTap={() => reasonSheet(m)}
              />
            </div>
          )}
        />
        <ExplainInput controller={vm.applyController}>
          <PhotoGrid photos={vm.photos} />
        </ExplainInput>
      </div>
      <ProviderWidget
        model={vm}
        builder={(m) => (
          <SubmitButton
            enabled={m.canSubmit}
            busy={m.photos.submitting}
            onTap={() => void m.submitAction()}
          />
        )}
      />
    </div>
  );
}
