/*
 * Shows a bottom sheet in which a province, a city and a district are chosen one after another,
 * and hands the result to a callback. A tapped row goes to the sheet's own `SelectCityProvider`,
 * which stores the choice and loads the next lists; as an observer, the component then renders
 * again from that state. The provider owns the choice and the lists, while the component keeps the
 * visible tab and the timer that moves it. "使用", or a district tap where the props ask for it,
 * closes the route first and then reports the choice. The close icon and a tap outside close
 * without reporting.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { ThemeProvider } from '@/common/theme_provider';
import { r, sp, w } from '@/common/screen_units';
import { SearchCityEntity } from '@/model/search_city_entity';
import { BOTTOM_SHEET_TITLE_BARRIER } from '@/utils/widget/bottom_sheet_title';
import { closeRoute } from './dialog_route';
import { couldSaveChoice, SelectCityProvider, type SelectedCityCallBackEntity } from './select_city_provider';
import './select_city_bottom_sheet.css';

/**
 * `canSelectNullCountry` is used twice: the provider takes it once, when the sheet mounts, to
 * build the province list, and `couldSaveChoice` reads it on each render.
 */
export interface SelectCityBottomSheetProps {
  /** Saving needs province, city and district; else a province is enough. */
  mustSelectArea?: boolean;
  /** A tap on a district closes the sheet and hands the choice back at once. */
  closeOnAreaPicked?: boolean;
  /** The province list starts with "全国", and choosing it allows saving. */
  canSelectNullCountry?: boolean;
  /** Called once, after the sheet closed itself with a choice; never when it is closed otherwise. */
  onSelected: (choice: SelectedCityCallBackEntity) => void;
}

/**
 * Time the tapped row stays in view, marked as chosen, before the next level's tab opens.
 */
const TAB_MOVE_DELAY_MS = 200;

/** The province, city and district picker: one tab per level, "使用" to confirm. */
export const SelectCityBottomSheet = observer(function SelectCityBottomSheet({
  mustSelectArea = false,
  closeOnAreaPicked = false,
  canSelectNullCountry = false,
  onSelected,
}: SelectCityBottomSheetProps) {
  const route = useRoute();
  // The initializer function runs on the first render only, so the sheet keeps one provider, and
  // with it the choice and the request counter, for as long as it is mounted.
  const [provider] = useState(() => new SelectCityProvider(canSelectNullCountry));
  const [tab, setTab] = useState(0);
  // The tab count of the last render, kept beside the provider's own count so that a change can be
  // noticed while rendering.
  const [tabLength, setTabLength] = useState(1);
  // Held in a ref because setting or clearing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Loads the first lists on mount. The cleanup drops a pending tab move, so no state is set after
  // the sheet has gone.
  useEffect(() => {
    void provider.init();
    return () => clearTimeout(timer.current);
  }, [provider]);

  // Setting state during render makes React render again at once, and the comparison ends the
  // loop, since both counts then agree. First province: the count goes from 1 to 2 with
  // `currentLevel` 0, so the tab stays at 0 until the timer moves it. Another province after a
  // city: 3 to 2, back to tab 0. "全国" after a city leaves `currentLevel` at 1, and `wanted - 1`
  // limits the tab to 0.
  const wanted = provider.currentSelectToTabLength;
  if (wanted !== tabLength) {
    // Fewer or more tabs: the bar is made again and starts at the level being chosen.
    setTabLength(wanted);
    setTab(Math.max(0, Math.min(wanted - 1, provider.currentLevel)));
  }

  const choice = provider.selectedCity;
  const couldSave = couldSaveChoice(choice, { mustSelectArea, canSelectNullCountry });

  // Reads the choice from the provider, not from `choice`: when a district tap gets here, `choice`
  // still belongs to the render before that tap and lacks the district.
  const finish = () => {
    closeRoute(route);
    onSelected(provider.selectedCity);
  };
  const moveTabLater = (index: number) => {
    // At most one move is pending, so a quick second tap restarts the delay instead of being
    // overtaken by the first.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setTab(index), TAB_MOVE_DELAY_MS);
  };
  // The delay starts after `selectLocation` has settled, so the wait for the reply comes on top of
  // the 200 ms. Levels 0 and 1 move on to tab 1 and 2. Level 2 sends no request and has no next
  // tab; it either finishes or leaves the sheet open for "使用". "全国" does neither and also waits
  // for "使用".
  const tapRow = async (level: number, entry: SearchCityEntity) => {
    await provider.selectLocation(level, entry);
    const whole = SearchCityEntity.isSelectNullCountry(entry);
    if (level < 2 && !whole) moveTabLater(level + 1);
    if (level === 2 && !whole && closeOnAreaPicked) finish();
  };

  // `levels`, `lists` and the tabs share one index: 0 province, 1 city, 2 district.
  const levels = [choice.province, choice.city, choice.area];
  const lists = [provider.provinceList, provider.cityList, provider.areaList];
  // A move that was pending when "全国" was tapped can still set `tab` to 1 while there is one tab;
  // the limit turns that into 0.
  const current = Math.min(tab, tabLength - 1);
  const t = ThemeProvider.current;
  const corner = r(15);
  return (
    <div
      className="tm-sheet-box select-city-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="选择地区"
      style={{ borderTopLeftRadius: corner, borderTopRightRadius: corner }}
    >
      <div className="select-city-header">
        <span className="select-city-title" style={{ fontSize: sp(16) }}>
          选择地区
        </span>
        <button
          type="button"
          className="select-city-close"
          aria-label="关闭"
          onClick={() => closeRoute(route)}
        >
          <CloseOutline className="select-city-close-icon" aria-hidden />
        </button>
      </div>
      <div
        className="select-city-choice"
        style={{ margin: `0 ${w(15)}px`, padding: `${w(8)}px ${w(10)}px`, borderRadius: r(6) }}
      >
        <span className="select-city-choice-label" style={{ fontSize: sp(13) }}>
          当前定位
        </span>
        <span
          className="select-city-choice-text"
          style={{ fontSize: sp(13) }}
          data-testid="select-city-choice"
        >
          {` ${levels.map((e) => e?.title ?? '').join('  ')} `}
        </span>
        <button
          type="button"
          className="select-city-use"
          aria-disabled={!couldSave}
          style={{
            background: couldSave ? t.primaryColor : t.disableColor,
            fontSize: sp(13),
            borderRadius: r(12),
            padding: `${w(4)}px ${w(14)}px`,
          }}
          onClick={() => couldSave && finish()}
        >
          使用
        </button>
      </div>
      <div className="select-city-tabs" role="tablist">
        {levels.slice(0, tabLength).map((e, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="select-city-tab"
            style={{ color: i === current ? t.primaryColor : t.txtDark1, fontSize: sp(14) }}
            onClick={() => setTab(i)}
          >
            {e?.title ?? '请选择'}
            {i === current ? <span className="select-city-tab-indicator" /> : null}
          </button>
        ))}
      </div>
      <div className="select-city-page" role="tabpanel">
        <div role="list" aria-label={['省份', '城市', '区县'][current]}>
          {lists[current].map((e) => {
            // Each applied reply brings new entry objects, so the chosen one is recognised by id
            // as well as by identity. The `undefined` test matters while nothing is chosen at this
            // level: without it, an entry lacking an id would match the missing choice.
            const chosen = levels[current] === e || (levels[current]?.id === e.id && e.id !== undefined);
            return (
              <div role="listitem" key={`${e.id}-${e.title}`}>
                <button
                  type="button"
                  className="select-city-row"
                  aria-current={chosen || undefined}
                  style={{
                    padding: `0 ${w(20)}px`,
                    fontSize: sp(14),
                    color: chosen ? t.primaryColor : t.txtDark1,
                  }}
                  onClick={() => void tapRow(current, e)}
                >
                  {e.title ?? ''}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/** Opens the area sheet from the bottom of the current page; the caller does not wait for it. */
export function showSelectCityBottomSheet(props: SelectCityBottomSheetProps): void {
  // The promise is dropped because the result travels through `onSelected`. A tap on the barrier
  // closes the sheet without passing through `finish`, so the callback stays silent.
  void appNavigator.showSheet({
    build: () => <SelectCityBottomSheet {...props} />,
    barrierDismissible: true,
    barrierColor: BOTTOM_SHEET_TITLE_BARRIER,
  });
}
