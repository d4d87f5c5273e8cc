/*
 * Pins down how the shop's records read and write JSON. Most cases read a small object with
 * fromJson and compare what toJson gives back, fixing the key order and the null or empty-list
 * defaults. The others use tryFromJson, which must give undefined when a value has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { CollectModel } from './collect_model';
import { MyBean, MyBeanModel } from './my_bean_model';
import { ProductListItemModel } from './product_list_item_model';
import { LocalSpecialtiesDetailModel } from './local_specialties_detail_model';

describe('shop records', () => {
  it('ProductListItemModel writes its six keys in order, absent ones as null', () => {
    const p = ProductListItemModel.fromJson({ total_sales: 3, name: '五常大米', id: 1001, price: '27.20' });
    // Entries are compared as an array because toEqual on two objects ignores key order. The input
    // starts with total_sales, yet the output must start with id.
    expect(Object.entries(p.toJson())).toEqual([
      ['id', 1001],
      ['name', '五常大米'],
      ['picture', null],
      ['price', '27.20'],
      ['market_price', null],
      ['total_sales', 3],
    ]);
  });

  it('CollectModel without a product writes "product" as null, in the key order', () => {
    const json = CollectModel.fromJson({ remark: '降价', id: 503 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'member_id', 'topic_id', 'topic_type', 'created_at', 'remark', 'updated_at', 'product',
    ]); // prettier-ignore
    expect(json).toMatchObject({ id: 503, remark: '降价', product: null });
  });

  it('CollectModel reads its product and the cheapest SKU; a price sent as a number fails it', () => {
    const raw = {
      id: 1,
      product: { id: 9, min_price_sku: { id: 91, product_id: 9, price: '9.90', stock: 3 } },
    };
    expect(CollectModel.fromJson(raw).product?.minPriceSku?.price).toBe('9.90');
    // A null SKU counts as unset and does not fail the record.
    expect(CollectModel.fromJson({ product: { min_price_sku: null } }).product?.minPriceSku).toBeUndefined();
    // The wrong type sits two records deep, 9.9 instead of "9.90", and still makes the whole
    // CollectModel undefined.
    expect(CollectModel.tryFromJson({ product: { min_price_sku: { price: 9.9 } } })).toBeUndefined();
    expect(CollectModel.tryFromJson({ product: 'x' })).toBeUndefined();
  });

  it('MyBean with one value writes all four keys, three of them null', () => {
    const m = MyBeanModel.fromJson({ my_bean: { user_bean: 35 } });
    expect(m.myBean?.userBean).toBe(35);
    expect(m.toJson()).toEqual({
      my_bean: { user_bean: 35, frozen_bean: null, consume_bean: null, accumulate_bean: null },
    });
    // A record built without reading any JSON lists the same keys in the same order.
    expect(Object.keys(new MyBean().toJson())).toEqual([
      'user_bean',
      'frozen_bean',
      'consume_bean',
      'accumulate_bean',
    ]);
  });

  it.each([[{ my_bean: null }], [{}]])('MyBeanModel from %j has no balances', (json) => {
    expect(MyBeanModel.fromJson(json).myBean).toBeUndefined();
  });

  // The three failures are a number in place of the record, text in place of an integer, and a
  // fraction in place of an integer.
  it.each([[{ my_bean: 5 }], [{ my_bean: { user_bean: '35' } }], [{ my_bean: { frozen_bean: 1.5 } }]])(
    'MyBeanModel from %j fails',
    (json) => expect(MyBeanModel.tryFromJson(json)).toBeUndefined(),
  );

  it('the product detail writes absent lists as empty lists and never "my_collect"; a price sent as a number fails it', () => {
    const json = LocalSpecialtiesDetailModel.fromJson({
      id: 1001,
      my_collect: { id: 5 },
      base_attribute_format: [{ title: '重量' }],
    }).toJson();
    // The input does carry my_collect, so its absence here shows that writing drops it.
    expect('my_collect' in json).toBe(false);
    expect([json.covers, json.sku, json.tags, json.evaluate, json.attribute_value]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // Defaults reach into nested records: only the title was given, so the other scalars become
    // null and the value list becomes empty.
    expect(json.base_attribute_format).toEqual([
      { id: null, base_spec_id: null, title: '重量', show_type: null, value: [] },
    ]);
    // List elements are checked too: one bad element fails the whole detail.
    expect(LocalSpecialtiesDetailModel.tryFromJson({ sku: [{ price: 27.2 }] })).toBeUndefined();
    expect(LocalSpecialtiesDetailModel.tryFromJson({ covers: [1] })).toBeUndefined();
  });
});
