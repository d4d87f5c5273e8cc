import type { ImUserFullInfo } from '@/platform/im/im_types';

const PROFILE_KEYS = [
  'userID',
  'nickName',
  'faceUrl',
  'selfSignature',
  'gender',
  'allowType',
  'customInfo',
  'role',
  'level',
  'birthday',
] as const;

/** The signed-in member's chat identity: the signature and the chat profile. */
export class IMUserInfoData {
  constructor(
    readonly profile: ImUserFullInfo = { userID: '' },
    public userSigToken?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): IMUserInfoData {
    const profile: Record<string, unknown> = {};
    for (const k of PROFILE_KEYS) if (json[k] !== undefined && json[k] !== null) profile[k] = json[k];
    const sig = typeof json.userSigToken === 'string' ? json.userSigToken : undefined;
    return new IMUserInfoData(
      { ...(profile as Partial<ImUserFullInfo>), userID: String(json.userID ?? '') },
      sig,
    );
  }

  /** The profile keys; with `withSignature` also "userSigToken" (never for storing). */
  toJson({ withSignature = true }: { withSignature?: boolean } = {}): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of PROFILE_KEYS) out[k] = this.profile[k] ?? null;
    if (withSignature) out.userSigToken = this.userSigToken ?? null;
    return out;
  }
}
