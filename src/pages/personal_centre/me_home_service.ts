import { callApi, get, type ApiPaths } from '@/api/api_path';
import { WEATHER_PATH } from '@/net/server_config';
import { WeatherModel } from '@/pages/personal_centre/me_home_drawer/weather_model';
import { debugPrint } from '@/base/debug_print';

/** The anchor authentication is not complete: the only refusal that leads to the authentication page. */
export const ANCHOR_AUTH_MESSAGE = '请完善直播认证信息后，再查看主播中心!';

/** Where "主播中心" leads: the centre, the authentication page, or nowhere. */
export type AnchorEntry = 'anchorCenter' | 'anchorAuth' | undefined;

/** The personal centre's own back-end calls. */
export class MeHomeService {
  private constructor() {}

  static readonly paths = {
    /** Unread notices of the partner ("type" 2) or promoter (3) pages. */
    partnerUnread: get('/member/partner/getAppUnread.json'),
    /** The live weather at "longitude,latitude". */
    weather: get(WEATHER_PATH),
    /** The anchor centre's own record: which of its two entries "主播中心" opens. */
    anchorInfo: get('/live/anchor/personal-info.json'),
  } satisfies ApiPaths;

  /** The unread count; null when the call failed. An absent "data" is an absent count. */
  static async partnerUnread(type: number): Promise<{ count: number | undefined } | null> {
    const res = await callApi(MeHomeService.paths.partnerUnread, { params: { type } });
    if (res?.code !== 200) return null;
    const n = res.data;
    return { count: typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : undefined };
  }

  /** The weather at `location`; nothing unless the reply's code is 200. */
  static async weather(location: string): Promise<WeatherModel | undefined> {
    const res = await callApi(MeHomeService.paths.weather, { params: { location } });
    if (res?.code !== 200) return undefined;
    const data = res.data ?? {};
    if (typeof data !== 'object' || Array.isArray(data)) return undefined;
    try {
      return WeatherModel.fromJson(data as Record<string, unknown>);
    } catch (e) {
      debugPrint('天气数据无法读取', e);
      return undefined;
    }
  }

  /** 200 leads to the centre; 422 with exactly the authentication message to the authentication page. */
  static async anchorEntry(): Promise<AnchorEntry> {
    const res = await callApi(MeHomeService.paths.anchorInfo);
    if (res?.code === 200) return 'anchorCenter';
    if (res?.code === 422 && res.message === ANCHOR_AUTH_MESSAGE) return 'anchorAuth';
    return undefined;
  }
}
