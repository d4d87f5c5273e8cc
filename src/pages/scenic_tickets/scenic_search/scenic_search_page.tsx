/*
 * Draws the scenic search screen from a single ScenicSearchVM that the page creates and passes
 * down. The search button, the Enter key and the history chips all go through vm.searchAction, and
 * the observer components redraw from the state it leaves. Below the bar, the results, the
 * noResult flag and the recommendations decide together whether the history, a recommendation
 * list, the results or nothing is shown. The page starts the view model's history and location
 * work on mount and disposes of it on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DeleteOutline, SearchOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { ScenicBackButton } from '../scenic_back_button';
import { TicketsItemView } from '../tickets_item_view';
import noSearch from '../images/no_search.svg';
import star from '../images/recommend_star.svg';
import { ScenicSearchVM } from './scenic_search_view_model';
import '../scenic_bar.css';
import { fontVar } from '@/common/theme_provider';
import './scenic_search_page.css';

/** The delete question; "确定" closes it with true. */
function DeleteHistoryDialog() {
  // The value given to close becomes the answer askDelete waits for; "取消" gives none, so it counts
  // as a no.
  const close = useCloseRoute();
  return (
    <div className="scenic-search-dialog" role="dialog" aria-label="删除历史记录">
      <p>确认删除最近搜索记录吗？</p>
      <div className="scenic-search-dialog-buttons">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="confirm" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

const SearchBar = observer(function SearchBar({ vm }: { vm: ScenicSearchVM }) {
  const field = useRef<HTMLInputElement>(null);
  // The view model has no access to the DOM, so the bar lends it a function that blurs the input.
  // The cleanup takes it back, so the view model doesn't keep a callback into an unmounted bar.
  useEffect(() => {
    vm.unfocus = () => field.current?.blur();
    return () => {
      vm.unfocus = undefined;
    };
  }, [vm]);
  return (
    <div className="scenic-search-bar">
      <ScenicBackButton />
      <label className="scenic-bar-box scenic-search-field">
        <SearchOutline fontSize={fontVar(15)} />
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          placeholder="请输入"
          aria-label="搜索关键字"
          value={vm.keyword}
          onChange={(e) => vm.setKeyword(e.target.value)}
          onKeyDown={(e) => {
            // An empty keyword is passed on too: the view model answers it with a toast and
            // returns to the history, so neither this key nor the button needs a check.
            if (e.key === 'Enter') void vm.searchAction(vm.keyword);
          }}
        />
      </label>
      <button type="button" className="scenic-search-go" onClick={() => void vm.searchAction(vm.keyword)}>
        搜索
      </button>
    </div>
  );
});

/**
 * Chips use the keyword itself as key, which relies on the history holding no duplicates;
 * historyAfter leaves a repeated keyword in its old place instead of adding it twice.
 */
const History = observer(function History({ vm }: { vm: ScenicSearchVM }) {
  const askDelete = async () => {
    const yes = await appNavigator.showDialog<boolean>({
      build: () => <DeleteHistoryDialog />,
      barrierDismissible: true,
    });
    // The dialog can also be dismissed by its barrier, so only an explicit true deletes; any other
    // outcome leaves the history alone.
    if (yes === true) await vm.deleteSearchHistoryAction();
  };
  return (
    <div className="scenic-search-history">
      <div className="scenic-search-history-head">
        <span>历史记录</span>
        <button type="button" aria-label="删除历史记录" onClick={() => void askDelete()}>
          <DeleteOutline fontSize={fontVar(18)} />
        </button>
      </div>
      <div className="scenic-search-chips">
        {vm.history.map((k) => (
          <button
            key={k}
            type="button"
            className="scenic-search-chip"
            onClick={() => void vm.searchAction(k)}
          >
            {k}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Only the message and the heading: the recommended spots themselves are drawn by Lower, directly
 * beneath.
 */
function NoResult() {
  return (
    <div className="scenic-search-none">
      <img src={noSearch} alt="" aria-hidden="true" />
      <span>没搜索到相关景点</span>
      <hr />
      <div className="scenic-search-recommend-title">
        <img src={star} alt="" aria-hidden="true" />
        <span>为你推荐</span>
        <img src={star} alt="" aria-hidden="true" className="mirrored" />
      </div>
    </div>
  );
}

const Lower = observer(function Lower({ vm }: { vm: ScenicSearchVM }) {
  // The method is handed to the items as a plain callback, so it is bound to keep its "this".
  const tap = vm.onclickTicketsItemAvtion.bind(vm);
  // The order of these branches matters. Empty results alone don't mean that nothing was found:
  // before a first search, or after an empty keyword, noResult is false and the history belongs
  // here.
  if (vm.results.length === 0 && !vm.noResult) return <History vm={vm} />;
  // Recommendations arrive already loaded by the view model, so the list gets its controller but
  // no first refresh.
  if (vm.noResult && vm.recommendations.length > 0) {
    return (
      <RefreshAndLoadMore
        className="scenic-search-list"
        controller={vm.refreshController}
        firstRefresh={false}
      >
        {vm.recommendations.map((item, i) => (
          <TicketsItemView key={i} item={item} onTap={tap} />
        ))}
      </RefreshAndLoadMore>
    );
  }
  // Reached when noResult is set but there are no recommendations, for example while their request
  // is still running: NoResult then stands alone above an empty area.
  if (vm.results.length === 0) return null;
  // No first refresh here: the search that brought these results asked for page 1 already.
  return (
    <PagedListView
      className="scenic-search-list"
      model={vm.list}
      firstRefresh={false}
      onRefresh={() => vm.refreshData(vm.keyword)}
      renderItems={(items) => items.map((item, i) => <TicketsItemView key={i} item={item} onTap={tap} />)}
    />
  );
});

/** The scenic search: keyword history, results near the user, and recommendations when nothing is found. */
export function ScenicSearchPage() {
  // The initializer form creates one view model per mounted page; a plain argument would construct
  // a new one on every render.
  const [vm] = useState(() => new ScenicSearchVM());
  // From an effect, as the ticket list does: a thrown-away render leaves no listener behind.
  useEffect(() => {
    // Both calls fill the view model after the first render, so the page may appear briefly
    // without its history.
    vm.getSearchHistory();
    vm.getLocation();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className="scenic-search-page">
      <ProviderWidget
        model={vm}
        builder={(m) => (
          <>
            <SearchBar vm={m} />
            {m.noResult ? <NoResult /> : null}
            <Lower vm={m} />
          </>
        )}
      />
    </div>
  );
}
