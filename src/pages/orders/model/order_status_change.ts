import type { OrderStatusChangeEvent } from '@/event_bus/events';
import { MyOrderItemModel } from './my_order_item_model';

/**
 * An order change as a listener may act on it: the bus carries what senders put in, so a value of another
 * kind is ignored (an "itemModel" that is not an order record, a "waitPayChange" that is not exactly true).
 */
export function orderChangeOf(e: OrderStatusChangeEvent): {
  delOrderId?: number;
  itemModel?: MyOrderItemModel;
  waitPayChange: boolean;
} {
  const m = e.map as Record<string, unknown>;
  return {
    delOrderId: typeof m.delOrderId === 'number' ? m.delOrderId : undefined,
    itemModel: m.itemModel instanceof MyOrderItemModel ? m.itemModel : undefined,
    waitPayChange: m.waitPayChange === true,
  };
}
