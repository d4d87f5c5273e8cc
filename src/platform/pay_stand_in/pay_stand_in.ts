import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle';

/**
 * What the payment stand-ins share: their sheets and pages (drawn by hand, as no vendor UI exists here) and
 * the vendor's notice to the stand-in back end, which marks the order paid for the member who paid it.
 */

export interface VendorOutcome {
  /** Which stand-in reports. */
  channel: 'wechatPay' | 'alipay' | 'miniProgram' | 'cashier';
  /** Only "success" pays the order. */
  outcome: 'success' | 'cancel' | 'fail' | 'reject';
  /** What names the order to the vendor: the prepay id, the order string or the master order number. */
  prepayid?: string;
  orderString?: string;
  masterOrderSn?: string;
}

/** The vendor path of the stand-in back end and the payer's credential; the app sets them before paying. */
export const payStandInState = {
  /** Full address of the vendor's notice ("…/vendor/pay/notify"); none: nothing is told. */
  notifyUrl: null as string | null,
  credential: (): string | null => null,
  /** Tests: the stand-ins answer by themselves with the button of this label (else their first) instead of waiting for a tap. */
  autoAnswer: null as string | null,
};

/** Tells the stand-in back end the outcome, as the vendor would; a failed notice only leaves the order unpaid. */
export async function notifyVendor(o: VendorOutcome): Promise<void> {
  const url = payStandInState.notifyUrl;
  if (!url || typeof fetch === 'undefined') return;
  const token = payStandInState.credential();
  try {
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'access-token': token } : {}) },
      body: JSON.stringify({
        channel: o.channel,
        outcome: o.outcome,
        prepayid: o.prepayid,
        order_string: o.orderString,
        master_order_sn: o.masterOrderSn,
      }),
    });
  } catch {
    // the vendor could not be reached: the order stays unpaid, which the page learns from pay-create
  }
}

export interface StandInChoice<T> {
  label: string;
  value: T;
}

const BOX =
  'position:fixed;z-index:10001;left:0;right:0;bottom:0;background:var(--tm-color-background-ff);' +
  'color:var(--tm-color-txt-dark1);border-radius:12px 12px 0 0;padding:16px 16px 24px;font-size:15px;';
const BUTTON =
  'display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:8px;font-size:15px;' +
  'background:var(--tm-color-primary-color);color:var(--tm-color-txt-wh);';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.style.cssText = css;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * A sheet of the stand-in vendor app over everything: its title, a line of detail and one button per
 * answer. Resolves with the chosen answer.
 */
export function showStandInSheet<T>(
  title: string,
  detail: string,
  choices: readonly StandInChoice<T>[],
  opts: { page?: boolean } = {},
): Promise<T> {
  const auto = payStandInState.autoAnswer;
  // a sheet without a button of that label takes its first (the outside pages' "支付并返回")
  const preset = auto === null ? undefined : (choices.find((c) => c.label === auto) ?? choices[0]);
  if (preset || typeof document === 'undefined' || !document.body) {
    return Promise.resolve((preset ?? choices[choices.length - 1]).value);
  }
  return new Promise<T>((resolve) => {
    const scrim = el('div', 'position:fixed;inset:0;z-index:10000;background:var(--tm-color-black50);');
    const box = el('div', opts.page ? `${BOX}top:0;border-radius:0;padding-top:48px;` : BOX);
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', title);
    box.dataset.payStandIn = title;
    box.append(
      el('h2', 'margin:0 0 8px;font-size:17px;text-align:center;', title),
      el('p', 'margin:0 0 8px;font-size:13px;word-break:break-all;text-align:center;', detail),
    );
    for (const c of choices) {
      const b = el('button', BUTTON, c.label);
      b.type = 'button';
      b.addEventListener('click', () => {
        scrim.remove();
        box.remove();
        resolve(c.value);
      });
      box.append(b);
    }
    document.body.append(scrim, box);
  });
}

/**
 * A vendor page outside the app (the mini-program, the outside cashier): opening it sends the app to the
 * background; the returned `back` brings it to the foreground again, once the vendor has been told.
 */
export async function visitOutsidePage<T>(
  title: string,
  detail: string,
  choices: readonly StandInChoice<T>[],
): Promise<{ answer: T; back: () => void }> {
  const back = AppLifecycle.enterBackground();
  const answer = await showStandInSheet(title, detail, choices, { page: true });
  return { answer, back };
}
