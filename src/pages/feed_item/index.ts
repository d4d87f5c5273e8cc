// The feed item: a work in a vertical feed with its action rail (like, comment, share, follow, goods, VR and
// live entries), shown by the feeds, search, the work players and local life; and the feeds' chrome gate.
// The face of the area: what other areas may use of it.

export { FeedChromeGate, useFeedChromeDeferred } from './feed_chrome_gate';
export type { FeedItemHost, SharePlace } from './feed_item_host';
export {
  onTapFollow,
  openShareToFriends,
  shareRequestOf,
  tapLocation,
  tapVrEntry,
} from './home_feed_item_actions';
export { CollectIcon, CommentIcon, LikeIcon, LocationIcon, PausedIcon, VrIcon } from './home_feed_item_icons';
export {
  EntryPill,
  HomeFeedItemView,
  type FeedItemOptions,
  type FeedItemStrategy,
} from './home_feed_item_view';
export { HomeGoodsWidget } from './home_goods_widget';
