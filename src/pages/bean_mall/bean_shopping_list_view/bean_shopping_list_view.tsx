/*
 * Draws the mall's home: a bar of exchange areas and, for each area, a paged grid of products. The
 * page's view model loads the areas and holds the selected index, which both the bar and the
 * panels observe, so a tap on a tab switches the two together. Each panel creates a separate view
 * model for its area, which feeds the paged list and handles taps on products and on the
 * invitation banner.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { KeepAlive } from '@/utils/widget/keep_alive';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import { BeanShoppingImage } from '../common_utils_ui/bean_shopping_widgets';
import { BeanImages } from '../images/bean_images';
import type { BeanShoppingListModel, BeanShoppingTabbarModel } from '../model/bean_shopping_list_model';
import { BeanShoppingListShimmerVM, BeanShoppingViewModel, invitesNeeded } from './bean_shopping_view_model';
import '../bean_shopping.css';

/**
 * The cell has a fixed height, and the auto top margin of the price pushes it to the bottom, so
 * prices line up across a row whether a name takes one line or two. A product without marketing
 * data reads 0旅豆.
 */
function ProductCard({ p, onTap }: { p: BeanShoppingListModel; onTap: () => void }) {
  return (
    <li style={{ height: w(255) }}>
      <button
        type="button"
        className="bean-grid-cell"
        style={{ borderRadius: r(8) }}
        aria-label={p.name ?? ''}
        onClick={onTap}
      >
        <BeanShoppingImage url={p.picture} width={w(174)} height={w(174)} />
        <span className="bean-grid-name" style={{ fontSize: sp(13), margin: `${w(8)}px ${w(8)}px 0` }}>
          {p.name ?? ''}
        </span>
        <span className="bean-price" style={{ fontSize: sp(16), margin: `auto ${w(8)}px ${w(10)}px` }}>
          {`${p.marketing?.marketingBean ?? 0}旅豆`}
        </span>
      </button>
    </li>
  );
}

/** One area's tab page: its own paged grid and, when the area asks for invitations, the banner over it. */
function BeanShoppingListShimmerView({ area }: { area: BeanShoppingTabbarModel }) {
  // Created once per mounted panel, so every area pages through its own products. An area without
  // an id is asked for as 0.
  const [vm] = useState(() => new BeanShoppingListShimmerVM(area.areaId ?? 0));
  // Zero means no invitations are needed and hides the banner. Any other number shows it and
  // raises the grid's top padding from 10 to 48, which is the banner's height of 38 plus the usual
  // 10, so the first row is not covered.
  const invites = invitesNeeded(area.promoters);
  return (
    <div className="bean-area">
      <PagedListView
        model={vm}
        autoDispose
        stateMinHeight={w(400)}
        emptyView={<TMDefaultEmpty image={BeanImages.dataEmpty} message="暂无相关内容" />}
        renderItems={(products) => (
          <ul
            className="bean-grid"
            aria-label="兑换商品"
            style={{ gap: w(9), padding: `${invites ? w(48) : w(10)}px ${w(9)}px ${w(10)}px` }}
          >
            {products.map((p, i) => (
              <ProductCard key={`${p.productId}-${i}`} p={p} onTap={() => vm.pushOnGap(p)} />
            ))}
          </ul>
        )}
      />
      {invites !== 0 ? (
        <button
          type="button"
          className="bean-banner"
          style={{ height: w(38), padding: `0 ${w(12)}px`, fontSize: sp(13) }}
          onClick={() => vm.pushOnFriends()}
        >
          <span>{`再邀请${invites}人可参加兑换`}</span>
          <span className="bean-banner-go">
            去邀请
            <img src={BeanImages.purpleBack} alt="" width={w(12)} height={w(12)} />
          </span>
        </button>
      ) : null}
    </div>
  );
}

const TabBar = observer(function TabBar({ vm }: { vm: BeanShoppingViewModel }) {
  const bar = useRef<HTMLDivElement>(null);
  // Brings the selected tab into view when the bar is wider than the screen. Before the areas
  // arrive there is no bar element, and some environments, such as jsdom, lack scrollIntoView; the
  // optional calls cover both cases.
  useEffect(() => {
    // Relies on the tab buttons being the bar's direct children in the order of the areas; another
    // element among them would shift the index.
    const tab = bar.current?.children[vm.tabIndex] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [vm.tabIndex]);
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (vm.areas.length === 0) return null;
  return (
    <div ref={bar} className="bean-tabs" role="tablist" aria-label="兑换专区">
      {vm.areas.map((a, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="bean-tab"
          aria-selected={vm.tabIndex === i}
          style={{ height: w(44), padding: `0 ${w(14)}px`, fontSize: sp(15) }}
          onClick={() => vm.selectTab(i)}
        >
          <span className="bean-tab-label">
            <span className="bean-tab-text">{a.title ?? ''}</span>
            {vm.tabIndex === i ? <span className="bean-tab-indicator" style={{ bottom: -w(8) }} /> : null}
          </span>
        </button>
      ))}
    </div>
  );
});

/**
 * Panels are matched to tabs by index alone, so both components must go through the areas in the
 * same order. Every area has its wrapper, and just the one at the selected index is active.
 */
const TabViews = observer(function TabViews({ vm }: { vm: BeanShoppingViewModel }) {
  return (
    <div className="bean-views">
      {vm.areas.map((a, i) => (
        <KeepAlive key={i} keepAlive active={vm.tabIndex === i}>
          <div role="tabpanel" aria-label={a.title ?? ''} className="bean-area">
            <BeanShoppingListShimmerView area={a} />
          </div>
        </KeepAlive>
      ))}
    </div>
  );
});

/** The travel-bean mall's home: one tab per exchange area, each with its own kept-alive grid. */
export function BeanShoppingListView() {
  // Held in state so that re-renders keep the same view model, and with it the loaded areas and
  // the selected tab.
  const [vm] = useState(() => new BeanShoppingViewModel());
  useEffect(() => {
    void vm.getTabBarData();
  }, [vm]);
  return (
    <div className="bean-page">
      <WhiteBackAppBar
        title="旅豆商城"
        elevation={0}
        actions={
          <button
            type="button"
            className="bean-icon-button"
            aria-label="我的兑换"
            style={{ width: w(44), height: w(44) }}
            onClick={() => vm.pushMyRechange()}
          >
            <img src={BeanImages.myRechange} alt="" width={w(22)} height={w(22)} />
          </button>
        }
      />
      <TabBar vm={vm} />
      <TabViews vm={vm} />
    </div>
  );
}
