import { callApi, get, type ApiPaths } from '@/api/api_path';
import { MeInvitationRecordRsp, type MeInvitationRecordEntity } from '@/model/me_invitation_record_rsp';

/** The invitation programme's list. */
export class InvitationService {
  private constructor() {}

  static readonly paths = {
    records: get('/member/invite/index.json'),
  } satisfies ApiPaths;

  /** The invited members; an absent list is an empty one; none when the call failed. */
  static async records(): Promise<MeInvitationRecordEntity[] | undefined> {
    const res = await callApi(InvitationService.paths.records);
    if (res?.code !== 200) return undefined;
    return MeInvitationRecordRsp.tryFromJson({ data: Array.isArray(res.data) ? res.data : [] })?.data ?? [];
  }
}
