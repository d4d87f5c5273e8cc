/*
 * The three text helpers are checked here without rendering a component: cutting a text around its
 * keywords, counting a separator's dashes and measuring a text. The keyword cases compare whole
 * run lists, so the empty plain runs around matches are part of the expected result.
 */
import { describe, expect, it } from 'vitest';
import { splitByKeywords } from './keyword_highlight';
import { separatorDashCount } from './separator';
import { TextWidth } from './text_width';

/**
 * Puts highlighted runs in brackets, so one list of strings shows both the cuts and which runs
 * matched.
 */
const runs = (text: string, keywords: string[]) =>
  splitByKeywords(text, keywords).map((r) => (r.highlight ? `[${r.text}]` : r.text));

describe('splitByKeywords', () => {
  it.each([
    [
      'the longer keyword wins at the same place',
      '成都市成都',
      ['成都', '成都市'],
      ['', '[成都市]', '', '[成都]', ''],
    ],
    ['no keywords: one plain run', '成都美食', [], ['成都美食']],
    ['no match', '重庆火锅', ['成都'], ['重庆火锅']],
    ['text around a match', '去成都吃火锅', ['成都'], ['去', '[成都]', '吃火锅']],
    ['case-sensitive', 'Vlog vlog', ['vlog'], ['Vlog ', '[vlog]', '']],
    ['regex characters are literal', '价格(含税)*2', ['(含税)*'], ['价格', '[(含税)*]', '2']],
    ['empty keywords are ignored', '成都', ['', '都'], ['成', '[都]', '']],
  ])('%s', (_name, text, keywords, expected) => {
    expect(runs(text, keywords)).toEqual(expected);
  });
});

describe('Separator dashes', () => {
  // The expected counts are one dash for each full 4 of width, so 7 gives 1 and 3 gives none.
  it.each([
    [100, 25],
    [7, 1],
    [3, 0],
    [0, 0],
  ])('%i wide draws %i dashes', (width, n) => expect(separatorDashCount(width)).toBe(n));
});

describe('TextWidth.boundingTextSize', () => {
  it('an empty text takes no space', () => {
    expect(TextWidth.boundingTextSize('', { fontSize: 14 })).toEqual({ width: 0, height: 0 });
  });
  it('gives whole pixels, one line per line break, wider for longer text', () => {
    const one = TextWidth.boundingTextSize('成都', { fontSize: 14 });
    const two = TextWidth.boundingTextSize('成都\n成都市', { fontSize: 14 });
    expect(Number.isInteger(one.width) && Number.isInteger(one.height)).toBe(true);
    expect(two.width).toBeGreaterThan(one.width);
    // Sizes are whole pixels, so two lines may come out one less than double: if rounded up, 16.4
    // becomes 17 but 32.8 becomes 33.
    expect(two.height).toBeGreaterThanOrEqual(2 * one.height - 1);
  });
});
