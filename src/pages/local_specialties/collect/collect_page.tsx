/*
 * Shows the favourites as a paged list whose rows swipe open, and falls back to a recommendation
 * grid when the list is empty. CollectVM holds the data and does the requests; the page itself
 * keeps only which row is open. Taps and deletions go to the view model, whose observable lists
 * then redraw the page. Leaving through the app bar closes the page with the result 1.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { ShopImages } from '../images/shop_images';
import type { CollectModel } from '../model/collect_model';
import { GoodsRecommendGrid } from '../widget/goods_recommend_card';
import { RecommendNotice } from '../widget/shop_cells';
import { useCloseWithResult } from '../widget/close_with_result';
import { ShopBackButton } from '../widget/shop_bar_widgets';
import { CollectVM } from './collect_view_model';
import { SwipeDeleteRow } from './collect_swipe_row';
import '../local_specialties.css';
import './collect.css';

/**
 * Content of one row, without any gestures: SwipeDeleteRow wraps it and handles taps and drags. A
 * missing product or price gives empty text, and the remark badge is left out when the remark is
 * empty.
 */
function CollectRow({ item }: { item: CollectModel }) {
  // The text column's width subtracts w(94), which covers this picture side of 70 plus its margins
  // of 10 and 14; change them together.
  const side = w(70);
  return (
    <>
      <SimpleExtendedImage
        url={item.product?.picture}
        fit="cover"
        width={side}
        height={side}
        borderRadius={2}
        placeholder={ShopImages.livingCover}
        style={{ margin: `0 ${w(10)}px 0 ${w(14)}px` }}
      />
      <div className="collect-row-text" style={{ width: `calc(100% - ${w(94)}px)`, height: side }}>
        <div className="collect-row-name" style={{ fontSize: sp(14), paddingRight: w(10) }}>
          {item.product?.name ?? ''}
        </div>
        <div className="collect-row-line">
          <span className="collect-row-price" style={{ fontSize: sp(12) }}>
            {item.product?.minPriceSku?.price ?? ''}
          </span>
          {item.remark ? (
            <span
              className="collect-row-remark"
              style={{
                width: w(55),
                height: w(20),
                borderRadius: r(10),
                marginRight: w(10),
                fontSize: sp(13),
              }}
            >
              <span className="collect-row-remark-text">{item.remark}</span>
            </span>
          ) : null}
        </div>
      </div>
    </>
  );
}

/**
 * It is an observer of its own because the recommendations arrive after the empty reply, so the
 * grid must redraw when recommendList is replaced.
 */
const RecommendBlock = observer(function RecommendBlock({ vm }: { vm: CollectVM }) {
  return (
    <div className="collect-recommend">
      <RecommendNotice text="没收藏任何商品" />
      <GoodsRecommendGrid
        items={vm.recommendList}
        inset={20}
        onTap={(it) => void vm.onclickItemRecommendAction(it.id)}
      />
    </div>
  );
});

/** The member's favourite products ("商品收藏"): swipe a row to remove it. */
export function CollectPage() {
  // The initializer function keeps one view model across renders; a plain constructor call here
  // would build a new one on each render.
  const [collectVM] = useState(() => new CollectVM());
  // Holds the item itself, not an index, so removing another row cannot shift the open state. A
  // single value also means that opening one row closes the previous one, and scrolling the list
  // resets it to null.
  const [openRow, setOpenRow] = useState<CollectModel | null>(null);
  // The app bar and its leading button share this callback, so both ways back give the opener the
  // same result.
  const close = useCloseWithResult(1);

  return (
    <div className="shop-page shop-page--grey">
      <TMAppBar title="商品收藏" onBack={close} leading={<ShopBackButton onTap={close} />} />
      <div className="shop-list-area" onScrollCapture={() => setOpenRow(null)}>
        <PagedListView
          model={collectVM}
          autoDispose
          stateMinHeight={w(400)}
          busyView={
            <div className="shop-centred" style={{ minHeight: w(400) }}>
              数据加载中~
            </div>
          }
          errorView={(retry) => (
            <div className="collect-retry" role="alert" style={{ minHeight: w(400) }}>
              <span>加载失败，请检查网络后重试</span>
              <button type="button" onClick={retry}>
                重新加载
              </button>
            </div>
          )}
          emptyView={<RecommendBlock vm={collectVM} />}
          renderItems={(items) => (
            <div role="list" aria-label="收藏列表">
              {items.map((item) => (
                <div key={item.id ?? item.product?.id} style={{ marginTop: w(14) }}>
                  <SwipeDeleteRow
                    label={item.product?.name ?? ''}
                    open={openRow === item}
                    onOpenChange={(o) => setOpenRow(o ? item : null)}
                    onDelete={() => void collectVM.deleteAction(item)}
                    onTap={() => void collectVM.onclickItemRecommendAction(item.product?.id)}
                  >
                    <CollectRow item={item} />
                  </SwipeDeleteRow>
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
