/*
 * Draws the shopping cart: lines that can be bought, lines that can't, recommended goods, and a
 * bar for settling or deleting. A `ShippingCarVM` created once per mount owns the cart data, and
 * the components pass taps to it and repaint as observers. To change a line's specification the
 * view model calls back into the page, which puts up a sheet and answers with the sheet's result.
 * The page itself keeps just one piece of state, the row that is swiped open. Being covered and
 * uncovered by another route is reported to the view model too.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute, useRouteAware, useWillPop } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { priceText } from '@/utils/money_text';
import { ShopImages } from '../images/shop_images';
import { SkuCount, SkuGroups, SkuInfo } from '../widget/sku_sheet_parts';
import type { ShippingCarModel } from '../model/shopping_car_model';
import type { SkuModel } from '../model/sku_model';
import { SwipeDeleteRow } from '../collect/collect_swipe_row';
import { GoodsRecommendGrid } from '../widget/goods_recommend_card';
import { useCloseWithResult } from '../widget/close_with_result';
import { ShopBackButton } from '../widget/shop_bar_widgets';
import { shortSkuName, ShippingCarVM } from './shipping_car_view_model';
import { SkuWidgetState } from './sku_widget_state';
import '../local_specialties.css';
import '../collect/collect.css';
import '../local_specialties_details/local_specialties_details.css';
import './shipping_car.css';

/** A tick; with `text` the word beside it is part of it, so a tap on either toggles and the word names it. */
function Tick({ on, label, text, onTap }: { on: boolean; label?: string; text?: string; onTap: () => void }) {
  // The picture has an empty alt, so the button takes its accessible name from `label` on a cart
  // row and from the visible word on "全选". The state is announced through `aria-checked`.
  return (
    <button
      type="button"
      className="car-tick"
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
    >
      <img src={on ? ShopImages.check : ShopImages.noCheck} alt="" width={w(18)} height={w(18)} />
      {text ? <span style={{ fontSize: sp(14), marginLeft: w(6) }}>{text}</span> : null}
    </button>
  );
}

/**
 * As an observer of its own, a row tracks the observable values it reads, so a change in one line
 * can repaint that row without the whole page.
 */
const CarRow = observer(function CarRow({
  vm,
  line,
  open,
  onOpenChange,
}: {
  vm: ShippingCarVM;
  line: ShippingCarModel;
  open: boolean;
  /**
   * The row reports a swipe but does not keep the open state, which lets the page hold at most one
   * row open.
   */
  onOpenChange: (open: boolean) => void;
}) {
  // Anything but 1, a missing status included, makes the line unavailable: the picture is disabled
  // and marked "已抢光", and the specification button, price and stepper give way to a notice.
  const valid = line.status === 1;
  const name = line.productName ?? '';
  // An undefined `select` is drawn as unticked, and a tap on it then goes to `checkAction`.
  // Unavailable lines get the same tick.
  const tick = (
    <Tick
      on={line.select === true}
      label={`选择 ${name}`}
      onTap={() => (line.select ? vm.noCheckAction(line) : vm.checkAction(line))}
    />
  );
  // An available line has two swipe buttons, 112 and 75 units wide; an unavailable one can only be
  // deleted.
  const actions = valid
    ? [
        {
          label: '移入收藏',
          width: w(112),
          onTap: () => void vm.collectCarAction(line),
          className: 'car-row-collect',
        },
        { label: '删除', width: w(75), onTap: () => void vm.deleteSingleGoodsAction(line) },
      ]
    : [{ label: '删除', width: w(75), onTap: () => void vm.deleteSingleGoodsAction(line) }];
  // The swipe buttons get their work from `actions`. The empty `onDelete` and `onTap` mean that
  // neither callback does anything in the cart.
  return (
    <SwipeDeleteRow
      label={name}
      open={open}
      onOpenChange={onOpenChange}
      onDelete={() => undefined}
      onTap={() => undefined}
      actions={actions}
    >
      <div className="car-row" style={{ padding: `${w(12)}px ${w(12)}px ${w(12)}px 0` }}>
        {tick}
        <button
          type="button"
          className="car-picture"
          aria-label={`查看 ${name}`}
          disabled={!valid}
          onClick={(e) => {
            // The picture sits inside the swipe row, so the click is stopped here before it can
            // bubble to handlers around it. The specification button and the stepper do the same.
            e.stopPropagation();
            // A line without a product passes 0 as the id.
            void vm.onlickItemAction(line.product?.id ?? 0);
          }}
        >
          <SimpleExtendedImage
            url={line.productImg}
            fit="cover"
            width={w(80)}
            height={w(80)}
            borderRadius={4}
          />
          {valid ? null : (
            <span className="car-sold-out" style={{ fontSize: sp(12) }}>
              已抢光
            </span>
          )}
        </button>
        <div className="car-row-text" style={{ marginLeft: w(10) }}>
          <div className="car-row-name" style={{ fontSize: sp(14) }}>
            {name}
          </div>
          {valid ? (
            <>
              <button
                type="button"
                className="car-sku-box"
                style={{
                  fontSize: sp(12),
                  borderRadius: r(4),
                  padding: `${w(2)}px ${w(6)}px`,
                  marginTop: w(6),
                }}
                onClick={(e) => {
                  e.stopPropagation();
                  // Leads back to this page: the view model asks for the sheet through the
                  // callback given to its constructor.
                  void vm.showSkuWidget(line);
                }}
              >
                {shortSkuName(line.skuName)} ▾
              </button>
              <div className="car-row-line" style={{ marginTop: w(10) }}>
                <span className="car-price" style={{ fontSize: sp(15) }}>
                  {priceText(line.price)}
                </span>
                <div className="sku-stepper" style={{ height: w(24) }}>
                  <button
                    type="button"
                    aria-label="减少"
                    style={{ width: w(26) }}
                    onClick={(e) => (e.stopPropagation(), void vm.subAction(line))}
                  >
                    -
                  </button>
                  <span data-testid="car-num" style={{ width: w(34) }}>
                    {line.number ?? 0}
                  </span>
                  <button
                    type="button"
                    aria-label="增加"
                    style={{ width: w(26) }}
                    onClick={(e) => (e.stopPropagation(), void vm.addAction(line))}
                  >
                    +
                  </button>
                </div>
              </div>
            </>
          ) : (
            <div className="car-fail-text" style={{ fontSize: sp(12), marginTop: w(8) }}>
              商品库存不足
            </div>
          )}
        </div>
      </div>
    </SwipeDeleteRow>
  );
});

/**
 * Runs inside the sheet, so `useRoute` yields the sheet's route, and closing it leaves the cart
 * page beneath in place.
 */
const SkuSheet = observer(function SkuSheet({ model, onBack }: { model: SkuModel; onBack: () => void }) {
  const route = useRoute();
  // The choice and the count live in this state object, made once per sheet. Its callback closes
  // the sheet with a result, which is what the promise in `ShippingCarPage` resolves with.
  const [state] = useState(() => new SkuWidgetState(model, (result) => closeRoute(route, result)));
  // Going back closes the sheet without a result and then lets the page reload the cart. It
  // returns false because the route has already been closed by hand.
  useWillPop(() => {
    closeRoute(route);
    onBack();
    return false;
  });
  const radius = r(15);
  return (
    <div
      className="tm-sheet-box details-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="选择规格"
      style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, padding: w(20) }}
    >
      <SkuInfo
        picture={state.selectPicture}
        fallback={model.basePicture}
        price={state.selectPrice}
        stock={state.selectStock}
        name={state.selectSkuName}
      />
      <SkuGroups
        groups={model.baseAttributeFormat ?? []}
        chosen={state.selectValueIds}
        onTap={(gi, id) => state.onSelectItem(gi, id)}
      />
      <SkuCount num={state.num} onSub={() => state.subAction()} onAdd={() => state.addAction()} />
      <button
        type="button"
        className="car-confirm"
        style={{ height: w(40), borderRadius: r(20), marginTop: w(24), fontSize: sp(15) }}
        onClick={() => void state.confirm()}
      >
        确定
      </button>
    </div>
  );
});

/**
 * `isManage` switches both the label and the action of the right-hand button, so the two must stay
 * in step: "删除" deletes, "结算" settles.
 */
const BottomBar = observer(function BottomBar({ vm }: { vm: ShippingCarVM }) {
  // Undefined leaves out the whole "合计" part. The test is against undefined and not for
  // truthiness, so any string is shown, a zero total too.
  const total = vm.totalText;
  return (
    <div className="car-bottom-bar" style={{ height: w(56), padding: `0 ${w(12)}px` }}>
      <Tick on={vm.isAllSelect} text="全选" onTap={() => vm.allSelectAction()} />
      {total !== undefined ? (
        <span className="car-total" style={{ fontSize: sp(14), marginLeft: w(12), paddingLeft: w(12) }}>
          合计 <span className="car-price" data-testid="car-total">{`¥${total}`}</span>
        </span>
      ) : null}
      <span className="car-bar-gap" />
      <button
        type="button"
        className="car-settle"
        style={{ height: w(36), borderRadius: r(18), width: w(96), fontSize: sp(15) }}
        onClick={() => (vm.isManage ? void vm.deleteCarAction() : vm.settlementAction())}
      >
        {vm.isManage ? '删除' : '结算'}
      </button>
    </div>
  );
});

/** The specialties cart; however it is left it closes with 1, so its opener counts the cart again. */
export const ShippingCarPage = observer(function ShippingCarPage() {
  // The view model gets a function that shows the sheet for a `SkuModel` and promises its result,
  // which keeps components out of the view model. The initializer runs once per mount, so a
  // re-render keeps the same cart.
  const [carVM] = useState(
    () =>
      new ShippingCarVM(
        (model) =>
          new Promise((resolve) => {
            void appNavigator
              .showSheet({
                // `carVM` is named inside its own initializer. That works because `onBack` reads
                // it only when the user goes back from the sheet, by which time `useState` has
                // returned.
                build: () => <SkuSheet model={model} onBack={() => void carVM.reload()} />,
                barrierDismissible: true,
              })
              .then(resolve);
          }),
      ),
  );
  // Holds the line object itself and is compared by identity. Opening a second row replaces the
  // first, and a new object for the same line starts closed.
  const [openRow, setOpenRow] = useState<ShippingCarModel | null>(null);
  const close = useCloseWithResult(1);
  // Both loads start together and neither waits for the other, so slow recommendations do not hold
  // up the cart.
  useEffect(() => {
    void carVM.getRecommendData();
    void carVM.getCarData();
  }, [carVM]);
  useRouteAware({
    // Tells the view model whether the navigator's current route is a page, so that it can treat a
    // full page differently from other kinds of route, such as a sheet.
    didPushNext: () => carVM.onCovered(appNavigator.current?.kind === 'page'),
    didPopNext: () => void carVM.onUncovered(),
  });
  const vm = carVM;
  // Builds the rows of both lists. The key is the line's id, with the sku id standing in when
  // there is none. Closing a row sets the shared state to null.
  const row = (line: ShippingCarModel) => (
    <div key={line.id ?? line.skuId} style={{ marginTop: w(10) }}>
      <CarRow vm={vm} line={line} open={openRow === line} onOpenChange={(o) => setOpenRow(o ? line : null)} />
    </div>
  );
  // Scrolling closes an open row; the capture handler also hears scrolls of elements nested in the
  // area. The block of unavailable goods, with its "清空" button, is left out entirely while that
  // list is empty.
  return (
    <div className="shop-page shop-page--grey">
      <TMAppBar
        title="购物车"
        leading={<ShopBackButton onTap={close} />}
        actions={
          <button
            type="button"
            className="car-manage"
            style={{ fontSize: sp(14) }}
            onClick={() => vm.manageCarAction()}
          >
            {vm.isManage ? '完成' : '管理'}
          </button>
        }
      />
      <div className="shop-list-area car-scroll" onScrollCapture={() => setOpenRow(null)}>
        <div role="list" aria-label="购物车商品">
          {vm.okCarList.map(row)}
        </div>
        {vm.failCarList.length ? (
          <>
            <button
              type="button"
              className="car-fail-head"
              style={{ fontSize: sp(14), padding: `${w(12)}px ${w(12)}px 0` }}
              onClick={() => void vm.clearFailCarAction()}
            >
              <span>{`失效商品 (${vm.failCarList.length})`}</span>
              <span>清空</span>
            </button>
            <div role="list" aria-label="失效商品">
              {vm.failCarList.map(row)}
            </div>
          </>
        ) : null}
        <div className="details-intro-head" style={{ fontSize: sp(15), gap: w(8) }}>
          <img src={ShopImages.leftStar} alt="" width={w(14)} height={w(14)} />
          猜你喜欢
          <img src={ShopImages.rightStar} alt="" width={w(14)} height={w(14)} />
        </div>
        <GoodsRecommendGrid
          items={vm.recommendList}
          inset={10}
          onTap={(it) => void vm.onlickItemAction(it.id ?? 0)}
        />
        <div style={{ height: w(20) }} />
      </div>
      <BottomBar vm={vm} />
    </div>
  );
});
