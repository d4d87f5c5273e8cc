/*
 * Tests the bean mall's after-sales view models, their helper functions and the refund list. Most
 * tests replace the service's envelope method with a queue of replies, so the service code and the
 * models above it still run and the recorded calls show what would have been sent. The refund list
 * instead replaces refundList itself and feeds it ready models. Toasts go to a mock throughout,
 * and the tests read the messages from it to tell success from failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { BasicResponse } from '@/net/basic_response';
import { AfterSalesDetailsModel } from '../model/after_sales_details_model';
import { BeanNegotiationRecordBaseModel } from '../model/bean_negotiation_record_model';
import { BeanShoppingApiService } from '../service/bean_shopping_api_service';
import { RefundAfterSaleModel } from '@/pages/local_specialties/model/refund_after_sale_model';
import { ApiLocalSpecialtiesService } from '@/pages/local_specialties/service/api_local_specialties_service';
import { RefundAfterSaleVM } from '@/pages/local_specialties/refund_after_sale/refund_after_sale_vm';
import {
  AfterSalesDetailsVM,
  createdDate,
  dateOfSeconds,
  dynamicWidget,
  getLogisticsInfo,
  getstatusInfo,
  returnSection,
} from './after_sales_details_vm';
import {
  BeanTransportExpressCompanyViewModel,
  BeanTransportViewModel,
  waybillBody,
} from './bean_transport_view_model';
import { BeanNegotiationRecordViewModel, logDate } from './bean_negotiation_record_view_model';

// Vitest hoists this call above the imports, so the view models get the mocked showToast too.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// Puts the spied service methods back, so no queue of replies reaches the next test. Tests that
// compare toasts also clear the toast mock themselves before they start.
afterEach(() => vi.restoreAllMocks());
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

type Reply = { code: number; data?: unknown } | undefined;
/**
 * Answers calls in the order of the given replies and returns the list of what was asked, which
 * keeps filling as the test goes on. An undefined reply, or a call after the queue has run out,
 * resolves to undefined in place of a response.
 */
function fakeReplies(service: object, ...replies: Reply[]) {
  const asked: { path: string; params: unknown }[] = [];
  vi.spyOn(service as { envelope: () => unknown }, 'envelope').mockImplementation((async (
    call: { path: string },
    params: unknown,
  ) => {
    asked.push({ path: call.path, params });
    const r = replies.shift();
    return r ? new BasicResponse(r.code, '', r.data) : undefined;
  }) as never);
  return asked;
}
const caseOf = (json: Record<string, unknown>) => AfterSalesDetailsModel.fromJson(json);

describe('the after-sales case', () => {
  it.each([
    [
      'a waybill outside state 2, any type',
      { refund_type: 1, refund_status: 3, refund_shipping_code: 'SF1' },
      'waybill',
    ],
    [
      'a waybill in state 2 keeps the notice',
      { refund_type: 2, refund_status: 2, refund_shipping_code: 'SF1' },
      'notice',
    ],
    ['refund only', { refund_type: 1, refund_status: 2 }, 'none'],
    ['return, state 1', { refund_type: 2, refund_status: 1 }, 'none'],
    ['return, state 2', { refund_type: 2, refund_status: 2 }, 'notice'],
    ['return, state 4', { refund_type: 2, refund_status: 4 }, 'noticeWithAddress'],
    ['return, no state', { refund_type: 2 }, 'noticeWithAddress'],
    ['no type, state 1', { refund_status: 1 }, 'noticeWithAddress'],
    ['no type, state 5', { refund_status: 5 }, 'beans'],
    ['nothing yet', undefined, 'beans'],
  ] as const)('return section: %s', (_l, json, section) => {
    // The row without JSON stands for the time before the case has arrived.
    const c = json ? caseOf(json) : undefined;
    expect(returnSection(c)).toBe(section);
    // Without a waybill row the answer must be that of dynamicWidget alone. The first row of the
    // table is the one that skips this check, as its waybill number counts outside status 2.
    if (!getLogisticsInfo(c)) expect(dynamicWidget(c?.refundType, c?.refundStatus)).toBe(section);
  });

  // 200000 seconds are 2 days (172800) with 27200 left, which is 7 full hours; 90061 are 1 day
  // with 3661 left, so 1 hour. Parts of an hour are cut off, not rounded.
  it.each([
    [{ refund_status: 1, surplus_time: 200000 }, '还剩2天7小时'],
    [{ refund_status: 2, surplus_time: 90061 }, '还剩1天1小时'],
    [{ refund_status: 1 }, '还剩0天0小时'],
    [{ refund_status: 5, bean: 300 }, '退还300旅豆'],
    [{ refund_status: 3, surplus_time: 5000 }, ''],
  ])('status line of %j: "%s"', (json, line) => expect(getstatusInfo(caseOf(json))).toBe(line));

  it('dates: "created_at" empty or no number shows nothing, seconds as text a date; an absent "pay_time" the epoch', () => {
    // "12.5" is a number but not whole digits, so it is refused like plain words.
    expect([createdDate(''), createdDate(undefined), createdDate('昨天'), createdDate('12.5')]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Compared with dateOfSeconds and not with a written date, because the result depends on the
    // time zone of the machine.
    expect(createdDate('86400')).toBe(dateOfSeconds(86400));
    expect(dateOfSeconds(caseOf({}).payTime ?? 0)).toBe(dateOfSeconds(0));
  });

  it('reads typed: a price as text and an address that is no object are left out; evidence as it comes', () => {
    // A value of the wrong type is dropped without an error: created_at is expected as text, so
    // the number 5 is read as undefined.
    const c = caseOf({ price: '12.00', merchant_adress: 'x', refund_evidence: ['a', 1], created_at: 5 });
    expect([c.price, c.merchantAdress, c.refundEvidence, c.createdAt]).toEqual([
      undefined,
      undefined,
      ['a', 1],
      undefined,
    ]);
    // Absent fields are written in two ways: the address key is left out, while refund_str is
    // written as null. The last key checks that the field order is kept.
    const json = c.toJson();
    expect(['merchant_adress' in json, json.refund_str, Object.keys(json).at(-1)]).toEqual([
      false,
      null,
      'pay_time',
    ]);
  });

  it('"撤销售后" sends nothing before the case arrived, then once however often it is tapped', async () => {
    vi.useFakeTimers();
    vi.mocked(showToast).mockClear();
    // The third reply is a spare: a second withdrawal, if one were sent, would succeed and show up
    // in the counts below.
    const asked = fakeReplies(
      BeanShoppingApiService,
      { code: 200, data: { id: 7 } },
      { code: 200, data: '撤销成功' },
      { code: 200, data: '撤销成功' },
    );
    const close = vi.fn();
    const vm = new AfterSalesDetailsVM(7, close);
    // No case is loaded yet, so this call must return before it reaches the service.
    await vm.revokeAction();
    expect(asked).toHaveLength(0);
    await vm.getAfterSaleDetail(7);
    // The first call sets its flag before it awaits the reply, so the second one, started in the
    // same turn, finds it set and returns. The flag stays set after success, which the later call
    // checks.
    await Promise.all([vm.revokeAction(), vm.revokeAction()]);
    await vm.revokeAction();
    // The page closes 1.5 ms after the toast, so 2 ms of fake time are enough to run the timer.
    vi.advanceTimersByTime(2);
    // The two entries are the load and one withdrawal, both with the id 7.
    expect(asked.map((a) => a.params)).toEqual([{ id: 7 }, { id: 7 }]);
    expect(toasts()).toEqual(['撤销成功']);
    expect(close).toHaveBeenCalledExactlyOnceWith(7);
    vi.useRealTimers();
  });
});

describe('the waybill and the companies', () => {
  it('posts the id, the number and the company in order, once; closes with true; a failure says "网络失败"', async () => {
    vi.useFakeTimers();
    vi.mocked(showToast).mockClear();
    // toEqual on objects ignores key order, so the order of the body's keys is checked as a list.
    expect(Object.keys(waybillBody(3, '', ''))).toEqual([
      'id',
      'refund_shipping_code',
      'refund_shipping_company',
    ]);
    const asked = fakeReplies(BeanShoppingApiService, { code: 500 }, { code: 200 }, { code: 200 });
    const close = vi.fn();
    const vm = new BeanTransportViewModel(close);
    // Sent with no number or company set, and answered with code 500. The failure must leave the
    // view model ready to submit again, or the next attempt would send nothing.
    await vm.getRefundSalesInfo(3);
    vm.setWaybill('SF9');
    vm.getExpressCompany('顺丰');
    // Two submissions at once must lead to one request; the third reply is left over for a second
    // one that should not come.
    await Promise.all([vm.getRefundSalesInfo(3), vm.getRefundSalesInfo(3)]);
    vi.advanceTimersByTime(2);
    expect(asked.map((a) => a.params)).toEqual([
      { id: 3, refund_shipping_code: '', refund_shipping_company: '' },
      { id: 3, refund_shipping_code: 'SF9', refund_shipping_company: '顺丰' },
    ]);
    // Closing with true is what makes the case page's pushTransportPage load the case again.
    expect([toasts(), close.mock.calls]).toEqual([['网络失败', '提交单号成功'], [[true]]]);
    vi.useRealTimers();
  });

  it.each([
    ['a list of texts', { code: 200, data: ['顺丰', '圆通'] }, ['顺丰', '圆通'], []],
    [
      'names that set a direction',
      { code: 200, data: ['\u202E顺丰', '圆\u2066通\u2069'] },
      ['顺丰', '圆通'],
      [],
    ],
    ['not a list of texts', { code: 200, data: ['顺丰', 3] }, [], ['网络失败']],
    ['a failure', { code: 500 }, [], ['网络失败']],
  ])('companies: %s', async (_l, reply, names, wantToasts) => {
    // In the table above, one entry that is not text rejects the whole list, while Unicode
    // direction controls are stripped from a name and the name is kept.
    vi.mocked(showToast).mockClear();
    fakeReplies(BeanShoppingApiService, reply);
    const vm = new BeanTransportExpressCompanyViewModel();
    await vm.getExpressCompanyInfo();
    expect([vm.companies, toasts()]).toEqual([names, wantToasts]);
  });
});

describe('the negotiation record', () => {
  const log = { id: 1, action: '发起申请', created_at: '86400', member: { id: 2, username: '林' } };
  it.each([
    ['a log without "member"', { order_product: {}, refund_logs: [{ id: 1 }] }],
    ['a "price" sent as text', { order_product: { price: '12' }, refund_logs: [] }],
    ['no "refund_logs"', { order_product: {} }],
  ])('%s is "网络错误" and keeps the page', async (_l, data) => {
    vi.mocked(showToast).mockClear();
    // The model itself throws on such data; the view model then has to turn that into the toast
    // and leave the logs empty.
    expect(() => BeanNegotiationRecordBaseModel.read(data)).toThrow();
    fakeReplies(BeanShoppingApiService, { code: 200, data });
    const vm = new BeanNegotiationRecordViewModel(1);
    await vm.getNegotiationRecord();
    expect([toasts(), vm.refundLogs]).toEqual([['网络错误'], []]);
  });

  it('takes the logs in reply order and dates them by whole seconds only', async () => {
    // The second log has an empty created_at, which must give an empty date and not remove the
    // log.
    fakeReplies(BeanShoppingApiService, {
      code: 200,
      data: { order_product: { price: 12 }, refund_logs: [log, { ...log, id: 2, created_at: '' }] },
    });
    const vm = new BeanNegotiationRecordViewModel(1);
    await vm.getNegotiationRecord();
    expect(vm.refundLogs.map((l) => [l.id, logDate(l.createdAt)])).toEqual([
      [1, dateOfSeconds(86400)],
      [2, ''],
    ]);
    expect([vm.orderProduct.price, logDate('abc')]).toEqual([12, '']);
  });
});

describe('the refund list', () => {
  // Builds n list items with consecutive ids from "from", so cases(10, 3) continues cases(0, 10)
  // without a repeated id.
  const cases = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, merchant: null }));
  it('10, then 3 more (13, page 3); an empty page leaves page 3; a failed refresh keeps the list', async () => {
    // One reply per request: a full page, a short one, an empty one and a failure, which stays
    // undefined through the optional call.
    const replies = [cases(0, 10), cases(10, 3), [], undefined].map((l) =>
      l?.map((j) => RefundAfterSaleModel.fromJson(j)),
    );
    const asked: unknown[] = [];
    vi.spyOn(ApiLocalSpecialtiesService, 'refundList').mockImplementation(async (q) => {
      asked.push(q);
      return replies.shift();
    });
    const vm = new RefundAfterSaleVM();
    await vm.refresh();
    await vm.loadMore();
    // Page 1 gives 10 items and page 2 gives 3 more, so 13 are held and page 3 is next. The short
    // page does not end the loading.
    expect([vm.dataList.length, vm.nextPage]).toEqual([13, 3]);
    await vm.loadMore();
    expect([vm.dataList.length, vm.nextPage]).toEqual([13, 3]);
    // The refresh asks for page 1 again and fails. Neither the 13 items nor the next page may be
    // reset before a reply has come.
    await vm.refresh();
    expect([vm.dataList.length, vm.nextPage]).toEqual([13, 3]);
    expect(asked.map((a) => (a as { page: number }).page)).toEqual([1, 2, 3, 1]);
  });

  it('writes "merchant" as null without one and as {id, title} with one; money texts stay as read', () => {
    const bare = RefundAfterSaleModel.fromJson({ id: 1, product_money: '12.50', merchant: null }).toJson();
    expect([Object.keys(bare).length, bare.merchant, bare.product_money]).toEqual([29, null, '12.50']);
    const shop = RefundAfterSaleModel.fromJson({ merchant: { id: 3, title: '馆' } }).toJson();
    expect(shop.merchant).toEqual({ id: 3, title: '馆' });
    // A merchant that is not an object throws here, unlike the address of an after-sales case,
    // which is left out.
    expect(() => RefundAfterSaleModel.fromJson({ merchant: 'x' })).toThrow();
  });
});
