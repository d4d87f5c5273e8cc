import { callApi, post, SUBMIT, type ApiPaths } from '@/api/api_path';
import { UserProvider } from '@/common/user_provider';
import { UserInfoData } from '@/model/user_info_entity';

export interface AreaChoice {
  province: { id?: number | null; title?: string | null };
  city: { id?: number | null; title?: string | null };
  area: { id?: number | null; title?: string | null };
}

/** The bindings of the profile editor that are made once: the area and the inviter's code. */
export class EditInfoService {
  private constructor() {}

  static readonly paths = {
    bind: post('/member/bind-promo-code.json', SUBMIT),
  } satisfies ApiPaths;

  /** A copy of the record held now (or an empty one), for a bind to change and set again. */
  private static held(): UserInfoData {
    const u = UserProvider.instance.userInfo;
    if (!u) return new UserInfoData();
    const copy = UserInfoData.fromJson(u.toJson());
    copy.accessToken = u.accessToken;
    return copy;
  }

  /** Binds the area; on success the held record's "position" takes the three names. */
  static async bindArea(choice: AreaChoice): Promise<boolean> {
    const res = await callApi(EditInfoService.paths.bind, {
      params: { province_id: choice.province.id, city_id: choice.city.id, area_id: choice.area.id },
    });
    if (res?.code !== 200) return false;
    const record = EditInfoService.held();
    record.position = [choice.province, choice.city, choice.area].map((e) => e.title ?? '');
    UserProvider.instance.userInfo = record;
    return true;
  }

  /**
   * Binds the inviter's code; on success the held record shows it at once: "super_promo_code" is the code and
   * "pid" the inviter's id from the reply's own record (the code's owner is bound either way).
   */
  static async bindPromoCode(code: string): Promise<boolean> {
    const res = await callApi(EditInfoService.paths.bind, { params: { promo_code: code } });
    if (res?.code !== 200) return false;
    const record = EditInfoService.held();
    const replied = UserInfoData.tryFromJson(res.data);
    record.superPromoCode = code;
    record.pid = replied?.pid || record.pid || -1;
    UserProvider.instance.userInfo = record;
    return true;
  }
}
