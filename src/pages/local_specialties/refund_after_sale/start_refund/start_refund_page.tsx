/*
 * Builds the form for a refund application from the order passed in the route's arguments. One
 * view model holds the chosen line, the reason, the explanation and the photos, and the page, the
 * goods sheet and the reason sheet all read and change that same object. The order enters it in an
 * effect after the first render, and the submit button ends the flow by calling its submit action.
 * Without a valid order an error page is shown instead.
 */
import { useEffect, useState } from 'react';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { ROUTE_ARGS_ERROR } from '@/navigation/route_decisions';
import { useRouteArgs } from '@/navigation/route_hooks';
import { MyOrderItemModel, type Product } from '@/pages/orders';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import {
  AfterSalesImages,
  ExplainInput,
  InfoRow,
  LeftRightRow,
  PLACEHOLDER,
  PhotoGrid,
  SubmitButton,
  showChoiceSheet,
} from '@/utils/after_sales_form/after_sales_widgets';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { CommonRouteErrorPage } from '@/utils/widget/common_route_error_page';
import { ShopImages } from '../../images/shop_images';
import { REFUND_REASONS, StartRefundVM, refundKind } from './start_refund_vm';
import './start_refund_page.css';

/** A line's picture, 70 square and covering; the shop's placeholder while it is missing or fails. */
function LinePicture({ line }: { line: Product }) {
  // Once the picture fails, the placeholder takes its place. If the placeholder fails too, setting
  // true again changes nothing, so no render loop starts.
  const [failed, setFailed] = useState(false);
  // A missing picture becomes an empty string, which is falsy, so the placeholder is used at once
  // without waiting for an error.
  const url = line.productPicture ?? '';
  return (
    <img
      className="start-refund__pic"
      src={url && !failed ? url : ShopImages.livingCover}
      alt={line.productName ?? ''}
      width={70}
      height={70}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The sheet for choosing the line to refund. A tap only changes the view model and leaves the
 * sheet open, so the choice can be corrected: tapping id 7 and then id 8 leaves 8 ticked, and
 * tapping 8 again leaves none. A line without an id can't be ticked.
 */
function SelectSheet({ vm }: { vm: StartRefundVM }) {
  return (
    <ProviderWidget
      model={vm}
      builder={(m) => (
        <div className="as-sheet start-refund__sheet" role="dialog" aria-label="选择退款商品">
          {m.lines.map((line, i) => (
            <button
              type="button"
              key={line.id ?? i}
              className="start-refund__pick"
              aria-pressed={m.isSelected(line)}
              onClick={() => m.onSelectAction(line)}
            >
              <img
                src={m.isSelected(line) ? AfterSalesImages.tickOn : AfterSalesImages.tickOff}
                alt=""
                width={18}
                height={18}
                aria-hidden
              />
              <LinePicture line={line} />
              <span className="start-refund__texts">
                <span className="start-refund__name">{line.productName ?? ''}</span>
                <span className="start-refund__sku">{line.skuName ?? ''}</span>
              </span>
            </button>
          ))}
        </div>
      )}
    />
  );
}

/**
 * Shows the goods of the application: a single line as plain text and picture, anything else as a
 * button that opens the sheet.
 */
function GoodsInfo({ vm }: { vm: StartRefundVM }) {
  return (
    <ProviderWidget
      model={vm}
      builder={(m) => {
        // Empty until the page's effect has called `start`, so the first render takes the button
        // branch below even for an order with one line.
        const lines = m.lines;
        // A single line needs no tick, because `chosenLine` returns it whatever `selectedId`
        // holds.
        if (lines.length === 1) {
          const line = lines[0];
          return (
            <div className="start-refund__one">
              <LinePicture line={line} />
              <span className="start-refund__texts">
                <span className="start-refund__name is-two-lines">{line.productName ?? ''}</span>
                <span className="start-refund__sku">{line.skuName ?? ''}</span>
              </span>
            </div>
          );
        }
        // Only ticked lines show their picture here, so with no choice the button has no content
        // and its `aria-label` is what names it.
        return (
          <button
            type="button"
            className="start-refund__row"
            aria-label="选择退款商品"
            onClick={() =>
              void appNavigator.showSheet({ barrierDismissible: true, build: () => <SelectSheet vm={m} /> })
            }
          >
            {lines
              .filter((l) => m.isSelected(l))
              .map((l, i) => (
                <LinePicture key={l.id ?? i} line={l} />
              ))}
          </button>
        );
      }}
    />
  );
}

const reasonSheet = (vm: StartRefundVM) =>
  void showChoiceSheet({
    model: vm,
    title: '请选择退货原因',
    labels: REFUND_REASONS,
    // The index is -1 until a reason is picked, which matches no label; index 0 is a real choice.
    // Submitting at -1 is allowed and sends "其他", while the form still shows the placeholder.
    selected: (m) => m.reasonIndex,
    onSelect: (m, i) => m.selectReasonsAction(i),
  });

/** "/start_refund" {"model"}: the refund application of a specialties order. */
export function StartRefundPage() {
  const args = useRouteArgs<{ model?: unknown }>();
  // The check is on the class, so a plain object with the same fields is refused and leads to the
  // error page.
  const order = args?.model instanceof MyOrderItemModel ? args.model : null;
  // Created even when there is no order, since hooks must run in the same order on every render
  // and so come before the early return.
  const [vm] = useState(() => new StartRefundVM());
  // `start` stores the order, takes over a single line already ticked and asks for the photo
  // token. After the cleanup, a late answer to a submission neither shows a toast nor closes a
  // page.
  useEffect(() => {
    if (order) vm.start(order);
    return () => vm.dispose();
    // The arguments of a route do not change.
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!order)
    return (
      <CommonRouteErrorPage
        title="路由错误"
        message={ROUTE_ARGS_ERROR}
        background={ThemeProvider.backgroundF5}
        imageSize={{ width: 164, height: 148 }}
      />
    );
  // Status 3 gives the return-and-refund texts and type 2; every other status gives refund only
  // and type 1. The view model derives the type it sends with the same function, so texts and
  // request agree.
  const kind = refundKind(order.orderStatus);

  // The submit button stays enabled without a chosen line, because `submitAction` itself reports
  // that with a toast and sends nothing.
  return (
    <div className="as-form">
      <TMAppBar title={kind.title} />
      <div className="as-form__scroll">
        <div className="as-form__card">
          <GoodsInfo vm={vm} />
        </div>
        <div className="as-form__card">
          <InfoRow label="收货状态" value={kind.received} />
          <ProviderWidget
            model={vm}
            builder={(m) => (
              <LeftRightRow
                label={kind.reasonLabel}
                value={REFUND_REASONS[m.reasonIndex] ?? PLACEHOLDER}
                onTap={() => reasonSheet(m)}
              />
            )}
          />
        </div>
        <div className="as-form__card">
          <InfoRow label="退款件数" value={order.product ? order.product.length : 1} />
          <InfoRow label="退款金额" value={order.payMoney ?? ''} />
          <InfoRow label="退还旅豆" value="" />
        </div>
        <ExplainInput controller={vm.textController}>
          <PhotoGrid photos={vm.photos} />
        </ExplainInput>
      </div>
      <ProviderWidget
        model={vm.photos}
        builder={(p) => <SubmitButton enabled busy={p.submitting} onTap={() => void vm.submitAction()} />}
      />
    </div>
  );
}
