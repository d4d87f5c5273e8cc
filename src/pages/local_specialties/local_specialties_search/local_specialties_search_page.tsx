/*
 * Draws the search screen from one LocalSpecialtiesSearchVM: a bar with a controlled input on top,
 * and below it whichever of history, recommendations or results the view model's `content` names.
 * Submitting the form, tapping the search button and tapping a history chip all end in
 * searchAction, which records the keyword and sends the search. The mount effect must hand the
 * view model its `unfocus` callback and load the stored history, as the constructor does neither.
 * Leaving by the back button closes the page with a result that its opener can act on.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { OrderDialog } from '@/pages/orders';
import { ShopImages } from '../images/shop_images';
import { GoodsRecommendGrid } from '../widget/goods_recommend_card';
import { RecommendNotice, ProductListGrid } from '../widget/shop_cells';
import { useCloseWithResult } from '../widget/close_with_result';
import { LocalSpecialtiesSearchVM } from './local_specialties_search_view_model';
import '../local_specialties.css';
import './local_specialties_search.css';

/**
 * `vm.history` is read while this component renders, not inside the parent's builder, so it needs
 * its own observer; without it, a changed history alone would not redraw the chips.
 */
const HistorySection = observer(function HistorySection({ vm }: { vm: LocalSpecialtiesSearchVM }) {
  // Deleting waits for the dialog's confirmation, so the icon's tap by itself changes nothing.
  const askDelete = () =>
    new OrderDialog({
      title: '确认删除最近搜索记录吗？',
      // The stored key is removed first and the history read again afterwards, so the chips go
      // once the removal has finished.
      onConfirm: () => void vm.deleteSearchHistoryAction(),
    }).showOrderDialog();
  // A chip's keyword is already in the history, so tapping it adds no entry; it fills the input
  // and searches. The index in the key keeps keys distinct even if the stored list holds equal
  // entries.
  return (
    <section aria-label="历史记录" style={{ margin: `${w(25)}px ${w(14)}px 0` }}>
      <div className="shop-history-head" style={{ fontSize: sp(14) }}>
        <span>历史记录</span>
        <button
          type="button"
          className="shop-icon-button"
          aria-label="删除历史记录"
          style={{ padding: `${w(10)}px 0 ${w(10)}px ${w(10)}px` }}
          onClick={askDelete}
        >
          <img src={ShopImages.delete} alt="" width={w(13)} height={w(13)} />
        </button>
      </div>
      <div className="shop-history-chips" style={{ marginTop: w(16), gap: w(10) }}>
        {vm.history.map((k, i) => (
          <button
            key={`${i}-${k}`}
            type="button"
            className="shop-history-chip"
            style={{ padding: `${w(3)}px ${w(12)}px`, borderRadius: r(4), fontSize: sp(13) }}
            onClick={() => void vm.searchAction(k)}
          >
            {k}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The specialties search: the kept history, the results, and recommendations when nothing is found. */
export function LocalSpecialtiesSearchPage() {
  // The view model lives as long as the mounted page, so results and keyword go with it, while the
  // history is kept in storage.
  const [searchVM] = useState(() => new LocalSpecialtiesSearchVM());
  const input = useRef<HTMLInputElement>(null);
  // The 1 matters: the list page's view model compares the closing result with exactly 1 before it
  // asks for the cart count again.
  const close = useCloseWithResult(1);
  useEffect(() => {
    // The view model holds no DOM element and calls this when a search is sent. The ref is read at
    // call time, and `?.` covers a moment when no input is mounted.
    searchVM.unfocus = () => input.current?.blur();
    searchVM.getSearchHistory();
    // Puts a no-op back in place of `unfocus`, so the view model no longer holds this page's
    // callback.
    return () => searchVM.dispose();
  }, [searchVM]);

  // The notice depends on noResult and not on `content`: after an empty search it appears at once,
  // and the recommendations follow when their reply arrives. If there are none, `content` is
  // 'nothing' and the notice stands alone. The results pass no onLoad, and their refresh resolves
  // without a request, because a search shows a single page of 10.
  return (
    <div className="shop-page shop-page--white">
      <ProviderWidget
        model={searchVM}
        builder={(vm) => (
          <>
            <div className="shop-search-bar" style={{ marginTop: w(20), height: w(34) }}>
              <button
                type="button"
                className="shop-icon-button"
                aria-label="返回"
                style={{ width: w(40), height: w(34) }}
                onClick={close}
              >
                <img src={ShopImages.iconBack} alt="" width={w(18)} height={w(18)} />
              </button>
              <form
                className="shop-search-input-box"
                role="search"
                style={{ height: w(34), borderRadius: r(17), marginLeft: w(4) }}
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and load a page, losing
                  // the view model's state.
                  e.preventDefault();
                  // This covers the Enter key and the keyboard's search key. The visible search
                  // button lies outside the form, so it makes the same call from its own onClick.
                  void vm.searchAction(vm.keyword);
                }}
              >
                <img
                  src={ShopImages.magnifier}
                  alt=""
                  width={w(13)}
                  height={w(14)}
                  style={{ margin: `0 ${w(6)}px 0 ${w(10)}px` }}
                />
                <input
                  ref={input}
                  className="shop-search-input"
                  type="search"
                  enterKeyHint="search"
                  placeholder="请输入"
                  aria-label="搜索关键词"
                  value={vm.keyword}
                  style={{ fontSize: sp(14) }}
                  onChange={(e) => vm.setKeyword(e.target.value)}
                />
              </form>
              <button
                type="button"
                className="shop-search-submit"
                style={{ margin: `0 ${w(10)}px 0 ${w(14)}px`, fontSize: sp(14) }}
                onClick={() => void vm.searchAction(vm.keyword)}
              >
                搜索
              </button>
            </div>
            <div className="shop-search-scroll">
              {vm.noResult && <RecommendNotice text="没搜索到相关商品" />}
              {vm.content === 'history' && <HistorySection vm={vm} />}
              {vm.content === 'recommend' && (
                <GoodsRecommendGrid
                  items={vm.recommendations}
                  inset={10}
                  onTap={(it) => vm.onlickItemAction(it)}
                />
              )}
              {vm.content === 'results' && (
                <div className="shop-search-results">
                  <RefreshAndLoadMore firstRefresh onRefresh={() => vm.refreshData()}>
                    <ProductListGrid
                      items={vm.results}
                      label="搜索结果"
                      fallback="none"
                      onTap={(item) => vm.onlickItemAction(item)}
                    />
                  </RefreshAndLoadMore>
                </div>
              )}
            </div>
          </>
        )}
      />
    </div>
  );
}
