/*
 * Gathers back-end calls used across the app and turns their replies into models or plain success
 * flags. A call picks its entry in `paths`, builds its parameters, sends them through `callApi`
 * and reduces the envelope. Reads go through `okData` and `readOr` and give a model or
 * `undefined`; actions give a boolean. Two calls keep more of the reply: the version envelope is
 * handed over whole, and the work details keep the failure message. The class is all static and
 * holds no state between calls.
 */
import type { JsonMap } from '@/model/json_field';
import { HomeVideoDetailResponse, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { HomeVRResponse } from '@/model/home_vr_response';
import { SearchCityEntity, SearchCityRsp } from '@/model/search_city_entity';
import { SearchWordVideoResponse } from '@/model/search_word_video_response';
import { UpdateModel } from '@/model/update_bean';
import { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { debugPrint } from '@/base/debug_print';
import { callApi, get, post, SUBMIT, type ApiPaths } from './api_path';
import { TerritoryModel } from './territory_model';

/**
 * `typeof` also says 'object' for null and for arrays, so both are ruled out here; a list in
 * `data` is not taken for a record.
 */
function isObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The data of a successful reply when it is an object; a failing reply is never read as data. */
function okData(res: BasicResponse | undefined): JsonMap | undefined {
  // Code 500 with `{ page: 1 }` gives `undefined`, and so does code 200 with the text 'ok',
  // because both conditions must hold.
  return res?.code === 200 && isObject(res.data) ? res.data : undefined;
}

/** Reads `data` with `read`; a reading that fails gives nothing (the caller keeps what it shows). */
function readOr<T>(data: JsonMap | undefined, read: (d: JsonMap) => T, what: string): T | undefined {
  // Leaves before the `try`, so a refused or absent reply is not logged as a parsing failure.
  if (!data) return undefined;
  try {
    // The catch covers only errors thrown while `read` runs, so `read` has to be synchronous; a
    // promise that rejects later would slip past it.
    return read(data);
  } catch (e) {
    debugPrint(`${what} 解析失败`, e);
    return undefined;
  }
}

/**
 * A missing reply compares `undefined` with 200 and so counts as not accepted, which lets the
 * actions skip a null check.
 */
const isOk = (res: BasicResponse | undefined) => res?.code === 200;

/** The records of works asked for by id, or the failing reply's message (none when there was no reply). */
export type MediaDetailsReply =
  { ok: true; list: CommonMediaDetailEntity[] } | { ok: false; message: string | undefined };

/**
 * Indexed by an area's `level`; a level outside 0 to 2 has no key.
 */
const AREA_KEYS: Record<number, string> = { 0: 'province_id', 1: 'city_id', 2: 'area_id' };

/** The back-end calls that several parts of the app share. Failure toasts come from `Http`. */
export class ApiRepository {
  private constructor() {}

  /**
   * `satisfies` checks each entry against `ApiPath` but keeps the exact key names, so a misspelt
   * `paths.x` fails to compile. Entries with `SUBMIT` are the actions a user asks for, whatever
   * their method: `mediaLike` is a GET and still a submit.
   */
  static readonly paths = {
    searchWord: get('/media/search-lw.json'),
    browseRecord: post('/media/media-user/browse-record.json'),
    vrIndex: get('/vr_app/vr_index.json'),
    lordList: get('/vr_app/getLordList.json'),
    userProfile: post('/media/media-user/index-core.json'),
    collectedWorks: get('/media/collect/index.json'),
    likedWorks: post('/media/media-user/user-like.json'),
    userMediaData: post('/media/media-user/user-media-data.json'),
    appVersionControl: get('/system/app-version-control.json'),
    cityArea: get('/area/city/city-area.json'),
    commentLike: post('/media/comment/like.json', SUBMIT),
    commentUnlike: post('/media/comment/unlike.json', SUBMIT),
    collectCreate: post('/media/collect/create.json', SUBMIT),
    collectDelete: post('/media/collect/delete.json', SUBMIT),
    mediaLike: get('/media/media-heap/media-like.json', SUBMIT),
    followRun: post('/media/media-user/follow-run.json', SUBMIT),
    editMediaData: post('/media/media-heap/edit-media-data.json', SUBMIT),
    privateLetter: post('/member/pre-msg.json', SUBMIT),
    /** The full records of works by their unique ids (the feeds' second call, the shared-video page). */
    mediaDetails: post('/media/media-heap/shove-list.json'),
  } satisfies ApiPaths;

  /** Word search of the mixed (1), video (2) and VR (5) result tabs. */
  static async searchWordIndexInterface(
    page: number,
    area: SearchCityEntity | null | undefined,
    type: number,
    keyword: string,
  ): Promise<SearchWordVideoResponse | undefined> {
    const params: Params = { keyword, type, page };
    // The level is compared with null rather than tested for truth, because 0 is a valid level,
    // the one sent as `province_id`.
    if (area && !SearchCityEntity.isSelectNullCountry(area) && area.level != null) {
      const key = AREA_KEYS[area.level];
      // An area of level 1 with id 330100 adds `city_id: 330100`; a level without a key leaves the
      // search unrestricted by area.
      if (key) params[key] = area.id;
    }
    const res = await callApi(ApiRepository.paths.searchWord, { params });
    return readOr(okData(res), (d) => SearchWordVideoResponse.fromJson(d), 'SearchWordVideoResponse');
  }

  static async videoBrowsingTimeLongBuriedEvent(
    seconds: number,
    uniqueId: string,
    duration: number,
  ): Promise<boolean> {
    const res = await callApi(ApiRepository.paths.browseRecord, {
      params: {
        unique_id: uniqueId,
        terminal: PlatformInfo.isIOS ? 'iOS' : 'Android',
        play_progress: seconds,
        duration,
      },
    });
    // Code 200 alone is not enough here: the data must also be the text 'ok'.
    return isOk(res) && res?.data === 'ok';
  }

  static async getVRHomeFeedStream(
    adcode: string,
    clientType: number,
    udidDigest: string,
    page: number,
  ): Promise<HomeVRResponse | undefined> {
    const params: Params = { page, size: 8 };
    // An empty area code or digest is left out entirely instead of being sent as an empty
    // parameter.
    if (adcode) params.adcode = adcode;
    if (udidDigest) params.unique_id = udidDigest;
    params.client_type = clientType;
    const res = await callApi(ApiRepository.paths.vrIndex, { params });
    return readOr(okData(res), (d) => HomeVRResponse.fromJson(d), 'HomeVRResponse');
  }

  static async getLordList(): Promise<TerritoryModel | undefined> {
    const res = await callApi(ApiRepository.paths.lordList);
    return readOr(okData(res), (d) => TerritoryModel.fromJson(d), 'TerritoryModel');
  }

  /** A user's profile by user name (preferred) or member id. */
  static async getUserProfileInfo(
    memberId?: string | null,
    { userName }: { userName?: string | null } = {},
  ): Promise<UserPersonalInfoEntity | undefined> {
    // The user name wins when both are given. The tests are against null, so an empty user name
    // still counts as given. With neither, the request goes out without parameters.
    const params: Params | undefined =
      userName != null
        ? { type: 'username', value: userName }
        : memberId != null
          ? { type: 'id', value: memberId }
          : undefined;
    const res = await callApi(ApiRepository.paths.userProfile, { params });
    return readOr(okData(res), (d) => UserPersonalInfoEntity.fromJson(d), 'UserPersonalInfoEntity');
  }

  /**
   * Takes the pending call rather than its reply, so the four work lists below can pass
   * `callApi(...)` straight in and share one way of reading.
   */
  private static async works(
    res: Promise<BasicResponse | undefined>,
  ): Promise<UserProfileWorkResponse | undefined> {
    return readOr(okData(await res), (d) => UserProfileWorkResponse.fromJson(d), 'UserProfileWorkResponse');
  }

  static getUserProfileCollectedWork(page: number): Promise<UserProfileWorkResponse | undefined> {
    return ApiRepository.works(
      callApi(ApiRepository.paths.collectedWorks, { params: { page, page_size: 10, type: 1 } }),
    );
  }

  static getUserProfileLikedWork(
    page: number,
    userName: string,
  ): Promise<UserProfileWorkResponse | undefined> {
    // The parameter is called `uid` on the wire but carries the user name.
    return ApiRepository.works(callApi(ApiRepository.paths.likedWorks, { params: { uid: userName, page } }));
  }

  static getUserProfilePrivateWork(
    page: number,
    userName: string,
  ): Promise<UserProfileWorkResponse | undefined> {
    // Private and published works share one path and differ only in `type`: 3 here, 1 for the
    // published list. Swapping them would show the wrong list without any error.
    return ApiRepository.works(
      callApi(ApiRepository.paths.userMediaData, { params: { username: userName, type: 3, page } }),
    );
  }

  static getUserProfileUpdatedWork(
    page: number,
    userName: string,
  ): Promise<UserProfileWorkResponse | undefined> {
    return ApiRepository.works(
      callApi(ApiRepository.paths.userMediaData, { params: { username: userName, type: 1, page } }),
    );
  }

  static async appVersionControl(): Promise<UpdateModel | undefined> {
    const res = await ApiRepository.appVersionControlReply();
    return readOr(okData(res), (d) => UpdateModel.fromJson(d), 'UpdateModel');
  }

  /** The version call's envelope, for the update check, which also reads the package checksum beside the record. */
  static appVersionControlReply(): Promise<BasicResponse | undefined> {
    // Every platform that is not Android asks for the `ios_config` record.
    return callApi(ApiRepository.paths.appVersionControl, {
      params: { equipment_side: PlatformInfo.isAndroid ? 'android_config' : 'ios_config' },
    });
  }

  static async selectProvinceCityArea(
    cityId?: number | string | null,
    provinceId?: number | string | null,
  ): Promise<SearchCityRsp | undefined> {
    const params: Params = {};
    // Each id is sent only when given, and both may go out together. For the cities of a province
    // pass null first: `(null, 330000)` sends just `province_id`.
    if (provinceId != null) params.province_id = provinceId;
    if (cityId != null) params.city_id = cityId;
    const res = await callApi(ApiRepository.paths.cityArea, { params });
    return readOr(okData(res), (d) => SearchCityRsp.fromJson(d), 'SearchCityRsp');
  }

  static async mediaCommentsLikeOrDislike(commentId: number, like: boolean): Promise<boolean> {
    // The direction is chosen by the path, not by a parameter, so the two entries must not be
    // merged.
    return isOk(
      await callApi(like ? ApiRepository.paths.commentLike : ApiRepository.paths.commentUnlike, {
        params: { comment_id: commentId },
      }),
    );
  }

  /** Collects (true) or un-collects a media item; true only when the server accepted it. */
  static homeVideoCollectSerielApi(collect: boolean, uniqueId: string): Promise<boolean> {
    return collect
      ? ApiRepository._homeVideoAddCollect(uniqueId)
      : ApiRepository._homeVideoUnCollect(uniqueId);
  }

  static async _homeVideoAddCollect(uniqueId: string): Promise<boolean> {
    // Collecting names the work `relation_id`, while un-collecting names the same id `unique_id`;
    // the keys are not interchangeable.
    return isOk(
      await callApi(ApiRepository.paths.collectCreate, { params: { relation_id: uniqueId, type: 1 } }),
    );
  }

  static async _homeVideoUnCollect(uniqueId: string): Promise<boolean> {
    return isOk(await callApi(ApiRepository.paths.collectDelete, { params: { unique_id: uniqueId } }));
  }

  static async thumbUpDownSuccess(like: boolean, uniqueId: string): Promise<boolean> {
    // Like and unlike share one path, with `like_type` 1 or 0 carrying the direction.
    const res = await callApi(ApiRepository.paths.mediaLike, {
      params: { unique_id: uniqueId, like_type: like ? 1 : 0 },
    });
    // A reply of code 200 whose data is 'done' still gives false.
    return isOk(res) && res?.data === 'ok';
  }

  static async homeVideoAddQuitFollow(
    follow: boolean,
    memberId: number | string,
    { source = 1, uniqueId }: { source?: number; uniqueId?: string | null } = {},
  ): Promise<boolean> {
    const params: Params = { status: follow ? 1 : 0, source, id: memberId };
    // Names where the follow came from, such as the live room 'live20002' sent with source 3; an
    // empty or missing id is left out.
    if (uniqueId) params.source_value = uniqueId;
    const res = await callApi(ApiRepository.paths.followRun, { params });
    // Any `status` that is present counts as success, including 0; its value is not compared with
    // the direction asked for. Code 200 with `{}` gives false.
    return isOk(res) && isObject(res?.data) && res.data.status !== undefined && res.data.status !== null;
  }

  /** status 1: visible to everyone; 3: to its author only; -1: deleted. */
  static async editMyProfieWorkAuthority(uniqueId: string, status: number): Promise<boolean> {
    return isOk(
      await callApi(ApiRepository.paths.editMediaData, { params: { unique_id: uniqueId, status } }),
    );
  }

  static async sendPrivateLetter(params: Params): Promise<boolean> {
    // The caller's parameters go out as they are, so the caller must use the wire names, such as
    // `member_id` and `text`.
    return isOk(await callApi(ApiRepository.paths.privateLetter, { params }));
  }

  /** The full records of the works with these unique ids, in the reply's order. */
  static async getVideoInfoDetail(uniqueIds: string[]): Promise<MediaDetailsReply> {
    const res = await callApi(ApiRepository.paths.mediaDetails, { params: { unique_ids: uniqueIds } });
    // Without a reply the message is `undefined`, and a null message becomes `undefined` too, so
    // callers have one case to test for.
    if (!res || res.code !== 200) return { ok: false, message: res?.message ?? undefined };
    // When the data of a 200 reply gives no list, the result is still `ok` with an empty list, so
    // callers must cope with fewer records than the ids they asked for.
    return { ok: true, list: HomeVideoDetailResponse.tryFromJson(res.data)?.list ?? [] };
  }
}
