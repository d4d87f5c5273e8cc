import { onReset } from '../core/state.ts';

/**
 * The paid state of each master order, in one place: the order calls read it, pay-create answers from it,
 * and the payment stand-ins' vendor path marks an order paid through `markPaid`. A master order belongs to
 * one member; nobody else can read or pay it.
 */
interface Entry {
  owner: number;
  paid: boolean;
  /** The parameters pay-create gave, by pay type: asked again, it gives the same ones. */
  created: Map<number, Record<string, unknown>>;
}

/** Where the outside payment page of payment engine 2 lives (served by the payment stand-ins). */
export const OUTSIDE_PAY_PATH = '/pay/outside.html';

let entries = new Map<string, Entry>();
const paidListeners: ((masterOrderSn: string) => void)[] = [];
/** Test switches: WeChat pay-create answers 420; pay-create chooses payment engine 2. */
export const payControls = { wechatNotAuthorised: false, paymentEngine: 1 };

onReset(() => {
  entries = new Map();
  payControls.wechatNotAuthorised = false;
  payControls.paymentEngine = 1;
});

export const payStore = {
  /** Records a master order of `owner` (at reset, from the fixtures); keeps an existing entry. */
  open(masterOrderSn: string, owner: number, paid: boolean): void {
    if (!entries.has(masterOrderSn)) entries.set(masterOrderSn, { owner, paid, created: new Map() });
  },
  /** The entry when it belongs to `memberId`; another member's number is as unknown as a missing one. */
  ownEntry(masterOrderSn: string, memberId: number): Entry | undefined {
    const e = entries.get(masterOrderSn);
    return e && e.owner === memberId ? e : undefined;
  },
  isPaid(masterOrderSn: string): boolean {
    return entries.get(masterOrderSn)?.paid === true;
  },
  /** Marks the caller's master order paid; false when it is not the caller's. */
  markPaid(masterOrderSn: string, memberId: number): boolean {
    const e = payStore.ownEntry(masterOrderSn, memberId);
    if (!e) return false;
    if (!e.paid) {
      e.paid = true;
      for (const fn of paidListeners) fn(masterOrderSn);
    }
    return true;
  },
  /** Heard whenever a master order becomes paid (the order store moves its orders to state 1). */
  onPaid(fn: (masterOrderSn: string) => void): void {
    paidListeners.push(fn);
  },
};
