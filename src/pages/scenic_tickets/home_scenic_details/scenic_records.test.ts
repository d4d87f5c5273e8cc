/*
 * Runs the scenic record classes on small JSON maps and checks both directions: what fromJson
 * accepts and what toJson writes back. One table pairs an input with part of the expected output,
 * another lists inputs that must throw JsonShapeError, and separate tests fix the key order of the
 * preview and the lookup of card type names. Each case builds its own record, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError, type JsonMap } from '@/model/json_field';
import { CardTypes } from '../scenic_order_preview/card_types';
import { ScenicOrderPreviewModel } from '../scenic_order_preview/scenic_order_preview_model';
import { HomeScenicDetailsModel } from './home_scenic_details_model';
import { HomeTicketsModel, PriceCalendar } from './home_tickets_model';

/**
 * The tables need just a static fromJson and a toJson on its result, so classes with quite
 * different fields fit in one column.
 */
type Reader = { fromJson(j: JsonMap): { toJson(): JsonMap } };

describe('scenic replies', () => {
  it.each<[string, Reader, JsonMap, JsonMap]>([
    [
      'a number score keeps its text',
      HomeScenicDetailsModel,
      { commentScore: 4.5, star: 5 },
      { commentScore: '4.5', star: '5' },
    ],
    [
      'absent lists of a spot',
      HomeScenicDetailsModel,
      {},
      { images: [], bookNotice: [], ticketProducts: [], longitude: null },
    ],
    [
      '"" lists of a spot',
      HomeScenicDetailsModel,
      { bookNotice: '', ticketProducts: '' },
      { bookNotice: [], ticketProducts: [] },
    ],
    [
      'absent text forms of a ticket read "null"',
      HomeTicketsModel,
      {},
      { advanceDay: 'null', supportCardTypes: [], priceCalendar: [] },
    ],
    [
      'a ticket notice key is kept as sent',
      HomeTicketsModel,
      { bookNotice: [{ key: 3, name: 'a' }] },
      { bookNotice: [{ key: 3, name: 'a', value: null }] },
    ],
    [
      'a calendar day is written as yyyy-MM-dd',
      PriceCalendar,
      { date: '2023-07-13T00:00:00', marketPrice: 3 },
      { date: '2023-07-13', marketPrice: 3 },
    ],
    [
      'the preview of {}',
      ScenicOrderPreviewModel,
      {},
      {
        account: null,
        products: [],
        scenic_info: null,
        bean_open_status: null,
        preview: null,
        marketing_details: [],
      },
    ],
    [
      'null lists of the preview',
      ScenicOrderPreviewModel,
      { products: null, account: null, marketing_details: null },
      { products: [], account: null, marketing_details: [] },
    ],
  ])('%s', (_name, cls, json, expected) => {
    // toMatchObject compares only the keys a row lists, so a record may write more fields without
    // failing. Lists must still agree in length, so `images: []` does demand an empty list.
    expect(cls.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('writes the preview in its order', () => {
    // Two of the summary's eight fields are sent, yet all eight keys must come out: a field
    // without a value is still written, and comparing Object.keys as a list checks the order too.
    const m = ScenicOrderPreviewModel.fromJson({ preview: { max_use_bean: 500, bean: 20 } });
    expect(Object.keys(m.toJson())).toEqual([
      'account',
      'products',
      'scenic_info',
      'bean_open_status',
      'preview',
      'marketing_details',
    ]);
    expect(Object.keys(m.toJson().preview as JsonMap)).toEqual([
      'pay_money',
      'product_money',
      'order_money',
      'bean_money',
      'bean',
      'give_bean',
      'product_count',
      'max_use_bean',
    ]);
    // The 500 is read from the nested summary; a new model has no summary, so the getter falls
    // back to 0.
    expect(m.maxUseBean).toBe(500);
    expect(new ScenicOrderPreviewModel().maxUseBean).toBe(0);
  });

  it.each<[string, Reader, JsonMap]>([
    ['a number name', HomeScenicDetailsModel, { scenicName: 3 }],
    ['a picture that is not text', HomeScenicDetailsModel, { images: [1] }],
    ['a product list that is a map', HomeScenicDetailsModel, { ticketProducts: {} }],
    ['a bad calendar date', HomeTicketsModel, { priceCalendar: [{ date: '2023-13-45' }] }],
    ['a text card type', HomeTicketsModel, { supportCardTypes: ['1'] }],
    ['a text bean count', ScenicOrderPreviewModel, { preview: { bean: '20' } }],
    ['a number money amount', ScenicOrderPreviewModel, { products: [{ product_money: 12 }] }],
  ])('rejects %s', (_name, cls, json) => {
    // Several rows hide the bad value inside a nested record or list, which proves that the error
    // travels up and the whole outer record is refused.
    expect(() => cls.fromJson(json)).toThrow(JsonShapeError);
  });

  it('names the card types it knows, in order', async () => {
    // The map holds codes 1 to 12, so 13 is dropped and [1, 13, 2] gives two names, with no gap
    // left between them.
    expect(await CardTypes.printCardTypesChinese([1, 13, 2])).toEqual(['身份证', '护照']);
    expect(await CardTypes.printCardTypesChinese([])).toEqual([]);
  });
});
