import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The member's travel-bean balances. */
export class MyBean extends defineRecord(
  'MyBean',
  () => ({
    /** Beans available to spend. */
    userBean: F.int('user_bean'),
    frozenBean: F.int('frozen_bean'),
    consumeBean: F.int('consume_bean'),
    accumulateBean: F.int('accumulate_bean'),
  }),
  { strict: true },
) {}
registerRecord(MyBean);

/** The "data" of the balance reply. */
export class MyBeanModel extends defineRecord(
  'MyBeanModel',
  () => ({ myBean: F.rec('my_bean', () => MyBean) }),
  {
    strict: true,
  },
) {}
registerRecord(MyBeanModel);
