/*
 * Draws the page of a tagged place: a header over a card with category tabs and their article
 * lists. One controller, taken from the route and started with its arguments, holds the state; the
 * components keep none of their own and pass taps back to it. Its isDisNavition flag picks between
 * the header with a name and navigation button and the plain area header, and its categoryState
 * decides whether the card shows a shimmer, the no-data view or the tabs. Tapping an article
 * leaves for the article route with the article's id and the controller's goods link.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ImagePlaceholders, SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits } from '@/common/screen_units';
import type { ThemeFontSize } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { lazyBinding } from '@/navigation/dependency_registry';
import { useController, useRoute } from '@/navigation/route_hooks';
import { KeepAliveWrapper } from '@/utils/widget/keep_alive';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { showActionSheet } from '@/utils/widget/tm_action_sheet';
import { TextWidth } from '@/utils/widget/text_width';
import { HomeLocalLifePageController } from './home_local_life_page_view_model';
import { LocalLifeBackButton } from './local_life_back_button';
import type { HomeLocalLifePageListModel } from './home_local_life_models';
import { HomeLocalNoDataPage, HomeLocalShimmerPage } from './home_local_shimmer_page';
import headerBg from './images/local_life_header_bg.svg';
import fullBg from './images/local_life_full_bg.svg';
import navigationIcon from './images/navigation_icon.svg';
import areaIcon from './images/area_icon.svg';
import './home_local_life_page.css';

/** The route's binding: the controller is made at the page's first lookup and closed with the route. */
export const HomeLocalLifePageBinding = lazyBinding(
  HomeLocalLifePageController,
  () => new HomeLocalLifePageController(),
);

/** The controller of this page's route, started with the route's arguments before the first frame. */
function useStartedController(): HomeLocalLifePageController {
  const route = useRoute();
  const c = useController(HomeLocalLifePageController);
  // Started once the page is committed (before it is painted): a render that React throws away (a
  // suspended or retried one) must not start a controller of its own and send its requests.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  return c;
}

/** The "导航" sheet, from the answers that have come in, and the chosen app's marker. */
async function onTapNavigation(c: HomeLocalLifePageController): Promise<void> {
  // Read once and kept while the sheet is open: the sheet answers with an index, which must be
  // looked up in the very array it was shown, even if another map app's answer comes in meanwhile.
  const entries = c.mapEntries;
  const chosen = await showActionSheet(entries);
  // Compared with undefined because 0 is a valid choice, the first entry; a plain truthiness test
  // would drop it.
  if (chosen === undefined) return;
  await c.chooseMapEntry(entries[chosen]);
}

const NamedPlaceHeader = observer(function NamedPlaceHeader({ c }: { c: HomeLocalLifePageController }) {
  const u = useScreenUnits();
  return (
    <div className="local-life__header" style={{ padding: `${u.w(2)}px ${u.w(15)}px 0`, gap: u.w(12) }}>
      <div className="local-life__names">
        <div className="local-life__name" style={{ fontSize: u.sp(16), lineHeight: `${u.w(22)}px` }}>
          {c.famousName}
        </div>
        <div
          className="local-life__address"
          style={{ fontSize: u.sp(12), lineHeight: `${u.w(17)}px`, marginTop: u.w(4) }}
        >
          {c.addressAllName}
        </div>
      </div>
      <button
        type="button"
        className="local-life__nav"
        onClick={() => void onTapNavigation(c)}
        style={{ gap: u.w(3) }}
      >
        <img src={navigationIcon} alt="" width={u.w(22)} height={u.w(22)} />
        <span style={{ fontSize: u.sp(12) }}>导航</span>
      </button>
    </div>
  );
});

function PlainAreaHeader({ c }: { c: HomeLocalLifePageController }) {
  const u = useScreenUnits();
  return (
    <div className="local-life__header" style={{ padding: `${u.w(4)}px ${u.w(15)}px 0` }}>
      <div className="local-life__area" style={{ fontSize: u.sp(16), gap: u.w(6) }}>
        <img src={areaIcon} alt="" width={u.w(18)} height={u.w(18)} />
        <span>{c.allAddress}</span>
      </div>
    </div>
  );
}

function ArticleRow({ item, onTap }: { item: HomeLocalLifePageListModel; onTap: () => void }) {
  const u = useScreenUnits();
  // Missing values leave their place in the row empty: no title gives an empty line, and no view
  // count gives just "浏览", where 1200 gives "1200浏览".
  return (
    <button
      type="button"
      className="local-article"
      style={{ height: u.w(114), padding: `0 ${u.w(15)}px`, gap: u.w(10) }}
      onClick={onTap}
    >
      <SimpleExtendedImage
        url={item.cover}
        width={u.w(120)}
        height={u.w(85)}
        fit="cover"
        borderRadius={4}
        placeholder={ImagePlaceholders.picture}
      />
      <span className="local-article__text" style={{ padding: `${u.w(15)}px 0` }}>
        <span className="local-article__title" style={{ fontSize: u.sp(14), lineHeight: `${u.w(20)}px` }}>
          {item.title ?? ''}
        </span>
        <span className="local-article__views" style={{ fontSize: u.sp(12) }}>
          {`${item.actualViews ?? ''}浏览`}
        </span>
      </span>
    </button>
  );
}

/**
 * Takes no category of its own: it reads the controller's current tab and list, so a change of tab
 * reaches it through the observer. Which articles belong to which tab is the controller's
 * decision.
 */
const TabBody = observer(function TabBody({ c }: { c: HomeLocalLifePageController }) {
  const openArticle = (item: HomeLocalLifePageListModel) => {
    // The loose comparison catches both null and undefined, so a row without an id ignores the
    // tap, while an id of 0 would still open.
    if (item.id == null) return;
    // The goods link travels with the id because the article page builds its product card, and the
    // purchase behind it, from this argument and not from the article's own reply.
    void appNavigator.pushNamed('/homeLocalCityDetail', { id: item.id, goodsModel: c.goodsModel });
  };
  // Refreshing goes through the controller's refreshData, with the view's own first refresh turned
  // off. An empty list and a failed one show the same no-data view. The shimmer is laid over the
  // list instead of replacing it, so the list stays mounted while isloadingCom is set.
  return (
    <div className="local-life__body">
      <PagedListView
        // each category has its own list, and the view binds the one it was made with
        key={c.tabIndex}
        className="local-life__list"
        model={c.list}
        firstRefresh={false}
        onRefresh={() => c.refreshData()}
        emptyView={<HomeLocalNoDataPage />}
        errorView={() => <HomeLocalNoDataPage />}
        renderItems={(items) => (
          <div role="list" aria-label="本地文章">
            {items.map((item, i) => (
              <div role="listitem" key={`${item.id ?? 'x'}-${i}`}>
                <ArticleRow item={item} onTap={() => openArticle(item)} />
              </div>
            ))}
          </div>
        )}
      />
      {c.isloadingCom ? (
        <div className="local-life__overlay">
          <HomeLocalShimmerPage />
        </div>
      ) : null}
    </div>
  );
});

const TabBar = observer(function TabBar({ c }: { c: HomeLocalLifePageController }) {
  const u = useScreenUnits();
  return (
    <div className="local-tabs" role="tablist" aria-label="文章分类" style={{ padding: `0 ${u.w(5)}px` }}>
      {c.categoryList.map((cat, i) => {
        // Selection goes by position, not by category id, so two categories with equal or missing
        // ids are never both marked. The keys carry the position for the same reason: two tabs
        // without ids get "x-0" and "x-1".
        const selected = i === c.tabIndex;
        return (
          <button
            key={`${cat.id ?? 'x'}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className="local-tabs__tab"
            style={{ height: u.w(44), padding: `0 ${u.w(12)}px`, fontSize: u.sp(15) }}
            onClick={() => c.selectTab(i)}
          >
            {cat.titleName ?? ''}
            {selected ? (
              <span className="local-tabs__indicator" style={{ width: u.w(16), height: u.w(3) }} />
            ) : null}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The states are tested in order, loading, then empty, and whatever remains gets the tabs. The
 * screen units hook stays above the early returns, since React needs the same hooks in the same
 * order on each render.
 */
const Card = observer(function Card({ c }: { c: HomeLocalLifePageController }) {
  const u = useScreenUnits();
  const radius = u.r(12);
  // Shared by all three outcomes, so the card keeps its rounded top when the shimmer gives way to
  // the content.
  const shape = { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  if (c.categoryState === 'loading')
    return (
      <div className="local-life__card" style={shape}>
        <HomeLocalShimmerPage />
      </div>
    );
  if (c.categoryState === 'empty')
    return (
      <div className="local-life__card" style={shape}>
        <HomeLocalNoDataPage />
      </div>
    );
  // The area line appears here only for a named place, whose header shows the name and full
  // address instead; otherwise the plain header already carries the same text. Each category gets
  // its own keep-alive wrapper, and only the one at tabIndex is active.
  return (
    <div className="local-life__card" style={shape}>
      {c.isDisNavition ? (
        <div
          className="local-life__area-line"
          style={{ fontSize: u.sp(13), padding: `${u.w(12)}px ${u.w(15)}px 0` }}
        >
          {c.allAddress}
        </div>
      ) : null}
      <TabBar c={c} />
      {c.categoryList.map((cat, i) => (
        <KeepAliveWrapper key={`${cat.id ?? 'x'}-${i}`} keepAlive active={i === c.tabIndex}>
          <TabBody c={c} />
        </KeepAliveWrapper>
      ))}
    </div>
  );
});

/** The size of the address line under the place's name, as its sheet sets it: measured to fit the header. */
const ADDRESS_FONT: ThemeFontSize = 12;

/** The page of the place a work is tagged with: its header, and the local articles of its area in tabs. */
export const HomeLocalLifePagePage = observer(function HomeLocalLifePagePage() {
  const c = useStartedController();
  const u = useScreenUnits();
  const named = c.isDisNavition;
  // Chooses the taller background when the address, measured on one line at size 12, is wider than
  // the screen less 60. On a screen 375 wide the limit is 315: an address of 320 gives 150, one of
  // exactly 315 gives 145. The measuring size must match the address line in NamedPlaceHeader, or
  // the choice no longer fits the text drawn there. The result is in design units and is scaled by
  // u.w below.
  const bgHeight =
    TextWidth.boundingTextSize(c.addressAllName, { fontSize: ADDRESS_FONT }).width > u.width - 60 ? 150 : 145;
  const bgRadius = u.r(12);
  // The same flag picks the background, the header and the gap, so the three change together; the
  // computed height applies only to a named place, as the plain area uses the full background.
  return (
    <div className="local-life" data-testid="local-life-page" data-place-kind={named ? 'named' : 'area'}>
      {named ? (
        <div
          className="local-life__bg"
          style={{
            height: u.w(bgHeight),
            backgroundImage: `url("${headerBg}")`,
            borderBottomLeftRadius: bgRadius,
            borderBottomRightRadius: bgRadius,
          }}
        />
      ) : (
        <div
          className="local-life__bg local-life__bg--full"
          style={{ backgroundImage: `url("${fullBg}")` }}
        />
      )}
      <LocalLifeBackButton />
      {named ? <NamedPlaceHeader c={c} /> : <PlainAreaHeader c={c} />}
      <div className="local-life__gap" style={{ height: u.w(named ? 12 : 15) }} />
      <Card c={c} />
    </div>
  );
});
