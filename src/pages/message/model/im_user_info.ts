import { defineRecord, F } from '@/model/json_field';
import type { ImUserFullInfo } from '@/platform/im/im_types';

/** The chat profile's keys, as the chat service names them; their values are kept as they come. */
const profileFields = () => ({
  userID: F.str('userID'),
  nickName: F.dyn('nickName'),
  faceUrl: F.dyn('faceUrl'),
  selfSignature: F.dyn('selfSignature'),
  gender: F.dyn('gender'),
  allowType: F.dyn('allowType'),
  customInfo: F.dyn('customInfo'),
  role: F.dyn('role'),
  level: F.dyn('level'),
  birthday: F.dyn('birthday'),
});

type ProfileKey = keyof ReturnType<typeof profileFields>;

/** The signed-in member's chat identity: the signature and the chat profile. */
export class IMUserInfoData extends defineRecord('IMUserInfoData', () => ({
  ...profileFields(),
  // only text is a signature
  userSigToken: F.str('userSigToken', { mode: 'typed', verbatim: true }),
})) {
  /** A read record without "userID" has it as empty text, as one made without a profile. */
  constructor(profile: ImUserFullInfo = { userID: '' }, userSigToken?: string) {
    super();
    Object.assign(this, profile);
    if (userSigToken !== undefined) this.userSigToken = userSigToken;
  }

  /** The profile keys the record holds. */
  get profile(): ImUserFullInfo {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(profileFields()) as ProfileKey[]) if (this[k] != null) out[k] = this[k];
    return { ...(out as Partial<ImUserFullInfo>), userID: this.userID ?? '' };
  }

  /** The profile keys; with `withSignature` also "userSigToken" (never for storing). */
  override toJson({ withSignature = true }: { withSignature?: boolean } = {}): Record<string, unknown> {
    const out = super.toJson();
    if (!withSignature) delete out.userSigToken;
    return out;
  }
}
