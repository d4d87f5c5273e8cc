// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { showToast } from '@/common/base_ui/toast';
import { beanCountRule } from './bean_deduction';
import { INVALID_NUMBER_HINT, parseWholeNumber, type WholeNumberRule } from './number_field';
import { NumberField } from './widget/number_field';

// Vitest lifts this mock above the imports, so the field under test and the assertions below share
// one spy.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * No belowMin here, so -5 falls back to the built hint "最少0". The ticket rule sets both hints and
 * never uses the defaults.
 */
const beans: WholeNumberRule = { min: 0, max: 1200, aboveMax: '旅豆抵扣数不能超过最大可使用数' };
const tickets: WholeNumberRule = { min: 1, max: 99, belowMin: '一张起订', aboveMax: '最多预定99张' };

describe('the number-field rule', () => {
  // Full-width "００７" becomes "007", then the number 7, and the text is written back as "7". "1e3"
  // and "0x10" are refused by the digit pattern, which runs first; Number alone would read them as
  // 1000 and 16. Twenty nines pass the pattern and fail on the range, so they get the maximum's
  // hint.
  it.each([
    // taken as it stands
    ['', beans, { text: '', value: null }],
    ['   ', beans, { text: '', value: null }],
    ['0', beans, { text: '0', value: 0 }],
    ['1200', beans, { text: '1200', value: 1200 }],
    [' 35 ', beans, { text: '35', value: 35 }],
    ['００７', beans, { text: '7', value: 7 }],
    ['1', tickets, { text: '1', value: 1 }],
    ['99', tickets, { text: '99', value: 99 }],
    // refused, never repaired
    ['1.555', beans, INVALID_NUMBER_HINT],
    ['1.0', beans, INVALID_NUMBER_HINT],
    ['12a3', beans, INVALID_NUMBER_HINT],
    ['1,000', beans, INVALID_NUMBER_HINT],
    ['1e3', beans, INVALID_NUMBER_HINT],
    ['+5', beans, INVALID_NUMBER_HINT],
    ['0x10', beans, INVALID_NUMBER_HINT],
    ['-', beans, INVALID_NUMBER_HINT],
    ['5 5', beans, INVALID_NUMBER_HINT],
    ['-5', beans, '最少0'],
    ['1201', beans, '旅豆抵扣数不能超过最大可使用数'],
    ['99999999999999999999', beans, '旅豆抵扣数不能超过最大可使用数'],
    ['0', tickets, '一张起订'],
    ['100', tickets, '最多预定99张'],
    ['3', { min: 0, max: 2 }, '最多2'],
  ] as const)('%j (%j)', (text, rule, want) => {
    const r = parseWholeNumber(text, rule);
    if (typeof want === 'string') expect(r).toEqual({ ok: false, hint: want });
    else expect(r).toEqual({ ok: true, ...want });
  });
});

describe('the bean count field', () => {
  // "max_use_bean" 2720: four digits; the exact maximum is "确定"'s check
  it.each([
    ['1.555', '请输入有效的整数'],
    ['-5', '请输入有效的整数'],
    ['12a', '请输入有效的整数'],
    ['12345', '旅豆抵扣数不能超过最大可使用数'],
    ['9999', null],
    ['2720', null],
  ])('%s → %s', (text, hint) => {
    // With a maximum of 2720 the rule still takes 9999 and refuses 12345: typing is limited by the
    // number of digits, not by the exact maximum.
    const r = parseWholeNumber(text, beanCountRule(2720));
    expect(r.ok ? null : r.hint).toBe(hint);
  });
});

describe('NumberField', () => {
  // Unmounts the rendered field, so a later query by role can't find one left from an earlier
  // test.
  afterEach(cleanup);

  it('refuses a text that is not taken with its hint and keeps the last good value', () => {
    const seen: [string, number | null][] = [];
    // Holds the text as a page would. A refused text never reaches setText, so the controlled
    // field falls back to "12".
    function Host() {
      const [text, setText] = useState('12');
      return (
        <NumberField
          aria-label="可抵扣数"
          value={text}
          rule={beanCountRule(120)}
          onChange={(t, v) => (seen.push([t, v]), setText(t))}
        />
      );
    }
    render(<Host />);
    const field = screen.getByRole('textbox', { name: '可抵扣数' });
    fireEvent.change(field, { target: { value: '1.555' } });
    expect(field).toHaveProperty('value', '12');
    expect(showToast).toHaveBeenLastCalledWith('请输入有效的整数');
    fireEvent.change(field, { target: { value: '-5' } });
    expect(field).toHaveProperty('value', '12');
    // Three digits are allowed for a maximum of 120, and the leading zero goes when the number is
    // written back as text.
    fireEvent.change(field, { target: { value: '099' } });
    expect(field).toHaveProperty('value', '99');
    fireEvent.change(field, { target: { value: '' } });
    // Neither refused text appears: onChange reports accepted values only, with null for the
    // emptied field.
    expect(seen).toEqual([
      ['99', 99],
      ['', null],
    ]);
  });
});
