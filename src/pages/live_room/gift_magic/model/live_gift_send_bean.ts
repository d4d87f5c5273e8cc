import { defineRecord, F } from '@/model/json_field';

/** One gift on offer. */
export class LiveGiftSendBean extends defineRecord(
  'LiveGiftSendBean',
  () => ({ giftId: F.int('gift_id'), name: F.str('name'), bean: F.int('bean'), icon: F.str('icon') }),
  { typed: true },
) {}

/** One page of the gift list. */
export class LiveGiftSendLiveGiftSendBeanRsp extends defineRecord(
  'LiveGiftSendLiveGiftSendBeanRsp',
  () => ({
    list: F.recList('list', () => LiveGiftSendBean),
    page: F.int('page'),
    pageSize: F.int('page_size'),
    pageTotal: F.int('page_total'),
    total: F.int('total'),
  }),
  { typed: true },
) {}
