/*
 * Pins down how spot replies are read and what a row then shows and does. The first group feeds
 * raw reply data to the reader and checks the converted fields, or that the whole reply is
 * refused; the second builds spots through the same reader and checks their texts and tap results.
 */
import { describe, expect, it } from 'vitest';
import { ticketsFromData, ticketsItemTap, TicketsListModel } from './tickets_list_model';

/**
 * Goes through the reply reader with a list of one, so each case meets the same checks as a real
 * reply.
 */
const one = (fields: Record<string, unknown>) => ticketsFromData({ list: [fields] })[0];

describe('the strict reader of spot replies', () => {
  it.each([
    ['texts as strings', { scenicId: 'a1', scenicName: '西湖' }, { scenicId: 'a1', scenicName: '西湖' }],
    [
      'any number for coordinates, score, distance',
      { longitude: 120, latitude: 30.2, commentScore: 5, distance: 1.5 },
      { longitude: 120, latitude: 30.2, commentScore: 5, distance: 1.5 },
    ],
    ['an integer star', { star: 4 }, { star: 4 }],
    ['startPrice 0', { startPrice: 0 }, { startPrice: '0' }],
    ['startPrice "0"', { startPrice: '0' }, { startPrice: '0' }],
    ['startPrice "0.00"', { startPrice: '0.00' }, { startPrice: '0.00' }],
    ['startPrice 12.5', { startPrice: 12.5 }, { startPrice: '12.5' }],
    ['nulls as absent', { scenicName: null, star: null, startPrice: null }, {}],
  ])('%s', (_, input, expected) => {
    const spot = one(input);
    expect(spot).toBeInstanceOf(TicketsListModel);
    // The spread makes a plain object for comparing, and `toEqual` skips undefined fields, so the
    // nulls case can expect `{}`.
    expect({ ...spot }).toEqual(expected);
  });

  it.each([
    ['a number as a text', { scenicName: 12 }],
    ['a text as a number', { commentScore: '4.5' }],
    ['a decimal star', { star: 4.5 }],
    ['a text star', { star: '4' }],
    ['a boolean id', { scenicId: true }],
  ])('one value of another type fails the whole reply: %s', (_, bad) => {
    // A good item stands before the bad one, which shows that no partial list is returned.
    expect(() => ticketsFromData({ list: [{ scenicName: '好的' }, bad] })).toThrow();
  });

  it.each([
    ['no list', {}, 0],
    ['a null list', { list: null }, 0],
  ])('a reply with %s has no items', (_, data, n) => {
    expect(ticketsFromData(data)).toHaveLength(n);
  });

  // Unlike an absent or null `list`, which means no items, a wrong shape is refused; an array as
  // data is no map.
  it.each([
    ['data not a map', []],
    ['data null', null],
    ['list not a list', { list: {} }],
    ['an item not a map', { list: [3] }],
  ])('a reply with %s fails', (_, data) => {
    expect(() => ticketsFromData(data)).toThrow();
  });
});

describe('what a spot row shows and does', () => {
  it.each([
    [5, '5.0分'],
    [4.5, '4.5分'],
    [undefined, ''],
  ])('the score %s shows as "%s"', (score, text) => {
    expect(one({ commentScore: score }).scoreText).toBe(text);
  });

  it('absent themes and address show as empty, never "null"', () => {
    // The separator stays even with nothing on either side.
    expect(one({}).themeAddressText).toBe(' | ');
    expect(one({ themeGroups: '湖泊', address: '西湖区' }).themeAddressText).toBe('湖泊 | 西湖区');
  });

  // The number 0 is read as '0', so both count as closed; '0.00' and an absent price open the
  // spot.
  it.each([
    [{ scenicId: 's1', startPrice: 0 }, { toast: '景区暂未开放' }],
    [{ scenicId: 's1', startPrice: '0' }, { toast: '景区暂未开放' }],
    [{ scenicId: 's1', startPrice: '0.00' }, { scenicId: 's1' }],
    [{ scenicId: 's1' }, { scenicId: 's1' }],
    [{ startPrice: '20' }, { scenicId: '' }],
  ])('a tap on %j', (fields, tap) => {
    expect(ticketsItemTap(one(fields))).toEqual(tap);
  });
});
