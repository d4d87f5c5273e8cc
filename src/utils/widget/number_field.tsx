import type { InputHTMLAttributes } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { parseWholeNumber, type WholeNumberRule } from '../number_field';

export interface NumberFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'inputMode' | 'min' | 'max'
> {
  /** The field's text: empty, or a whole number the rule took. */
  value: string;
  rule: WholeNumberRule;
  /** A text the rule took (empty included), with its number. */
  onChange: (text: string, value: number | null) => void;
}

/**
 * The app's one field for an amount, count or quantity: a typed or pasted text that is not a whole number
 * within the rule's range is refused with its hint, and the field keeps its last good value.
 */
export function NumberField({ value, rule, onChange, ...input }: NumberFieldProps) {
  return (
    <input
      {...input}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      value={value}
      onChange={(e) => {
        const r = parseWholeNumber(e.target.value, rule);
        // refused: the controlled input goes back to `value`
        if (r.ok) onChange(r.text, r.value);
        else showToast(r.hint);
      }}
    />
  );
}
