/*
 * Reports a member's bean balances and the log of their movements, without changing either. The
 * list narrows the shared log to the caller's rows and the wanted type before it cuts a page,
 * while the single view finds one row by id and owner. Both add the other party of a movement
 * through otherMember and leave the key out when there is none.
 */
import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { beanLog, beanStore, type BeanLogRow } from '../state/beans.ts';
import { members } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * Gives undefined both for a row without another party and for a member who can no longer be
 * found, so callers need one check only.
 */
function otherMember(id: number | undefined) {
  const m = id === undefined ? undefined : members.byId(id);
  return m
    ? { member_id: m.member_id, nickname: m.nickname, head_portrait: m.head_portrait, username: m.username }
    : undefined;
}

/** Which entries a "trans_type" takes: a group's own name takes the whole group. */
function matches(row: BeanLogRow, type: string): boolean {
  if (type === 'all' || type === '') return true;
  // Group membership is tested on the keys of the type table. A row of -5 whose type is listed
  // under income is left out here, yet its own type name or "all" still finds it; a row of 0
  // counts as income.
  if (type === 'income') return row.num >= 0 && row.trans_type in beanLog.transTypes().income;
  // Unlike income, this group looks at the type alone and not at the sign of the amount.
  if (type === 'outcome') return row.trans_type in beanLog.transTypes().outcome;
  return row.trans_type === type;
}

/** "/member/account/my-bean.json" and "/member/bean-log": the caller's balances and their movements. */
export const memberBean: SandboxModule = {
  name: 'member_bean',
  register(api) {
    api.member('GET', '/member/account/my-bean.json', ({ memberId }) => {
      const { user_bean, frozen_bean, consume_bean, accumulate_bean } = beanStore.of(memberId);
      return ok({ my_bean: { user_bean, frozen_bean, consume_bean, accumulate_bean } });
    });

    api.member('GET', '/member/bean-log/trans-type.json', () => ok(beanLog.transTypes()));

    api.member('GET', '/member/bean-log/index.json', ({ memberId, query }) => {
      const type = strOf(query.trans_type, 'all');
      const mine = beanLog.all().filter((r) => r.member_id === memberId && matches(r, type));
      const p = paged(mine, intOf(query.page, 1), intOf(query.page_size, 20));
      return ok({
        ...p,
        list: p.list.map((r) => {
          // The raw _other id is not sent as such. The list names the party "member_info" and
          // omits the username, while the single view sends it as "member" with the username.
          const other = otherMember(r._other);
          return {
            log_id: r.log_id,
            created_at: r.created_at,
            num: r.num,
            remark: r.remark,
            credit_type: r.credit_type,
            ...(other
              ? {
                  member_info: {
                    head_portrait: other.head_portrait,
                    nickname: other.nickname,
                    member_id: other.member_id,
                  },
                }
              : {}),
          };
        }),
      });
    });

    // Only the caller's own entries: another member's id is as unknown as a missing one.
    api.member('GET', '/member/bean-log/view.json', ({ memberId, query }) => {
      // NaN equals no number, itself included, so with this fallback the search finds nothing and
      // the answer is 404.
      const id = intOf(query.id, NaN);
      const r = beanLog.all().find((x) => x.log_id === id && x.member_id === memberId);
      if (!r) return fail(404, '记录不存在');
      const other = otherMember(r._other);
      return ok({
        created_at: r.created_at,
        log_id: r.log_id,
        credit_type: r.credit_type,
        num: r.num,
        remark: r.remark,
        map_id: 0,
        ...(r.live_gift ? { live_gift: r.live_gift } : {}),
        ...(other ? { member: other } : {}),
      });
    });
  },
};
