import { action, makeObservable, observable } from 'mobx';
import { AppGlobal } from '@/common/app_global';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, IMLogOutEvent, UserLoginChangeEvent } from '@/event_bus/events';
import { CallKit, type CallObserver } from '@/platform/im/call_kit';
import { startCallLayer } from '../view/call_layer';
import { imClient } from '@/platform/im/im_client';
import type { ImUserFullInfo } from '@/platform/im/im_types';
import { debugPrint } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { IMConvListenerProvider } from '../bussiness/im_conversation_listener';
import { ImOutbox } from '../chat/im_outbox';
import { IM_SDK_APP_ID } from '../const/im_sdk_config';
import { IMFriendshipRelationListener } from '../listener/im_friendship_relation_listener';
import { IMUserInfoData } from '../model/im_user_info';
import { MessageService } from '../message_service';

export enum IMConnectStatus {
  IM_Failed = 'IM_Failed',
}

/** Friend policy of the own chat profile: an add needs the member's confirmation. */
const ALLOW_TYPE_NEED_CONFIRM = 1;

/**
 * The member's chat account. It logs in at start-up with a stored member, after every app login and when
 * the service reports an expired signature; a second trigger joins the road that runs. Every app logout
 * (`IMLogOutEvent`) ends the chat session too, so it never outlives the app login. The signature is kept in
 * memory only and fetched again when needed.
 */
export class IMUserProvider {
  private static shared: IMUserProvider | null = null;

  static get instance(): IMUserProvider {
    return (IMUserProvider.shared ??= new IMUserProvider());
  }

  private _user: IMUserInfoData | null = null;
  changeCount = 0;
  private road: Promise<boolean> | null = null;
  private subscriptions: { cancel(): void }[] = [];
  /** The call engine's observer: a received call makes the app behave as when it goes inactive. */
  readonly callObserver: CallObserver = {
    onCallReceived: () => Event.eventBus.fire(new AppLifeCycleStateChangeEvent('inactive')),
  };

  private constructor() {
    makeObservable<IMUserProvider, '_user'>(this, {
      _user: observable.ref,
      changeCount: observable,
      notifyListeners: action,
    });
  }

  notifyListeners(): void {
    this.changeCount++;
  }

  get user(): IMUserInfoData | null {
    return this._user;
  }

  /** Holds the record and stores its profile keys, never the signature. Does not notify. */
  set user(record: IMUserInfoData | null) {
    const next = record ?? new IMUserInfoData();
    action(() => {
      this._user = next;
    })();
    void StorageUtil.setJSON(StorageKeys.imUserSigToken, next.toJson({ withSignature: false }));
  }

  set imConnectStatus(_status: IMConnectStatus) {
    this.notifyListeners();
  }

  /** Whether the chat session is the signed-in member's. */
  get isIMUserSignedInMember(): boolean {
    const memberId = UserProvider.instance.userInfo?.memberId;
    return (
      UserProvider.instance.isLogin && memberId != null && imClient().getLoginUser() === String(memberId)
    );
  }

  /** The start-up step: the login and logout moments, and the login of a member already signed in. */
  async init(): Promise<void> {
    if (this.subscriptions.length) return;
    this.subscriptions = [
      Event.eventBus.on(IMLogOutEvent).listen(() => void this.logoutIMAccount({ gotoLogin: false })),
      Event.eventBus.on(UserLoginChangeEvent).listen((e) => {
        if (e.status === 1) void this.loginRoad();
      }),
    ];
    if (UserProvider.instance.isLogin) void this.loginRoad();
  }

  /** Waits for a login road that is running (nothing when none is). */
  async settled(): Promise<void> {
    await this.road;
  }

  /** The chat login, then the call kit's; joins a road already running. */
  loginRoad(): Promise<boolean> {
    this.road ??= (async () => {
      try {
        const ok = await this.loginIMAccount();
        await this.loginCallingKit();
        return ok;
      } finally {
        this.road = null;
      }
    })();
    return this.road;
  }

  async loginIMAccount(): Promise<boolean> {
    debugPrint('IM 重新获取UserSig');
    const record = await this._retrieveUserSignature();
    const client = imClient();
    const r = await client.login(record?.profile.userID ?? '', record?.userSigToken ?? '');
    if (r.code !== 0) {
      showToast(`登录失败${r.desc}`);
      return false;
    }
    // The app user left (or changed) while the login was on its way: that session must not stay.
    const memberId = UserProvider.instance.userInfo?.memberId;
    if (!record || !UserProvider.instance.isLogin || record.profile.userID !== String(memberId)) {
      await client.logout();
      return false;
    }
    this.user = record;
    debugPrint('IM 登录成功');
    void this.asyncIMUserInfo(record.profile);
    void IMFriendshipRelationListener.instance.login();
    void IMConvListenerProvider.instance.login();
    // what the member left waiting in a chat in an earlier run goes now
    ImOutbox.instance.restoreFor(record.profile.userID);
    return true;
  }

  async asyncIMUserInfo(profile: ImUserFullInfo): Promise<boolean> {
    const r = await imClient().setSelfInfo(profile);
    if (r.code === 0) debugPrint('IM 用户数据同步成功,user:', JSON.stringify(profile));
    else debugPrint('IM 用户数据同步失败:', r.desc);
    return r.code === 0;
  }

  /** The chat identity of the signed-in member, or null without a signature. */
  async _retrieveUserSignature(): Promise<IMUserInfoData | null> {
    const sig = await this._getUserSig();
    if (!sig) return null;
    const u = UserProvider.instance.userInfo;
    return new IMUserInfoData(
      {
        userID: u?.memberId != null ? String(u.memberId) : '',
        nickName: u?.nickname ?? '',
        faceUrl: u?.headPortrait ?? '',
        allowType: ALLOW_TYPE_NEED_CONFIRM,
        gender: u?.gender ?? 0,
      },
      sig,
    );
  }

  _getUserSig(): Promise<string | undefined> {
    return MessageService.userImSign();
  }

  async loginCallingKit(): Promise<void> {
    const u = this._user;
    const r = await CallKit.login(IM_SDK_APP_ID, u?.profile.userID ?? '', u?.userSigToken ?? '');
    this.addCallkitListener();
    debugPrint(`loginCallingKit : result :${r.code}`);
  }

  addCallkitListener(): void {
    CallKit.addObserver(this.callObserver);
    startCallLayer();
  }

  /**
   * Ends the chat session: `user` and its key go whatever the service answers; on success the friend and
   * unread state is reset and, unless the caller decides where the user goes, the login page opens.
   */
  async logoutIMAccount({ gotoLogin = true }: { gotoLogin?: boolean } = {}): Promise<boolean> {
    const r = await imClient().logout();
    action(() => {
      this._user = null;
    })();
    await StorageUtil.remove(StorageKeys.imUserSigToken);
    this.notifyListeners();
    if (r.code !== 0) {
      debugPrint(`IM 退出账号失败:${r.code},${r.desc}`);
      return false;
    }
    debugPrint('IM 退出账号成功');
    if (gotoLogin) AppGlobal.gotoLogin();
    await IMFriendshipRelationListener.instance.logout();
    await IMConvListenerProvider.instance.logout();
    return true;
  }
}

/** The chat logout for the app's own logout roads: the session ends, the caller decides where the user goes. */
export function logoutIM(): Promise<boolean> {
  return IMUserProvider.instance.logoutIMAccount({ gotoLogin: false });
}
