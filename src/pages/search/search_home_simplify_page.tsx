/*
 * Draws the content search page: a bar with the keyword field and region button, over a body that
 * shows either the keyword history or the results under tabs. One tab controller and one view
 * model are made per mounted page and shared by the bar, the history and the results. Typed,
 * tapped and cleared searches all pass through one handler, which writes the keyword into the
 * field and then calls the view model; its `showResultPage` decides which half is seen. Tab
 * changes are remembered outside the component and sent over the event bus.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BackIcon } from '@/assets/icons/tm_icons';
import { showToast } from '@/common/base_ui/toast';
import { useScreenUnits } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { Event } from '@/event_bus/event_bus';
import { SearchTabChangedEvent } from '@/event_bus/events';
import { SearchCityEntity } from '@/model/search_city_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { showSelectCityBottomSheet } from '@/utils/dialogs_view/select_city_bottom_sheet';
import { KeepAlive } from '@/utils/widget/keep_alive';
import { TextEditingController, TMSearchText } from '@/utils/widget/tm_search_text';
import { ClearInputIcon, LocationPinIcon, SearchGlassIcon } from './search_icons';
import { SearchHistoryList } from './search_history_view';
import { SearchMixTabPage } from './search_mix_tab_page';
import { SearchTabController } from './search_tab_controller';
import { SearchUserTabPage } from './search_user_tab_page';
import { SearchVideoTabPage } from './search_video_tab_page';
import { SearchVrTabPage } from './search_vr_tab_page';
import { SEARCH_TABS, SearchHomeViewModel, USERS_TAB } from './viewmodel/search_home_viewmodel';
import type { SearchUsersTabViewModel } from './viewmodel/search_users_tab_viewmodel';
import type { SearchVideoTabViewModel } from './viewmodel/search_video_tab_viewmodel';
import './search_home_simplify_page.css';

/** The keyword field drops these as they are typed or pasted. */
export const dropTagMarks = (text: string): string => text.replace(/[@#]/g, '');

/** What the region button reads: "全国" on the users tab, which searches the whole country. */
export function regionLabel(region: SearchCityEntity, tabIndex: number): string {
  // A region without a title gives an empty label. On the users tab the chosen region is kept but
  // not shown.
  return tabIndex === USERS_TAB ? '全国' : (region.title ?? '');
}

/**
 * Reads `SearchHomeSimplifyPage`, which is declared further down. That works because the name is
 * first used when the component renders, after the module has been loaded.
 */
function SearchHomeSimplifyPageImpl() {
  // The state initialiser keeps one controller and view model for the life of the component. Both
  // must come from the same call, since the view model is built around this very controller.
  const [state] = useState(() => {
    const tabController = new SearchTabController(SEARCH_TABS.length, SearchHomeSimplifyPage.currentTabIndex);
    return { tabController, vm: new SearchHomeViewModel(tabController) };
  });
  const { vm, tabController } = state;
  useEffect(() => {
    // Stores the index before firing, so a listener that reads `currentTabIndex` already finds the
    // new tab. The mixed results page listens for this event to pause or wake its video.
    const onChangedTabBarController = () => {
      SearchHomeSimplifyPage.currentTabIndex = tabController.index;
      Event.eventBus.fire(new SearchTabChangedEvent(SearchHomeSimplifyPage.currentTabIndex));
    };
    // Listening starts before `init()`, so a tab change made during it would be remembered and
    // announced too.
    tabController.addListener(onChangedTabBarController);
    vm.init();
    return () => {
      // The view model goes first because it holds the controller, which is disposed last, after
      // its listener has been removed.
      vm.dispose();
      tabController.removeListener(onChangedTabBarController);
      tabController.dispose();
    };
  }, [vm, tabController]);
  return <SearchHomeBody vm={vm} />;
}

/** The content search: the bar, then the history until the first search, then the results under tabs. */
export const SearchHomeSimplifyPage = Object.assign(SearchHomeSimplifyPageImpl, {
  /** The tab shown last; a search page opened later starts on it. */
  currentTabIndex: 0,
});

const SearchHomeBody = observer(function SearchHomeBody({ vm }: { vm: SearchHomeViewModel }) {
  const [field] = useState(() => new TextEditingController());
  // The field's controller belongs to this component and is disposed when it unmounts.
  useEffect(() => () => field.dispose(), [field]);
  const input = useRef<HTMLInputElement>(null);

  // The one way into a search. With `isEditSearch` the keyword is the field's text; otherwise it
  // is the word passed in, or empty when none is.
  const onSearch = ({
    input: tapped,
    isEditSearch = false,
  }: { input?: string; isEditSearch?: boolean } = {}) => {
    // Takes the focus off the field, which also closes an on-screen keyboard.
    input.current?.blur();
    const keyword = (isEditSearch ? field.text : (tapped ?? '')).trim();
    // Writes the trimmed keyword back, so the field shows exactly what is searched: "  sea "
    // becomes "sea", and a tapped history word appears as if typed.
    field.setText(keyword);
    // The first argument is true only for a non-empty keyword taken from the field. A history word
    // passes false with the word; clearing, or submitting only spaces, passes false with an empty
    // keyword.
    vm.search(isEditSearch && keyword !== '', keyword);
  };
  const onTapClearInput = () => {
    field.setText('');
    // Clearing is run as a search for the empty keyword, so the view model learns of it and not
    // just the field.
    onSearch({ input: '' });
  };
  const onTapRegion = () => {
    // Only users results on screen refuse the region sheet. While the history is shown, the sheet
    // opens even if the users tab is the selected one.
    if (vm.tabController.index === USERS_TAB && vm.showResultPage) {
      showToast('用户不支持区域搜索');
      return;
    }
    // The sheet can be opened while the keyword field, or another element, has the focus; it is
    // given up first so the keyboard does not stay over the sheet.
    (document.activeElement as HTMLElement | null)?.blur?.();
    showSelectCityBottomSheet({
      mustSelectArea: false,
      closeOnAreaPicked: true,
      canSelectNullCountry: true,
      onSelected: (choice) => vm.onAreaChosen(choice),
    });
  };

  const u = useScreenUnits();
  // With no particular region chosen the field shows the general hint, otherwise the title of the
  // chosen region.
  const whole = SearchCityEntity.isSelectNullCountry(vm.selectedCity);
  return (
    <div className="search-home" role="region" aria-label="搜索">
      <div className="search-home-status" />
      <div className="search-home-bar" style={{ height: u.w(44) }}>
        <button
          type="button"
          className="search-home-back"
          aria-label="返回"
          onClick={() => appNavigator.pop()}
        >
          <BackIcon size={u.w(18)} />
        </button>
        <TMSearchText
          className="search-home-box"
          controller={field}
          onSubmit={() => onSearch({ isEditSearch: true })}
          onClear={() => {
            onTapClearInput();
            return true;
          }}
          hintText={whole ? '请输入关键词搜索' : (vm.selectedCity.title ?? '')}
          label="搜索关键词"
          bandPadding={0}
          backgroundColor="transparent"
          fieldBackground={ThemeProvider.backgroundF5}
          innerPadding="0 8px 0 10px"
          borderRadius="var(--tm-radius-16)"
          fieldBorder={false}
          gap={6}
          maxLength={null}
          filter={dropTagMarks}
          icon={
            <span className="search-home-glass">
              <SearchGlassIcon width={u.w(14)} />
            </span>
          }
          clearIcon={<ClearInputIcon width={u.w(16)} />}
          trailing={
            <button
              type="button"
              className="search-home-region"
              aria-label="选择地区"
              style={{ fontSize: u.sp(12) }}
              onClick={onTapRegion}
            >
              <LocationPinIcon width={u.w(14)} height={u.w(16)} />
              <span className="search-home-region-label" style={{ maxWidth: u.w(43) }}>
                {regionLabel(vm.selectedCity, vm.tabController.index)}
              </span>
            </button>
          }
          inputRef={input}
          inputStyle={{ padding: 0, fontFamily: 'inherit' }}
        />
        <button
          type="button"
          className="search-home-go"
          style={{ fontSize: u.sp(14) }}
          onClick={() => onSearch({ isEditSearch: true })}
        >
          搜索
        </button>
      </div>
      <div className="search-home-body">
        {vm.showResultPage ? null : <SearchHistoryView vm={vm} onSearch={(input) => onSearch({ input })} />}
        <SearchResultsView vm={vm} />
      </div>
    </div>
  );
});

const SearchHistoryView = observer(function SearchHistoryView({
  vm,
  onSearch,
}: {
  vm: SearchHomeViewModel;
  onSearch: (input: string) => void;
}) {
  // Kept here and not in the view model. The parent removes this view while results are shown, so
  // the history is narrow again when it comes back.
  const [expanded, setExpanded] = useState(false);
  return (
    <SearchHistoryList
      history={vm.history}
      expanded={expanded}
      onSearch={onSearch}
      onRemove={(index) => vm.deleteHistory({ index })}
      onTapAllRecords={() => {
        // The bottom label has two jobs. The first tap only widens the list; a tap while widened
        // deletes the whole history and narrows the view again.
        if (expanded) vm.deleteHistory({ deleteAll: true });
        setExpanded(!expanded);
      }}
    />
  );
});

/** The tab bar and the four tab pages; built once, kept mounted from the first search on. */
const SearchResultsView = observer(function SearchResultsView({ vm }: { vm: SearchHomeViewModel }) {
  const u = useScreenUnits();
  // The elements are created once, so a render of this component hands React the same ones and
  // does not by itself render the tab pages again. They follow the view models they were given
  // instead.
  const [pages] = useState(() => [
    <SearchMixTabPage key="mix" home={vm} />,
    <SearchVideoTabPage key="video" vm={vm.tabs.video as SearchVideoTabViewModel} />,
    <SearchUserTabPage key="users" vm={vm.tabs.users as SearchUsersTabViewModel} />,
    <SearchVrTabPage key="vr" home={vm} />,
  ]);
  const ctl = vm.tabController;
  // While this is false the pages are left out of the tree, not just hidden, so component state
  // inside them is lost. The next showing mounts them again from the same elements, and their data
  // comes from the view models held by `vm`.
  const shown = vm.showResultPage;
  return (
    <div
      className="search-results"
      style={{ display: shown ? 'flex' : 'none' }}
      aria-hidden={!shown || undefined}
    >
      <div className="search-results-tabs" role="tablist" aria-label="搜索结果">
        {SEARCH_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={ctl.index === i}
            className={ctl.index === i ? 'search-results-tab selected' : 'search-results-tab'}
            style={{ fontSize: u.sp(15) }}
            onClick={() => ctl.animateTo(i)}
          >
            <span>{title}</span>
          </button>
        ))}
      </div>
      <div className="search-results-pages">
        {shown
          ? pages.map((p, i) => (
              <KeepAlive key={i} keepAlive active={ctl.index === i}>
                <div className="search-results-page" role="tabpanel" aria-label={SEARCH_TABS[i]}>
                  {p}
                </div>
              </KeepAlive>
            ))
          : null}
      </div>
    </div>
  );
});
