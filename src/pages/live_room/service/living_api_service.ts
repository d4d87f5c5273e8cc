import { callApi, get, post, SUBMIT, type ApiPaths } from '@/api/api_path';
import { isJsonMap, type JsonMap } from '@/model/json_field';
import { LivingRoomStatusEntity } from '@/model/living_room_status_entity';
import { ApiError, type BasicResponse } from '@/net/basic_response';
import { debugPrint } from '@/base/debug_print';
import { MyBeanModel } from '@/model/my_bean_model';
import { StopLivingPageModel } from '../stop_living/stop_living_page_model';
import { LiveGiftSendLiveGiftSendBeanRsp } from '../gift_magic/model/live_gift_send_bean';
import { LiveOtherUserInfoModel } from '../model/live_other_user_info_model';
import { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { ReportLiveRoomReasonRsp, type ReportLiveRoomReason } from '../report/model/report_live_room_reason';
import { LiveAudienceItemModel } from '../widget/model/live_audience_item_model';
import { LiveMuteListBaseModel } from '../widget/model/live_mute_list_model';

/** A code-200 reply whose "data" has not the shape the call reads. */
export class LiveReplyShapeError extends Error {
  constructor(what: string) {
    super(`${what}: 回复数据格式错误`);
    this.name = 'LiveReplyShapeError';
  }
}

const isOk = (res: BasicResponse | undefined): res is BasicResponse => res?.code === 200;

/** "data" as an object; absent reads as `{}` where the call allows it, any other shape fails the call. */
function objectData(res: BasicResponse, what: string, absentIsEmpty: boolean): JsonMap {
  const d = res.data;
  if (isJsonMap(d)) return d;
  if ((d === undefined || d === null) && absentIsEmpty) return {};
  throw new LiveReplyShapeError(what);
}

/**
 * The live room's back-end calls. Messages come from `Http` alone (the server's message, the transport's
 * error); a call gives its failure value (null, false, an empty list) and never retries.
 */
export class LivingApiService {
  private constructor() {}

  static readonly paths = {
    roomInfo: get('/live/room/info.json'),
    roomStatus: get('/live/room/info-status.json'),
    thumbUp: post('/live/room/zan.json', SUBMIT),
    audienceInfo: get('/live/room/member.json'),
    ranking: get('/live/room/ranking.json'),
    giftList: get('/live/gift/list.json'),
    giveGift: post('/live/gift/give.json', SUBMIT),
    myBean: get('/member/account/my-bean.json'),
    muteBan: post('/live/mute/ban.json', SUBMIT),
    mutedList: get('/live/mute/list.json'),
    appointManager: post('/live/manager/appoint.json', SUBMIT),
    reportTypes: get('/live/report/type.json'),
    report: post('/live/report/report.json', SUBMIT),
    userReportTypes: get('/media/report/types.json'),
    userReport: post('/media/report.json', SUBMIT),
    stopLivingData: get('/live/anchor/record/detail.json'),
  } satisfies ApiPaths;

  /**
   * The room's detail record. A code-422 reply that carries a room object is read like a success (the
   * helper's toast still shows); any other failure rejects; a reply that reached neither callback gives null.
   */
  static getLivingRoomDetail(uniqueId: string): Promise<LiveRoomDetailsInfoBean | null> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (read: () => LiveRoomDetailsInfoBean) => {
        if (settled) return;
        settled = true;
        try {
          resolve(read());
        } catch (e) {
          reject(e);
        }
      };
      const fail = (e: unknown) => {
        if (settled) return;
        settled = true;
        reject(e);
      };
      callApi(LivingApiService.paths.roomInfo, {
        params: { unique_id: uniqueId },
        onSuccess: (res) =>
          settle(() => LiveRoomDetailsInfoBean.fromJson(objectData(res, '直播间详情', true))),
        onError: (e) => {
          if (e instanceof ApiError && e.code === 422 && isJsonMap(e.data)) {
            const data = e.data;
            settle(() => LiveRoomDetailsInfoBean.fromJson(data));
          } else fail(e);
        },
      }).then(() => {
        if (!settled) {
          settled = true;
          resolve(null);
        }
      }, fail);
    });
  }

  static async getLivingStatus(uniqueId: string): Promise<LivingRoomStatusEntity | null> {
    const res = await callApi(LivingApiService.paths.roomStatus, { params: { unique_id: uniqueId } });
    if (!isOk(res)) return null;
    return LivingRoomStatusEntity.fromJson(objectData(res, '直播间状态', false));
  }

  static async liveRoomThumbUp(num: number, uniqueId: string): Promise<boolean> {
    const res = await callApi(LivingApiService.paths.thumbUp, { params: { unique_id: uniqueId, num } });
    return isOk(res);
  }

  static async getAudienceInfo(memberId: number, uniqueId: string): Promise<LiveOtherUserInfoModel | null> {
    const res = await callApi(LivingApiService.paths.audienceInfo, {
      params: { unique_id: uniqueId, member_id: memberId },
    });
    if (!isOk(res)) return null;
    return LiveOtherUserInfoModel.fromJson(objectData(res, '观众信息', false));
  }

  static async getLiveAudienceList(uniqueId: string): Promise<LiveAudienceItemModel[]> {
    const res = await callApi(LivingApiService.paths.ranking, { params: { unique_id: uniqueId } });
    if (!isOk(res) || res.data === undefined || res.data === null) return [];
    if (!Array.isArray(res.data)) throw new LiveReplyShapeError('观众榜');
    return res.data.map((el) => {
      if (!isJsonMap(el)) throw new LiveReplyShapeError('观众榜');
      return LiveAudienceItemModel.fromJson(el);
    });
  }

  static async liveGiftList(page: number): Promise<LiveGiftSendLiveGiftSendBeanRsp | null> {
    const res = await callApi(LivingApiService.paths.giftList, { params: { page, page_size: 10 } });
    if (!isOk(res)) return null;
    return LiveGiftSendLiveGiftSendBeanRsp.fromJson(objectData(res, '礼物列表', true));
  }

  static async sendLivingGift(giftId: number, uniqueId: string): Promise<boolean> {
    const res = await callApi(LivingApiService.paths.giveGift, {
      params: { gift_id: giftId, nums: 1, unique_id: uniqueId },
    });
    return isOk(res);
  }

  static async getMyBean(): Promise<MyBeanModel | null> {
    const res = await callApi(LivingApiService.paths.myBean);
    if (!isOk(res)) return null;
    return MyBeanModel.fromJson(objectData(res, '旅豆余额', true));
  }

  /** Ban type 0 mutes, 1 lifts the mute; member type 0 names no member (sent as 0). */
  static async setMuteBan(
    memberId: number,
    memberType: number,
    banType: number,
    uniqueId: string,
  ): Promise<boolean> {
    const res = await callApi(LivingApiService.paths.muteBan, {
      params: {
        unique_id: uniqueId,
        member_id: memberType === 0 ? 0 : memberId,
        ban_type: banType,
        member_type: memberType,
      },
    });
    return isOk(res);
  }

  static async getMutedList(page: number, uniqueId: string): Promise<LiveMuteListBaseModel | null> {
    const res = await callApi(LivingApiService.paths.mutedList, {
      params: { unique_id: uniqueId, keyword: null, page, page_size: 20 },
    });
    if (!isOk(res)) return null;
    const data = objectData(res, '禁言列表', false);
    if (!Array.isArray(data.list)) throw new LiveReplyShapeError('禁言列表');
    return LiveMuteListBaseModel.fromJson(data);
  }

  /** Type 1 appoints an administrator, 0 removes one. */
  static async setManagerBan(memberId: number, type: number, uniqueId: string): Promise<boolean> {
    const res = await callApi(LivingApiService.paths.appointManager, {
      params: { unique_id: uniqueId, member_id: memberId, type },
    });
    return isOk(res);
  }

  static async selectReportLiveRoomReason(): Promise<ReportLiveRoomReason[] | null> {
    const res = await callApi(LivingApiService.paths.reportTypes);
    if (!isOk(res)) return null;
    const body = res.response?.data ?? { data: res.data };
    return ReportLiveRoomReasonRsp.fromJson(body).data ?? null;
  }

  static async reportLivingRoomForReason(
    desc: string,
    evidenceImg: string | null | undefined,
    reasonId: number,
    uniqueId: string,
  ): Promise<boolean> {
    const params: Record<string, unknown> = {
      unique_id: uniqueId,
      report_type: reasonId,
      report_desc: desc,
    };
    if (evidenceImg) params.evidence_img = evidenceImg;
    const res = await callApi(LivingApiService.paths.report, { params });
    return isOk(res);
  }

  /**
   * The figures of the broadcast that ended in room `uniqueId` ("" when none is known); null when the call
   * failed or the reply does not read (no "data", or a figure that is not an integer).
   */
  static async getStopLivingData(uniqueId: string): Promise<StopLivingPageModel | null> {
    const res = await callApi(LivingApiService.paths.stopLivingData, { params: { id: uniqueId } });
    if (!isOk(res)) return null;
    debugPrint(`直播结束数据:${JSON.stringify(res.data)}`);
    return StopLivingPageModel.tryFromJson(res.data) ?? null;
  }

  /** The reasons a user may be reported for, or null when the reply is not code 200. */
  static async selectUserReportReason(): Promise<unknown[] | null> {
    const res = await callApi(LivingApiService.paths.userReportTypes);
    if (!isOk(res)) return null;
    return Array.isArray(res.data) ? res.data : [];
  }

  /** Reports a user; "image" only with an evidence address. True on code 200. */
  static async reportUser(
    memberId: number,
    reason: string,
    reasonType: number | undefined,
    imageUrl: string | null,
  ): Promise<boolean> {
    const params: Record<string, unknown> = { media_type: 4, reason, reason_type: reasonType, media_id: 0 };
    if (imageUrl) params.image = [imageUrl];
    params.member_id = memberId;
    const res = await callApi(LivingApiService.paths.userReport, { params });
    return isOk(res);
  }
}
