import { notifyVendor, showStandInSheet, visitOutsidePage } from '@/platform/pay_stand_in/pay_stand_in';

/** The Alipay app as the app uses it: whether it is installed, and a payment by order string. */
export const alipayState = {
  installed: true,
};

/** The stand-in's answers: the sheet's buttons and Alipay's result statuses. */
export const ALIPAY_CHOICES = [
  { label: '成功', value: '9000' },
  { label: '取消', value: '6001' },
  { label: '失败', value: '4000' },
] as const;

const MEMO: Record<string, string> = { '9000': '支付成功', '6001': '用户中途取消', '4000': '订单支付失败' };

export const Alipay = {
  async isInstalled(): Promise<boolean> {
    return alipayState.installed;
  },
  /** Pays `orderString` in Alipay; answers Alipay's result map. */
  async pay(orderString: string): Promise<Record<string, string>> {
    const status = await showStandInSheet('模拟支付宝', '订单支付', ALIPAY_CHOICES);
    await notifyVendor({
      channel: 'alipay',
      outcome: status === '9000' ? 'success' : status === '6001' ? 'cancel' : 'fail',
      orderString,
    });
    return { resultStatus: status, memo: MEMO[status] ?? '', result: '', platform: 'alipay' };
  },
};

/**
 * The outside cashier page of payment engine 2, which the system opens outside the app: the stand-in shows
 * it as a page of its own; closing it brings the app back to the foreground.
 */
export async function visitOutsideCashier(address: string): Promise<void> {
  let sn = '';
  try {
    sn = new URL(address).searchParams.get('master_order_sn') ?? '';
  } catch {
    // the launcher accepted it; without a number the cashier pays nothing
  }
  const { answer: paid, back } = await visitOutsidePage('模拟收银台', `订单 ${sn}`, [
    { label: '支付并返回', value: true },
    { label: '关闭', value: false },
  ]);
  await notifyVendor({ channel: 'cashier', outcome: paid ? 'success' : 'cancel', masterOrderSn: sn });
  back();
}
