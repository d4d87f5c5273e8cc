import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { showStandInSheet } from '@/platform/pay_stand_in/pay_stand_in';

/**
 * Apple in-app purchase as the app uses it: a connection, the products of a list of ids, a purchase by
 * product id, and three streams (purchase updates with their receipt, purchase errors, connection updates).
 * In the browser the store is a stand-in: its confirmation sheet ("应用内购买（模拟）") asks "购买" or
 * "取消", and the receipt of a purchase is issued by the stand-in back end's fake store, so that the back
 * end can verify it. Off iOS every call does nothing.
 */

export interface IAPItem {
  productId: string;
  price: string;
  currency: string;
  localizedPrice: string;
  title: string;
  description: string;
}

export interface PurchasedItem {
  productId: string;
  transactionId?: string;
  transactionReceipt?: string;
}

/** A failed purchase; `responseCode` is absent when the store gave none (a broken connection). */
export interface PurchaseResult {
  responseCode?: number;
  message?: string;
}

export interface ConnectionResult {
  connected: boolean;
}

export interface StoreSubscription {
  cancel(): void;
}

class StoreStream<T> {
  private readonly listeners = new Set<(v: T) => void>();
  listen(fn: (v: T) => void): StoreSubscription {
    this.listeners.add(fn);
    return { cancel: () => this.listeners.delete(fn) };
  }
  emit(v: T): void {
    for (const fn of [...this.listeners]) fn(v);
  }
}

const product = (id: string, price: string, title: string): IAPItem => ({
  productId: id,
  price,
  currency: 'CNY',
  localizedPrice: `¥${price}`,
  title,
  description: `${title}充值`,
});

/** What a purchase failure set by a test looks like: with a response code, or without one. */
export type StoreFailure = { responseCode?: number; message?: string };

/** The stand-in's state; its test controls change it. */
export const iapState = {
  /** Full address of the fake store's receipt issuance; the app sets it before connecting. */
  receiptUrl: null as string | null,
  catalogue: new Map<string, IAPItem>(
    [
      product('tamvo.bean.6', '6', '600旅豆'),
      product('tamvo.bean.30', '30', '3000旅豆'),
      product('tamvo.bean.68', '68', '6800旅豆'),
      product('tamvo.bean.128', '128', '12800旅豆'),
    ].map((p) => [p.productId, p]),
  ),
  connected: false,
  /** The next purchase fails so, without its sheet (tests). */
  nextFailure: null as StoreFailure | null,
  /** What the app asked of the store, for tests. */
  record: { queries: [] as string[][], purchases: [] as string[], cleared: 0, ended: 0 },
};

const purchaseUpdated = new StoreStream<PurchasedItem | null>();
const purchaseError = new StoreStream<PurchaseResult | null>();
const connectionUpdated = new StoreStream<ConnectionResult>();

async function receiptFor(productId: string): Promise<{ receipt: string; transactionId: string } | null> {
  const url = iapState.receiptUrl;
  if (!url || typeof fetch === 'undefined') return null;
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ product_id: productId }),
    });
    const body = (await res.json()) as {
      code?: number;
      data?: { receipt?: unknown; transaction_id?: unknown };
    };
    const r = body.data?.receipt;
    const t = body.data?.transaction_id;
    return body.code === 200 && typeof r === 'string' && typeof t === 'string'
      ? { receipt: r, transactionId: t }
      : null;
  } catch {
    return null;
  }
}

export const InAppPurchase = {
  purchaseUpdated,
  purchaseError,
  connectionUpdated,

  async initConnection(): Promise<boolean> {
    if (!PlatformInfo.isIOS) return false;
    iapState.connected = true;
    setTimeout(() => connectionUpdated.emit({ connected: true }), 0);
    return true;
  },

  /** The store's products among `ids`, in the order asked, each once. */
  async getProducts(ids: readonly string[]): Promise<IAPItem[]> {
    if (!PlatformInfo.isIOS || !iapState.connected) return [];
    iapState.record.queries.push([...ids]);
    const out: IAPItem[] = [];
    for (const id of new Set(ids)) {
      const p = iapState.catalogue.get(id);
      if (p) out.push({ ...p });
    }
    return out;
  },

  /** Asks the user to buy `productId`; the outcome arrives on the streams. */
  async requestPurchase(productId: string): Promise<void> {
    if (!PlatformInfo.isIOS) return;
    iapState.record.purchases.push(productId);
    const failure = iapState.nextFailure;
    if (failure) {
      iapState.nextFailure = null;
      setTimeout(() => purchaseError.emit({ ...failure }), 0);
      return;
    }
    const p = iapState.catalogue.get(productId);
    if (!iapState.connected || !p) {
      purchaseError.emit({ responseCode: 4, message: '商品不可购买' });
      return;
    }
    const buy = await showStandInSheet('应用内购买（模拟）', `${p.title} ${p.localizedPrice}`, [
      { label: '购买', value: true },
      { label: '取消', value: false },
    ]);
    if (!buy) {
      purchaseError.emit({ responseCode: 2, message: '用户取消' });
      return;
    }
    const r = await receiptFor(productId);
    if (!r) {
      purchaseError.emit({ responseCode: 6, message: '购买失败' });
      return;
    }
    purchaseUpdated.emit({ productId, transactionId: r.transactionId, transactionReceipt: r.receipt });
  },

  async clearTransactionIOS(): Promise<void> {
    if (!PlatformInfo.isIOS) return;
    iapState.record.cleared += 1;
  },

  async endConnection(): Promise<void> {
    if (!PlatformInfo.isIOS) return;
    iapState.connected = false;
    iapState.record.ended += 1;
  },
};
