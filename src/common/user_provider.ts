import { makeObservable, observable, computed, action } from 'mobx';
import { Event } from '@/event_bus/event_bus';
import { IMLogOutEvent, UserInfoUpdateEvent, UserLoginChangeEvent } from '@/event_bus/events';
import { type JsonMap } from '@/model/json_field';
import { UserInfoData } from '@/model/user_info_entity';
import { follows } from '@/model/stores/follows_link';
import { NetSession } from '@/net/net_session';
import { newUserActivity } from './new_user_activity';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { secureStorage, type SecureStorage } from '@/platform/secure_storage/secure_storage';
import { debugPrint } from '@/base/debug_print';
import { showToast } from './base_ui/toast';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { ZqXgPush } from '@/utils/zq_xg_push_single/zq_xg_push';
import { UserApiService } from './user_api_service';

/** Where the access token is kept, apart from the profile. */
export const ACCESS_TOKEN_SECURE_KEY = 'user_access_token';
/** Where the profile (phone number, birthday, promotion code…) is kept, sealed like the token. */
export const PROFILE_SECURE_KEY = 'user_profile';
/** The login's answer when the device could not keep the session. */
export const SESSION_NOT_KEPT = '保存用户信息失败，请重新登录';

function isObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parseObject(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The signed-in user: the profile the server gave at login and its token. Both are personal, so both live
 * in the secure storage ("user_profile" without the token, and the token on its own); the plain store
 * keeps nothing of the user. Start-up waits for `init` before anything asks who is signed in, so nothing
 * is needed before the secure storage opens.
 */
export class UserProvider {
  private static _instance: UserProvider | null = null;

  static get instance(): UserProvider {
    return (UserProvider._instance ??= new UserProvider());
  }

  private _userInfo: UserInfoData | null = null;
  /** Travel beans given for registering (public configuration); null until known. */
  registerGetBean: number | null = null;
  /** Bumped by `notifyListeners`, so observers re-render even when the record object stays. */
  changeCount = 0;
  /** Writes of the profile and the token run one after another, in the order they were asked for. */
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(private readonly secure: SecureStorage = secureStorage()) {
    makeObservable<UserProvider, '_userInfo'>(this, {
      _userInfo: observable.ref,
      registerGetBean: observable,
      changeCount: observable,
      userInfo: computed,
      isLogin: computed,
      notifyListeners: action,
      clearProfile: action,
    });
  }

  get userInfo(): UserInfoData | null {
    return this._userInfo;
  }

  /** Replaces the user, keeping the current token when the new record has none; saves and notifies. */
  set userInfo(next: UserInfoData | null) {
    if (next) {
      const current = this._userInfo ?? new UserInfoData();
      if (!next.accessToken) next.accessToken = current.accessToken;
    }
    void this._saveProfile(next);
    this.notifyListeners();
  }

  get isLogin(): boolean {
    return !!this._userInfo?.accessToken;
  }

  notifyListeners(): void {
    this.changeCount++;
  }

  /** Restores the user saved by an earlier run. */
  async init(): Promise<void> {
    const sealed = await this.readSecure(PROFILE_SECURE_KEY);
    // Older versions kept the profile in the plain store: it moves into the secure storage.
    const plain = sealed === undefined ? StorageUtil.getJSON<unknown>(StorageKeys.userProfile) : undefined;
    const raw = sealed !== undefined ? parseObject(sealed) : plain;
    if (!isObject(raw)) {
      debugPrint('未登录');
      if (plain !== undefined) await StorageUtil.remove(StorageKeys.userProfile);
      return;
    }
    debugPrint('已登录');
    const record = UserInfoData.fromJson(raw);
    const legacyToken =
      typeof raw.access_token === 'string' && raw.access_token ? raw.access_token : undefined;
    // Written by an older version with the token inside: the token moves into its own key.
    record.accessToken = legacyToken ?? (await this.readSecure(ACCESS_TOKEN_SECURE_KEY));
    if (plain !== undefined) {
      await this.persist(record);
      await StorageUtil.remove(StorageKeys.userProfile);
    }
    action(() => {
      this._userInfo = record;
    })();
    newUserActivity.isNewActive = record.isNewActive;
    await this.writes;
  }

  private async readSecure(key: string): Promise<string | undefined> {
    try {
      return (await this.secure.read(key)) || undefined;
    } catch (e) {
      debugPrint('读取登录凭据失败', e);
      return undefined;
    }
  }

  /** Keeps the record, updates the new-user activity flag and writes the store; true once it is stored. */
  _saveProfile(record: UserInfoData | null): Promise<boolean> {
    action(() => {
      this._userInfo = record;
    })();
    newUserActivity.isNewActive = record?.isNewActive ?? false;
    return this.persist(record);
  }

  /** Writes the record after the writes asked for before it; true when the store took it all. */
  private persist(record: UserInfoData | null): Promise<boolean> {
    const json = record ? record.toJson() : null;
    if (json) delete json.access_token;
    const token = record?.accessToken;
    const stored = this.writes
      .then(async () => {
        if (json) await this.secure.write(PROFILE_SECURE_KEY, JSON.stringify(json));
        else await this.secure.delete(PROFILE_SECURE_KEY);
        if (token) await this.secure.write(ACCESS_TOKEN_SECURE_KEY, token);
        else await this.secure.delete(ACCESS_TOKEN_SECURE_KEY);
        return true;
      })
      .catch((e: unknown) => {
        debugPrint('保存用户信息失败', e);
        return false;
      });
    this.writes = stored;
    return stored;
  }

  /** Logs in with a mobile number and an SMS code. A refusal of the server rejects with its `ApiError`. */
  async loginByVertifyCode(mobile: string, code: string): Promise<boolean> {
    const res = await UserApiService.loginWithCode(mobile, code, PlatformInfo.isIOS ? 'ios' : 'android');
    if (!res || res.code !== 200 || !isObject(res.data)) return false;
    const record = UserInfoData.fromJson(res.data);
    if (!record.accessToken) return false;
    const stored = this._saveProfile(record);
    // The follow relations told so far were the last user's.
    follows.forgetFollows();
    this.notifyListeners();
    // The login is done once the session is stored: closing the app right after it must not sign out. A
    // session the device could not keep would end at the next start without a word: it ends now, and says so.
    if (!(await stored)) {
      await this.clearProfile();
      showToast(SESSION_NOT_KEPT);
      return false;
    }
    Event.eventBus.fire(new UserLoginChangeEvent(1));
    return true;
  }

  /** Sends profile changes and merges what the server returns: absent, null and empty lists keep the old value. */
  async updateUserInfo(fields: Record<string, unknown>): Promise<boolean> {
    const res = await UserApiService.updateMember(fields);
    if (!res || res.code !== 200) return false;
    const changed: JsonMap = isObject(res.data) ? UserInfoData.fromJson(res.data).toJson() : {};
    const merged: JsonMap = { ...(this._userInfo?.toJson() ?? {}) };
    for (const [k, v] of Object.entries(changed)) {
      if (v === null || v === undefined || (Array.isArray(v) && v.length === 0)) continue;
      merged[k] = v;
    }
    this.userInfo = UserInfoData.fromJson(merged);
    this.notifyListeners();
    Event.eventBus.fire(new UserInfoUpdateEvent());
    return true;
  }

  /** The public configuration's request while it is on its way. */
  private configLoading: Promise<void> | null = null;

  /** Loads the registration bonus of the public configuration. */
  getGlobalConfig(): Promise<void> {
    const loading = this.loadGlobalConfig().finally(() => {
      if (this.configLoading === loading) this.configLoading = null;
    });
    this.configLoading = loading;
    return loading;
  }

  /**
   * The registration bonus for a member who just registered. The root page asks for the public
   * configuration as it starts, and a login right after the start can come before its answer: the bonus
   * waits for that answer, or asks again when it is unknown.
   */
  async registerBean(): Promise<number | null> {
    if (this.registerGetBean === null) await (this.configLoading ?? this.getGlobalConfig()).catch(() => {});
    return this.registerGetBean;
  }

  private async loadGlobalConfig(): Promise<void> {
    const res = await UserApiService.publicConfig();
    if (!res || res.code !== 200 || !isObject(res.data)) return;
    const v = res.data.register_get_bean;
    const textValue = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
    const bean = /^[+-]?\d+$/.test(textValue) ? Number.parseInt(textValue, 10) : null;
    action(() => {
      this.registerGetBean = bean;
    })();
  }

  /**
   * Forgets the user and fires the logout events; with `notifyIM` the chat account is logged out on
   * `IMLogOutEvent`, else the caller does it.
   */
  async logout({ notifyIM = true }: { notifyIM?: boolean } = {}): Promise<void> {
    await this.clearProfile();
    follows.forgetFollows();
    this.notifyListeners();
    Event.eventBus.fire(new UserLoginChangeEvent(0));
    if (notifyIM) Event.eventBus.fire(new IMLogOutEvent());
  }

  /**
   * Forgets the user at once and removes the stored profile and token. Every way out of a session ends
   * here, so this is also where the push account is unbound: a signed-out device gets no member pushes.
   */
  clearProfile(): Promise<boolean> {
    const memberId = this._userInfo?.memberId;
    this._userInfo = null;
    newUserActivity.isNewActive = false;
    if (memberId != null) ZqXgPush.unBindAccount(String(memberId));
    return this.persist(null);
  }
}

NetSession.bindUser({
  accessToken: () => UserProvider.instance.userInfo?.accessToken ?? undefined,
  logout: (notifyIM) => UserProvider.instance.logout({ notifyIM }),
});
