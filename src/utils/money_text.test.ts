/*
 * Checks that a readable amount keeps its own digits behind the sign, and that anything else
 * becomes "--" with no sign.
 */
import { describe, expect, it } from 'vitest';
import { priceParts, priceText } from './money_text';

describe('amounts as shown', () => {
  // Strings keep their zeros ("28.0"), while numbers go through String, so 0 shows as "¥0". A
  // thousands comma makes the text unreadable as an amount.
  it.each([
    ['90.00', '¥90.00'],
    ['28.0', '¥28.0'],
    [' 12.5 ', '¥12.5'],
    ['0.00', '¥0.00'],
    [0, '¥0'],
    [19.8, '¥19.8'],
    ['-5.00', '¥-5.00'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['  ', '--'],
    ['null', '--'],
    ['12元', '--'],
    ['1,000.00', '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('%j shows as %s', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });

  it('puts no sign before a missing amount, whatever the sign', () => {
    // The blank in "¥ " belongs to the sign, so it disappears with it.
    expect([priceText('5.00', '-¥'), priceText(undefined, '-¥'), priceText('', '¥ ')]).toEqual([
      '-¥5.00',
      '--',
      '--',
    ]);
    expect([priceParts('90'), priceParts('abc')]).toEqual([
      { sign: '¥', amount: '90' },
      { sign: '', amount: '--' },
    ]);
  });
});
