/*
 * Loads refuelling orders page by page for three tabs that keep separate rows, page numbers and
 * generations but share one summary. First loads, refreshes and load-mores all go through load,
 * which notes the tab's position before the request and compares it afterwards.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { EquityApiService } from '../../service/equity_api_service';
import type { RefuelingOrderModel } from './refueling_order_list_model';

export type OrderTabKey = 'all' | 'paid' | 'refund';

/**
 * A tab without a status sends no "orderStatus" at all, which leaves its query unfiltered.
 */
export const ORDER_TABS: readonly { key: OrderTabKey; title: string; status?: number }[] = [
  { key: 'all', title: '全部' },
  { key: 'paid', title: '已支付', status: 1 },
  { key: 'refund', title: '退款', status: 5 },
];

export interface OilOrderApi {
  fetchOilOrderList(
    query: Record<string, number>,
  ): Promise<{ list?: RefuelingOrderModel[]; aboutOrder?: unknown } | null>;
}

class OrderTab {
  list: RefuelingOrderModel[] = [];
  /**
   * The next page to ask for, counted from 1; it moves on when a reply is accepted.
   */
  page = 1;
  readonly refreshController = new RefreshController();
  /** Raised by every refresh: a reply of an earlier load is dropped. */
  generation = 0;
  constructor() {
    // Tracked by reference: rows must be replaced by a new array, as a push into the old one would
    // go unnoticed.
    makeObservable(this, { list: observable.ref });
  }
}

/** The fuel orders: the totals and three tabs of five orders a page. */
export class RefuelingOrderVM {
  readonly tabs: Record<OrderTabKey, OrderTab> = {
    all: new OrderTab(),
    paid: new OrderTab(),
    refund: new OrderTab(),
  };
  summary: Record<string, unknown> = {};
  private disposed = false;

  constructor(private readonly api: OilOrderApi = EquityApiService) {
    makeObservable(this, { summary: observable.ref });
  }

  /** The three first loads, started together. */
  start(): void {
    // Without this reset, a start after dispose would have its replies dropped.
    this.disposed = false;
    for (const t of ORDER_TABS) void this.load(t.key);
  }

  async load(key: OrderTabKey): Promise<void> {
    const tab = this.tabs[key];
    const spec = ORDER_TABS.find((t) => t.key === key)!;
    const page = tab.page;
    const gen = tab.generation;
    const query: Record<string, number> = { page, page_size: 5 };
    if (spec.status !== undefined) query.orderStatus = spec.status;
    const r = await this.api.fetchOilOrderList(query);
    // Of two loads for the same page, the first accepted reply raises the page number, so the
    // second fails here instead of adding its rows twice.
    if (this.disposed || gen !== tab.generation || page !== tab.page) return;
    // A rejected reply leaves the page number alone, so the next load asks for the same page
    // again. An empty list passes and does advance it.
    if (!r || !r.list || !r.aboutOrder || typeof r.aboutOrder !== 'object' || Array.isArray(r.aboutOrder))
      return;
    const list = r.list;
    runInAction(() => {
      this.summary = r.aboutOrder as Record<string, unknown>;
      tab.list = page === 1 ? list : [...tab.list, ...list];
      tab.page = page + 1;
    });
  }

  refresh(key: OrderTabKey): Promise<void> {
    const tab = this.tabs[key];
    // The old rows stay visible until the new page 1 replaces them.
    tab.generation += 1;
    tab.page = 1;
    return this.load(key);
  }

  loadMore(key: OrderTabKey): Promise<void> {
    return this.load(key);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A summary value as the card shows it: its text, 0 when absent. */
export function summaryText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '0';
}
