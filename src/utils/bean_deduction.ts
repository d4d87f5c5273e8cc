/**
 * The travel-bean deduction sheet of the checkouts: what its count field takes and what its "确定" decides.
 * The server turns beans into money; the client only sends the count.
 */

import { INVALID_NUMBER_HINT, type WholeNumberRule } from './number_field';

/** The toast of a bean count above the most beans usable. */
export const BEAN_COUNT_OVER_MAX = '旅豆抵扣数不能超过最大可使用数';

/**
 * What the count field takes: a whole number from 0 with no more digits than the most beans usable on the
 * order (the server's "max_use_bean": the member's beans, within the order's limit). A count above that
 * maximum but within its digits stays in the field: "确定" refuses it with the same toast and the sheet stays
 * (`beanSheetConfirm`).
 */
export function beanCountRule(maxUseBean: number | undefined): WholeNumberRule {
  const digits = String(Math.max(0, Math.floor(maxUseBean ?? 0))).length;
  return {
    min: 0,
    max: 10 ** digits - 1,
    belowMin: INVALID_NUMBER_HINT,
    aboveMax: BEAN_COUNT_OVER_MAX,
  };
}

/** The field's text: digits only, no longer than the text of the most beans usable. */
export function beanCountText(text: string, maxUseBean: number | undefined): string {
  return text.replace(/\D/g, '').slice(0, String(maxUseBean ?? 0).length || 1);
}

/**
 * The sheet's confirm: the bean count to ask the preview with (unset: the server chooses), or the toast that
 * keeps the sheet open. With the switch off the count is 0 whatever was typed.
 */
export function beanSheetConfirm(
  useBean: boolean,
  entered: string,
  maxUseBean: number | undefined,
): { payBeanNum: number | undefined } | { toast: string } {
  const n = /^\d+$/.test(entered) ? Number(entered) : undefined;
  if (!useBean) return { payBeanNum: 0 };
  if ((n ?? 0) > (maxUseBean ?? 0)) return { toast: BEAN_COUNT_OVER_MAX };
  return { payBeanNum: n };
}
