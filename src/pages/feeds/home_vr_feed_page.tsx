/*
 * Renders the vertical feed of VR scenes, or an empty view with a retry when a load brought
 * nothing or failed. The page obtains one state object and its scroll physics from
 * `usePagerPageState` and hands the state down; each item looks up its own scene by index, while
 * the information block reads the entity the feed currently rests on. Taps travel back as calls on
 * that state: pause, enter the VR scene, open the place page. The components are MobX observers,
 * so they render again when observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { rootTab } from '@/common/root_tab';
import { useScreenUnits } from '@/common/screen_units';
import { textClass } from '@/common/theme_provider';
import { VideoStrategy } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { debugPrint } from '@/base/debug_print';
import { TikTokVideoGesture } from '@/utils/tiktok_video_gesture/tiktok_video_gesture';
import { ZqPlayerManager } from '@/utils/tiktok_players/zq_player_manager';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { FeedEmptyView } from './home_tiktok_recommend_page';
import { _fitForVideoRatio, HomeVrFeedPageState } from './home_vr_feed_page_state';
import { EntryPill, HomeGoodsWidget, LocationIcon, PausedIcon, VrIcon } from '@/pages/feed_item';
import './home_feed.css';
import './home_vr_feed_page.css';

/** The information block of the scene the feed rests on. */
const VideoUserInfo = observer(function VideoUserInfo({ state }: { state: HomeVrFeedPageState }) {
  // Stays above the early return below: React needs the same hooks in the same order on every
  // render, also when there is no scene.
  const u = useScreenUnits();
  // Taken from the view model and not from an item index, so every built item shows the same
  // scene's text.
  const e = state.viewmodel.currentEntity?.entity;
  if (!e) return null;
  // Optional: without a product the goods card is left out and the rest of the block stays. A
  // numeric id such as 880101 becomes the string '880101', and an absent field becomes '' instead
  // of the text 'undefined'.
  const p = e.product;
  return (
    <div className="feed-bottom-block vr-info">
      <EntryPill u={u} onTap={() => state.clickVrButton()}>
        <VrIcon />
        <span>点击进入VR游</span>
      </EntryPill>
      <div style={{ height: u.h(40) }} />
      <div className="vr-info__column">
        {p ? (
          <HomeGoodsWidget
            id={String(p.productId ?? '')}
            name={String(p.productName ?? '')}
            thumb={String(p.productThumb ?? '')}
          />
        ) : null}
        <button type="button" className="vr-chip" onClick={() => state._onTapLocalLifePage()}>
          <span className="vr-chip__icon">
            <LocationIcon />
          </span>
          <span className="vr-chip__text">{e.city ?? ''}</span>
          <span className="vr-chip__divider" aria-hidden="true" />
          <span className="vr-chip__text">{e.title ?? ''}</span>
        </button>
        <div className="vr-info__gap" />
        <p className={`feed-desc vr-info__introduce ${textClass('ts_14_wh_r')}`}>{e.introduce ?? ''}</p>
      </div>
    </div>
  );
});

/**
 * One scene: its start video at the top (no cover, no touches of its own) and the information block of the
 * scene the feed rests on, under the tap gestures.
 */
const VrItem = observer(function VrItem({ state, index }: { state: HomeVrFeedPageState; index: number }) {
  // Undefined when the index lies beyond the queue, hence the optional chaining in the lines that
  // follow.
  const item = state.viewmodel.queue[index];
  const s = item?.dominator?.strategy;
  // Only a `VideoStrategy` is known here to carry a player. With any other strategy, or none yet,
  // `ZqPlayerManager` is rendered with an undefined player.
  const video = s instanceof VideoStrategy ? s : undefined;
  // Supplies the video's sizes, '0' when absent. The pause flag is one for the whole feed, so the
  // icon below also needs `index` to equal `playingIndex`; otherwise neighbouring items would show
  // it too.
  const e = item?.entity;
  return (
    // A double tap only shows the floating heart.
    <TikTokVideoGesture onLike={() => {}} onSingleTap={() => state.togglePause(index)}>
      <div className="feed-item vr-item" data-kind="vr-scene">
        <div className="vr-item__player" data-fit={_fitForVideoRatio(item)}>
          <ZqPlayerManager
            player={video?.player}
            width={e?.startVideoWidth ?? '0'}
            height={e?.startVideoHeight ?? '0'}
          />
        </div>
        <VideoUserInfo state={state} />
        {state.paused && index === state.viewmodel.playingIndex ? <PausedIcon /> : null}
      </div>
    </TikTokVideoGesture>
  );
});

/**
 * Replaces the default texts of `FeedEmptyView`, which speak of recommended content.
 */
const VR_EMPTY_TEXTS = { failed: 'VR内容加载失败', empty: '暂无VR内容' };

/** The "VR" tab: the vertical feed of VR scenes, each looping its start video. */
export const HomeVrFeedPage = observer(function HomeVrFeedPage() {
  // The root tab is passed as a function, so the state reads the index of the moment whenever it
  // asks, not the one at creation.
  const [state, physics] = usePagerPageState(
    () => new HomeVrFeedPageState({ rootBottomIndex: () => rootTab.index }),
  );
  const vm = state.viewmodel;
  const queue = vm.queue;
  debugPrint(`home_tab_vr_data_list:${queue.length}`);
  // With no items, the retry view appears only for 'empty' and 'failed'; in any other load state,
  // such as a first load under way, just the bare container is drawn. Once there are items, a
  // later failure does not hide them.
  if (!queue.length) {
    return (
      <div className="home-recommend home-vr" data-feed-state={vm.loadState}>
        {vm.loadState === 'empty' || vm.loadState === 'failed' ? (
          <FeedEmptyView
            failed={vm.loadState === 'failed'}
            onRetry={() => void vm.reload()}
            texts={VR_EMPTY_TEXTS}
          />
        ) : null}
      </div>
    );
  }
  // Items are keyed by scene id, which ties a mounted item to its scene when positions shift. A
  // scene without an id falls back to its position, for example `vr-2`.
  return (
    <div className="home-recommend home-vr" data-feed-paused={state.paused} data-feed-state={vm.loadState}>
      <VerticalPageView
        data-testid="vrtab"
        controller={state._pageController}
        physics={physics.applyTo()}
        itemCount={queue.length}
        itemKey={(i) => queue[i]?.entity?.id ?? `vr-${i}`}
        itemBuilder={(i) => {
          debugPrint(`home_tab_vr_pageView:${i}`);
          // Passes the index and not the scene, so `VrItem` reads the queue itself as an observer.
          return <VrItem state={state} index={i} />;
        }}
      />
    </div>
  );
});
