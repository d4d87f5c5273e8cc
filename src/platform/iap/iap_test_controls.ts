import { iapState, type IAPItem, type StoreFailure } from './iap';

/** What tests change on the store stand-in; only the test layer and unit tests import this. */
export const iapTestControls = {
  /** The next purchase fails so (no sheet): with a response code, or without one. */
  failNextPurchase(f: StoreFailure | null): void {
    iapState.nextFailure = f;
  },
  setCatalogue(items: readonly IAPItem[]): void {
    iapState.catalogue = new Map(items.map((p) => [p.productId, p]));
  },
  get record() {
    return iapState.record;
  },
  reset(): void {
    iapState.record = { queries: [], purchases: [], cleared: 0, ended: 0 };
    iapState.nextFailure = null;
  },
};
