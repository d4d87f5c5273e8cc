// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TMText } from '@/utils/widget/tm_text';
import { DecorationExtension } from './style/decoration_extension';
import { withPaddingOnly, withPaddingSymmetric } from './widgets/widget_extension';

// Both `maxLines` cases render the same text; without unmounting in between, `getByText` would
// find two elements and throw.
afterEach(cleanup);

describe('layout shortcuts', () => {
  // Each row holds a name, the finished style and the expected part of it. The styles are made
  // while the table is built, before the tests run.
  it.each([
    [
      'padding with only left',
      withPaddingOnly({ left: 12 }),
      { paddingLeft: 12, paddingTop: 0, paddingRight: 0, paddingBottom: 0 },
    ],
    [
      'symmetric padding',
      withPaddingSymmetric({ horizontal: 8 }),
      { paddingLeft: 8, paddingRight: 8, paddingTop: 0 },
    ],
    [
      'all-round border, radius 0: square',
      DecorationExtension.allBorder('#f00', 0, 1),
      { borderRadius: 0, backgroundColor: 'transparent' },
    ],
    [
      'all-round border, radius 4',
      DecorationExtension.allBorder('#f00', 4, 1),
      { borderRadius: 4, border: '1px solid #f00' },
    ],
    [
      'top border by default',
      DecorationExtension.topBorder(),
      { backgroundColor: '#ffffff', borderTop: '0.5px solid #eeeeee' },
    ],
    [
      'bottom border over a chosen fill',
      DecorationExtension.bottomBorder({ backgroundColor: 'transparent' }),
      { backgroundColor: 'transparent', borderBottom: '0.5px solid #eeeeee' },
    ],
    [
      'rounded top only',
      DecorationExtension.circularBorderTop(8),
      { borderRadius: '8px 8px 0 0', backgroundColor: '#ffffff' },
    ],
  ])('%s', (_name, style, expected) => {
    // Compares just the listed properties: the symmetric row, for example, says nothing about
    // `paddingBottom`.
    expect(style).toMatchObject(expected);
  });
});

describe('TMText', () => {
  it('a given text style replaces colour, size and weight', () => {
    // `textStyle` sets a size alone, yet colour and weight come out empty: a given style takes the
    // place of the separate props and is not merged with them.
    render(<TMText text="标题" color="#f00" fontSize={28} fontWeight={700} textStyle={{ fontSize: 12 }} />);
    const s = screen.getByText('标题').style;
    expect(s.fontSize).toBe('12px');
    expect(s.color).toBe('');
    expect(s.fontWeight).toBe('');
  });

  // Without a line limit no inline `overflow` is set, which reads back as an empty string; with a
  // limit of 2 it is `hidden`.
  it.each([
    [undefined, ''],
    [2, 'hidden'],
  ])('maxLines %s: overflow "%s"', (maxLines, overflow) => {
    // The long text is for realism only: the check reads the inline style and does not measure
    // whether lines were cut.
    render(<TMText text={'很长的一段文字'.repeat(20)} maxLines={maxLines} />);
    const el = screen.getByText(/很长/);
    expect(el.style.overflow).toBe(overflow);
  });
});
