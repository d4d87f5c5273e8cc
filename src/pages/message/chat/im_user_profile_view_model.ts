/*
 * Loads another user's profile and the member's own settings about them, and sends changes to
 * those settings. Changes go through one private method that replaces `state` with the service's
 * answer, so the page shows a new value only once it is accepted. Failed changes and profile loads
 * are reported through the SDK manager's callback.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { imClient } from '@/platform/im/im_client';
import type { ImProfileState, ImResult, ImUserFullInfo } from '@/platform/im/im_types';
import { TencentIMSDKManager } from '../bussiness/im_sdk_manager';
import { IMFriendshipRelationListener } from '../listener/im_friendship_relation_listener';
import { placeOneToOneCall } from './im_calls';

type Switch = 'blocked' | 'pinned' | 'muted';

/** The chat profile of another user: the profile, what the member keeps about them, and the calls. */
export class ImUserProfileViewModel {
  profile: ImUserFullInfo | null = null;
  state: ImProfileState | null = null;

  constructor(
    readonly userID: string,
    private readonly onRemarkChanged?: (remark: string) => void,
  ) {
    makeAutoObservable<ImUserProfileViewModel, 'onRemarkChanged'>(this, {
      userID: false,
      onRemarkChanged: false,
    });
  }

  private report(op: string, r: ImResult<unknown>): void {
    TencentIMSDKManager.get().onTUICallback({
      type: 'imError',
      text: `${op}: ${r.desc}`,
      code: r.code,
      desc: r.desc,
    });
  }

  /**
   * Both requests run together and are applied separately: if one fails, the other's data is still
   * taken and the failed one keeps its former value.
   */
  async load(): Promise<void> {
    const client = imClient();
    const [p, s] = await Promise.all([
      client.getUsersInfo([this.userID]),
      client.getProfileState(this.userID),
    ]);
    runInAction(() => {
      if (p.code === 0) this.profile = p.data?.[0] ?? null;
      if (s.code === 0 && s.data) this.state = s.data;
    });
    if (p.code !== 0) this.report('getUsersInfo', p);
  }

  /**
   * False means refused or answered without data; `state` is then untouched, and callers must not
   * announce the change.
   */
  private async change(change: Partial<Omit<ImProfileState, 'isFriend'>>): Promise<boolean> {
    const r = await imClient().setProfileState(this.userID, change);
    if (r.code !== 0 || !r.data) {
      this.report('setProfileState', r);
      return false;
    }
    runInAction(() => (this.state = r.data!));
    return true;
  }

  /** Saves the remark; the chat that opened this page hears of it once the service has it. */
  async setRemark(remark: string): Promise<void> {
    const next = remark.trim();
    if (await this.change({ remark: next })) this.onRemarkChanged?.(next);
  }

  /**
   * With no state loaded yet, a switch counts as off, so the first toggle sends true.
   */
  toggle(which: Switch): Promise<boolean> {
    return this.change({ [which]: !this.state?.[which] });
  }

  /**
   * Friendship is not part of what `change` can set, so a successful operation is followed by a
   * reload to refresh the state.
   */
  async addFriend(): Promise<void> {
    if (await IMFriendshipRelationListener.instance.addFriendShipOperation(this.userID)) await this.load();
  }

  async deleteFriend(): Promise<void> {
    if (await IMFriendshipRelationListener.instance.deleteFriendShipOperation(this.userID)) await this.load();
  }

  /** A one-to-one call with the row's media type and the offline-push fields. */
  call(video: boolean): Promise<unknown> {
    return placeOneToOneCall(this.userID, video);
  }
}
