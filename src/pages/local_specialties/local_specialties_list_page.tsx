/*
 * Renders the shop's entry screen from one LocalSpecialtiesListVM that two ProviderWidgets share:
 * the first draws the header with the search box, cart badge and shortcuts, the second the product
 * grid. Taps on search, cart, collection and products go to the view model, which opens the route
 * and asks for the cart count again when that route closes with 1. The mount effect asks for the
 * cart count only; product pages are asked for through RefreshAndLoadMore, whose callbacks lead to
 * refreshData and loadMoreData. Both kinds of reply land in observable fields, which the builders
 * read.
 */
import { useEffect, useState } from 'react';
import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import { showTelWidget } from '@/pages/orders';
import { ShopImages } from './images/shop_images';
import { LocalSpecialtiesListVM } from './local_specialties_list_view_model';
import { ProductListGrid } from './widget/shop_cells';
import './local_specialties.css';

/** The cart icon with its count: nothing at 0, the count as it comes otherwise. */
export function CarButton({ count, onTap }: { count: number; onTap: () => void }) {
  // The badge tests `count !== 0` instead of `count` alone because React would print a bare 0 as
  // text. There is no cap, so 120 is drawn as 120, and minWidth (not width) lets the badge grow
  // with the digits.
  return (
    <button
      type="button"
      className="shop-icon-button"
      aria-label="购物车"
      style={{ width: w(50), height: w(88) }}
      onClick={onTap}
    >
      <img src={ShopImages.car} alt="" width={w(20)} height={w(20)} />
      {count !== 0 && (
        <span
          className="shop-badge"
          data-testid="car-badge"
          style={{
            top: w(26),
            right: w(8),
            minWidth: w(15),
            height: w(15),
            borderRadius: r(7),
            padding: `0 ${w(3)}px`,
            fontSize: sp(11),
          }}
        >
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * The icon's empty alt marks it as decoration, so the button's accessible name is the label alone.
 */
function Shortcut({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="shop-shortcut"
      style={{ minWidth: w(54), height: w(54) }}
      onClick={onTap}
    >
      <img src={icon} alt="" width={w(24)} height={w(24)} />
      <span style={{ marginTop: w(8), fontSize: sp(12) }}>{label}</span>
    </button>
  );
}

/** The specialties shop's entry page: search, cart, four shortcuts and the paged product grid. */
export function LocalSpecialtiesListPage() {
  // The initializer is a function so that one view model is built on the first render and kept; a
  // plain `new` here would build another on each render.
  const [listVM] = useState(() => new LocalSpecialtiesListVM());
  // No setter is taken from useState, so `listVM` keeps its identity and re-rendering does not run
  // this effect again.
  useEffect(() => {
    // Not awaited, because an effect may return only its cleanup, not a promise. carCount starts
    // at 0, so no badge shows until a reply brings another number.
    void listVM.getCarCount();
    return () => listVM.dispose();
  }, [listVM]);

  // The list area has three states: the grid once there are products, the empty picture when a
  // page-1 reply brought none, and null before the first reply or after a failed first page, so
  // "no content" is not claimed too early. While isEmpty holds, onLoad is undefined and only a
  // refresh can bring products. The empty picture is handed over as `child` and comes back to the
  // builder as `empty`.
  return (
    <div className="shop-page shop-page--grey">
      <ProviderWidget
        model={listVM}
        builder={(vm) => (
          <div className="shop-header" style={{ height: w(170), borderRadius: `0 0 ${r(15)}px ${r(15)}px` }}>
            <div className="shop-search-row" style={{ height: w(88) }}>
              <button
                type="button"
                className="shop-icon-button"
                aria-label="返回"
                style={{ width: w(46), height: w(88) }}
                onClick={() => appNavigator.pop()}
              >
                <img src={ShopImages.backBlackBtn} alt="" width={w(18)} height={w(18)} />
              </button>
              <button
                type="button"
                className="shop-search-box"
                style={{ height: w(34), borderRadius: r(17) }}
                onClick={() => void vm.goSearchAction()}
              >
                <img
                  src={ShopImages.magnifier}
                  alt=""
                  width={w(13)}
                  height={w(14)}
                  style={{ margin: `0 ${w(6)}px 0 ${w(10)}px` }}
                />
                <span className="shop-search-hint" style={{ fontSize: sp(14) }}>
                  请输入
                </span>
                <span
                  className="shop-search-pill"
                  style={{ width: w(48), borderRadius: r(17), fontSize: sp(14) }}
                >
                  搜索
                </span>
              </button>
              <CarButton count={vm.carCount} onTap={() => void vm.goToCarAction()} />
            </div>
            <div className="shop-shortcuts">
              <Shortcut
                label="退款/售后"
                icon={ShopImages.refund}
                onTap={() => vm.goRefundAfterSalePageAction()}
              />
              <Shortcut
                label="我的收藏"
                icon={ShopImages.collect}
                onTap={() => void vm.goCollectPageAction()}
              />
              <Shortcut label="我的地址" icon={ShopImages.address} onTap={() => vm.goAddressListAction()} />
              <Shortcut label="客服" icon={ShopImages.service} onTap={() => showTelWidget()} />
            </div>
          </div>
        )}
      />
      <div className="shop-list-area">
        <ProviderWidget
          model={listVM}
          child={<TMDefaultEmpty image={ShopImages.searchEmpty} message="暂无相关内容" />}
          builder={(vm, empty) => (
            <RefreshAndLoadMore
              firstRefresh
              controller={vm.refreshController}
              onRefresh={() => vm.refreshData()}
              onLoad={vm.isEmpty ? undefined : () => vm.loadMoreData()}
            >
              {vm.isEmpty ? (
                <div style={{ height: '100%', minHeight: w(400) }}>{empty}</div>
              ) : vm.productList.length > 0 ? (
                <ProductListGrid
                  items={vm.productList}
                  label="商品列表"
                  onTap={(item) => void vm.onlickItemAction(item)}
                />
              ) : null}
            </RefreshAndLoadMore>
          )}
        />
      </div>
    </div>
  );
}
