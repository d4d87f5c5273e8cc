/*
 * Pins how the shop's records turn JSON into objects and back: which keys are written and in what
 * order, how absent values come out, and which wrongly typed replies are refused. Accepted replies
 * go through `fromJson`, while refusals use `tryFromJson`, which answers undefined for a bad
 * reply. Key order is compared through arrays from `Object.keys` or `Object.entries`, because
 * `toEqual` on two objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { CollectModel } from './collect_model';
import { MyBean, MyBeanModel } from '@/model/my_bean_model';
import { ProductListItemModel } from './product_list_item_model';
import { LocalSpecialtiesDetailModel } from './local_specialties_detail_model';

describe('shop records', () => {
  it('ProductListItemModel writes its six keys in order, absent ones as null', () => {
    const p = ProductListItemModel.fromJson({ total_sales: 3, name: '五常大米', id: 1001, price: '27.20' });
    // The input has its keys in another order and lacks two of them, so the order checked here
    // comes from the field declarations, not from the reply.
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
    // A null SKU counts as absent and leaves the rest readable, whereas the numeric 9.9 below, two
    // levels down, refuses the whole favourite.
    expect(CollectModel.fromJson({ product: { min_price_sku: null } }).product?.minPriceSku).toBeUndefined();
    expect(CollectModel.tryFromJson({ product: { min_price_sku: { price: 9.9 } } })).toBeUndefined();
    expect(CollectModel.tryFromJson({ product: 'x' })).toBeUndefined();
  });

  it('MyBean with one value writes all four keys, three of them null', () => {
    const m = MyBeanModel.fromJson({ my_bean: { user_bean: 35 } });
    expect(m.myBean?.userBean).toBe(35);
    expect(m.toJson()).toEqual({
      my_bean: { user_bean: 35, frozen_bean: null, consume_bean: null, accumulate_bean: null },
    });
    // The comparison above does not check order, so the keys are listed again, this time from a
    // record with nothing set.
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

  // A bare number instead of an object, text where an integer is due, and the fraction 1.5 in an
  // integer field: none of them is converted or rounded.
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
    // `my_collect` is present in the input, so its absence here comes from the field's `readOnly`
    // option and not from missing data.
    expect('my_collect' in json).toBe(false);
    expect([json.covers, json.sku, json.tags, json.evaluate, json.attribute_value]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // The group was sent without `value`, so the empty-list rule holds inside nested records too,
    // while missing text fields are written as null.
    expect(json.base_attribute_format).toEqual([
      { id: null, base_spec_id: null, title: '重量', show_type: null, value: [] },
    ]);
    expect(LocalSpecialtiesDetailModel.tryFromJson({ sku: [{ price: 27.2 }] })).toBeUndefined();
    expect(LocalSpecialtiesDetailModel.tryFromJson({ covers: [1] })).toBeUndefined();
  });
});

describe('checkout records', () => {
  it('the preview: an empty address list is no address; a value of another type rejects the reply', async () => {
    const { SettleAccountsPreviewModel, Product } = await import('./settle_accounts_preview_model');
    const m = SettleAccountsPreviewModel.fromJson({ address: [], products: [{ num: 2, price: '12.5' }] });
    expect(m.address).toBeUndefined();
    // `address` was read as undefined yet keeps its place among the written keys.
    expect(Object.keys(m.toJson())).toEqual([
      'account',
      'address',
      'products',
      'bean_open_status',
      'preview',
    ]);
    expect(Object.keys(new Product().toJson())).toHaveLength(29);
    expect(Object.keys(m.products![0].toJson()).slice(0, 4)).toEqual([
      'product_id',
      'product_name',
      'merchant_name',
      'sku_id',
    ]);
    // In turn: a non-empty address list, a bare string, a numeric amount where text is due, and a
    // count sent as text. One wrong value in a nested record refuses the whole preview.
    for (const bad of [
      { address: ['x'] },
      { address: 'x' },
      { preview: { pay_money: 28 } },
      { products: [{ num: '2' }] },
    ])
      expect(SettleAccountsPreviewModel.tryFromJson(bad)).toBeUndefined();
    const a = SettleAccountsPreviewModel.fromJson({
      address: { id: 1, address_name: '浙江省', zip_code: '310012' },
    });
    // Three keys were sent and ten are written, in declaration order.
    expect(Object.keys(a.toJson().address as object)).toEqual([
      'id', 'province_id', 'city_id', 'area_id', 'address_name', 'address_details', 'mobile', 'is_default', 'realname', 'zip_code',
    ]); // prettier-ignore
  });

  it('AddOrderModel writes its five keys in order and refuses "need_pay" as text', async () => {
    const { AddOrderModel } = await import('./add_order_model');
    expect(Object.keys(AddOrderModel.fromJson({ need_pay: 1 }).toJson())).toEqual([
      'master_order_sn', 'order_money', 'pay_money', 'order_type', 'need_pay',
    ]); // prettier-ignore
    expect(AddOrderModel.tryFromJson({ need_pay: '1' })).toBeUndefined();
  });
});
