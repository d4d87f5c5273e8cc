/*
 * Lets the user pick a province and then a city in a bottom sheet, with the state held in
 * ElectricCityVM. A tapped row passes its index to selectAreaIndex: the first pick sets
 * selProvince, which switches the list to cities, and the second reports the area and calls
 * closeSheet. The province button in the head goes back through resetSelArea.
 */
import { useEffect } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { BOTTOM_SHEET_TITLE_BARRIER, BottomSheetTitle } from '@/utils/widget/bottom_sheet_title';
import type { ElectricCityVM } from './electric_city_view_model';
import './electric_recharge.css';

/**
 * The row does not know whether it shows a province or a city. Its tick comes from isMarked, which
 * compares names with the form's area, so it does not follow the latest tap.
 */
function AreaItemWidget({ text, marked, onTap }: { text: string; marked: boolean; onTap: () => void }) {
  return (
    <button type="button" className="electric-area-row" aria-pressed={marked} onClick={onTap}>
      <span>{text}</span>
      {marked && (
        <svg className="electric-area-check" viewBox="0 0 21 14" width={21} height={14} aria-label="已选">
          <path d="M2 7l5.5 5L19 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
}

/** "选择区域": provinces, then the chosen province's cities. */
export function ElectricCitySheet({ vm }: { vm: ElectricCityVM }) {
  const route = useRoute();
  // Lends the view model a way to close this very route while the sheet is mounted, since
  // selectAreaIndex has no route of its own.
  useEffect(() => {
    const close = () => closeRoute(route);
    vm.closeSheet = close;
    return () => {
      // Clears only its own function. If another sheet on the same view model has already set a
      // newer one, this cleanup must not remove it.
      if (vm.closeSheet === close) vm.closeSheet = null;
    };
  }, [vm, route]);
  // Until areaList is loaded only the head shows. The list's key changes from "p" to "c-" plus the
  // province title, so React builds a new list element instead of reusing the scrolled one. Rows
  // must keep the order of provinceList and cityList, because the index is looked up there again.
  return (
    <BottomSheetTitle
      title="选择区域"
      hasClose={false}
      showBottomBtn={false}
      child={
        <ProviderWidget
          model={vm}
          builder={(m) => (
            <div className="electric-area">
              <div className="electric-area-head">
                {m.selProvince && (
                  <button type="button" className="electric-area-province" onClick={() => m.resetSelArea()}>
                    {m.selProvince.title ?? ''}
                  </button>
                )}
                <span className="electric-area-choose">请选择</span>
              </div>
              {m.areaList && (
                <div className="electric-area-list" key={m.selProvince ? `c-${m.selProvince.title}` : 'p'}>
                  {m.selProvince
                    ? m.cityList.map((c, i) => (
                        <AreaItemWidget
                          key={`${c.code}-${i}`}
                          text={c.name}
                          marked={m.isMarked(c.name)}
                          onTap={() => m.selectAreaIndex(i)}
                        />
                      ))
                    : m.provinceList.map((p, i) => (
                        <AreaItemWidget
                          key={`${p.id ?? 'x'}-${i}`}
                          text={p.title ?? ''}
                          marked={m.isMarked(p.title ?? '')}
                          onTap={() => m.selectAreaIndex(i)}
                        />
                      ))}
                </div>
              )}
            </div>
          )}
        />
      }
    />
  );
}

/** Shows the sheet over the current page; dismissing it by the barrier changes nothing. */
export function openElectricCitySheet(vm: ElectricCityVM): void {
  // The view model comes from the caller and outlives the sheet, so the loaded list is still there
  // at the next opening.
  void appNavigator.showSheet({
    build: () => <ElectricCitySheet vm={vm} />,
    barrierDismissible: true,
    barrierColor: BOTTOM_SHEET_TITLE_BARRIER,
  });
}
