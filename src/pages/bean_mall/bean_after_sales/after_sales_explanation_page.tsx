/*
 * Shows the fixed after-sales rules as a column of paragraphs. The table holds text, size, colour
 * and weight for each one, and the theme colours are read when the module loads.
 */
import { sp } from '@/common/screen_units';
import { theme } from '@/common/theme_provider';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import '../bean_shopping.css';

/** The fixed after-sales rules of goods bought with travel beans, word for word. */
export const AFTER_SALES_RULES: readonly [string, number, string, number][] = [
  ['旅豆商品仅支持因质量问题引起的退货申请', 14, theme.txtDark3, 400],
  ['售后规则', 18, theme.secondaryColor, 400],
  ['平台秉承“谁过错，谁承担”的原则。如商品存在质量问题,发错货等情况，退货运费由商家承担', 14, theme.txtDark2, 400],
  ['商家责任', 16, theme.txtDark1, 700],
  ['无需消费者承担退货运费。您需向商家发起退款/换货申请，商家同意申请后，寄件时您先垫付运费。退货/换货完成后，请联系客服退回运费。', 14, theme.txtDark2, 400],
  ['非商家责任', 16, theme.txtDark1, 700],
  ['消费者承担退货/换货运费。', 14, theme.txtDark2, 400],
]; // prettier-ignore

export function AfterSalesExplanationPage() {
  // Sizes stand unscaled in the table and pass through sp here. The text doubles as the React key,
  // so two rules must not have the same wording.
  return (
    <div className="bean-page">
      <TMAppBar title="旅豆商品售后规则" />
      <div className="bean-body bean-rules">
        {AFTER_SALES_RULES.map(([text, size, color, weight]) => (
          <p key={text} style={{ fontSize: sp(size), color, fontWeight: weight }}>
            {text}
          </p>
        ))}
      </div>
    </div>
  );
}
