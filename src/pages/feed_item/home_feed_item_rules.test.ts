/*
 * Checks the rules that turn a work's record into what a feed item shows and opens: counter
 * labels, the goods card and its name, the place page's arguments and the follow mark. Records are
 * built through CommonMediaDetailEntity.fromJson, so a case covers the parsing together with the
 * rule. The tables pair an input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import {
  commentLabel,
  goodsCardName,
  homeGoodsCardOf,
  likeLabel,
  localCityArgsOf,
  productIdOf,
  showsFollowMark,
} from './home_feed_item_rules';

const rec = (json: Record<string, unknown>) => CommonMediaDetailEntity.fromJson(json);

describe('counter labels', () => {
  // Undefined, null and 0 fall back to the inviting text, and 12345 has to stay 12345, without
  // grouping or shortening.
  it.each<[number | null | undefined, string, string]>([
    [undefined, '点赞', '抢首评'],
    [null, '点赞', '抢首评'],
    [0, '点赞', '抢首评'],
    [1, '1', '1'],
    [12345, '12345', '12345'],
  ])('%s gives %s / %s', (n, like, comment) => {
    expect(likeLabel(n)).toBe(like);
    expect(commentLabel(n)).toBe(comment);
  });

  it('reads counts sent as text', () => {
    // The parser has to turn these texts into numbers: the label rule tests with Number.isFinite,
    // which refuses text, so an unparsed '27' would show "点赞".
    const r = rec({ nice_num: '27', discuss_num: '0' });
    expect([likeLabel(r.niceNum), commentLabel(r.discussNum)]).toEqual(['27', '抢首评']);
  });
});

describe('the goods card of an item', () => {
  const data = { product_id: '880101', product_name: '云南古树普洱茶饼', product_thumb: 'https://x/p.jpg' };
  // With typeDispatch '1' the bound id is the product while name and picture still come from data.
  // Any other value takes data's product id and ignores bindId, as the row with '9' shows.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'bound product',
      { typeDispatch: '1', bindId: '880205', data },
      { id: '880205', name: data.product_name, thumb: data.product_thumb },
    ],
    ['"1" without a bound id gives none, even with a product in data', { typeDispatch: '1', data }, null],
    [
      'no dispatch: the product of data',
      { data },
      { id: '880101', name: data.product_name, thumb: data.product_thumb },
    ],
    [
      'another dispatch: the product of data',
      { typeDispatch: '0', bindId: '9', data },
      { id: '880101', name: data.product_name, thumb: data.product_thumb },
    ],
    ['a numeric product id', { data: { product_id: 77 } }, { id: '77', name: '', thumb: '' }],
    ['no product at all', { typeDispatch: '0' }, null],
    [
      'absent name and picture are empty, not "null"',
      { typeDispatch: '1', bindId: '5' },
      { id: '5', name: '', thumb: '' },
    ],
  ])('%s', (_name, json, card) => {
    expect(homeGoodsCardOf(rec(json))).toEqual(card);
  });

  // Blanks around the digits are accepted; a letter, an empty id or a minus sign gives null, on
  // which tapGoods opens nothing.
  it.each<[string, number | null]>([
    ['880101', 880101],
    [' 42 ', 42],
    ['12a', null],
    ['', null],
    ['-3', null],
  ])('product id %j opens %s', (id, n) => expect(productIdOf(id)).toBe(n));

  // Seven characters pass unchanged; eight are cut to the first seven plus the dots.
  it.each([
    ['七个字的名字啊', '七个字的名字啊'],
    ['八个字的商品名字', '八个字的商品名...'],
  ])('name %s shows as %s', (name, shown) => expect(goodsCardName(name)).toBe(shown));
});

describe('the location tag opens the place page', () => {
  it('with the position, and the goods model of the item', () => {
    const r = rec({
      typeDispatch: '1',
      bindId: '880205',
      data: { product_id: '880101', product_name: '普洱茶', product_thumb: 'https://x/p.jpg' },
      position: {
        adcode: '530102',
        cityname: '昆明市',
        pname: '云南省',
        adname: '五华区',
        location: '102.70,25.04',
        address: '翠湖南路',
        name: '翠湖公园',
        type: '风景名胜',
      },
    });
    const args = localCityArgsOf(r);
    // The goods model is compared through its plain JSON, so the expectation can list its fields
    // by name.
    expect({ ...args, goodsModel: (args.goodsModel as { toJson(): unknown }).toJson() }).toEqual({
      citycode: '530102',
      city: '昆明市',
      pname: '云南省',
      adname: '五华区',
      currentLocation: '102.70,25.04',
      address: '翠湖南路',
      name: '翠湖公园',
      type: '风景名胜',
      goodsModel: {
        typeDispatch: '1',
        bindId: '880205',
        productId: '880101',
        productName: '普洱茶',
        productThumb: 'https://x/p.jpg',
      },
    });
  });

  it('absent texts become empty texts and an absent city code stays out', () => {
    const args = localCityArgsOf(rec({ position: { cityname: '大理市' } }));
    // The key itself must be missing, not merely hold an empty value.
    expect(args).not.toHaveProperty('citycode');
    expect(args).toMatchObject({
      city: '大理市',
      pname: '',
      adname: '',
      currentLocation: '',
      address: '',
      name: '',
      type: '',
    });
    // The closing quote matters: a null field of the goods model prints as a bare null and may
    // stay, while null turned into text would be caught.
    expect(JSON.stringify(args)).not.toContain('null"');
  });
});

describe('the follow mark', () => {
  // The third column is the signed-in username, with null for nobody signed in; the last one says
  // whether the mark shows.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ["another user's item", { member: { username: 'a' } }, 'me', true],
    ['signed out, every named author', { member: { username: 'a' } }, null, true],
    ['my own item', { member: { username: 'me' } }, 'me', false],
    ['a member that may not be followed', { member: { username: 'a' }, forbid_member: 1 }, 'me', false],
    ['no author', {}, 'me', false],
  ])('%s', (_name, json, me, shows) => expect(showsFollowMark(rec(json), me)).toBe(shows));
});
