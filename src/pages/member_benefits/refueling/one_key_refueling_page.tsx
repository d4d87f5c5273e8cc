/*
 * Draws the one-key refuelling route: an app bar with the orders action, a head with place, guide
 * price and dropdown titles, and a body holding the station list and the open dropdown panel. The
 * page component creates one view model, starts it on mount and disposes of it on unmount; the
 * parts below receive it as a prop and keep no state of their own. Observer components redraw when
 * a view model field they read changes, and taps call view model methods that change those fields.
 * A chip tap just records a choice; stations are loaded with it when the panel is confirmed.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { Permissions } from '@/platform/permissions/permissions';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { priceText } from '@/utils/money_text';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { OneKeyRefuelingVM, type MenuPanel } from './one_key_refueling_view_model';
import type { GasStationModel } from './refueling_models';
import { ArrowIcon, OrdersIcon, PinIcon, PumpPicture, SwitchIcon } from './refueling_icons';
import './refueling.css';

/** The orders icon of the refuelling app bars. */
export function OrdersAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="refuel-orders" aria-label="加油订单" onClick={onTap}>
      <OrdersIcon size={w(18)} />
    </button>
  );
}

/**
 * Holds no state: the caller decides `chosen` and a tap is merely reported. Grade and sort compare
 * against a single value, so picking one chip there unmarks the previous one, while brand chips
 * switch on and off independently.
 */
function Chip({
  text,
  chosen,
  onTap,
  width,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  /**
   * Passed through w() here, so callers give the unconverted number, such as 82 or 100.
   */
  width: number;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      className={chosen ? 'refuel-chip refuel-chip--chosen' : 'refuel-chip'}
      style={{ width: w(width), height: w(34) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * openPanel toggles, but with null both outcomes are null, so either button closes whichever panel
 * is open. Choices were already written to the view model at the chip tap; closing hides the panel
 * and leaves them as they are.
 */
function PanelButtons({ vm }: { vm: OneKeyRefuelingVM }) {
  return (
    <div className="refuel-panel__buttons">
      <button type="button" className="refuel-panel__cancel" onClick={() => vm.openPanel(null)}>
        取消
      </button>
      <button
        type="button"
        className="refuel-panel__ok"
        onClick={() => {
          // The panel closes at once instead of waiting for the stations. okSortAction then
          // empties the list and asks for page 1 with the choices held at that moment.
          vm.openPanel(null);
          void vm.okSortAction();
        }}
      >
        确认
      </button>
    </div>
  );
}

/**
 * The chips are plain components, so it is this observer, reading the chosen grade, sort and
 * brands while rendering, that redraws them after a tap.
 */
const Panel = observer(function Panel({ vm }: { vm: OneKeyRefuelingVM }) {
  const p = vm.menuPanel;
  if (!p) return null;
  // The three names are not observable in the view model; they reach the screen because the lists
  // set in the same action are. A later change to a name alone would not redraw the panel. A group
  // absent from the reply arrives as an empty name with an empty list, so it draws no chips.
  const groups: [string, string[]][] = [
    [vm.firstTypeName, vm.firstTypeList],
    [vm.secondTypeName, vm.secondTypeList],
    [vm.thirdTypeName, vm.thirdTypeList],
  ];
  // A minimum, so a long list of chips can still make the panel taller. The last case stands for
  // 'brand'; a further MenuPanel value would silently take its height and label, so extend both
  // conditions together.
  const height = p === 'grade' ? 300 : p === 'sort' ? 120 : 400;
  return (
    <div className="refuel-menu-layer">
      <div
        className="refuel-panel"
        role="dialog"
        aria-label={p === 'grade' ? '油号' : p === 'sort' ? '排序' : '品牌'}
        style={{ minHeight: w(height) }}
      >
        {p === 'grade'
          ? groups.map(([name, list], i) => (
              <div key={i} className="refuel-panel__group">
                <div className="refuel-panel__title">{name}</div>
                <div className="refuel-panel__chips">
                  {list.map((g) => (
                    <Chip
                      key={g}
                      text={g}
                      width={82}
                      chosen={g === vm.selectOilNo}
                      onTap={() => vm.oilAction(g)}
                    />
                  ))}
                </div>
              </div>
            ))
          : null}
        {p === 'sort' ? (
          <div className="refuel-panel__chips">
            {vm.sortList.map((s) => (
              <Chip key={s} text={s} width={82} chosen={s === vm.sortType} onTap={() => vm.sortAction(s)} />
            ))}
          </div>
        ) : null}
        {p === 'brand' ? (
          <div className="refuel-panel__chips">
            {vm.brandList.map((b, i) => (
              <Chip
                key={`${b.gasBrandType ?? ''}-${i}`}
                text={b.gasBrandName ?? ''}
                width={100}
                chosen={vm.selectBrandList.includes(b)}
                onTap={() => vm.brandAction(b)}
              />
            ))}
          </div>
        ) : null}
        <div className={p === 'brand' ? 'refuel-panel__foot refuel-panel__foot--line' : 'refuel-panel__foot'}>
          {p === 'brand' ? (
            <button
              type="button"
              role="switch"
              aria-checked={vm.isAllSelect}
              className="refuel-all"
              onClick={() => vm.allSelectAction()}
            >
              <SwitchIcon on={vm.isAllSelect} />
              全选
            </button>
          ) : (
            <span />
          )}
          <PanelButtons vm={vm} />
        </div>
      </div>
      <div className="refuel-mask" data-testid="refuel-mask" onClick={() => vm.openPanel(null)} />
    </div>
  );
});

/**
 * Tapping the title of the open panel closes it through the toggle in openPanel, and tapping
 * another title switches straight to that panel. The first two titles show the current choice,
 * with the grade blank until the grades have loaded; the brand title stays the same whatever is
 * selected.
 */
const MenuHeader = observer(function MenuHeader({ vm }: { vm: OneKeyRefuelingVM }) {
  const items: [MenuPanel, string][] = [
    ['grade', vm.selectOilNo],
    ['sort', vm.sortType],
    ['brand', '全部品牌'],
  ];
  return (
    <div className="refuel-menu" style={{ height: w(40) }}>
      {items.map(([p, title]) => (
        <button
          key={p}
          type="button"
          aria-expanded={vm.menuPanel === p}
          className={vm.menuPanel === p ? 'refuel-menu__item refuel-menu__item--open' : 'refuel-menu__item'}
          onClick={() => vm.openPanel(p)}
        >
          <span>{title}</span>
          <ArrowIcon size={w(10)} down />
        </button>
      ))}
    </div>
  );
});

/**
 * The guide price is the first station's price from the latest page that had one, so it can move
 * while further pages load: 6.90 after page 1, 6.50 once a page starting with 6.50 arrives.
 */
const Head = observer(function Head({ vm }: { vm: OneKeyRefuelingVM }) {
  return (
    <div className="refuel-head">
      <div className="refuel-head__line">
        <button
          type="button"
          className="refuel-place"
          style={{ width: w(250) }}
          onClick={() => void vm.goSetLocationPage()}
        >
          <PinIcon size={w(14)} />
          <span className="refuel-place__name" data-testid="refuel-place">
            {vm.locationName}
          </span>
          <ArrowIcon size={w(10)} />
        </button>
        <div className="refuel-guide" data-testid="refuel-guide">
          <span>今日指导价</span>
          <span>{vm.selectOilNo}</span>
          <span className="refuel-price">{priceText(vm.guidePrice)}</span>
        </div>
      </div>
      <MenuHeader vm={vm} />
    </div>
  );
});

/**
 * Subscribes to nothing itself; a new list drawn by ListArea brings new rows. The whole row is the
 * tap target and hands its station model on to the details route, and absent texts fall back to
 * empty strings.
 */
function StationRow({ vm, s }: { vm: OneKeyRefuelingVM; s: GasStationModel }) {
  return (
    <div className="refuel-row" role="listitem" onClick={() => vm.goRefueling(s)}>
      <SimpleExtendedImage
        url={s.gasLogoSmall ?? ''}
        width={w(64)}
        height={w(64)}
        borderRadius={6}
        replacement={<PumpPicture width={w(64)} height={w(64)} />}
      />
      <div className="refuel-row__text">
        <div className="refuel-row__name" style={{ fontSize: sp(15) }}>
          {s.gasName ?? ''}
        </div>
        <div className="refuel-row__address">{s.gasAddress ?? ''}</div>
        <div className="refuel-row__prices">
          <span className="refuel-price" style={{ fontSize: sp(16) }}>
            {s.price ?? ''}
          </span>
          <s className="refuel-row__official">{priceText(s.priceOfficial)}</s>
          <span className="refuel-go">去加油</span>
        </div>
      </div>
    </div>
  );
}

const ListArea = observer(function ListArea({ vm }: { vm: OneKeyRefuelingVM }) {
  // hasLocation starts false and turns true in the view model's locate, so this branch covers the
  // time before the first report as well as a failed one. Picking a place in the head also leads
  // out of it, without any location report.
  if (!vm.hasLocation) {
    return (
      <div className="refuel-empty">
        <PumpPicture width={w(208)} height={w(182)} />
        <div>定位失败，请您重新定位</div>
        <button type="button" className="refuel-open-location" onClick={() => Permissions.openAppSettings()}>
          去打开定位
        </button>
      </div>
    );
  }
  // Page 1 is loaded by the view model once a position is known and the grades have arrived, hence
  // firstRefresh is off. A refresh is not a plain reload either: it sets the sort back to price
  // first and empties the brand selection before asking, whereas confirming a panel keeps both.
  return (
    <PagedListView
      model={vm.stations}
      className="refuel-list"
      firstRefresh={false}
      onRefresh={() => vm.refreshAction()}
      emptyView={
        <div className="refuel-empty">
          <PumpPicture width={w(164)} height={w(148)} />
          <div>无加油站记录</div>
        </div>
      }
      renderItems={(list) => (
        <div role="list" aria-label="加油站">
          {list.map((s, i) => (
            <StationRow key={`${s.gasId ?? ''}-${i}`} vm={vm} s={s} />
          ))}
        </div>
      )}
    />
  );
});

/** "/oneKeyRefueling": the stations near the user, by grade, sort and brand. */
export function OneKeyRefuelingPage() {
  // The initialiser function runs once per mount, so the view model survives re-renders; a bare
  // `new` in the body would build another one at each render.
  const [vm] = useState(() => new OneKeyRefuelingVM());
  // Starting adds the location listener and disposing removes it and makes late replies be
  // ignored. start clears the disposed flag again, so replies count once more when React runs the
  // effect twice on one instance, as Strict Mode does in development.
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  // No observable field is read here, so view model changes redraw the observers inside and not
  // the whole page.
  return (
    <div className="refuel-page">
      <TMAppBar title="一键加油" actions={<OrdersAction onTap={() => vm.goOrderPage()} />} />
      <div className="refuel-stack">
        <Head vm={vm} />
        <div className="refuel-body">
          <ListArea vm={vm} />
          <Panel vm={vm} />
        </div>
      </div>
    </div>
  );
}
