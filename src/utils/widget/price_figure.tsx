import { priceParts, type Amount } from '@/utils/money_text';

/** The sign and the amount in bold, as the price lines draw them; "--" alone, in bold, when there is none. */
export function PriceFigure({ value, sign = '¥' }: { value: Amount; sign?: string }) {
  const p = priceParts(value, sign);
  return (
    <>
      {p.sign}
      <b>{p.amount}</b>
    </>
  );
}
