import { makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/model/json_field';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import { EquityApiService } from '../../service/equity_api_service';
import type { RefuelingOrderModel } from './refueling_order_list_model';

export type OrderTabKey = 'all' | 'paid' | 'refund';

export const ORDER_TABS: readonly { key: OrderTabKey; title: string; status?: number }[] = [
  { key: 'all', title: '全部' },
  { key: 'paid', title: '已支付', status: 1 },
  { key: 'refund', title: '退款', status: 5 },
];

export interface OilOrderApi {
  fetchOilOrderList(
    query: Record<string, number>,
  ): Promise<{ list?: RefuelingOrderModel[]; aboutOrder?: unknown; total?: number } | null>;
}

const PAGE_SIZE = 5;

/** A page of one tab, with the totals the reply carries. */
interface OrderPage extends PageReply<RefuelingOrderModel> {
  summary: Record<string, unknown>;
}

/** One tab's orders, five a page. */
class OrderTab extends PagedListViewModel<RefuelingOrderModel, OrderPage> {
  get list(): readonly RefuelingOrderModel[] {
    return this.items;
  }
}

/**
 * The fuel orders: the totals and three tabs of five orders a page. A tab's list ends at the server's last
 * page (a short page, or as many orders as the reply's "total"); after that it asks again only on a refresh
 * or when the user scrolls to its end once more. A reply without its orders or its totals is a failure.
 */
export class RefuelingOrderVM {
  readonly tabs: Record<OrderTabKey, OrderTab>;
  summary: Record<string, unknown> = {};

  constructor(private readonly api: OilOrderApi = EquityApiService) {
    const tab = (status?: number) =>
      new OrderTab({
        pageSize: PAGE_SIZE,
        end: 'short',
        fetchPage: (page, pageSize) => this.fetch(page, pageSize, status),
        onPage: (reply) => (this.summary = reply.summary),
      });
    this.tabs = { all: tab(), paid: tab(1), refund: tab(5) };
    makeObservable(this, { summary: observable.ref });
  }

  /** The three first loads, started together. */
  start(): void {
    for (const t of ORDER_TABS) void this.refresh(t.key);
  }

  refresh(key: OrderTabKey): Promise<void> {
    return this.tabs[key].refresh();
  }

  loadMore(key: OrderTabKey): Promise<void> {
    return this.tabs[key].loadMore();
  }

  dispose(): void {
    for (const t of ORDER_TABS) this.tabs[t.key].dispose();
  }

  private async fetch(page: number, pageSize: number, status?: number): Promise<OrderPage | undefined> {
    const query: Record<string, number> = { page, page_size: pageSize };
    if (status !== undefined) query.orderStatus = status;
    const r = await this.api.fetchOilOrderList(query);
    if (!r?.list || !isJsonMap(r.aboutOrder)) return undefined;
    return { items: r.list, total: r.total, summary: r.aboutOrder };
  }
}

/** A summary value as the card shows it: its text, 0 when absent. */
export function summaryText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '0';
}
