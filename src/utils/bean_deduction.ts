/**
 * The travel-bean deduction sheet of the checkouts: what its count field takes and what its "确定" decides.
 * The server turns beans into money; the client only sends the count.
 */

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
  if ((n ?? 0) > (maxUseBean ?? 0)) return { toast: '旅豆抵扣数不能超过最大可使用数' };
  return { payBeanNum: n };
}
