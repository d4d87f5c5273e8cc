// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CarButton } from '../local_specialties_list_page';
import { ShopProductCell, type ShopCardData } from './shop_cells';

// Unmounts the tree of the finished case; a badge left in the document would be matched together
// with the next case's.
afterEach(cleanup);

describe('shop cells', () => {
  // card data → the price row's text
  it.each<[ShopCardData, string]>([
    [{ name: '五常大米', price: '27.20', sold: 37 }, '¥27.20已售37'],
    [{ name: '新疆哈密瓜', sold: 5 }, '已售5'],
    [{ name: '西湖龙井', price: '0' }, '¥0已售0'],
  ])('%j shows "%s"', (data, text) => {
    render(<ShopProductCell data={data} index={0} onTap={() => undefined} />);
    // `textContent` joins the spans without gaps, so a price of 27.20 and 37 sold read
    // "¥27.20已售37" right after the name.
    expect(screen.getByRole('link', { name: data.name }).textContent).toBe(`${data.name}${text}`);
  });

  it.each([
    [0, null],
    [4, '4'],
    [120, '120'],
  ])('a cart count of %s shows %s in the badge', (count, shown) => {
    render(<CarButton count={count} onTap={() => undefined} />);
    // `?? null` turns a missing badge into null, while an empty badge would give '' and fail the
    // row for 0.
    expect(screen.queryByTestId('car-badge')?.textContent ?? null).toBe(shown);
  });
});
