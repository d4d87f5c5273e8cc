import { MyOrderItemModel } from './my_order_item_model';

/**
 * What an order change carries: "delOrderId" alone, or "itemModel" with or without "waitPayChange", or
 * "waitPayChange" alone. Listeners still check the values they act on (see the order module's readers).
 */
export interface OrderStatusChange {
  /** The order was deleted. */
  delOrderId?: number;
  /** The changed order: the lists' own record, or one with only its id, state and label. */
  itemModel?: MyOrderItemModel;
  model?: unknown;
  /** The unpaid count must be asked again. */
  waitPayChange?: boolean;
}

export class OrderStatusChangeEvent {
  constructor(readonly map: OrderStatusChange) {}
}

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
