/*
 * Tests how a payment's outcome is found and shown: the rules that read a server reply, the
 * hand-off that ends at the result page, the order card's flow, and the check that keeps asking.
 * The real flows run with fake services, hand-offs and overlays passed to their constructors. A
 * `Reply` word chooses what the fake server answers, and the fakes write to shared `log` arrays,
 * so that the order of the steps can be compared as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrinter } from '@/base/debug_print';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ThirdResultModel, ThirdResultState, type ThirdResultCallback } from '@/utils/pay/third_result_model';
import { MyOrderItemModel } from '../orders/model/my_order_item_model';
import { OrderPayInfoModel, type OrderPayParamsModel } from '../orders/model/order_pay_info_model';
import { OrderPayFlow, payTargetOf } from './order_pay_flow';
import { PayFlow } from './pay_flow';
import {
  outcomeOfPayCreate,
  outcomeOfPayState,
  PayOutcomeCheck,
  UNREAD,
  type PayOutcome,
  type Unread,
} from './pay_outcome';
import type { PendingPayment } from './pay_pending_dialog';
import { handOverToResult, type PayResultArgs } from './pay_result';

// Vitest hoists these mocks above the imports, so the flows never load the real toast and overlay.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));

beforeEach(() => setDebugPrinter(() => {}));

type Reply = 'paid' | 'not paid' | 'refused' | 'unread' | 'throws';
/**
 * Throws synchronously when called directly, but inside the async fakes below the same throw
 * becomes a rejected promise.
 */
const payCreateReply = (r: Reply): PayInfoModel | null | Unread => {
  if (r === 'throws') throw new Error('reader');
  if (r === 'unread') return UNREAD;
  if (r === 'refused') return null;
  // `config` is the same for paid and not paid, so only `payStatus` can make the difference.
  return PayInfoModel.fromJsonAlipay({ config: 'order-string', payStatus: r === 'paid' });
};
const stateReply = (r: Reply): OrderPayInfoModel | null | Unread => {
  if (r === 'throws') throw new Error('reader');
  if (r === 'unread') return UNREAD;
  if (r === 'refused') return null;
  return OrderPayInfoModel.fromJson({ master_order_sn: 'M1', need_pay: r === 'paid' ? 0 : 1 });
};

// what the server's reply to the status check tells
const OUTCOMES: [Reply, PayOutcome][] = [
  ['paid', 'paid'],
  ['not paid', 'failed'],
  ['refused', 'failed'],
  ['unread', 'unknown'],
  ['throws', 'unknown'],
];

describe('the outcome rules', () => {
  // Goes through `flow.ask`, whose `askSafely` turns the thrown reply into "unknown".
  it.each(OUTCOMES)('pay-create asked again, %s → %s', async (reply, outcome) => {
    const flow = new PayFlow('order', {
      service: { fetchOrderPayCreate: async () => payCreateReply(reply) },
      hud: { showLoadingText: () => {}, hide: () => {} },
    });
    expect(await flow.ask(flow.byMasterOrder('M1', ThirdPlatform.aliPay))).toBe(outcome);
  });

  // "throws" is left out because these two functions only map a reply; catching is the job of
  // `askSafely`.
  it.each(OUTCOMES.filter(([r]) => r !== 'throws'))('the payment state, %s → %s', (reply, outcome) => {
    expect(outcomeOfPayState(stateReply(reply))).toBe(outcome);
    expect(outcomeOfPayCreate(payCreateReply(reply))).toBe(outcome);
  });

  it('an absent "need_pay" or "payStatus" is not paid: the server answered', () => {
    expect(outcomeOfPayState(OrderPayInfoModel.fromJson({ master_order_sn: 'M1' }))).toBe('failed');
    expect(outcomeOfPayCreate(new PayInfoModel())).toBe('failed');
  });
});

/** A master-order payment handed over, whose return the test reports; the check answers `check`. */
function masterOrderPayment(check: Reply) {
  // The fake hand-off only keeps the callback, so `handOver` resolves while the payment is still
  // open, and `report` later plays the payment app's return.
  const log: string[] = [];
  let callback: ThirdResultCallback | undefined;
  const asked: OrderPayParamsModel[] = [];
  const flow = new PayFlow('recharge', {
    service: {
      fetchOrderPayCreate: async (p) => {
        asked.push(p);
        log.push('ask');
        return payCreateReply(check);
      },
    },
    handOff: {
      pay2WeChat: async (_i, cb) => void (callback = cb),
      pay2Alipay: async (_i, cb) => void (callback = cb),
      cancelSubscription: () => log.push('unsubscribe'),
    },
    hud: { showLoadingText: (t) => log.push(`hud ${t}`), hide: () => log.push('hide') },
  });
  const results: PayResultArgs[] = [];
  const handOver = (opts: { askEveryReturn?: boolean } = {}) =>
    handOverToResult(flow, new PayInfoModel(), 'M9', ThirdPlatform.wechat, {
      ...opts,
      shown: () => ({ masterOrderSn: 'M9', orderGroup: 'recharge' }),
      replace: (a) => results.push(a),
    });
  const report = async (s: ThirdResultState) => {
    callback?.(new ThirdResultModel(s));
    // The return is handled in a promise that `handOver` does not give back. A zero timer lets the
    // pending ask and the replacement finish before anything is asserted.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { flow, log, asked, results, handOver, report };
}

describe('paying a master order to the result page', () => {
  it.each([
    ['paid', { payStatus: true, masterOrderSn: 'M9', orderGroup: 'recharge' }],
    ['not paid', { payStatus: false, masterOrderSn: 'M9', orderGroup: 'recharge' }],
    // the status check could not be read: the result page confirms it, never says "支付失败"
    [
      'unread',
      {
        payStatus: false,
        masterOrderSn: 'M9',
        orderGroup: 'recharge',
        confirming: true,
        platform: ThirdPlatform.wechat,
      },
    ],
  ] as [Reply, PayResultArgs][])('the check says %s → %j', async (check, args) => {
    const p = masterOrderPayment(check);
    await p.handOver();
    await p.report(ThirdResultState.successful);
    expect(p.results).toEqual([args]);
    // The overlay hides in the `finally` of `ask`, before the flow closes and cancels the
    // subscription; exactly one ask is made.
    expect(p.log).toEqual(['hud 支付状态查询...', 'ask', 'hide', 'unsubscribe']);
    expect(p.asked[0]).toMatchObject({ masterOrderSn: 'M9', orderGroup: 'recharge', payTypeNum: 1 });
  });

  it('a return reported cancelled is not asked about, unless the caller asks at every return', async () => {
    const p = masterOrderPayment('paid');
    await p.handOver();
    // A cancelled return gives "failed" without a query, although the server would say paid; with
    // `askEveryReturn` the same return gives paid.
    await p.report(ThirdResultState.canceled);
    expect(p.results).toEqual([{ payStatus: false, masterOrderSn: 'M9', orderGroup: 'recharge' }]);
    expect(p.log).not.toContain('ask');
    const q = masterOrderPayment('paid');
    await q.handOver({ askEveryReturn: true });
    await q.report(ThirdResultState.canceled);
    expect(q.results[0].payStatus).toBe(true);
  });

  it('hears one return per hand-off, and none after its page closed', async () => {
    const p = masterOrderPayment('paid');
    await p.handOver();
    await p.report(ThirdResultState.yiBaoPay);
    // The second report is dropped: the hand-off has already heard one return, and the flow closed
    // when the first was handled.
    await p.report(ThirdResultState.yiBaoPay);
    expect(p.results).toHaveLength(1);
    const q = masterOrderPayment('paid');
    await q.handOver();
    // Closing before the return makes the callback leave at once, so no result page is opened.
    q.flow.close();
    await q.report(ThirdResultState.successful);
    expect(q.results).toEqual([]);
  });
});

describe('paying an order from its card: the three screens', () => {
  function card(check: Reply) {
    const log: string[] = [];
    const pending: PendingPayment[] = [];
    const order = MyOrderItemModel.fromJson({ id: 9001, order_sn: 'SN9001', order_type: 1, order_status: 0 });
    // The first state query answers "not paid" whatever `check` is; the reply under test comes
    // from the second query on.
    let queries = 0;
    const flow = new OrderPayFlow(() => payTargetOf(order), {
      service: {
        fetchOrderPaySn: async () => (++queries === 1 ? stateReply('not paid') : stateReply(check)),
        fetchOrderPayCreate: async () => PayInfoModel.fromJsonAlipay({ config: 'x' }),
      },
      handOff: {
        pay2WeChat: async () => {},
        // Reports success during the hand-off itself, so `pay` needs no separate report step.
        pay2Alipay: async (_i, cb) => cb?.(new ThirdResultModel(ThirdResultState.successful)),
        cancelSubscription: () => {},
      },
      hud: { showLoadingText: () => {}, hide: () => {} },
      toast: (t) => log.push(`toast ${t}`),
      fire: () => log.push('fire'),
      delay: async () => {},
      pending: (p) => pending.push(p),
    });
    const pay = async () => {
      await flow.pay(ThirdPlatform.aliPay);
      // The check after the return is waited for too, so that the log is complete when it is
      // compared.
      await flow.whenChecked();
    };
    return { log, pending, order, pay };
  }

  // Each row gives the reply, the expected log in order, and the number of pending payments. An
  // unread or thrown reply shows no toast and leaves one pending payment.
  it.each([
    ['paid', ['toast 支付成功', 'fire'], 0],
    ['not paid', ['toast 支付失败'], 0],
    ['unread', [], 1],
    ['throws', [], 1],
  ] as [Reply, string[], number][])('the check says %s', async (check, log, pendings) => {
    const c = card(check);
    await c.pay();
    expect(c.log).toEqual(log);
    expect(c.pending).toHaveLength(pendings);
  });

  it('a pending payment asks by the order and, once told, shows the outcome as any other', async () => {
    const c = card('unread');
    await c.pay();
    expect(await c.pending[0].query()).toBe('unknown');
    // Called by hand in place of the dialog. `onSettled` returns nothing to await, hence the
    // polling for the log; the order's status then goes from 0 to 1.
    c.pending[0].onSettled('paid');
    await vi.waitFor(() => expect(c.log).toEqual(['toast 支付成功', 'fire']));
    expect(c.order.orderStatus).toBe(1);
  });
});

describe('asking again while the outcome is unknown', () => {
  // Fake timers left on would stall any later test that waits on a real timeout.
  afterEach(() => vi.useRealTimers());

  // Gives the answers in turn and "unknown" once they run out. The waits are recorded but end at
  // once, so no real time passes.
  function checking(answers: PayOutcome[]) {
    const waits: number[] = [];
    let asked = 0;
    const check = new PayOutcomeCheck(async () => answers[asked++] ?? 'unknown', {
      wait: (ms) => {
        waits.push(ms);
        return { done: Promise.resolve(), cancel: () => {} };
      },
    });
    return { check, waits, asked: () => asked };
  }

  it('asks by itself with growing waits until the server tells, then stops', async () => {
    const c = checking(['unknown', 'unknown', 'paid', 'failed']);
    await c.check.start();
    // Asks after 2000 and 4000 stay unknown and the one after 8000 says paid, so the loop ends
    // before the 16000 wait and the fourth answer is never used.
    expect(c.waits).toEqual([2000, 4000, 8000]);
    expect([c.check.outcome, c.asked()]).toEqual(['paid', 3]);
  });

  it('gives up asking by itself after a few tries; "刷新" still asks', async () => {
    const c = checking(['unknown', 'unknown', 'unknown', 'unknown', 'failed']);
    await c.check.start();
    // Four delays allow four asks; the fifth answer is reached only by `refresh`.
    expect([c.check.outcome, c.asked()]).toEqual(['unknown', 4]);
    expect(await c.check.refresh()).toBe('failed');
    expect(c.check.settled).toBe(true);
  });

  it('asks nothing more once its page left', async () => {
    // This check uses the default timer wait, so the clock has to be driven by hand.
    vi.useFakeTimers();
    let asked = 0;
    const check = new PayOutcomeCheck(async () => (asked++, 'unknown'));
    void check.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toBe(1);
    check.dispose();
    // The waits left add up to 28 seconds, so a minute would bring out any ask that outlived
    // `dispose`.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toBe(1);
    // After `dispose`, `refresh` returns the stored outcome without running the query.
    expect(await check.refresh()).toBe('unknown');
    expect(asked).toBe(1);
  });
});
