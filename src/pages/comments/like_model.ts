import { defineRecord, F, isJsonMap, JsonShapeError } from '@/model/json_field';

// The rows of a work's like list are read strictly, each value with its exact JSON type (an integer must be a
// JSON number, a text a JSON string): a row of another shape makes its whole page unusable.

/** The viewer's follow relation to a liker. */
export class FollowArr extends defineRecord(
  'LikeFollowArr',
  () => ({
    /** 0 not following; 1 each other; 2 the liker follows the viewer only; 3 the viewer follows the liker. */
    followStatus: F.int('follow_status'),
  }),
  { strict: true },
) {}

export class Member extends defineRecord(
  'LikeMember',
  () => ({
    id: F.int('id'),
    headPortrait: F.str('head_portrait'),
    nickname: F.str('nickname'),
    username: F.str('username'),
  }),
  { strict: true },
) {}

/** One user who liked the work. */
export class LikeModel extends defineRecord(
  'LikeModel',
  () => ({
    memberId: F.int('member_id'),
    createdAt: F.str('created_at'),
    member: F.rec('member', () => Member),
    followArr: F.rec('follow_arr', () => FollowArr),
  }),
  { strict: true },
) {}

/** "data" of a like page: its rows and "total"; undefined when any row or the total is of the wrong shape. */
export function likePageFromData(data: unknown): { rows: LikeModel[]; total: number } | undefined {
  if (!isJsonMap(data)) return undefined;
  const total = data.total;
  if (typeof total !== 'number' || !Number.isInteger(total)) return undefined;
  const list = data.list ?? [];
  if (!Array.isArray(list)) return undefined;
  try {
    const rows = list.map((raw, i) => {
      if (!isJsonMap(raw)) throw new JsonShapeError(`list[${i}] should be an object`);
      return LikeModel.fromJson(raw);
    });
    return { rows, total };
  } catch (e) {
    if (e instanceof JsonShapeError) return undefined;
    throw e;
  }
}
