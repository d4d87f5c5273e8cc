import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { callApi, get, post, SUBMIT, type ApiPaths } from '@/api/api_path';
import { ApiRepository } from '@/api/api_repository';
import type { BasicResponse } from '@/net/basic_response';

/** The back-end calls of the home feeds of this area (the VR feed's are shared, in `ApiRepository`). */
export class HomeApiService {
  private constructor() {}

  static readonly paths = {
    /** The recommend feed's next batch: ids only, for a running request number. */
    shoveListEncrypt: post('/media/media-heap/shove-list-encrypt.json'),
    /** The records of the ids a batch gave. */
    shoveList: ApiRepository.paths.mediaDetails,
    /** A page of the ids of the works of the authors the user follows. */
    mediaFollow: get('/media/media-heap/media-follow.json'),
    /** A page of the followed anchors who are live now. */
    mediaLiveFollow: get('/media/media-heap/media-live-follow.json'),
    /** Whether the signed-in user is a territory lord. */
    isLord: get('/vr_app/isLord.json'),
    /** The reasons a work may be reported for. */
    reportTypes: get('/media/report/types.json'),
    /** A report of a work. */
    report: post('/media/report.json', SUBMIT),
  } satisfies ApiPaths;

  /** The recommend feed's next batch; "personalized" follows the settings' switch (on while never set). */
  static recommendBatch(requestNum: number): Promise<BasicResponse | undefined> {
    const personalized = (StorageUtil.getBool(StorageKeys.personalizedIsOn) ?? true) ? 1 : 0;
    return callApi(HomeApiService.paths.shoveListEncrypt, {
      params: { request_num: requestNum, personalized },
    });
  }

  /** The district feed's ids: "client_type" "first" only for the first page of a (re)load. */
  static localCityBatch(
    cityCode: string | null,
    requestNum: number,
    first: boolean,
  ): Promise<BasicResponse | undefined> {
    const params: Record<string, unknown> = { specify_type: 3, city_code: cityCode, request_num: requestNum };
    if (first) params.client_type = 'first';
    return callApi(HomeApiService.paths.shoveListEncrypt, { params });
  }

  static followFeedPage(page: number): Promise<BasicResponse | undefined> {
    return callApi(HomeApiService.paths.mediaFollow, { params: { page } });
  }

  static liveFollowPage(page: number): Promise<BasicResponse | undefined> {
    return callApi(HomeApiService.paths.mediaLiveFollow, { params: { page } });
  }

  static isLord(): Promise<BasicResponse | undefined> {
    return callApi(HomeApiService.paths.isLord);
  }

  static mediaDetails(uniqueIds: string[]): Promise<BasicResponse | undefined> {
    return callApi(HomeApiService.paths.shoveList, { params: { unique_ids: uniqueIds } });
  }

  static reportTypes(): Promise<BasicResponse | undefined> {
    return callApi(HomeApiService.paths.reportTypes);
  }

  static report(body: HomeReportBody): Promise<BasicResponse | undefined> {
    return callApi(HomeApiService.paths.report, { params: { ...body } });
  }
}

/** The body of a work's report. */
export interface HomeReportBody {
  media_type: number;
  media_id: string;
  /** null while the user never typed a description. */
  reason: string | null;
  reason_type: number | null;
  /** 0 or 1 address of the evidence picture. */
  image: string[];
}
