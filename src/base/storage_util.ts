import { openKvStore, type KvStore, type KvValue } from '@/platform/kv_store/kv_store';

/** Every key the app keeps on the device, with its owner in the comment. */
export const StorageKeys = {
  /** start-up: true (or absent) means this run is the first open. */
  deviceAlreadyOpen: 'device_already_open',
  /** start-up / location manager: the location permission was asked once. */
  locationPermissionDialogEverSeen: 'location_permission_dialog_ever_seen',
  /** open screen: the privacy policy was agreed. */
  privacyPolicy: 'storage_privacy_policy',
  /** start-up: device-information capture is on (device headers). */
  agreeCaptureDeviceInfo: 'agree_capture_device_info',
  /** signed-in user, without its token. */
  userProfile: 'user_profile',
  /** SMS code button: ISO time of the last code request. */
  loginVertifyButton: 'login_vertify_button',
  /** update check: epoch ms the optional dialog was last shown. */
  checkUpdateTime: 'storage_check_update_time',
  proxyIp: 'proxy_ip_key',
  proxyPort: 'proxy_port_key',
  /** location manager: the last fix. */
  lastLocation: 'storage_last_location_key',
  /** account settings: personalised recommendations. */
  personalizedIsOn: 'storage_personalized_is_on',
  homeSearchHistory: 'home_search_history_search_key',
  /** local specialties search. */
  searchHistory: 'search_history',
  searchTicketsHistory: 'search_tickets_history',
  scenicHotelSearch: 'SCENIC_HOTEL_SEARCH_VM',
  imUserSigToken: 'im_user_sig_token',
  imFriendsAddList: 'im_friends_add_list',
  imFriendsApplicationReadStatus: 'im_friends_application_read_status',
  imDidReadFriendsConv: 'im_storage_did_read_friends_conv',
  imUnreadConvCount: 'im_storage_unread_conv_count',
  /** Never written by the app; removed at chat logout. */
  imLegacyKeys: ['smsLoginUserId', 'smsLoginToken', 'smsLoginPhone', 'channelListMain', 'discussListMain'],
  /**
   * The last account a member recharged a right for. It is personal, so it is kept per signed-in member:
   * another member on this device never sees it.
   */
  equityAccount: (memberId: number, rightId: number) => `equity_account_${memberId}_${rightId}`,
  /** The chat messages of a member still waiting to be sent (or failed), kept across runs of the app. */
  imOutbox: (userID: string) => `im_outbox_${userID}`,
} as const;

/**
 * The one wrapper of the device's key-value store. Adds JSON values and an empty list in place of an absent
 * string list. `init` must have completed before any other call.
 */
export class StorageUtil {
  private static store: KvStore | null = null;
  private static readonly instance = new StorageUtil();

  private constructor() {}

  static get shared(): StorageUtil {
    return StorageUtil.instance;
  }

  static async init(store?: KvStore): Promise<void> {
    if (store) StorageUtil.store = store;
    else StorageUtil.store ??= await openKvStore();
  }

  private static kv(): KvStore {
    if (!StorageUtil.store) throw new Error('StorageUtil.init has not completed');
    return StorageUtil.store;
  }

  private static typed<T extends KvValue>(key: string, check: (v: KvValue) => v is T): T | undefined {
    const v = StorageUtil.kv().get(key);
    return v !== undefined && check(v) ? v : undefined;
  }

  static getJSON<T = unknown>(key: string): T | undefined {
    const text = StorageUtil.typed(key, (v): v is string => typeof v === 'string');
    if (text === undefined) return undefined;
    try {
      const v = JSON.parse(text) as T | null;
      return v ?? undefined;
    } catch {
      return undefined;
    }
  }

  static setJSON(key: string, value: unknown): Promise<void> {
    return StorageUtil.kv().set(key, JSON.stringify(value ?? null));
  }

  static getBool(key: string): boolean | undefined {
    return StorageUtil.typed(key, (v): v is boolean => typeof v === 'boolean');
  }

  static getInt(key: string): number | undefined {
    return StorageUtil.typed(key, (v): v is number => typeof v === 'number');
  }

  static getString(key: string): string | undefined {
    return StorageUtil.typed(key, (v): v is string => typeof v === 'string');
  }

  static getStringList(key: string): string[] {
    return StorageUtil.typed(key, (v): v is string[] => Array.isArray(v)) ?? [];
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return StorageUtil.kv().set(key, value);
  }

  static setInt(key: string, value: number): Promise<void> {
    return StorageUtil.kv().set(key, Math.trunc(value));
  }

  static setString(key: string, value: string): Promise<void> {
    return StorageUtil.kv().set(key, value);
  }

  static setStringList(key: string, value: readonly string[]): Promise<void> {
    return StorageUtil.kv().set(key, [...value]);
  }

  static remove(key: string): Promise<void> {
    return StorageUtil.kv().remove(key);
  }
}
