/*
 * Draws the search bar, the located city, the hot cities and the full list, and closes its route
 * with the city that was tapped. Mounting starts the location and loads the lists without a search
 * text; each change in the search field then asks for new lists through the view model. The typed
 * text is local state, while everything below the bar is read from the view model inside the
 * ProviderWidget builder.
 */
import { useEffect, useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { BackIcon } from '@/assets/icons/tm_icons';
import { ThemeProvider } from '@/common/theme_provider';
import { AppBarBackButton } from '@/utils/appbar/tm_app_bar';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { VirtualList } from '@/utils/virtual_list/virtual_list';
import { cityResult, type CityList } from './city_select_full_screen_model';
import { CitySelectFullScreenVm } from './city_select_full_screen_view_model';
import './city_select_full_screen_view.css';

/** The full-screen city picker: closes with the tapped city, or with nothing when left. */
export function CitySelectFullScreenView() {
  // The initializer function makes one view model per mounted page; passing the object directly
  // would build a new one on each render.
  const [vm] = useState(() => new CitySelectFullScreenVm());
  const [text, setText] = useState('');
  const close = useCloseRoute();
  // Shared by the body, which scrolls, and the VirtualList, which needs that same element to know
  // which rows are on screen.
  const scroller = useRef<HTMLDivElement>(null);
  // Leaving the page removes the location listener, which would otherwise stay with a manager that
  // can outlive the page.
  useEffect(() => {
    vm.currentLocation();
    void vm.cityDataList();
    return () => vm.dispose();
  }, [vm]);

  // Searches on every change without waiting; the view model sorts out replies that come late.
  // Clearing the field passes an empty text, which the service sends without a city parameter, so
  // the unfiltered lists come back.
  const onText = (value: string) => {
    setText(value);
    void vm.citySearchList(value);
  };
  const choose = (entry: CityList) => close(cityResult(entry));

  // The located city is shown only along with hot cities, so a search that finds none hides both
  // headings. Keys include the index because ids may be unset or repeated.
  return (
    <div className="city-select">
      <div className="city-select-bar">
        <AppBarBackButton onBack={() => close()}>
          <BackIcon size={18} color={ThemeProvider.txtDark1} />
        </AppBarBackButton>
        <label className="city-select-search">
          <SearchOutline className="city-select-search-icon" aria-hidden />
          <input
            type="search"
            value={text}
            placeholder="国内城市区域景点"
            aria-label="搜索城市"
            onChange={(e) => onText(e.target.value)}
          />
        </label>
      </div>
      <ProviderWidget
        model={vm}
        builder={(m) => (
          <div className="city-select-body" ref={scroller}>
            {m.hotCity.length > 0 && (
              <>
                <h2 className="city-select-heading">定位城市</h2>
                <div className="city-select-chip">{m.locationCity}</div>
                <h2 className="city-select-heading">热门城市</h2>
                <div className="city-select-hot">
                  {m.hotCity.map((c, i) => (
                    <button type="button" key={`${c.id ?? ''}-${i}`} onClick={() => choose(c)}>
                      {c.title ?? ''}
                    </button>
                  ))}
                </div>
              </>
            )}
            {/* The full list is long: only the rows on screen are drawn. */}
            <VirtualList
              items={m.cityList}
              keyOf={(c, i) => `${c.id ?? ''}-${c.title ?? ''}-${i}`}
              estimate={48}
              scrollRef={scroller}
              renderRow={(c) => (
                <button type="button" className="city-select-row" onClick={() => choose(c)}>
                  {c.title ?? ''}
                </button>
              )}
            />
          </div>
        )}
      />
    </div>
  );
}
