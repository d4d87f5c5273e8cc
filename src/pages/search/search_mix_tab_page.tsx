/*
 * Shows the mixed results of the current search as a vertical pager of feed items. The queue,
 * keywords and loading flags come from the view model held by the search home, while a page state
 * object supplies the pager's controller and acts as host of the items. With an empty queue the
 * page is either blank or the empty view, depending on whether results may still come.
 */
import { useMemo, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { HomeFeedItemView, type FeedItemStrategy } from '@/pages/feed_item';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';
import { SearchMixTabPageState } from './search_mix_tab_page_state';
import type { SearchHomeViewModel } from './viewmodel/search_home_viewmodel';
import type { SearchMixTabViewModel } from './viewmodel/search_mix_tab_viewmodel';
import { SearchEmptyView } from './search_empty_view';
import { RichHightLightKeyWordsWidget } from '@/utils/widget/keyword_highlight';
import './search_mix_tab_page.css';

/**
 * At least 20 pixels, more where the device's safe area is larger: an inset of 34 gives 34, an
 * inset of 0 gives 20.
 */
const BOTTOM_INSET = 'max(20px, env(safe-area-inset-bottom, 0px))';
const NORMAL: CSSProperties = { fontSize: 14, fontWeight: 400 };
const HIGHLIGHT: CSSProperties = { fontSize: 16, fontWeight: 700 };

/** "综合": the results of the search in a full-screen vertical feed that plays like the home feeds. */
export const SearchMixTabPage = observer(function SearchMixTabPage({ home }: { home: SearchHomeViewModel }) {
  const vm = home.tabs.mix as SearchMixTabViewModel;
  const [state, physics] = usePagerPageState(() => new SearchMixTabPageState(home, vm));
  const keywords = vm.keywords;
  // The search's words in bold in every description, the rest regular, at most four lines.
  const options = useMemo(
    () => ({
      bottomInset: BOTTOM_INSET,
      description: (text: string) => (
        <RichHightLightKeyWordsWidget
          text={text}
          keywords={keywords}
          highlightStyle={HIGHLIGHT}
          normalStyle={NORMAL}
        />
      ),
    }),
    [keywords],
  );

  const queue = vm.dataQueue;
  if (queue.length === 0) {
    // An empty queue does not yet mean no results. The page stays blank during a load, and while a
    // reload is due and no empty result is known, so the empty view does not flash up first.
    if (vm.loading || (!vm.isEmpty && vm.needsReload))
      return <div className="search-mix" aria-busy={vm.loading} />;
    return <SearchEmptyView className="search-mix search-mix-empty" />;
  }
  // Part of the pager's key and of each item's key. A new stamp makes React drop the old views,
  // even for a work found again: id "a" goes from "a-1" to "a-2".
  const stamp = home.searchStamp ?? 0;
  return (
    <div className="search-mix" data-feed-paused={state.paused}>
      <VerticalPageView
        key={stamp}
        data-testid="search-mix"
        controller={state.pageController}
        physics={physics.applyTo()}
        itemCount={queue.length}
        itemKey={(i) => `${queue[i]?.media.uniqueId ?? i}-${stamp}`}
        itemBuilder={(i) => {
          // An index without an entry in the queue gets an empty placeholder.
          const item = queue[i];
          if (!item) return <div className="home-feed-item" />;
          return (
            <HomeFeedItemView
              index={i}
              item={item.media}
              strategy={item.dominator?.strategy as FeedItemStrategy | undefined}
              host={state}
              options={options}
            />
          );
        }}
      />
    </div>
  );
});
