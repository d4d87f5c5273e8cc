/*
 * Draws the benefit catalogue from one `MemberBenefitsVM`, which turns a single reply into tabs,
 * categories and a recommended list. The page loads it through `getListData` when the model is
 * ready, and the login hook is given the same call. The panel is mounted only in state "loaded",
 * while the strip depends on its list alone. A tap in the strip or in the grid ends in
 * `onClickItem`, where the category's name picks the route.
 */
import { useEffect, useRef, useState } from 'react';
import { useReloadAfterLogin } from '@/common/reload_after_login';
import { observer } from 'mobx-react-lite';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import type { EquityCateItemModel } from './equity_cate_item_model';
import { MemberBenefitsVM } from './member_benefits_view_model';
import bg from './images/bg_equity_center.svg';
import bgLarge from './images/bg_equity_center_large.svg';
import './member_benefits_page.css';

/**
 * Needs no observer: the list is held as `observable.ref`, so a category changed in place redraws
 * nothing and new data has to come as a new list.
 */
function CategoryCell({ c, vm }: { c: EquityCateItemModel; vm: MemberBenefitsVM }) {
  return (
    <button type="button" className="equity-cell" onClick={() => vm.onClickItem(c)}>
      {c.logo ? <img src={c.logo} alt="" width={40} height={40} /> : <span className="equity-cell-logo" />}
      <span className="equity-cell-name">{c.cateName ?? ''}</span>
    </button>
  );
}

const Panel = observer(function Panel({ vm, top }: { vm: MemberBenefitsVM; top: number }) {
  // The one index shared by the tab strip and the swiper; it is a position in `tabs`, so 0 is "热门"
  // only when some category is hot.
  const [active, setActive] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const tabs = vm.tabs;
  return (
    <section className="equity-panel" style={{ top }} aria-label="权益分类">
      {tabs.length > 0 && (
        <>
          <Tabs
            className="equity-tabs"
            activeKey={String(active)}
            onChange={(key) => {
              const i = Number(key);
              setActive(i);
              // `defaultIndex` counts only when the swiper mounts, so a tapped tab has to move the
              // pages itself; a swipe comes back the other way through `onIndexChange`.
              swiper.current?.swipeTo(i);
            }}
          >
            {tabs.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t} />
            ))}
          </Tabs>
          <Swiper
            ref={swiper}
            className="equity-pages"
            indicator={() => null}
            defaultIndex={active}
            onIndexChange={setActive}
          >
            {tabs.map((t) => (
              <Swiper.Item key={t}>
                <div className="equity-grid" role="tabpanel" aria-label={t}>
                  {vm.itemsOf(t).map((c, i) => (
                    <CategoryCell key={`${c.id ?? 'x'}-${i}`} c={c} vm={vm} />
                  ))}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </>
      )}
    </section>
  );
});

/** "/me/member_benefits_page": the rights on offer, as a strip of recommended ones and a grid under type tabs. */
export function MemberBenefitsPage() {
  const [vm] = useState(() => new MemberBenefitsVM());
  useEffect(() => () => vm.dispose(), [vm]);
  // `getListData` does not return to "loading", so the old panel stays up until the new reply.
  useReloadAfterLogin(() => void vm.getListData());
  return (
    <ProviderWidget
      model={vm}
      onModelReady={(m) => void m.getListData()}
      builder={(m) => {
        // Picks the taller picture (650 against 552) and the lower panel (top 568 against 474)
        // together, so the panel clears the strip.
        const strip = m.recommendList.length > 0;
        return (
          <div className="equity-page">
            <img
              className="equity-bg"
              src={strip ? bgLarge : bg}
              alt=""
              aria-hidden
              style={{ height: strip ? 650 : 552 }}
            />
            <header className="equity-bar">
              <button type="button" aria-label="返回" onClick={() => appNavigator.pop()}>
                <LeftOutline className="equity-bar__back-icon" />
              </button>
            </header>
            {strip && (
              <div className="equity-strip" data-testid="equity-strip">
                {m.recommendList.map((c, i) => (
                  <button
                    key={`${c.id ?? 'x'}-${i}`}
                    type="button"
                    aria-label={c.cateName ?? ''}
                    onClick={() => m.onClickItem(c)}
                  >
                    <img src={c.indexPic ?? ''} alt="" width={160} height={67} />
                  </button>
                ))}
              </div>
            )}
            {m.state === 'loaded' && <Panel vm={m} top={strip ? 568 : 474} />}
          </div>
        );
      }}
    />
  );
}
