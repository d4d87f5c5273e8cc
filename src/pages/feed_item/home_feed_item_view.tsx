/*
 * Draws one full-screen feed item and wires its taps. The work's media type picks a component for
 * a video, photo set, VR scene or live anchor, which lays its overlays over a player or carousel
 * taken from the strategy. Taps run to the functions of the actions module or to a replacement
 * given in the options; likes, collects and follows are written to the work's record or the store,
 * and the observer components redraw from there. Pausing and click filtering belong to the host,
 * so the components here keep no copy of that state.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { CommonHeaderPortrait } from '@/common/base_ui/common_header_portrait';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits, type ScreenUnits } from '@/common/screen_units';
import { ImageStrategy } from '@/common/strategy_pattern_scheduler/common_image_strategy';
import { VideoStrategy } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import type { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import { UserProvider } from '@/common/user_provider';
import { MediaType, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { worksStore } from '@/model/stores/works_store';
import { appNavigator } from '@/navigation/app_navigator';
import { FIJKSliderPanel, type PanelData } from '@/utils/tiktok_players/fijk_slider_panel';
import { ZqPlayerManager } from '@/utils/tiktok_players/zq_player_manager';
import { useFeedChromeDeferred } from './feed_chrome_gate';
import type { FeedItemHost } from './feed_item_host';
import {
  doubleTapLike,
  tapCollect,
  tapComment,
  tapFollow,
  tapLikeButton,
  tapLiveEntry,
  tapLocation,
  tapShare,
  tapVrEntry,
} from './home_feed_item_actions';
import {
  CollectIcon,
  CommentIcon,
  FollowMark,
  LikeIcon,
  LiveBarsIcon,
  LocationIcon,
  PausedIcon,
  ShareIcon,
  VrIcon,
} from './home_feed_item_icons';
import {
  commentLabel,
  homeGoodsCardOf,
  homeGoodsModelOf,
  likeLabel,
  localCityArgsOf,
  showsFollowMark,
} from './home_feed_item_rules';
import { HomeGoodsModel } from '@/model/home_goods_model';
import { HomeGoodsWidget } from './home_goods_widget';
import { TikTokVideoGesture } from '@/utils/tiktok_video_gesture/tiktok_video_gesture';
import './home_feed_item_view.css';

/**
 * A video strategy supplies the player for video, VR and live items; an image strategy supplies
 * the addresses, the current index and the carousel controller of a photo set.
 */
export type FeedItemStrategy = VideoStrategy<FIFOQueueEntity> | ImageStrategy<FIFOQueueEntity>;

export interface HomeFeedItemViewProps {
  /** The item's position in the page's queue. */
  index: number;
  /** The works store's object: the views observe it, so a change made on any screen shows here. */
  item: CommonMediaDetailEntity;
  /**
   * May be undefined: the overlays are then still drawn, but there is no player, no slider and,
   * for a photo set, neither carousel nor page bars.
   */
  strategy: FeedItemStrategy | undefined;
  /**
   * Asked for the pause state by index and told of single taps; the actions also use it to decide
   * whether a tap counts.
   */
  host: FeedItemHost;
  /** How a page other than the feeds draws its item; the feeds give none. */
  options?: FeedItemOptions;
}

/** The differences of a page that shows one item on its own (the shared-video page) from the feeds. */
export interface FeedItemOptions {
  /** A CSS length that raises every layer at the bottom edge, so they stay above the system's bottom bar. */
  bottomInset?: string;
  /** The right-hand column's share button; shown unless false. */
  share?: boolean;
  /** The goods link of the author block; shown unless false. */
  goodsLink?: boolean;
  /** The "typeDispatch" of the goods model that the location tag hands the place page; the record's own when absent. */
  locationTypeDispatch?: string;
  /** Drawn in place of the location tag (the local-city feed's distance tag). */
  placeTag?: (item: CommonMediaDetailEntity) => ReactNode;
  /** Draws the description instead of the plain text (the search feed's highlighted words). */
  description?: (text: string) => ReactNode;
  /** The avatar's tap opens the live room or the profile unless false (then it does nothing). */
  avatarTaps?: boolean;
  /** The page named as the source of the follow event (the search player's "SearchPlayerPage"). */
  followSource?: string;
  /** 'always': a photo set turns by itself whatever its number of pictures. */
  photoSetAutoplay?: 'always';
  /** A photo set's overlays sit at the bottom edge, without `bottomInset`. */
  photoSetOverlaysAtEdge?: boolean;
  /** Replaces the follow mark's follow (the work players). */
  onFollowTap?: (item: CommonMediaDetailEntity) => void;
  /** Replaces the share button's sheet (the own work player's entries). */
  onShare?: (index: number, item: CommonMediaDetailEntity) => void;
}

/** `px` design pixels above the bottom edge, plus the page's bottom inset. */
function raised(px: number, options: FeedItemOptions | undefined): number | string {
  // Without an inset the plain number is returned and React adds the px: raised(12) gives 12. With
  // an inset of "34px" it gives "calc(12px + 34px)". The px inside the text is needed even for 0,
  // because calc cannot add a bare 0 to a length.
  return options?.bottomInset ? `calc(${px}px + ${options.bottomInset})` : px;
}

// ---- the right-hand column ----

interface ColumnButtonProps {
  /**
   * The accessible name. It stays apart from the label because the label may be a bare count such
   * as "12345", which would not say what the button does.
   */
  name: string;
  /**
   * The visible text under the icon, hidden from assistive technology so that it is not read
   * beside the name.
   */
  label: string;
  icon: ReactNode;
  /**
   * Given for the like and collect buttons, which are toggles. Left undefined, React omits
   * aria-pressed and the button is announced as a plain one.
   */
  pressed?: boolean;
  onTap: () => void;
}

/**
 * Not an observer: it reads no record itself. The column reads the values and passes them in, so
 * the column is what redraws on a change.
 */
function ColumnButton({ name, label, icon, pressed, onTap }: ColumnButtonProps) {
  return (
    <button
      type="button"
      className="feed-column__button"
      aria-label={name}
      aria-pressed={pressed}
      onClick={onTap}
    >
      {icon}
      <span className="feed-column__label" aria-hidden="true">
        {label}
      </span>
    </button>
  );
}

/**
 * Stands in for the portrait's own tap. Passing undefined leaves that tap working, so switching it
 * off takes a function that does nothing.
 */
const noTap = () => {};

/**
 * The portrait with the follow button on its lower part. They are separate tap targets: the
 * portrait's tap can be switched off by taps while the follow button keeps working.
 */
const UserHeadPortrait = observer(function UserHeadPortrait({
  item,
  onFollowTap,
  u,
  taps = true,
}: {
  item: CommonMediaDetailEntity;
  onFollowTap: () => void;
  u: ScreenUnits;
  taps?: boolean;
}) {
  // The name counts only while somebody is signed in. With null, showsFollowMark treats every
  // named author as another user, so a signed-out visitor sees the mark and the tap leads to the
  // login page.
  const me = UserProvider.instance.isLogin ? UserProvider.instance.userInfo?.username : null;
  const mark = showsFollowMark(item, me);
  // Asked from the store rather than from this record's own isFollow, because a follow applies to
  // the author and so concerns their other works too.
  const followed = worksStore.authorFollowed(item);
  const living = !!item.live?.isLivingOpen;
  // The mark's offsets add up from the portrait's size of 44: the button starts at 25 and the mark
  // 44 - 25 - 10 = 9 below that, at 34. Half of its size of 20 puts its centre at 44, level with
  // the portrait's lower edge. Changing one of these numbers means changing the others.
  return (
    <div className="feed-avatar" style={{ width: u.w(44), height: u.w(59) }}>
      <CommonHeaderPortrait
        avatarUrl={item.member?.headPortrait ?? ''}
        username={item.member?.username ?? ''}
        liveUniqueId={item.live?.uniqueId ?? ''}
        isLiving={living}
        width={u.w(44)}
        height={u.w(44)}
        needWhiteCircle
        onTap={taps ? undefined : noTap}
      />
      {mark ? (
        <button
          type="button"
          className="feed-avatar__follow"
          aria-label={followed ? '已关注' : '关注'}
          aria-pressed={followed}
          style={{ top: u.w(25) }}
          onClick={onFollowTap}
        >
          <span
            className="feed-avatar__mark"
            style={{ width: u.w(20), height: u.w(20), top: u.w(44 - 25 - 10) }}
            aria-hidden="true"
          >
            <FollowMark followed={followed} />
          </span>
        </button>
      ) : null}
    </div>
  );
});

/**
 * Used by the video and photo set items; VR and live items have no column. It reads the states and
 * counts here, so a successful like or collect redraws it with the new values.
 */
const RightColumnButtons = observer(function RightColumnButtons({
  index,
  item,
  host,
  u,
  options,
}: {
  index: number;
  item: CommonMediaDetailEntity;
  host: FeedItemHost;
  u: ScreenUnits;
  options?: FeedItemOptions;
}) {
  // Status 1 alone means liked; an absent isNice counts as not liked. onTapThumbButton decides
  // with the same test, so icon and action agree on the direction of the next tap.
  const liked = item.isNice?.status === 1;
  const collected = item.isCollect?.status === 1;
  // Kept in a variable because it also picks the button's name below: the inviting text names
  // itself, and a count is named "评论". The comparison relies on the exact text that commentLabel
  // returns.
  const comments = commentLabel(item.discussNum);
  // A replacement from the options takes over the whole tap. onFollowTap and onShare therefore run
  // without the click check that tapFollow and tapShare make, and onFollowTap also without the
  // login check; a page that needs them has to make them itself.
  return (
    <div className="feed-column" style={{ right: u.w(12), bottom: raised(u.w(68), options) }}>
      <UserHeadPortrait
        item={item}
        u={u}
        taps={options?.avatarTaps !== false}
        onFollowTap={() =>
          options?.onFollowTap ? options.onFollowTap(item) : tapFollow(item, host, options?.followSource)
        }
      />
      <ColumnButton
        name="点赞"
        label={likeLabel(item.niceNum)}
        pressed={liked}
        icon={<LikeIcon liked={liked} />}
        onTap={() => tapLikeButton(item, host)}
      />
      <ColumnButton
        name={comments === '抢首评' ? '抢首评' : '评论'}
        label={comments}
        icon={<CommentIcon />}
        onTap={() => tapComment(item, host)}
      />
      <ColumnButton
        name="收藏"
        label="收藏"
        pressed={collected}
        icon={<CollectIcon collected={collected} />}
        onTap={() => tapCollect(item, host)}
      />
      {options?.share === false ? null : (
        <ColumnButton
          name="分享"
          label="分享"
          icon={<ShareIcon />}
          onTap={() => (options?.onShare ? options.onShare(index, item) : tapShare(index, item, host))}
        />
      )}
    </div>
  );
});

// ---- the bottom blocks ----

const LocationTag = observer(function LocationTag({
  item,
  options,
}: {
  item: CommonMediaDetailEntity;
  options?: FeedItemOptions;
}) {
  // The replacement comes before the city test, so it is drawn even for a work without a position
  // and decides by itself whether to show anything.
  if (options?.placeTag) return options.placeTag(item);
  const city = item.position?.cityname ?? '';
  // The city decides: a position with a name but no city shows no tag. With a city but no name the
  // tag shows the city alone, without the bar.
  if (!city) return null;
  const name = item.position?.name ?? '';
  const dispatch = options?.locationTypeDispatch;
  const onTap = () => {
    // Without an override the record's own arguments go out unchanged.
    if (dispatch === undefined) {
      tapLocation(item);
      return;
    }
    // Built at the tap, so the place page gets the record's values of that moment.
    const args = localCityArgsOf(item);
    const goods = homeGoodsModelOf(item).toJson();
    // The order of the spreads matters: goodsModel after args replaces the model that
    // localCityArgsOf put there, and typeDispatch after goods replaces the record's value. A
    // record with "1" and an override of "0" hands on "0" with its bindId unchanged. The change is
    // made on a JSON form and a new model, so the record keeps its own value.
    void appNavigator.pushNamed('/localCityInfo', {
      ...args,
      goodsModel: HomeGoodsModel.fromJson({ ...goods, typeDispatch: dispatch }),
    });
  };
  return (
    <button type="button" className="feed-location" onClick={onTap}>
      <LocationIcon />
      <span className="feed-location__city">{city}</span>
      {name ? <span className="feed-location__name">{` | ${name}`}</span> : null}
    </button>
  );
});

/**
 * The paragraph is drawn even without a text, and a custom description then receives an empty
 * string instead of null. The parent observer reads item.desc, which is why this can be a plain
 * component.
 */
function Description({ text, options }: { text?: string | null; options?: FeedItemOptions }) {
  return <p className="feed-desc">{options?.description ? options.description(text ?? '') : (text ?? '')}</p>;
}

const AuthorLine = observer(function AuthorLine({ item }: { item: CommonMediaDetailEntity }) {
  return <p className="feed-author">{`@${item.member?.nickname ?? ''} `}</p>;
});

/**
 * Shared by video items and photo sets. Its parts stand in the order goods link, place, author,
 * description, and the block is anchored at the bottom, so a longer description pushes the others
 * up.
 */
const VideoUserInfo = observer(function VideoUserInfo({
  item,
  u,
  options,
}: {
  item: CommonMediaDetailEntity;
  u: ScreenUnits;
  options?: FeedItemOptions;
}) {
  // Switching the link off hides the card alone; the location tag still hands the goods model to
  // the place page. A null card also comes from a work without a product id.
  const card = options?.goodsLink === false ? null : homeGoodsCardOf(item);
  return (
    <div
      className="feed-user-info"
      style={{ width: u.w(255), left: u.w(15), bottom: raised(u.w(15), options) }}
    >
      {card ? <HomeGoodsWidget {...card} /> : null}
      <LocationTag item={item} options={options} />
      <AuthorLine item={item} />
      <Description text={item.desc} options={options} />
    </div>
  );
});

/** The round entry button of a VR scene or a live room. */
export function EntryPill({
  children,
  onTap,
  u,
}: {
  children: ReactNode;
  onTap: () => void;
  u: ScreenUnits;
}) {
  return (
    <div className="feed-entry">
      <button type="button" className="feed-entry__pill" style={{ paddingInline: u.w(16) }} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}

/**
 * The entry button and texts of a VR scene. Neither author line nor goods link is drawn here, and
 * the scene opens through tapVrEntry, which passes the login check on instead of sending the
 * visitor to the login page first.
 */
const VRUserInfo = observer(function VRUserInfo({
  item,
  u,
  options,
}: {
  item: CommonMediaDetailEntity;
  u: ScreenUnits;
  options?: FeedItemOptions;
}) {
  return (
    <div className="feed-bottom-block feed-bottom-block--inset" style={{ bottom: raised(12, options) }}>
      <EntryPill u={u} onTap={() => tapVrEntry(item)}>
        <VrIcon />
        <span>点击进入VR游</span>
      </EntryPill>
      <div style={{ height: u.w(40) }} />
      <LocationTag item={item} options={options} />
      <Description text={item.desc} options={options} />
    </div>
  );
});

/**
 * The entry button and texts of a live item. The "直播中" badge depends on the item's kind alone, not
 * on item.live, and there is no location tag. tapLiveEntry sends a signed-out visitor to the login
 * page.
 */
const ArchorInfo = observer(function ArchorInfo({
  item,
  u,
  options,
}: {
  item: CommonMediaDetailEntity;
  u: ScreenUnits;
  options?: FeedItemOptions;
}) {
  return (
    <div className="feed-bottom-block feed-bottom-block--full" style={{ bottom: raised(12, options) }}>
      <EntryPill u={u} onTap={() => tapLiveEntry(item)}>
        <LiveBarsIcon />
        <span>点击进入直播间</span>
      </EntryPill>
      <div style={{ height: u.w(40) }} />
      <div className="feed-bottom-block__padded">
        <span className="feed-live-badge">直播中</span>
        <AuthorLine item={item} />
        <Description text={item.desc} options={options} />
      </div>
    </div>
  );
});

// ---- the kinds ----

const videoOf = (s: FeedItemStrategy | undefined) => (s instanceof VideoStrategy ? s : undefined);
/**
 * Both helpers check the class at run time, so a missing strategy or one of the other kind gives
 * undefined and the item is drawn without its media instead of failing on an absent member.
 */
const imagesOf = (s: FeedItemStrategy | undefined) => (s instanceof ImageStrategy ? s : undefined);

/**
 * The screen units are read once in HomeFeedItemView and passed down, so the parts of an item are
 * laid out with the same scale.
 */
interface KindProps extends HomeFeedItemViewProps {
  u: ScreenUnits;
}

/**
 * A single tap goes to the host, which owns the pause state; the item reads it back through
 * isPausedByUser. A double tap can like but not unlike, since doubleTapLike stops at a work that
 * is already liked.
 */
const VideoItem = observer(function VideoItem({ index, item, strategy, host, u, options }: KindProps) {
  const player = videoOf(strategy)?.player;
  const panelData: PanelData = new Map();
  // While this is true, the column, the texts and the slider are left out and the picture is drawn
  // alone, which keeps the first drawing at start-up small. The player stays mounted throughout,
  // so the overlays can join later without disturbing it.
  const light = useFeedChromeDeferred();
  return (
    <TikTokVideoGesture onLike={() => doubleTapLike(item, host)} onSingleTap={() => host.togglePause(index)}>
      <div className="feed-item" data-kind="video">
        <ZqPlayerManager
          cover={item.src?.vCover}
          player={player}
          width={item.attribute?.width}
          height={item.attribute?.height}
        />
        {light ? null : <RightColumnButtons index={index} item={item} host={host} u={u} options={options} />}
        {light ? null : <VideoUserInfo item={item} u={u} options={options} />}
        {player && !light ? (
          <div className="feed-item__slider" data-own-taps style={{ bottom: raised(0, options) }}>
            <FIJKSliderPanel player={player} panelData={panelData} />
          </div>
        ) : null}
        {host.isPausedByUser(index) ? <PausedIcon /> : null}
      </div>
    </TikTokVideoGesture>
  );
});

/**
 * The picture pager. It keeps no index of its own: the strategy is told of page changes, and its
 * controller can move the pager from outside.
 */
const PhotoCarousel = observer(function PhotoCarousel({
  images,
  strategy,
  always,
}: {
  images: string[];
  strategy: ImageStrategy<FIFOQueueEntity>;
  /** Turns by itself whatever the number of pictures. */
  always?: boolean;
}) {
  const swiper = useRef<SwiperRef>(null);
  const controller = strategy.carouselController;
  // Gives the controller a way to move this pager. The callback reads swiper.current when it is
  // called, so the effect needs to run again only for another controller. What attach returns is
  // handed to React as the effect's cleanup.
  useEffect(
    () => controller?.attach({ animateToPage: (page) => swiper.current?.swipeTo(page) }),
    [controller],
  );
  // Needs both a reason to turn and a controller that is autoplaying. Two pictures qualify, one
  // does not unless always is set, and without a controller the result is false in either case.
  const autoplay = (always || images.length >= 2) && !!controller?.autoplaying;
  // Looping starts at two pictures, even when always is set. The keys join index and address,
  // because the same picture may occur twice in a set and the address alone would then give
  // duplicate keys.
  return (
    <Swiper
      ref={swiper}
      className="feed-carousel"
      loop={images.length >= 2}
      autoplay={autoplay}
      autoplayInterval={3000}
      indicator={() => null}
      defaultIndex={0}
      onIndexChange={(i) => {
        // Closes the circle with the page bars: PhotoSetItem reads currentImageIndex from the same
        // strategy to mark the current bar, whether the page was swiped, tapped or turned by
        // itself.
        strategy.setCurrentImageIndex(i);
      }}
    >
      {images.map((src, i) => (
        <Swiper.Item key={`${i}-${src}`}>
          <div className="feed-carousel__page">
            <SimpleExtendedImage
              url={src}
              width="100%"
              height="100%"
              fit="fitWidth"
              replacement={<div className="feed-black" />}
            />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

const PhotoSetItem = observer(function PhotoSetItem({
  index,
  item,
  strategy,
  host,
  u,
  options: given,
}: KindProps) {
  // Dropping the inset in a copy makes raised return plain numbers for the column, the texts and
  // the bars alike, while the caller's object stays as it was.
  const options = given?.photoSetOverlaysAtEdge ? { ...given, bottomInset: undefined } : given;
  const s = imagesOf(strategy);
  const images = s?.imageAddresses ?? [];
  // The first picture counts as current until a strategy is there, matching the pager's
  // defaultIndex of 0.
  const current = s?.currentImageIndex ?? 0;
  // A tap on a bar does not set the index. It asks the controller to move the pager, whose
  // onIndexChange then reports the new page; without an attached pager the mark would not move.
  return (
    <TikTokVideoGesture onLike={() => doubleTapLike(item, host)} onSingleTap={() => host.togglePause(index)}>
      <div className="feed-item" data-kind="photos">
        {s && images.length ? (
          <PhotoCarousel images={images} strategy={s} always={options?.photoSetAutoplay === 'always'} />
        ) : null}
        <RightColumnButtons index={index} item={item} host={host} u={u} options={options} />
        <VideoUserInfo item={item} u={u} options={options} />
        {s && images.length ? (
          <div
            className="feed-page-bars"
            role="tablist"
            aria-label="图片"
            style={{ bottom: raised(0, options) }}
          >
            {images.map((src, i) => (
              <button
                key={`${i}-${src}`}
                type="button"
                role="tab"
                aria-selected={i === current}
                aria-label={`第${i + 1}张`}
                className="feed-page-bars__bar"
                data-current={i === current}
                onClick={() => s.carouselController?.animateToPage(i)}
              />
            ))}
          </div>
        ) : null}
        {host.isPausedByUser(index) ? <PausedIcon /> : null}
      </div>
    </TikTokVideoGesture>
  );
});

/**
 * Played and paused like a video, but without the column and the slider.
 */
const VRItem = observer(function VRItem({ index, item, strategy, host, u, options }: KindProps) {
  const player = videoOf(strategy)?.player;
  return (
    // A double tap on a scene shows the heart and nothing else.
    <TikTokVideoGesture onLike={() => {}} onSingleTap={() => host.togglePause(index)}>
      <div className="feed-item" data-kind="vr">
        <ZqPlayerManager
          cover={item.src?.vCover}
          player={player}
          width={item.attribute?.width}
          height={item.attribute?.height}
        />
        <VRUserInfo item={item} u={u} options={options} />
        {host.isPausedByUser(index) ? <PausedIcon /> : null}
      </div>
    </TikTokVideoGesture>
  );
});

/**
 * Has no gesture layer, so taps on the picture neither pause nor like, and no pause icon is drawn
 * even if the host reports a pause. The entry button is the way on from here.
 */
const ArchorItem = observer(function ArchorItem({ item, strategy, u, options }: KindProps) {
  const player = videoOf(strategy)?.player;
  return (
    <div className="feed-item" data-kind="live">
      <ZqPlayerManager cover={item.src?.vCover} player={player} />
      <ArchorInfo item={item} u={u} options={options} />
    </div>
  );
});

/** One full-screen item of a feed, drawn by its kind: video, photo set, VR scene or live anchor. */
export const HomeFeedItemView = observer(function HomeFeedItemView(props: HomeFeedItemViewProps) {
  // Called before the switch because a hook must run on each render in the same order, whatever
  // the kind.
  const u = useScreenUnits();
  // A missing item gives undefined and ends in the default branch like an unknown kind.
  switch (props.item?.mediaType) {
    case MediaType.video:
      return <VideoItem {...props} u={u} />;
    case MediaType.photos:
      return <PhotoSetItem {...props} u={u} />;
    case MediaType.vr:
      return <VRItem {...props} u={u} />;
    case MediaType.live:
      return <ArchorItem {...props} u={u} />;
    default:
      // An empty page rather than null, so the item still has an element in the feed; it holds no
      // buttons.
      return <div className="feed-item feed-item--empty" data-kind="empty" />;
  }
});
