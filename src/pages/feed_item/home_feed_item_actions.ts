import { runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { IsCollect, IsNice, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { worksStore } from '@/model/stores/works_store';
import { appNavigator } from '@/navigation/app_navigator';
import type { FeedItemHost, SharePlace } from './feed_item_host';
import { localCityArgsOf, productIdOf, type HomeGoodsCard } from './home_feed_item_rules';
import { openVrScene } from '@/pages/vr_scene';
import { loadMediaCommonCommentView } from '@/pages/comments';
import { showMediaShareToFriends } from '@/pages/message';

const isLogin = () => UserProvider.instance.isLogin;

/*
 * The records here are the works store's objects: a change written to them shows on every screen that
 * draws the work.
 */

/** The like button: signed out it opens the login page; otherwise a counted tap toggles the like. */
export function tapLikeButton(record: CommonMediaDetailEntity, host: FeedItemHost): void {
  if (!isLogin()) {
    AppGlobal.gotoLogin();
    return;
  }
  if (host.checkClick()) void onTapThumbButton(record);
}

/** The double tap (the floating heart is already up): likes an item that is not liked yet. */
export function doubleTapLike(record: CommonMediaDetailEntity, host: FeedItemHost): void {
  if (!host.checkClick()) return;
  if (!isLogin()) {
    AppGlobal.gotoLogin();
    return;
  }
  if (record.isNice?.status === 1) return;
  void onTapThumbButton(record);
}

/**
 * Likes or unlikes. The new state and count are worked out when the tap counts and written only when the
 * server said yes, so a second reply to the same request sets the same values again.
 */
export async function onTapThumbButton(record: CommonMediaDetailEntity): Promise<boolean> {
  const liking = record.isNice?.status !== 1;
  const n = record.niceNum ?? 0;
  const count = liking ? n + 1 : Math.max(0, n - 1);
  const ok = await ApiRepository.thumbUpDownSuccess(liking, record.uniqueId ?? '');
  if (!ok) return false;
  runInAction(() => {
    record.isNice = IsNice.withStatus(liking);
    record.niceNum = count;
  });
  return true;
}

/** The collect button. */
export function tapCollect(record: CommonMediaDetailEntity, host: FeedItemHost): void {
  if (!isLogin()) {
    AppGlobal.gotoLogin();
    return;
  }
  if (host.checkClick()) void onTapCollection(record);
}

export async function onTapCollection(record: CommonMediaDetailEntity): Promise<boolean> {
  const collecting = record.isCollect?.status !== 1;
  const ok = await ApiRepository.homeVideoCollectSerielApi(collecting, record.uniqueId ?? '');
  if (!ok) return false;
  runInAction(() => {
    record.isCollect = IsCollect.withStatus(collecting);
  });
  return true;
}

/** The follow area on the lower part of the avatar. */
export function tapFollow(record: CommonMediaDetailEntity, host: FeedItemHost, source?: string): void {
  if (!host.checkClick()) return;
  if (!isLogin()) {
    AppGlobal.gotoLogin();
    return;
  }
  void onTapFollow(record, source);
}

/**
 * Follows or unfollows the author; every work of theirs in the store takes the new mark. `source` names the
 * page in the event (the players do; the feeds send none).
 */
export async function onTapFollow(record: CommonMediaDetailEntity, source?: string | null): Promise<boolean> {
  const following = record.isFollow?.status !== 1;
  const memberId = record.memberId ?? 0;
  const ok = await ApiRepository.homeVideoAddQuitFollow(following, memberId);
  if (!ok) return false;
  runInAction(() => {
    worksStore.applyAuthorFollow(memberId, following);
    record.applyFollow(following);
  });
  Event.eventBus.fire(new GlobalFollowVideoEvent(following, memberId, source ?? null));
  return true;
}

/** The comment button: opens the comment sheet, which keeps the work's count in the store up to date. */
export function tapComment(record: CommonMediaDetailEntity, host: FeedItemHost): void {
  if (!host.checkClick()) return;
  void openCommentSheet(record);
}

async function openCommentSheet(record: CommonMediaDetailEntity): Promise<void> {
  // The sheet is loaded with its first opening, not with the feed.
  const { MediaCommonCommentView } = await loadMediaCommonCommentView();
  await MediaCommonCommentView.showMediaCommonCommentView(record.uniqueId ?? '', record.memberId ?? 0);
}

/** What the share sheet is given for a work. */
export interface FeedShareRequest {
  desc: string;
  thumb: string;
  title: string;
  uniqueId: string;
}

/** What a place's share description counts and which picture it sends along. */
interface ShareWording {
  count(record: CommonMediaDetailEntity): number | null | undefined;
  thumb(record: CommonMediaDetailEntity): string | null | undefined;
}

const likesAndCover: ShareWording = {
  count: (r) => r.niceNum,
  thumb: (r) => r.src?.vCover,
};

const SHARE_WORDING: Readonly<Record<SharePlace, ShareWording>> = {
  feed: likesAndCover,
  searchMix: likesAndCover,
  profilePlayer: likesAndCover,
  // The own works' sheet counts the comments and shows the author's picture.
  ownPlayer: { count: (r) => r.discussNum, thumb: (r) => r.member?.headPortrait },
};

/**
 * The share sheet's request for a work at a place. The description is the product's own "点击量：" text with
 * the count as text, "null" when the work carries none.
 */
export function shareRequestOf(record: CommonMediaDetailEntity, place: SharePlace): FeedShareRequest {
  const wording = SHARE_WORDING[place];
  return {
    desc: `点击量：${wording.count(record) ?? 'null'}`,
    thumb: wording.thumb(record) ?? '',
    title: record.desc ?? '',
    uniqueId: record.uniqueId ?? '',
  };
}

/** The share-to-friends sheet with the work (loaded with its first opening). */
export function openShareToFriends(record: CommonMediaDetailEntity): void {
  showMediaShareToFriends(record);
}

/**
 * The share button: the media sheet for the item. Its private letter opens the share-to-friend sheet; a
 * report made from it takes the item out of the feed.
 */
export function tapShare(index: number, record: CommonMediaDetailEntity, host: FeedItemHost): void {
  if (!host.checkClick()) return;
  const request = shareRequestOf(record, host.sharePlace ?? 'feed');
  // The sheets load with the first share, not with the feed.
  void import('@/utils/tmvx_share_kit/local_share_unity').then(({ LocalShareUnity }) =>
    LocalShareUnity.localShare(
      request.desc,
      request.thumb,
      () => host.removeAtThenTurnPage(index),
      () => openShareToFriends(record),
      request.title,
      request.uniqueId,
    ),
  );
}

/** The location tag: the place page of the item's position, no login needed. */
export function tapLocation(record: CommonMediaDetailEntity): void {
  void appNavigator.pushNamed('/localCityInfo', localCityArgsOf(record));
}

/** The goods card: signed out the login page, otherwise the product (nothing for an id that is no number). */
export function tapGoods(card: HomeGoodsCard): void {
  if (!isLogin()) {
    AppGlobal.gotoLogin();
    return;
  }
  const id = productIdOf(card.id);
  if (id !== null) void appNavigator.pushNamed('/agricultural_details_page', { id });
}

/** The VR entry button. */
export function tapVrEntry(record: CommonMediaDetailEntity): void {
  openVrScene(record.data?.webviewUrl, { isLogin });
}

/** The live card's entry button. */
export function tapLiveEntry(record: CommonMediaDetailEntity): void {
  if (!isLogin()) {
    AppGlobal.gotoLogin();
    return;
  }
  void appNavigator.pushNamed('/liveAudiencePlayerPage', { uniqueId: record.uniqueId ?? '' });
}
