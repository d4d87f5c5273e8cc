import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { shopData, type BeanRow } from './shop.ts';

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

/** Beans per yuan. */
export const BEANS_PER_YUAN = 100;

/** The beans an order deducts and what is left to pay, in cents. */
export interface BeanDeduction {
  /** The most beans the order may use: never more than the goods cost nor than the member holds. */
  maxUseBean: number;
  bean: number;
  beanCents: number;
  payCents: number;
  /** Beans given back for the part paid in money: one a yuan. */
  giveBean: number;
}

/**
 * The deduction of the checkouts that price beans this way (the specialties checkout, the scenic tickets):
 * `asked` below 0 uses none, more than allowed uses the most allowed. The goods' cents bound it; the order's
 * (goods and postage) are what is paid.
 */
export function beanDeduction(
  memberId: number,
  goodsCents: number,
  asked: number,
  orderCents = goodsCents,
): BeanDeduction {
  const held = Math.max(0, beanStore.of(memberId).user_bean);
  const maxUseBean = Math.min(held, Math.floor((goodsCents * BEANS_PER_YUAN) / 100));
  const bean = asked < 0 ? 0 : Math.min(asked, maxUseBean);
  const beanCents = Math.floor((bean * 100) / BEANS_PER_YUAN);
  const payCents = orderCents - beanCents;
  return { maxUseBean, bean, beanCents, payCents, giveBean: Math.floor(payCents / 100) };
}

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

/** The kinds of movement, as income and outcome, each by its "trans_type" with its name. */
export interface BeanTransTypes {
  income: Record<string, string>;
  outcome: Record<string, string>;
}

interface BeanLogFixture {
  transTypes: BeanTransTypes;
  log: BeanLogRow[];
}

let fx: BeanLogFixture;
let log: BeanLogRow[] = [];
onReset(() => {
  fx = fixture<BeanLogFixture>('bean_log');
  log = fx.log.map((r) => ({ ...r }));
});

/** The members' logs, newest first; `beanLog.add` writes the entries of recharges. */
export const beanLog = {
  transTypes: (): BeanTransTypes => fx.transTypes,
  all: (): readonly BeanLogRow[] => log,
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
