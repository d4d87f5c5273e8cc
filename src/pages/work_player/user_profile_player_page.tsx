/*
 * Draws the vertical player that the own works' page and the page for another user's works share.
 * A page makes its state and scroll physics through `usePagerPageState` and passes them with its
 * feed item options to WorkPlayerView. That view reads the queue from the state's view model and
 * builds one WorkPlayerItem per index, which picks its layout by media type and passes the state
 * on as the feed item's host.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BackIcon } from '@/assets/icons/tm_icons';
import { useScreenUnits } from '@/common/screen_units';
import { MediaType } from '@/model/common_media_detail_entity';
import type { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { HomeFeedItemView, type FeedItemOptions, type FeedItemStrategy } from '@/pages/feed_item';
import type { UserProfileWorkEntity } from '@/pages/work_player/user_profile_work_player_view_model';
import { debugPrint } from '@/base/debug_print';
import type { QuickerScrollPhysics } from '@/utils/physics/quicker_scroll_physics';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';
import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { UserProfilePlayerPageState, type WorkPlayerPageState } from './user_profile_player_state';
import './user_profile_player_page.css';

/**
 * Held weakly by the item object, so an item that has left the queue can be collected together
 * with its key. Identity counts, not the work's id: two items for the same work get different
 * keys.
 */
const keys = new WeakMap<UserProfileWorkEntity, number>();
let nextKey = 1;
/** A key per queue item, so that a work keeps its view when one before it leaves. */
function workKey(item: UserProfileWorkEntity | undefined): number {
  // 0 stands for an index without an item and cannot clash, since real keys start at 1. If items
  // A, B and C get 1, 2 and 3 and A leaves, B moves to index 0 but keeps key 2, so its view is not
  // rebuilt.
  if (!item) return 0;
  let k = keys.get(item);
  if (k === undefined) {
    k = nextKey++;
    keys.set(item, k);
  }
  return k;
}

/** One work a screen: videos and photo sets over the black strip, live rooms over the whole page. */
const WorkPlayerItem = observer(function WorkPlayerItem({
  index,
  item,
  state,
  options,
}: {
  index: number;
  item: UserProfileWorkEntity;
  state: WorkPlayerPageState;
  options: FeedItemOptions;
}) {
  const u = useScreenUnits();
  const work = item.entity;
  const view = (
    <HomeFeedItemView
      index={index}
      item={work}
      strategy={item.dominator?.strategy as FeedItemStrategy | undefined}
      host={state}
      options={options}
    />
  );
  if (work.mediaType === MediaType.live) return <div className="work-player__page">{view}</div>;
  // A work of another type still takes up a page, because the pager counts the whole queue and its
  // indexes must keep matching.
  if (work.mediaType !== MediaType.video && work.mediaType !== MediaType.photos)
    return <div className="work-player__empty" />;
  return (
    <div className="work-player__page">
      <div className="work-player__area">{view}</div>
      <div
        className="work-player__strip"
        style={{ height: `calc(${u.h(60)}px + env(safe-area-inset-bottom, 0px))` }}
      />
    </div>
  );
});

/** The vertical pager of a work player with its back button at the top. */
export const WorkPlayerView = observer(function WorkPlayerView({
  state,
  physics,
  options,
  black,
}: {
  state: WorkPlayerPageState;
  physics: QuickerScrollPhysics;
  options: FeedItemOptions;
  black?: boolean;
}) {
  // An empty queue leaves out the pager only; the back button stands outside that condition, so
  // the page can still be left.
  const queue = state.viewmodel.entityList;
  return (
    <div
      className={black ? 'work-player work-player--black' : 'work-player'}
      role="region"
      aria-label="作品播放"
      data-feed-paused={state.paused}
    >
      {queue.length ? (
        <VerticalPageView
          data-testid="work-player"
          controller={state._pageController}
          physics={physics.applyTo()}
          itemCount={queue.length}
          itemKey={(i) => workKey(queue[i])}
          itemBuilder={(i) => {
            debugPrint(`UserProfileWorkPlayerViewModel:pageView:${i}`);
            const item = queue[i];
            // An index past the end of the queue gives undefined; it gets a blank page here and
            // key 0 from `workKey`.
            if (!item) return <div className="work-player__empty" />;
            return <WorkPlayerItem index={i} item={item} state={state} options={options} />;
          }}
        />
      ) : null}
      <div className="work-player__top">
        <button
          type="button"
          className="work-player__back"
          aria-label="返回"
          onClick={() => appNavigator.pop()}
        >
          <BackIcon size={18} />
        </button>
      </div>
    </div>
  );
});

export interface UserProfilePlayerPageProps extends WorksPlayerHandOff {
  userInfo: UserPersonalInfoEntity;
}

/** The player of another user's works or likes, pushed by the profile tabs over their list. */
export const UserProfilePlayerPage = observer(function UserProfilePlayerPage(
  props: UserProfilePlayerPageProps,
) {
  const [state, physics] = usePagerPageState(() => new UserProfilePlayerPageState(props, props.userInfo));
  // Made once and kept across renders. Unlike the own player's options these set no `onShare` or
  // `placeTag`, and the follow tap goes to the state's `tapFollow` instead of opening a profile
  // directly.
  const [options] = useState<FeedItemOptions>(() => ({
    goodsLink: false,
    avatarTaps: false,
    onFollowTap: (work) => state.tapFollow(work),
  }));
  return <WorkPlayerView state={state} physics={physics} options={options} />;
});
