/*
 * Ties follow events to friendships at the chat service and keeps a list of friends the service
 * reports as added. One path runs from the event bus through a follow or unfollow to a service
 * call, whose result code becomes a boolean. The other runs from the service's callback into the
 * observable list, its stored copy and a change counter. Login restores the stored list and
 * registers that callback, so reports arrive after it has run; logout empties both copies. One
 * shared instance holds this state.
 */
import { action, makeObservable, observable } from 'mobx';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { imClient } from '@/platform/im/im_client';
import type { ImFriendInfo } from '@/platform/im/im_types';
import { debugPrint } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';

const FRIENDS_KEY = 'V2TimFriendInfo';

/** The stored form of the added-friends list: {"V2TimFriendInfo": [...]} as JSON text. */
export function friendsAddedListToJson(list: readonly ImFriendInfo[]): string {
  return JSON.stringify({ [FRIENDS_KEY]: list });
}

/** The list back from its stored text; empty when the text is not that object. */
export function friendsAddedListFromJson(text: string): ImFriendInfo[] {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return [];
  }
  // An array or a plain object also passes the object test, so the check that counts is the one
  // for an array under the key.
  if (!v || typeof v !== 'object' || !Array.isArray((v as Record<string, unknown>)[FRIENDS_KEY])) return [];
  // Bad entries are dropped one by one: of {userID: '7'}, null and {userID: 7} the first alone
  // stays, because the id must be text.
  return (v as Record<string, unknown[]>)[FRIENDS_KEY].filter(
    (f): f is ImFriendInfo => !!f && typeof f === 'object' && typeof (f as ImFriendInfo).userID === 'string',
  );
}

/**
 * Follows become two-way chat friendships and unfollows end them (the service decides whether a friendship
 * is allowed); friends the service reports as added are recorded until the chat logout.
 */
export class IMFriendshipRelationListener {
  private static shared: IMFriendshipRelationListener | null = null;
  private subscription: { cancel(): void } | null = null;
  private _friendsAddedList: ImFriendInfo[] = [];
  changeCount = 0;

  private constructor() {
    // The private field has to be named in the type argument, or TypeScript refuses its key. With
    // observable.ref MobX notices a new array but not a push into the old one, so the list must be
    // replaced, never changed in place.
    makeObservable<IMFriendshipRelationListener, '_friendsAddedList'>(this, {
      _friendsAddedList: observable.ref,
      changeCount: observable,
      notifyListeners: action,
    });
  }

  static get instance(): IMFriendshipRelationListener {
    return (IMFriendshipRelationListener.shared ??= new IMFriendshipRelationListener());
  }

  /**
   * Raising the counter re-runs observers that read it, even when the changed value, such as the
   * read flag, lives in storage and is not observable itself.
   */
  notifyListeners(): void {
    this.changeCount++;
  }

  get friendsAddedList(): readonly ImFriendInfo[] {
    return this._friendsAddedList;
  }

  /**
   * Memory changes first, then the write starts without being awaited, then observers are told.
   * The value handed to storage is already JSON text, which is why login expects a string back.
   */
  set friendsAddedList(list: ImFriendInfo[]) {
    action(() => {
      this._friendsAddedList = list;
    })();
    void StorageUtil.setJSON(StorageKeys.imFriendsAddList, friendsAddedListToJson(list));
    this.notifyListeners();
  }

  /**
   * The flag has no field here; storage holds its one copy.
   */
  set didReadfriendsApplication(flag: boolean) {
    void StorageUtil.setBool(StorageKeys.imFriendsApplicationReadStatus, flag);
    this.notifyListeners();
  }

  /** Listens once; a second call keeps the first subscription. */
  initFriendShipListener(): void {
    if (this.subscription) return;
    this.subscription = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => {
      // The chat service takes user ids as text, so the member id is converted first.
      const userID = String(e.memberId);
      void (e.isFollow ? this.addFriendShipOperation(userID) : this.deleteFriendShipOperation(userID));
    });
  }

  /**
   * A refusal by the service is logged and returned as false, not thrown; code 0 alone counts as
   * success.
   */
  async addFriendShipOperation(userID: string): Promise<boolean> {
    const r = await imClient().addFriend(userID, 2);
    if (r.code === 0) debugPrint('IM: 添加好友成功');
    else debugPrint(`IM: 添加好友失败Error:${r.code},${r.desc}`);
    return r.code === 0;
  }

  async deleteFriendShipOperation(userID: string): Promise<boolean> {
    const r = await imClient().deleteFromFriendList([userID], 2);
    if (r.code === 0) debugPrint('IM: 删除好友成功');
    else debugPrint(`IM: 删除好友失败Error:${r.code},${r.desc}`);
    return r.code === 0;
  }

  async login(): Promise<void> {
    StorageUtil.getBool(StorageKeys.imFriendsApplicationReadStatus);
    const stored = StorageUtil.getJSON<unknown>(StorageKeys.imFriendsAddList);
    if (typeof stored === 'string') {
      const list = friendsAddedListFromJson(stored);
      // Sets the field directly, as the setter would write back the list just read.
      action(() => {
        this._friendsAddedList = list;
      })();
    }
    // Registered after the restore, so newly reported friends are appended to the stored ones and
    // do not replace them.
    imClient().setFriendListener({
      onFriendListAdded: (friends) => this.onFriendsListAddedCallBack(friends),
    });
    this.notifyListeners();
  }

  onFriendsListAddedCallBack(friends: ImFriendInfo[]): void {
    debugPrint('im_friend_ship_relation_ship:', `onFriendsListAdded:${friendsAddedListToJson(friends)}`);
    this.didReadfriendsApplication = false;
    // Spreading into a new array gives observable.ref a new reference. The two setters each
    // notify, so one report raises changeCount by 2.
    this.friendsAddedList = [...this._friendsAddedList, ...friends];
  }

  async logout(): Promise<void> {
    await StorageUtil.remove(StorageKeys.imFriendsApplicationReadStatus);
    await StorageUtil.remove(StorageKeys.imFriendsAddList);
    await StorageUtil.setBool(StorageKeys.imFriendsApplicationReadStatus, false);
    this.notifyListeners();
    // Bypasses the setter, which would store an empty list again under the key removed above.
    action(() => {
      this._friendsAddedList = [];
    })();
    this.notifyListeners();
  }
}
