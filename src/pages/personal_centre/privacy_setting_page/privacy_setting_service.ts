/*
 * Reads and writes the member's privacy switches and black list on the server. Every method goes
 * through `callApi` and counts only code 200 as success: the two reads answer undefined otherwise,
 * the two writes false. Rejected calls are not caught here, so callers have to deal with them.
 */
import { callApi, get, post, type ApiPaths } from '@/api/api_path';
import { defineRecord, F, isJsonMap, registerRecord } from '@/model/json_field';
import { pageReplyFromData, type PageReply } from '@/utils/paged_list/paged_list_view_model';

/** The privacy switches; a value of another type than its own is not taken. */
export class PrivcaySettingUserData extends defineRecord(
  'PrivcaySettingUserData',
  () => ({
    likeList: F.int('like_list'),
    fansList: F.int('fans_list'),
    followList: F.int('follow_list'),
    accountNumberStatus: F.int('account_number_status'),
    searchMobile: F.int('search_mobile'),
    memberId: F.int('member_id'),
    username: F.str('username'),
  }),
  { strict: true },
) {}

/** One blocked member. */
export class PrivacySettListModel extends defineRecord('PrivacySettListModel', () => ({
  blacklistId: F.int('blacklist_id'),
  nickname: F.str('nickname'),
  headPortrait: F.str('head_portrait'),
})) {}

registerRecord(PrivcaySettingUserData);
registerRecord(PrivacySettListModel);

/** The two switches the page sends: 1 the mobile search, 2 the private account. */
export type PrivacyType = 1 | 2;

export class PrivacySettingService {
  /**
   * Keeps the class from being instantiated outside; all its members are static.
   */
  private constructor() {}

  /**
   * Reading and writing share one address in both pairs and differ only in the method. `satisfies`
   * checks the shape and still keeps the exact keys.
   */
  static readonly paths = {
    userConfig: get('/media/member/user-config.json'),
    setUserConfig: post('/media/member/user-config.json'),
    blackList: get('/media/media-user/index-blacklist.json'),
    unblock: post('/media/media-user/index-blacklist.json'),
  } satisfies ApiPaths;

  /**
   * Undefined means a failed call. A 200 whose data is no map or can't be parsed gives an empty
   * record instead, which the controller reads as public and findable.
   */
  static async userConfig(): Promise<PrivcaySettingUserData | undefined> {
    const res = await callApi(PrivacySettingService.paths.userConfig);
    if (res?.code !== 200) return undefined;
    return (
      (isJsonMap(res.data) ? PrivcaySettingUserData.tryFromJson(res.data) : undefined) ??
      new PrivcaySettingUserData()
    );
  }

  static async setUserConfig(type: PrivacyType, status: 1 | 3): Promise<boolean> {
    // For example, type 2 with status 3 sends `account_number_status` = 3, a private account.
    const listType = type === 1 ? 'search_mobile' : 'account_number_status';
    const res = await callApi(PrivacySettingService.paths.setUserConfig, {
      params: { list_type: listType, status },
    });
    return res?.code === 200;
  }

  /** One page of 20 blocked members; none when the call failed. */
  static async blackList(page: number): Promise<PageReply<PrivacySettListModel> | undefined> {
    const res = await callApi(PrivacySettingService.paths.blackList, { params: { page_size: 20, page } });
    if (res?.code !== 200) return undefined;
    // The default `list` stands before the spread, so a list from the server replaces it, while
    // data without one, such as `{ total: 0 }`, still gives an empty page.
    const data = isJsonMap(res.data) ? res.data : {};
    return pageReplyFromData({ list: [], ...data }, (raw) =>
      isJsonMap(raw) ? PrivacySettListModel.fromJson(raw) : undefined,
    );
  }

  static async unblock(blacklistId: number): Promise<boolean> {
    const res = await callApi(PrivacySettingService.paths.unblock, {
      params: { blacklist_id: blacklistId, status: 0 },
    });
    return res?.code === 200;
  }
}
