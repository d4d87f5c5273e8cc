/*
 * Draws the feed tab for the user's current district, with a distance tag in place of each item's
 * usual location tag. The page state steers it: the permission result picks between a permission
 * request and the feed, the view model's load state and queue pick between an empty message, the
 * pager and nothing, and panelOpen drives the overlay. Taps go back as method calls on that state,
 * and its observable changes re-render the observers. The distance tags instead listen to the
 * location manager directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, type ReactNode } from 'react';
import { APP_NAME } from '@/base/build_settings';
import { rootTab } from '@/common/root_tab';
import { textClass } from '@/common/theme_provider';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { EmptyInitNetState } from '@/net/basic_response';
import {
  AliMapLocationManager,
  type AliMapLocationData,
} from '@/utils/ali_map_location/ali_map_location_manager';
import { debugPrint } from '@/base/debug_print';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { FeedPager } from './home_feed_pager';
import {
  BOOKING_PATHS,
  distanceTagText,
  HomeLocalCityFeedPageState,
} from './home_local_city_feed_page_state';
import { tapLocation } from '@/pages/feed_item';
import { LocationIcon } from '@/pages/feed_item';
import './home_feed.css';
import './home_local_city_feed_page.css';

/** Re-renders at every notification of the location manager. */
function useLocationNotifications(): AliMapLocationData | null {
  // The count itself is never read. Adding one gives React a changed value each time, so a
  // notification re-renders even when the manager still holds the same record object.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const manager = AliMapLocationManager.instance;
  // React keeps the dispatch function the same for the component's life, so the function removed
  // on unmount is the very one that was added.
  useEffect(() => {
    manager.addListener(bump);
    return () => manager.removeListener(bump);
  }, [manager]);
  return manager.currentLocation;
}

/** In place of the location tag: how far the place is, and its name. */
const DistanceTag = observer(function DistanceTag({ item }: { item: CommonMediaDetailEntity }) {
  const current = useLocationNotifications();
  // The place string is longitude first. With "120.01,30.0" and a current record at latitude 30.0,
  // longitude 120.0, the gap is just under 1 km and reads "1.0km". A missing or malformed
  // coordinate on either side gives null.
  const text = distanceTagText(item.position?.location, current);
  // Without a distance there is nothing to tap: a bare span stands in for the button, and the
  // place name is dropped too, even when the item has one.
  if (!text) return <span className="feed-distance--none" />;
  const name = item.position?.name ?? '';
  return (
    <button type="button" className="feed-location feed-distance" onClick={() => tapLocation(item)}>
      <LocationIcon />
      <span className="feed-location__city feed-distance__km">{text}</span>
      {name ? <span className="feed-location__name feed-distance__name">{` | ${name}`}</span> : null}
    </button>
  );
});

/**
 * Kept at module level so that each render of the page passes the pager the same object. placeTag
 * returns an element rather than text, so each tag holds its own location subscription and
 * re-renders by itself.
 */
const FEED_OPTIONS = { placeTag: (item: CommonMediaDetailEntity) => <DistanceTag item={item} /> };

function PinIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1.5a4.5 4.5 0 0 0-4.5 4.5c0 3.2 4.5 8.5 4.5 8.5s4.5-5.3 4.5-8.5A4.5 4.5 0 0 0 8 1.5zm0 6.2a1.7 1.7 0 1 1 0-3.4 1.7 1.7 0 0 1 0 3.4z"
        fill="currentColor"
      />
    </svg>
  );
}

function Chevron({ up }: { up?: boolean }) {
  // Both strokes stay between y 4 and y 8: with up the line starts at 8, rises to 4 and returns;
  // without it the line starts at 4 and dips to 8.
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path
        d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'}
        stroke="currentColor"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

function TicketIcon() {
  // The side notches are arcs of radius 3, running from y 17 to y 23 and bending inwards; the
  // dashed tear line is a separate stroke.
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <path d="M6 12h28v5a3 3 0 0 0 0 6v5H6v-5a3 3 0 0 0 0-6z" fill="currentColor" opacity="0.85" />
      <path d="M15 14v12" stroke="currentColor" strokeDasharray="2 2" opacity="0.5" />
    </svg>
  );
}

function HotelIcon() {
  // The body ends at y 34 (8 + 26), which is where the door's stroke starts and ends, so moving
  // one means moving the other.
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <rect x="8" y="8" width="24" height="26" rx="2" fill="currentColor" opacity="0.85" />
      <path
        d="M13 14h4M23 14h4M13 20h4M23 20h4M18 34v-6h4v6"
        stroke="currentColor"
        strokeWidth="2"
        opacity="0.4"
      />
    </svg>
  );
}

/** The whole tab while location is not allowed. */
function NotGrantedView({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="local-not-granted" role="status">
      <div className={textClass('ts_18_wh_m')}>{`${APP_NAME}本地视频需要定位权限`}</div>
      <div className={`local-not-granted__text ${textClass('ts_14_wh_r')}`}>开启权限即可进入本地观看视频</div>
      <button
        type="button"
        className={`local-not-granted__button ${textClass('ts_14_wh_r')}`}
        onClick={onOpen}
      >
        <PinIcon />
        开启定位权限
      </button>
    </div>
  );
}

/**
 * Tied to the view model's empty state, not to an empty queue, so a feed that is still loading
 * does not claim to have no videos.
 */
function EmptyView() {
  return (
    <div className="local-empty" role="status">
      <svg width="164" height="148" viewBox="0 0 164 148" aria-hidden="true" className="local-empty__image">
        <rect x="32" y="30" width="100" height="80" rx="10" fill="currentColor" opacity="0.18" />
        <circle cx="82" cy="70" r="18" fill="currentColor" opacity="0.3" />
        <path d="M40 124h84" stroke="currentColor" strokeWidth="4" strokeLinecap="round" opacity="0.18" />
      </svg>
      <div className="local-empty__gap" />
      <div className="local-empty__text">本地暂无视频</div>
    </div>
  );
}

function BookingCard({
  title,
  subtitle,
  icon,
  kind,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Only selects the modifier class; the icon and the target page are passed separately and have
   * to be kept in step with it by the caller.
   */
  kind: 'ticket' | 'hotel';
  onTap: () => void;
}) {
  return (
    <button type="button" className={`local-booking-card local-booking-card--${kind}`} onClick={onTap}>
      <span className="local-booking-card__texts">
        <span className="local-booking-card__title">{title}</span>
        <span className="local-booking-card__subtitle">{subtitle}</span>
      </span>
      <span className="local-booking-card__icon">{icon}</span>
    </button>
  );
}

/**
 * An observer of its own, so opening or closing the panel re-renders this part and leaves the
 * pager alone.
 */
const Overlay = observer(function Overlay({ state }: { state: HomeLocalCityFeedPageState }) {
  if (!state.panelOpen) {
    return (
      <button type="button" className="local-find-btn" onClick={() => state._onTapPullDownUpBtn()}>
        同城发现
        <Chevron />
      </button>
    );
  }
  // Opening a booking page does not touch panelOpen, so the panel is still open when the user
  // comes back. The arrow calls the same toggle as the button that opened it.
  return (
    <div className="local-booking">
      <div className="local-booking__panel">
        <BookingCard
          kind="ticket"
          title="景点/门票"
          subtitle="带你畅游"
          icon={<TicketIcon />}
          onTap={() => state.openBooking(BOOKING_PATHS.ticket)}
        />
        <BookingCard
          kind="hotel"
          title="酒店"
          subtitle="乐享生活"
          icon={<HotelIcon />}
          onTap={() => state.openBooking(BOOKING_PATHS.hotel)}
        />
      </div>
      <button
        type="button"
        className="local-booking__up"
        aria-label="收起"
        onClick={() => state._onTapPullDownUpBtn()}
      >
        <Chevron up />
      </button>
    </div>
  );
});

/** The local-city tab: the feed of the user's district, its permission view and the booking entries. */
export const HomeLocalCityFeedPage = observer(function HomeLocalCityFeedPage() {
  // The bottom tab's index is passed as a function, so the state reads the value current at the
  // time of the call, not the one from when it was built.
  const [state, physics] = usePagerPageState(
    () => new HomeLocalCityFeedPageState({ rootBottomIndex: () => rootTab.index }),
  );

  const vm = state.viewmodel;
  const queue = vm.queue;
  debugPrint(`home_tab_local_data_list:${queue.length}`);

  // Compared with false on purpose: the result is undefined until the first check finishes, and a
  // plain negation would flash the permission view at users who have already granted it. This
  // return must stay below the hook above, because React needs the same hooks on each render.
  if (state.locationGranted === false) {
    return (
      <div className="home-recommend home-local" data-feed-state="not-granted">
        <NotGrantedView onOpen={() => state.openLocationSettings()} />
      </div>
    );
  }
  // The empty state is tested before the queue. With neither an empty state nor any items, only
  // the overlay shows, so the booking entries stay reachable while the feed has nothing to
  // display.
  return (
    <div className="home-recommend home-local" data-feed-paused={state.paused} data-feed-state={vm.loadState}>
      {vm.loadState === EmptyInitNetState.empty ? (
        <EmptyView />
      ) : queue.length ? (
        <FeedPager
          testId="local"
          state={state}
          physics={physics}
          log="home_tab_local"
          options={FEED_OPTIONS}
        />
      ) : null}
      <Overlay state={state} />
    </div>
  );
});
