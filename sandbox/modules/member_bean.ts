import { ok } from '../core/envelope.ts';
import { shopData, type BeanRow } from './shop_catalog.ts';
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

/** "/member/account/my-bean.json": the caller's balances. */
export const memberBean: SandboxModule = {
  name: 'member_bean',
  register(api) {
    api.member('GET', '/member/account/my-bean.json', ({ memberId }) => {
      const { user_bean, frozen_bean, consume_bean, accumulate_bean } = beanStore.of(memberId);
      return ok({ my_bean: { user_bean, frozen_bean, consume_bean, accumulate_bean } });
    });
  },
};
