import { SubmitKey } from '@/net/submit_key';

/** What a purchase's submit without a reply tells the user: the order may exist, and the next try finds it. */
export const PENDING_RESULT_TEXT = '网络不佳，订单结果确认中';

/**
 * The request key of one intended purchase, sent with each submit that creates an order or moves money:
 * kept for every try of the same purchase, so a try whose reply never came is not paid twice.
 */
export class PurchaseKey extends SubmitKey {
  constructor(newKey?: () => string) {
    super(PENDING_RESULT_TEXT, newKey);
  }
}
