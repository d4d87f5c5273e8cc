// Checks the ticket order form at two levels: the date and text helpers called directly, and a
// view model built on a mocked service with a fixed clock. Most view model cases load a first
// preview, act as the user would, then read either the recorded request bodies or the resulting
// state. The time zone is set for the process because the 25-hour-day case depends on Shanghai's
// clock change.
process.env.TZ = 'Asia/Shanghai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { beanCountText } from '@/utils/bean_deduction';
import { ScenicOrderPreviewModel } from './scenic_order_preview_model';
import {
  countFilter,
  getNextDate,
  ScenicOrderPreviewVM,
  travelDate,
} from './scenic_order_preview_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// onUseBeanSheetConfirm and saveAction both pop a route when they succeed, so the navigator has to
// be replaced for them to run without a page.
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: { pop: vi.fn(), pushNamed: vi.fn() } }));

const toast = vi.mocked(showToast);

function vmWith(
  preview: Record<string, unknown> = { preview: { max_use_bean: 500, bean: 20 } },
  rule = '可用。抵扣。',
) {
  // fromJson runs inside the async function on each call, so a parse error would reach the view
  // model as a rejected promise, which loadPreview catches.
  const service = {
    ticketsOrderPreview: vi.fn(async (_body: Record<string, unknown>) =>
      ScenicOrderPreviewModel.fromJson(preview),
    ),
    fetchBeanRule: vi.fn(async () => rule),
  };
  // Month 6 is July, and 10:00 is before the 20:00 switch, so the requests carry 2024-07-01.
  return { vm: new ScenicOrderPreviewVM(service, () => new Date(2024, 6, 1, 10)), service };
}

/**
 * A zero timeout runs after the pending promise callbacks, so previews started without await have
 * been applied once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => toast.mockClear());

describe('ticket order preview', () => {
  it.each([
    ['19:59', new Date(2024, 6, 1, 19, 59), '2024-07-01'],
    ['20:00', new Date(2024, 6, 1, 20, 0), '2024-07-02'],
    ['31 December at 20:00', new Date(2024, 11, 31, 20, 0), '2025-01-01'],
    ['28 February 2024 at 21:00', new Date(2024, 1, 28, 21, 0), '2024-02-29'],
  ])('travels at %s on %s', (_n, now, day) => {
    // The hour test is "< 20", so 19:59 stays on the same day and 20:00 moves on. On 31 December
    // the helper builds day 32 of December, which Date rolls over to 1 January 2025.
    expect(travelDate(now)).toBe(day);
  });

  it('adds one calendar day over a 25-hour day', () => {
    // Summer time ended in China on that night; 24 hours after midnight is still the 14th there.
    expect(getNextDate('1986-09-14')).toBe('1986-09-15');
  });

  it.each([
    ['1', '1'],
    ['10', '10'],
    ['100', '10'],
    ['0', ''],
    ['05', '05'],
    ['a1', ''],
    ['99', '99'],
  ])('the count field keeps %s as %s', (typed, kept) => {
    // The pattern is anchored at the start only: "100" keeps its leading "10", while "a1" keeps
    // nothing because its first character already fails.
    expect(countFilter(typed)).toBe(kept);
  });

  it.each([
    ['12a3', 3, '123'],
    ['1234', 3, '123'],
    ['7x', 1, '7'],
    ['', 3, ''],
  ])('the bean input keeps %s (%i digits) as %s', (typed, max, kept) => {
    // The bound is the largest number of that many digits: 3 gives 999. "1234" is therefore cut to
    // "123", not lowered to 999.
    expect(beanCountText(typed, 10 ** max - 1)).toBe(kept);
  });

  it.each([
    ['98', 'add', '99'],
    ['99', 'add', '99'],
    ['2', 'sub', '1'],
    ['1', 'sub', '1'],
    ['', 'add', ''],
    ['', 'sub', ''],
  ] as const)('the stepper takes %s by %s to %s', (from, op, to) => {
    // No preview has been loaded, so setCount only changes the text here and sends no request.
    const { vm } = vmWith();
    vm.onChangedAction(from);
    if (op === 'add') vm.addAction();
    else vm.subAction();
    expect(vm.ticketNum).toBe(to);
  });

  it('asks the price of each count and of the beans confirmed, keeping the count across a bean confirm', async () => {
    const { vm, service } = vmWith();
    const asked = () => service.ticketsOrderPreview.mock.calls.map(([b]) => [b.product_num, b.use_bean]);
    expect(vm.ticketNum).toBe('');
    await vm.getTickerInfo();
    expect(service.ticketsOrderPreview).toHaveBeenCalledWith({
      product_id: null,
      product_num: 1,
      scenic_id: null,
      travel_date: '2024-07-01',
      use_bean: -1,
    });
    expect(vm.ticketNum).toBe('1');
    // Each step sends its request before the first await, so counts 2 and 3 are both recorded
    // although neither reply has been applied yet.
    vm.addAction();
    vm.addAction();
    // an empty field asks nothing; the same count typed again asks nothing more
    vm.onChangedAction('');
    vm.onChangedAction('3');
    // "03" parses to 3, the count last asked, so the text changes without a new request.
    vm.onChangedAction('03');
    expect(vm.onUseBeanSheetConfirm()).toBe(true);
    // The replies must be applied first, or the check on "03" below would not show that a later
    // preview leaves the count text alone.
    await settle();
    expect(asked()).toEqual([
      [1, -1],
      [2, -1],
      [3, -1],
      [3, 20],
    ]);
    expect(vm.ticketNum).toBe('03');
    vm.setUseBean(false);
    vm.onUseBeanSheetConfirm();
    expect(asked().at(-1)).toEqual([3, 0]);
    expect(vm.ruleLine).toBe('1、可用抵扣,具体以账户实际可用旅豆量为准;');
  });

  it('keeps the reply to the latest request when an earlier one comes last', async () => {
    const { vm, service } = vmWith();
    await vm.getTickerInfo();
    // Holds the resolvers in the order of asking: replies[0] answers count 2 and replies[1]
    // answers count 3.
    const replies: ((m: ScenicOrderPreviewModel) => void)[] = [];
    service.ticketsOrderPreview.mockImplementation(() => new Promise((r) => replies.push(r)));
    vm.addAction();
    vm.addAction();
    replies[1](ScenicOrderPreviewModel.fromJson({ preview: { pay_money: '270.00', product_count: 3 } }));
    replies[0](ScenicOrderPreviewModel.fromJson({ preview: { pay_money: '180.00', product_count: 2 } }));
    await settle();
    expect(vm.previewModel.preview?.pay_money).toBe('270.00');
  });

  it.each([
    [true, '500', true],
    [true, '501', false],
    [true, '', true],
    [false, '9999', true],
  ])('with the switch %s the bean input %s is accepted: %s', async (on, input, accepted) => {
    const { vm } = vmWith();
    await vm.getTickerInfo();
    // The input must exist before it is typed into: it starts from the reply's 20, and the confirm
    // then finds it and keeps the typed text.
    vm.ensureEditBean();
    expect(vm.editBeanText).toBe('20');
    vm.setUseBean(on);
    vm.setEditBean(input);
    expect(vm.onUseBeanSheetConfirm()).toBe(accepted);
    expect(toast).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it('refuses any bean without a preview summary', async () => {
    const { vm } = vmWith({});
    await vm.getTickerInfo();
    vm.ensureEditBean();
    expect(vm.editBeanText).toBe('');
    vm.setEditBean('1');
    expect(vm.onUseBeanSheetConfirm()).toBe(false);
  });

  it('checks a visitor in order and saves it as typed', () => {
    const { vm } = vmWith();
    // The steps build on each other, because a refused save clears nothing. The phone with a
    // trailing space passes the emptiness check, which trims, but fails isPhone, which gets the
    // raw text.
    const steps: [() => void, string][] = [
      [() => {}, '请勾选同意内容'],
      [() => vm.onclickAggreAction(), '请输入姓名'],
      [() => vm.setField('touristName', '  '), '请输入姓名'],
      [() => vm.setField('touristName', ' 张三 '), '请输入证件号'],
      [() => vm.setField('touristCode', 'E1234567'), '请输入手机号'],
      [() => vm.setField('touristTel', '13900000001 '), '请输入正确手机号'],
    ];
    for (const [step, message] of steps) {
      step();
      vm.saveAction();
      expect(toast).toHaveBeenLastCalledWith(message);
    }
    vm.pickerSelectItemAction('护照');
    vm.setField('touristTel', '13900000001');
    vm.saveAction();
    expect(vm.touristsList).toEqual([{ name: ' 张三 ', code: 'E1234567', tel: '13900000001', type: '护照' }]);
    // The reset covers the three texts and the consent, while the card type stays for the next
    // visitor.
    expect([vm.touristName, vm.touristCode, vm.touristTel, vm.isAgree, vm.cardType]).toEqual([
      '',
      '',
      '',
      false,
      '护照',
    ]);
  });

  it('keeps the state when a reply cannot be read', async () => {
    const { vm, service } = vmWith();
    await vm.getTickerInfo();
    vm.addAction();
    // Queued after addAction on purpose: that call has already used the normal reply, so the
    // rejection falls to the getTickerInfo below. The reply for count 2 is dropped as overtaken,
    // and "2" remains from the stepper itself.
    service.ticketsOrderPreview.mockRejectedValueOnce(new Error('"bean" should be int'));
    await vm.getTickerInfo();
    expect(vm.ticketNum).toBe('2');
    expect(vm.previewModel.maxUseBean).toBe(500);
  });
});
