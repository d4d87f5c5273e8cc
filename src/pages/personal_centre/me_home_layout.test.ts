/*
 * Checks the pure layout rules of the "我的" page without rendering anything. User types, small JSON
 * records and banner flags go in, and the cells, chips, texts or heights that come out are
 * compared whole. The records pass through the entities' own fromJson, so the field names used
 * here are those of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { DynamicActivityBean } from '@/model/dynamic_activity_rsp';
import { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { bannerShown, descText, gridCells, meHeaderHeights, meTags, placeText } from './me_home_layout';

/**
 * The titles of the fixed cells in their display order; toEqual compares positions, so reordering
 * the cells breaks these cases.
 */
const FIVE = ['地方特产', '会员权益', '我的订单', '旅豆商城', '主播中心'];

describe('the function grid', () => {
  // Type 1 and a missing type give the five fixed cells. Any other type puts a partner cell in
  // front, and an unknown one such as 7 still gets that cell, with an empty title.
  it.each([
    ['type 1', 1, FIVE],
    ['no type', undefined, FIVE],
    ['a partner', 2, ['合伙人', ...FIVE]],
    ['a promoter', 3, ['推广员', ...FIVE]],
    ['an unknown type: an empty first cell', 7, ['', ...FIVE]],
  ])('%s', (_n, type, titles) => {
    const cells = gridCells(type);
    expect(cells.map((c) => c.title)).toEqual(titles);
    // Six titles mean a partner cell is present, and exactly one cell may carry the flag; with
    // five there must be none. The untitled cell of type 7 counts as well.
    expect(cells.filter((c) => c.partner)).toHaveLength(titles.length === 6 ? 1 : 0);
  });

  it('leads the partner and the promoter to their own pages, the empty cell nowhere', () => {
    expect(gridCells(2)[0].action).toEqual({ kind: 'partner', type: 2 });
    expect(gridCells(3)[0].action).toEqual({ kind: 'partner', type: 3 });
    expect(gridCells(7)[0].action).toEqual({ kind: 'none' });
    // With type 1 there is no partner cell, so this covers the actions of the fixed cells alone:
    // four routes, then the anchor entry, which has a kind of its own and no route.
    expect(gridCells(1).map((c) => c.action)).toEqual([
      { kind: 'route', route: '/me/me_agricultural_list_page' },
      { kind: 'route', route: '/me/member_benefits_page' },
      { kind: 'route', route: '/myOrder' },
      { kind: 'route', route: '/beanShoppingPage' },
      { kind: 'anchor' },
    ]);
  });
});

const record = (json: Record<string, unknown>) => UserPersonalInfoEntity.fromJson(json);
const zj = { id: 330000, title: '浙江省' };
const hz = { id: 330100, title: '杭州市' };

describe('the chips under the description', () => {
  // Chips need a place and at least one of gender and age. Gender 0 counts as not given, so the
  // first case passes on its age of 30 and has no icon. The gap is true only when icon and age are
  // both there. toEqual treats an undefined property like a missing one.
  it.each([
    [
      'gender 0 with an age and a place: the age chip without an icon',
      { gender: 0, age: 30, province: zj, city: hz },
      { kind: 'chips', genderAge: { icon: undefined, age: 30, gap: false }, place: '浙江省 . 杭州市' },
    ],
    [
      'a man with an age and only a city',
      { gender: 1, age: 32, city: hz },
      { kind: 'chips', genderAge: { icon: 'male', age: 32, gap: true }, place: '杭州市' },
    ],
    [
      'a woman without an age and only a province',
      { gender: 2, province: zj },
      { kind: 'chips', genderAge: { icon: 'female', age: undefined, gap: false }, place: '浙江省' },
    ],
    ['no place with a gender and an age: only the add chip', { gender: 1, age: 32 }, { kind: 'add' }],
    [
      'a place but neither gender nor age: the add chip',
      { gender: 0, province: zj, city: hz },
      { kind: 'add' },
    ],
    [
      'empty titles count as no place',
      { gender: 1, age: 3, province: { title: '' }, city: { title: '' } },
      { kind: 'add' },
    ],
  ])('%s', (_n, json, tags) => {
    expect(meTags(record(json))).toEqual(tags);
  });

  it('the place text joins the titles it has', () => {
    expect(placeText(record({ province: zj, city: hz }))).toBe('浙江省 . 杭州市');
    expect(placeText(undefined)).toBe('');
  });

  // The check is for null or undefined, not for falsy: a description the user has emptied must not
  // bring the placeholder back.
  it('shows the placeholder only for a missing description; an empty one stays empty', () => {
    expect(descText(record({}))).toBe('添加介绍，让大家认识你');
    expect(descText(record({ desc: '' }))).toBe('');
    expect(descText(record({ desc: '山海' }))).toBe('山海');
  });
});

describe('the banner and the header heights', () => {
  const bean = (json: Record<string, unknown>) => DynamicActivityBean.fromJson(json);
  // Both conditions must hold: a picture that is not empty and a status of exactly 1. A missing
  // status therefore hides the banner just as 0 does.
  it.each([
    ['a picture and status 1', { banner: '/b.jpg', status: 1 }, true],
    ['status 0', { banner: '/b.jpg', status: 0 }, false],
    ['no status', { banner: '/b.jpg' }, false],
    ['an empty picture', { banner: '', status: 1 }, false],
  ])('%s', (_n, json, shown) => {
    expect(bannerShown(bean(json))).toBe(shown);
  });

  it('has no banner without an entry', () => {
    expect(bannerShown(undefined)).toBe(false);
  });

  // Without a banner the height is 470 − 45 = 425, with one 470 + 75 − 45 = 500. A description on
  // one line takes 20 off the expanded height alone, giving 405 and 480; a wrapped one leaves both
  // heights equal.
  it.each([
    [false, false, 425, 405],
    [false, true, 425, 425],
    [true, false, 500, 480],
    [true, true, 500, 500],
  ])('banner %s, two-line description %s: %i high, %i expanded', (banner, wraps, header, expanded) => {
    expect(meHeaderHeights(banner, wraps)).toEqual({ header, expanded });
  });

  it('scales the banner and the one-line reduction by the screen', () => {
    // With a doubling scale the header is 470 + 150 − 45 = 575 and the expanded height 575 − 40 =
    // 535. The 470 and the 45 are not scaled.
    expect(meHeaderHeights(true, false, (x) => x * 2)).toEqual({ header: 575, expanded: 535 });
  });
});
