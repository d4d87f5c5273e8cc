import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One past PK battle of the signed-in anchor against another. */
export class PkRecordModel extends defineRecord(
  'PkRecordModel',
  () => ({
    id: F.int('id'),
    /** Seconds since 1970-01-01 UTC. */
    startAt: F.int('start_at'),
    pkMemberId: F.int('pk_member_id'),
    avatar: F.str('avatar'),
    /** 1 male, 2 female, anything else not shown. */
    gender: F.int('gender'),
    username: F.str('username'),
    nickname: F.str('nickname'),
    /** 1 won, -1 lost, anything else drawn. */
    isWin: F.int('is_win'),
  }),
  { strict: true },
) {}

registerRecord(PkRecordModel);
