import { sp } from '@/common/screen_units';
import '../bean_shopping.css';

/** A label at the start of a row and its value at the end. */
export function BeanShoppingOrderText({ label, value }: { label: string; value: string }) {
  return (
    <div className="bean-order-text" style={{ fontSize: sp(14) }}>
      <span className="bean-order-text-label">{label}</span>
      <span className="bean-order-text-value">{value}</span>
    </div>
  );
}
