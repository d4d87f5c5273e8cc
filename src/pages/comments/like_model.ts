/**
 * The rows of a work's like list. They are read strictly, each value with its exact JSON type (an integer
 * must be a JSON number, a text a JSON string): a row of another shape makes its whole page unusable.
 */
export class LikeShapeError extends Error {
  constructor(key: string) {
    super(`like row: "${key}" has the wrong type`);
    this.name = 'LikeShapeError';
  }
}

type Json = Record<string, unknown>;

function obj(v: unknown, key: string): Json | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw new LikeShapeError(key);
  return v as Json;
}

function int(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new LikeShapeError(key);
  return v;
}

function str(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new LikeShapeError(key);
  return v;
}

/** The viewer's follow relation to a liker. */
export class FollowArr {
  /** 0 not following; 1 each other; 2 the liker follows the viewer only; 3 the viewer follows the liker. */
  followStatus?: number;

  static fromJson(json: Json): FollowArr {
    const r = new FollowArr();
    r.followStatus = int(json, 'follow_status');
    return r;
  }

  toJson(): Json {
    return { follow_status: this.followStatus ?? null };
  }
}

export class Member {
  id?: number;
  headPortrait?: string;
  nickname?: string;
  username?: string;

  static fromJson(json: Json): Member {
    const r = new Member();
    r.id = int(json, 'id');
    r.headPortrait = str(json, 'head_portrait');
    r.nickname = str(json, 'nickname');
    r.username = str(json, 'username');
    return r;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      head_portrait: this.headPortrait ?? null,
      nickname: this.nickname ?? null,
      username: this.username ?? null,
    };
  }
}

/** One user who liked the work. */
export class LikeModel {
  memberId?: number;
  createdAt?: string;
  member?: Member;
  followArr?: FollowArr;

  /** Throws `LikeShapeError` for a value of the wrong JSON type. */
  static fromJson(json: Json): LikeModel {
    const r = new LikeModel();
    r.memberId = int(json, 'member_id');
    r.createdAt = str(json, 'created_at');
    const m = obj(json.member, 'member');
    r.member = m ? Member.fromJson(m) : undefined;
    const f = obj(json.follow_arr, 'follow_arr');
    r.followArr = f ? FollowArr.fromJson(f) : undefined;
    return r;
  }

  toJson(): Json {
    return {
      member_id: this.memberId ?? null,
      created_at: this.createdAt ?? null,
      member: this.member?.toJson() ?? null,
      follow_arr: this.followArr?.toJson() ?? null,
    };
  }
}

/** "data" of a like page: its rows and "total"; undefined when any row or the total is of the wrong shape. */
export function likePageFromData(data: unknown): { rows: LikeModel[]; total: number } | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const d = data as Json;
  const total = d.total;
  if (typeof total !== 'number' || !Number.isInteger(total)) return undefined;
  const list = d.list ?? [];
  if (!Array.isArray(list)) return undefined;
  try {
    const rows = list.map((raw, i) => {
      const row = obj(raw, `list[${i}]`);
      if (!row) throw new LikeShapeError(`list[${i}]`);
      return LikeModel.fromJson(row);
    });
    return { rows, total };
  } catch (e) {
    if (e instanceof LikeShapeError) return undefined;
    throw e;
  }
}
