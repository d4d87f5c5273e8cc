/*
 * Shows the VR scenes of a search as a column of rows and turns scrolling into playback. One
 * IntersectionObserver, shared through context, watches the rows and reports to
 * SearchVrTabPageState, which has the view model bring the reported row to the front. Each scene
 * block then follows its own player's state for the cover, the surface and the toggle button. The
 * page makes the state once, starts it on mount, disposes it on unmount and registers it for route
 * changes.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KitImages } from '@/assets/icons/images';
import { usePageRouteObserver } from '@/common/route_observer';
import { useScreenUnits } from '@/common/screen_units';
import { MediaType } from '@/model/common_media_detail_entity';
import { tapVrEntry } from '@/pages/feed_item';
import { debugPrint } from '@/base/debug_print';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { usePlayerValue, ZqPlayerManager } from '@/utils/tiktok_players/zq_player_manager';
import type { SearchHomeViewModel } from './viewmodel/search_home_viewmodel';
import {
  sceneAspectRatio,
  type SearchPlayerEntity,
  type SearchVRViewModel,
} from './viewmodel/search_mix_tab_viewmodel';
import { SearchVrTabPageState } from './search_vr_tab_page_state';
import { SearchEmptyView } from './search_empty_view';
import './search_vr_tab_page.css';

/**
 * One scene with its place, description, inline player and buttons. The dominator, its video
 * strategy and the player may each be absent, so the block must render without them; the play
 * button appears only once a playable player exists.
 */
const SceneBlock = observer(function SceneBlock({
  item,
  index,
  stamp,
  state,
}: {
  item: SearchPlayerEntity;
  index: number;
  stamp: number;
  state: SearchVrTabPageState;
}) {
  const u = useScreenUnits();
  const r = item.media;
  const video = item.dominator?.videoStrategy;
  const player = video?.player;
  // Called on every render, even without a player, because a hook must not be conditional; playing
  // is then simply false.
  const value = usePlayerValue(player);
  const city = r.position?.cityname ?? '';
  const name = r.position?.name ?? '';
  // The bar stands only between two present parts: 杭州市 and 西湖 give "杭州市 | 西湖", one part alone
  // stands bare, and none gives an empty string.
  const place = `${city}${city && name ? ' | ' : ''}${name}`;
  const playable = !!player?.isPlayable;
  const playing = value?.state === 'started';
  // The video box is keyed by scene and search stamp, so a changed stamp remounts it even when the
  // same scene comes back in the same row.
  return (
    <div className="search-vr-block" style={{ padding: `${u.w(14)}px ${u.w(14)}px ${u.w(20)}px` }}>
      <div className="search-vr-head">
        <span className="search-vr-mark" style={{ width: u.w(34), height: u.w(34) }} aria-hidden>
          VR
        </span>
        <span className="search-vr-place" style={{ fontSize: u.sp(14), maxWidth: u.w(280) }}>
          {place}
        </span>
      </div>
      <p className="search-vr-desc" style={{ fontSize: u.sp(14), marginTop: u.w(14) }}>
        {r.desc ?? ''}
      </p>
      <div
        key={`${r.uniqueId ?? ''}-${stamp}`}
        className="search-vr-video"
        style={{ aspectRatio: String(sceneAspectRatio(r.attribute)), marginTop: u.w(14) }}
      >
        <div className="search-vr-surface">
          <ZqPlayerManager
            cover={r.src?.vCover}
            player={player}
            width={r.attribute?.width}
            height={r.attribute?.height}
          />
        </div>
        <button
          type="button"
          className="search-vr-enter"
          style={{ width: u.w(120), height: u.w(36), fontSize: u.sp(16), bottom: u.w(40) }}
          onClick={() => tapVrEntry(r)}
        >
          点击进入VR
        </button>
        {playable && video ? (
          <button
            type="button"
            className="search-vr-toggle"
            aria-label={playing ? '暂停' : '播放'}
            onClick={() => {
              // Pausing concerns this row's video alone, while starting goes through pagePerformAt
              // so that the view model also makes this row the current one. The tap does not pass
              // through the 600 ms limit that scrolling is held to.
              debugPrint(playing ? '点击暂停' : '点击开始播放');
              if (playing) void video.onPause();
              else void state.vm.pagePerformAt(index);
            }}
          >
            <svg width="14" height="17" viewBox="0 0 14 17" aria-hidden>
              {playing ? (
                <path d="M2 1.5v14M12 1.5v14" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
              ) : (
                <path d="M1.5 1.2 13 8.5 1.5 15.8Z" fill="currentColor" />
              )}
            </svg>
          </button>
        ) : null}
      </div>
    </div>
  );
});

/** One observer for all rows: of the rows that came more than 70 % into view together, the first counts. */
const RowsInView = createContext<IntersectionObserver | null>(null);

/**
 * Makes the observer once per mounted page, in the lazy initialiser, and returns null where the
 * platform has none; rows then skip observing. The callback keeps the state of the first render,
 * so the caller must hold on to one state for its lifetime.
 */
function useRowsInView(state: SearchVrTabPageState): IntersectionObserver | null {
  const [io] = useState(() =>
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver(
          (entries) => {
            // entries holds the rows whose visibility just crossed a threshold, not all rows on
            // screen. If rows 2, 3 and 4 arrive with ratios 0.95, 0.72 and 0.3, the list is [2, 3]
            // and row 2 is reported. A missing index attribute becomes NaN and is dropped here,
            // since it would turn the minimum into NaN.
            const shown = entries
              .filter((e) => e.intersectionRatio > 0.7)
              .map((e) => Number((e.target as HTMLElement).dataset.rowIndex))
              .filter((i) => Number.isInteger(i));
            // A batch of rows that are all leaving gives an empty list, for which Math.min would
            // return Infinity.
            if (shown.length) state.rowInView(Math.min(...shown));
          },
          { threshold: [0.7, 0.8, 1] },
        ),
  );
  useEffect(() => () => io?.disconnect(), [io]);
  return io;
}

/**
 * A list row that registers its own element with the shared observer and carries its index in
 * data-row-index, where the observer's callback reads it back.
 */
function VrRow({
  item,
  index,
  stamp,
  state,
}: {
  item: SearchPlayerEntity;
  index: number;
  stamp: number;
  state: SearchVrTabPageState;
}) {
  const ref = useRef<HTMLLIElement>(null);
  const rows = useContext(RowsInView);
  // Unobserving on unmount lets the long-lived observer let go of the removed element.
  useEffect(() => {
    const el = ref.current;
    if (!el || !rows) return;
    rows.observe(el);
    return () => rows.unobserve(el);
  }, [rows]);
  // An item of another media type still renders its row and band, so row indexes keep matching
  // positions in dataQueue.
  return (
    <li ref={ref} className="search-vr-row" data-row-index={index}>
      {item.media.mediaType === MediaType.vr ? (
        <SceneBlock item={item} index={index} stamp={stamp} state={state} />
      ) : null}
      <div className="search-vr-band" />
    </li>
  );
}

/** "VR": the VR scenes of the search, one below the other, each playing inline once it is in view. */
export const SearchVrTabPage = observer(function SearchVrTabPage({ home }: { home: SearchHomeViewModel }) {
  // The cast holds only as long as the home view model was built with a SearchVRViewModel in its
  // vr slot.
  const vm = home.tabs.vr as SearchVRViewModel;
  // Kept in useState because the state owns subscriptions and the debouncer; a new one per render
  // would lose both.
  const [state] = useState(() => new SearchVrTabPageState(home, vm));
  // start and dispose may run in turn more than once on the same state, as under React's
  // StrictMode, because start sets again everything that dispose clears.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  usePageRouteObserver(state);
  const rowsInView = useRowsInView(state);
  const stamp = home.searchStamp ?? 0;
  // Rows are keyed by video id, so a row keeps its element when its position changes; the index
  // steps in only for an item without an id.
  return (
    <RefreshAndLoadMore
      key="search_vr"
      className="search-user-list"
      controller={vm.refreshController}
      firstRefresh={false}
      onRefresh={() => vm.refresh()}
    >
      {vm.isEmpty ? (
        <SearchEmptyView text="搜索结果为空" image={KitImages.emptyViewNoData} />
      ) : (
        <RowsInView.Provider value={rowsInView}>
          <ul className="search-vr-rows" aria-label="VR结果">
            {vm.dataQueue.map((item, i) => (
              <VrRow key={item.media.uniqueId ?? i} item={item} index={i} stamp={stamp} state={state} />
            ))}
          </ul>
        </RowsInView.Provider>
      )}
    </RefreshAndLoadMore>
  );
});
