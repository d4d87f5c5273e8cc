import { isJsonMap, type JsonMap } from '@/model/json_field';
import { callApi, get, post, SUBMIT, type ApiPath, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import { AnchorCenterEntity } from './anchor_center_entity';
import { AnchorTabEntity } from './anchor_tab_entity';
import { LiveRecordEntity } from './live_record/live_record_entity';
import { LiveRecordDetailsModel } from './live_record_details/live_record_details_model';
import { PkRecordModel } from './pk_record/pk_record_model';
import { MyAudienceEntity } from './my_audience/my_audience_entity';
import { SetManagerModel } from './set_manager/set_manager_model';
import { SilenceManageEntity } from './silence_manage/silence_manage_entity';
import { ViolationRecordEntity } from './violation_record/violation_record_entity';
import { ViolationDetailsEntity } from './violation_details/violation_details_entity';
import { AppealDetailsEntity } from './appeal_details/appeal_details_entity';
import { ApiRepository } from '@/api/api_repository';
import { LivingApiService } from '@/pages/live_room';

/** The anchor centre's back-end calls, each declared once. */
export const AnchorCenterApiPaths = {
  personalInfo: get('/live/anchor/personal-info.json'),
  tabInfo: get('/live/anchor/index.json'),
  recordList: get('/live/anchor/record/list.json'),
  recordDetail: get('/live/anchor/record/detail.json'),
  pkLog: get('/live/live-pk/pk-log.json'),
  audience: get('/live/anchor/record/audience.json'),
  managerList: get('/live/manager/list.json'),
  // The room's mutes and managers are the live room's own calls: one declaration of each.
  mutedList: LivingApiService.paths.mutedList,
  muteBan: LivingApiService.paths.muteBan,
  appointManager: LivingApiService.paths.appointManager,
  followRun: ApiRepository.paths.followRun,
  punishList: get('/live/punish/list.json'),
  punishInfo: get('/live/punish/info.json'),
  appealInfo: get('/live/punish/appeal-info.json'),
  appeal: post('/live/punish/appeal.json', SUBMIT),
} satisfies ApiPaths;

/** What an appeal sends: the mobile number as a JSON integer, the image addresses joined by ",". */
export interface AppealBody {
  record_id: number;
  real_name: string;
  mobile: number;
  picture_img: string;
  report_reason: string;
}

/** The envelope's "data" of a successful reply, or null (the HTTP helper has told the user of a failure). */
async function okData(call: ApiPath, params: Params): Promise<unknown> {
  let res: BasicResponse | undefined;
  try {
    res = await callApi(call, { params });
  } catch (e) {
    debugPrint(`${call.path} 请求失败`, e);
    return null;
  }
  return res?.code === 200 ? (res.data ?? null) : null;
}

/** A strict record, or null for a reply it rejects; only the key is logged, never the value. */
function readStrict<T>(raw: unknown, read: (m: JsonMap) => T, what: string): T | null {
  if (!isJsonMap(raw)) {
    debugPrint(`${what}: 回复不是对象`);
    return null;
  }
  try {
    return read(raw);
  } catch (e) {
    const key = /^"([^"]+)"/.exec(e instanceof Error ? e.message : '')?.[1] ?? '?';
    debugPrint(`${what} 解析失败: "${key}"`);
    return null;
  }
}

/** The envelope of a successful call, or null (the HTTP helper has told the user of a failure). */
async function okReply(call: ApiPath, params: Params): Promise<BasicResponse | null> {
  try {
    const res = await callApi(call, { params });
    return res?.code === 200 ? res : null;
  } catch (e) {
    debugPrint(`${call.path} 请求失败`, e);
    return null;
  }
}

/** An integer of the reply, also when sent as text of digits; null otherwise. */
function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return null;
}

/** "data"."list" of a list reply, or null when it is not a list. */
function listOf(data: unknown): unknown[] | null {
  return isJsonMap(data) && Array.isArray(data.list) ? data.list : null;
}

/** Every call gives null when it failed or its reply could not be read, and never throws. */
export class AnchorCenterService {
  private constructor() {}

  static readonly paths = AnchorCenterApiPaths;

  static async fetchAnchorInfo(): Promise<AnchorCenterEntity | null> {
    const data = await okData(AnchorCenterApiPaths.personalInfo, {});
    return readStrict(data, (m) => AnchorCenterEntity.fromJson(m), 'AnchorCenterEntity');
  }

  /** The figures of a period: 1 today, 2 the last 7 days, 3 the last 30 days. */
  static async fetchTabInfo(timeType: number): Promise<AnchorTabEntity | null> {
    const data = await okData(AnchorCenterApiPaths.tabInfo, { time_type: timeType });
    return isJsonMap(data) ? AnchorTabEntity.fromJson(data) : null;
  }

  /** One page of broadcast groups (the room id is not sent: the server knows the anchor by the token). */
  static async fetchLiveRecords(page: number, pageSize: number): Promise<LiveRecordEntity[] | null> {
    const list = listOf(await okData(AnchorCenterApiPaths.recordList, { page, page_size: pageSize }));
    if (!list) return null;
    return list.filter(isJsonMap).map((m) => LiveRecordEntity.fromJson(m));
  }

  static async fetchRecordDetails(id: number): Promise<LiveRecordDetailsModel | null> {
    const data = await okData(AnchorCenterApiPaths.recordDetail, { id });
    return readStrict(data, (m) => LiveRecordDetailsModel.fromJson(m), 'LiveRecordDetailsModel');
  }

  /** One page of PK records; a record that cannot be read is dropped alone. */
  static async fetchPkRecords(page: number, pageSize: number): Promise<PkRecordModel[] | null> {
    const params = { unique_id: '', page, page_size: pageSize };
    const list = listOf(await okData(AnchorCenterApiPaths.pkLog, params));
    if (!list) return null;
    const out: PkRecordModel[] = [];
    for (const raw of list) {
      const rec = readStrict(raw, (m) => PkRecordModel.fromJson(m), 'PkRecordModel');
      if (rec) out.push(rec);
    }
    return out;
  }

  /**
   * One page of an audience list. `query` holds the order, the page and, as the page needs them, the period
   * ("query_time_type") or the broadcast ("log_id"). A reply without rows, or with a "total" of 0, gives [].
   */
  static async fetchAudience(query: Params): Promise<MyAudienceEntity[] | null> {
    const data = await okData(AnchorCenterApiPaths.audience, query);
    if (!isJsonMap(data)) return data === null ? null : [];
    if (data.total === 0) return [];
    const list = listOf(data) ?? [];
    return list.filter(isJsonMap).map((m) => MyAudienceEntity.fromJson(m));
  }

  /** Follows (1) or unfollows (0) a viewer from the room `uniqueId`: the reply's message and new state. */
  static async followViewer(
    status: 0 | 1,
    id: number,
    uniqueId: string,
  ): Promise<{ message: string; followStatus: number | undefined } | null> {
    const res = await okReply(AnchorCenterApiPaths.followRun, { status, id, source: 3, unique_id: uniqueId });
    if (!res) return null;
    const followStatus = isJsonMap(res.data) ? intOf(res.data.follow_status) : null;
    return {
      message: typeof res.message === 'string' ? res.message : '',
      followStatus: followStatus ?? undefined,
    };
  }

  /** The "total" of a list reply, or null. */
  private static async totalOf(call: ApiPath, params: Params): Promise<number | null> {
    const data = await okData(call, params);
    return isJsonMap(data) ? intOf(data.total) : null;
  }

  static fetchMutedCount(uniqueId: string): Promise<number | null> {
    return this.totalOf(AnchorCenterApiPaths.mutedList, { unique_id: uniqueId, keyword: '' });
  }

  static fetchManagerCount(uniqueId: string): Promise<number | null> {
    return this.totalOf(AnchorCenterApiPaths.managerList, {
      unique_id: uniqueId,
      nickname: '',
      page: 1,
      page_size: 10,
    });
  }

  /**
   * One page of managers and the reply's "total". The managers are read strictly one by one: an element with
   * a value of the wrong type is skipped alone, so the rest of the page is kept.
   */
  static async fetchManagers(
    uniqueId: string,
    page: number,
    pageSize: number,
  ): Promise<{ total: number | null; list: SetManagerModel[] } | null> {
    const params = { unique_id: uniqueId, nickname: '', page, page_size: pageSize };
    const data = await okData(AnchorCenterApiPaths.managerList, params);
    if (!isJsonMap(data)) return data === null ? null : { total: null, list: [] };
    const list: SetManagerModel[] = [];
    for (const raw of listOf(data) ?? []) {
      const m = readStrict(raw, (j) => SetManagerModel.fromJson(j), 'SetManagerModel');
      if (m) list.push(m);
    }
    return { total: intOf(data.total), list };
  }

  /** Takes a manager's rights away ("type" 0); true on success. */
  static async removeManager(uniqueId: string, memberId: number): Promise<boolean> {
    const body = { unique_id: uniqueId, member_id: memberId, type: 0 };
    return (await okReply(AnchorCenterApiPaths.appointManager, body)) !== null;
  }

  static async fetchMuted(
    uniqueId: string,
    page: number,
    pageSize: number,
  ): Promise<SilenceManageEntity[] | null> {
    const params = { unique_id: uniqueId, keyword: '', page, page_size: pageSize };
    const list = listOf(await okData(AnchorCenterApiPaths.mutedList, params));
    if (!list) return null;
    return list.filter(isJsonMap).map((m) => SilenceManageEntity.fromJson(m));
  }

  /** Lifts a viewer's mute ("ban_type" 1); true on success. */
  static async liftMute(uniqueId: string, memberId: number): Promise<boolean> {
    const body = { unique_id: uniqueId, member_id: memberId, ban_type: 1, member_type: 1 };
    return (await okReply(AnchorCenterApiPaths.muteBan, body)) !== null;
  }

  /** One page of the anchor's violations. */
  static async fetchViolations(page: number, pageSize: number): Promise<ViolationRecordEntity[] | null> {
    const list = listOf(await okData(AnchorCenterApiPaths.punishList, { page, page_size: pageSize }));
    if (!list) return null;
    return list.filter(isJsonMap).map((m) => ViolationRecordEntity.fromJson(m));
  }

  static async fetchViolationDetails(recordId: number): Promise<ViolationDetailsEntity | null> {
    const data = await okData(AnchorCenterApiPaths.punishInfo, { record_id: recordId });
    return isJsonMap(data) ? ViolationDetailsEntity.fromJson(data) : null;
  }

  static async fetchAppealInfo(recordId: number): Promise<AppealDetailsEntity | null> {
    const data = await okData(AnchorCenterApiPaths.appealInfo, { record_id: recordId });
    return isJsonMap(data) ? AppealDetailsEntity.fromJson(data) : null;
  }

  /** Sends an appeal; true when the server took it (a refusal has been told by the HTTP helper). */
  static async appeal(body: AppealBody): Promise<boolean> {
    return (await okReply(AnchorCenterApiPaths.appeal, { ...body })) !== null;
  }
}
