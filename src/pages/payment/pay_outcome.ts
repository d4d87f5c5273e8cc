import { makeAutoObservable, runInAction } from 'mobx';
import { debugPrint } from '@/base/debug_print';
import type { OrderPayInfoModel } from '@/pages/orders';
import type { PayInfoModel } from '@/utils/pay/pay_info_model';

/**
 * A reply that could not be read: none came (time-out, dropped connection), the HTTP exchange failed, the
 * server failed (a code of 500 or more), or the body is not what the call answers. Whether the order was
 * paid is then unknown.
 */
export const UNREAD: unique symbol = Symbol('支付结果未能读取');
export type Unread = typeof UNREAD;

/** What is known of a payment: paid and failed come from the server's word only. */
export type PayOutcome = 'paid' | 'failed' | 'unknown';

/** One ask of the server about a payment. */
export type PayQuery = () => Promise<PayOutcome>;

/** The outcome told by pay-create asked again: its "payStatus" true is paid; a refusal is not paid. */
export function outcomeOfPayCreate(
  reply: PayInfoModel | { payStatus?: boolean } | null | Unread,
): PayOutcome {
  if (reply === UNREAD) return 'unknown';
  return reply?.payStatus === true ? 'paid' : 'failed';
}

/** The outcome told by the order's payment state: "need_pay" 0 is paid; absent or any other is not. */
export function outcomeOfPayState(reply: OrderPayInfoModel | null | Unread): PayOutcome {
  if (reply === UNREAD) return 'unknown';
  return reply?.needPay === 0 ? 'paid' : 'failed';
}

/** A query that broke (a fake, or a reader that threw) has told nothing. */
export async function askSafely(query: PayQuery): Promise<PayOutcome> {
  try {
    return await query();
  } catch (e) {
    debugPrint('支付结果查询失败', e instanceof Error ? e.name : '');
    return 'unknown';
  }
}

/** The waits before asking again by itself, growing: about half a minute in all. */
export const RECHECK_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 16000];

export interface PayOutcomeCheckOptions {
  delays?: readonly number[];
  wait?: (ms: number) => { cancel(): void; done: Promise<void> };
}

function timerWait(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wake: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    wake = resolve;
    timer = setTimeout(resolve, ms);
  });
  return {
    done,
    cancel: () => {
      clearTimeout(timer);
      wake();
    },
  };
}

/**
 * A payment whose outcome is not yet known: asks the server again by itself a few times with growing
 * waits, and whenever "刷新" asks, until the server answers paid or failed. Only the server's answer
 * settles it; a page that leaves disposes it and nothing more is asked.
 */
export class PayOutcomeCheck {
  outcome: PayOutcome = 'unknown';
  asking = false;
  private disposed = false;
  private waiting: { cancel(): void } | null = null;
  private readonly delays: readonly number[];
  private readonly wait: NonNullable<PayOutcomeCheckOptions['wait']>;

  constructor(
    private readonly query: PayQuery,
    opts: PayOutcomeCheckOptions = {},
  ) {
    this.delays = opts.delays ?? RECHECK_DELAYS_MS;
    this.wait = opts.wait ?? timerWait;
    makeAutoObservable<this, 'disposed' | 'waiting' | 'delays' | 'wait' | 'query'>(this, {
      disposed: false,
      waiting: false,
      delays: false,
      wait: false,
      query: false,
    });
  }

  get settled(): boolean {
    return this.outcome !== 'unknown';
  }

  /** Asks again after each wait while the outcome is unknown; ends when it is known or the page left. */
  async start(): Promise<void> {
    for (const ms of this.delays) {
      if (this.settled || this.disposed) return;
      const w = this.wait(ms);
      this.waiting = w;
      await w.done;
      this.waiting = null;
      if (this.settled || this.disposed) return;
      await this.refresh();
    }
  }

  /** "刷新": asks now (one ask at a time). */
  async refresh(): Promise<PayOutcome> {
    if (this.disposed || this.settled || this.asking) return this.outcome;
    runInAction(() => (this.asking = true));
    const outcome = await askSafely(this.query);
    if (this.disposed) return outcome;
    runInAction(() => {
      this.asking = false;
      this.outcome = outcome;
    });
    return outcome;
  }

  dispose(): void {
    this.disposed = true;
    this.waiting?.cancel();
    this.waiting = null;
  }
}
