import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { shopData, type BeanRow } from './shop_catalog.ts';
import { members } from '../state/members.ts';
import type { SandboxModule } from './index.ts';

/**
 * The one travel-bean balance of each member, for every path of the sandbox that reads or changes it (the
 * wallet, the new-user claims, the checkout, the exchanges). A member without a row has none yet.
 */
export const beanStore = {
  of(memberId: number): BeanRow {
    let row = shopData.beans.find((b) => b.member_id === memberId);
    if (!row) {
      row = { member_id: memberId, user_bean: 0, frozen_bean: 0, consume_bean: 0, accumulate_bean: 0 };
      shopData.beans.push(row);
    }
    return row;
  },
};

/** One movement of a member's beans; `_other` names the other member of the entry, when there is one. */
export interface BeanLogRow {
  log_id: number;
  member_id: number;
  created_at: string;
  num: number;
  remark: string;
  credit_type: string;
  trans_type: string;
  _other?: number;
  live_gift?: { gift_name: string; gift_num: number };
}

interface BeanLogFixture {
  transTypes: { income: Record<string, string>; outcome: Record<string, string> };
  log: BeanLogRow[];
}

let fx: BeanLogFixture;
let log: BeanLogRow[] = [];
onReset(() => {
  fx = fixture<BeanLogFixture>('bean_log');
  log = fx.log.map((r) => ({ ...r }));
});

/** The member's log, newest first; `beanLog.add` writes the entries of recharges. */
export const beanLog = {
  add(row: Omit<BeanLogRow, 'log_id' | 'created_at' | 'credit_type'>): BeanLogRow {
    const entry: BeanLogRow = {
      log_id: Math.max(5000, ...log.map((r) => r.log_id)) + 1,
      created_at: String(Math.floor(clock.now() / 1000)),
      credit_type: 'user_bean',
      ...row,
    };
    log.unshift(entry);
    return entry;
  },
};

function otherMember(id: number | undefined) {
  const m = id === undefined ? undefined : members.byId(id);
  return m
    ? { member_id: m.member_id, nickname: m.nickname, head_portrait: m.head_portrait, username: m.username }
    : undefined;
}

/** Which entries a "trans_type" takes: a group's own name takes the whole group. */
function matches(row: BeanLogRow, type: string): boolean {
  if (type === 'all' || type === '') return true;
  if (type === 'income') return row.num >= 0 && row.trans_type in fx.transTypes.income;
  if (type === 'outcome') return row.trans_type in fx.transTypes.outcome;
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

    api.member('GET', '/member/bean-log/trans-type.json', () => ok(fx.transTypes));

    api.member('GET', '/member/bean-log/index.json', ({ memberId, query }) => {
      const type = strOf(query.trans_type, 'all');
      const mine = log.filter((r) => r.member_id === memberId && matches(r, type));
      const p = paged(mine, intOf(query.page, 1), intOf(query.page_size, 20));
      return ok({
        ...p,
        list: p.list.map((r) => {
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
      const id = intOf(query.id, NaN);
      const r = log.find((x) => x.log_id === id && x.member_id === memberId);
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
