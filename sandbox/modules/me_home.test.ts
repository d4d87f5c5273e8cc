/*
 * Exercises the account pages over the sandbox's HTTP calls: unread notices, anchor information,
 * weather, profile editing, area and promo code binding, the black list, privacy switches and
 * account deletion. Each test logs in by mobile number and passes the token to call; the number
 * decides which fixture member acts. Several tests depend on the order of their own calls, because
 * an earlier refused or accepted write sets up what the next one must return.
 */
import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';

const { call, login } = withTestSandbox<Reply>();

interface Reply {
  code: number;
  message?: string;
  data: unknown;
}

describe('the personal centre’s calls', () => {
  it('gives the partner their unread notices, a plain member none, and nobody without a token', async () => {
    expect(
      await call('GET', '/member/partner/getAppUnread.json?type=2', await login('13900000001')),
    ).toMatchObject({
      code: 200,
      data: 3,
    });
    // The plain member's count must be the number 0, not null or a missing field.
    expect(
      (await call('GET', '/member/partner/getAppUnread.json?type=1', await login('13900000012'))).data,
    ).toBe(0);
    expect((await call('GET', '/member/partner/getAppUnread.json?type=2')).code).toBe(401);
  });

  it('tells the approved anchor from a member whose authentication is not done', async () => {
    expect((await call('GET', '/live/anchor/personal-info.json', await login('13900000001'))).code).toBe(200);
    for (const mobile of ['13900000012', '13911112222']) {
      expect(await call('GET', '/live/anchor/personal-info.json', await login(mobile))).toMatchObject({
        code: 422,
        message: '请完善直播认证信息后，再查看主播中心!',
      });
    }
  });

  // The location is longitude first, then latitude: 120.13 is the longitude of Hangzhou and 30.26
  // its latitude.
  it.each([
    ['a position in Hangzhou', '120.13,30.26', { city: '杭州市', weather: '多云', temperature: '26' }],
    ['a position near Beijing', '116.4,39.9', { city: '北京市', weather: '晴' }],
  ])('reports the live weather of %s', async (_n, location, live) => {
    const r = await call('GET', `/area/city/weather.json?location=${location}`);
    expect(r.code).toBe(200);
    expect((r.data as { lives: unknown[] }).lives[0]).toMatchObject(live);
  });

  // The cases cover two empty halves, no value at all, a longitude that is not a number, and three
  // parts instead of two. Encoding keeps the comma inside the single location parameter.
  it.each([',', '', 'abc,30', '120,30,1'])('fails a location without a fix: "%s"', async (location) => {
    expect(
      (await call('GET', `/area/city/weather.json?location=${encodeURIComponent(location)}`)).code,
    ).not.toBe(200);
  });
});

describe('the profile editor’s calls', () => {
  it('refuses an update that names another member’s number', async () => {
    const token = await login('13900000012');
    const own = { nickname: '山野行者', username: '28800009', gender: 2 };
    // Only the username differs from the member's own data, so the 403 comes from that field
    // alone. The same body with the member's own number is accepted next.
    expect((await call('POST', '/member/update.json', token, { ...own, username: '28800001' })).code).toBe(
      403,
    );
    expect(await call('POST', '/member/update.json', token, own)).toMatchObject({
      code: 200,
      data: { gender: 2 },
    });
  });

  it('binds an area once, and only one whose names chain', async () => {
    const token = await login('13900000012');
    // Area and promo code are bound through the same path; the fields in the body decide which of
    // the two is meant.
    const bind = (province_id: number, city_id: number, area_id: number) =>
      call('POST', '/member/bind-promo-code.json', token, { province_id, city_id, area_id });
    // Only the city differs from the next call, which succeeds, so the broken chain is what gives
    // the 400. The refusal must not use up the one binding allowed.
    expect((await bind(330000, 510100, 330106)).code).toBe(400);
    expect(await bind(330000, 330100, 330106)).toMatchObject({
      code: 200,
      data: { position: ['浙江省', '杭州市', '西湖区'] },
    });
    // The member now has an area, so a second binding is refused even though only the district has
    // changed.
    expect((await bind(330000, 330100, 330102)).code).toBe(400);
  });

  it('binds a known code of another member once; the inviter then lists the invitee', async () => {
    const token = await login('13900000012');
    const bind = (promo_code: string) => call('POST', '/member/bind-promo-code.json', token, { promo_code });
    // The member's own code gives 400 and an unknown one 404. Neither counts as the single
    // binding, since 810001 is still accepted afterwards.
    expect((await bind('810009')).code).toBe(400);
    expect((await bind('899999')).code).toBe(404);
    expect(await bind('810001')).toMatchObject({
      code: 200,
      data: { pid: 10001, super_promo_code: '810001' },
    });
    expect((await bind('810002')).code).toBe(400);
    const list = (await call('GET', '/member/invite/index.json', await login('13900000001'))).data as {
      give_bean?: number;
      invitee: { id: number; nickname: string };
    }[];
    // The comparison is exact, so it fixes the order of the rows as well as their content. An
    // invitee without a give_bean field shows up as undefined.
    expect(list.map((r) => [r.invitee.id, r.give_bean])).toEqual([
      [10007, 50],
      [10002, 30],
      [10008, undefined],
      [10009, 50],
    ]);
    // The relation runs one way: being invited adds nothing to the invitee's own list.
    expect((await call('GET', '/member/invite/index.json', token)).data).toEqual([]);
  });
});

describe('the settings’ calls', () => {
  it('pages the own black list and unblocks one', async () => {
    const token = await login('13900000001');
    const page = async (p: number) =>
      (await call('GET', `/media/media-user/index-blacklist.json?page=${p}&page_size=20`, token)).data as {
        list: { blacklist_id: number; nickname: string }[];
        total: number;
        page_total: number;
      };
    const first = await page(1);
    // 25 rows at 20 a page make 2 pages, the second holding 5.
    expect([first.list.length, first.total, first.page_total]).toEqual([20, 25, 2]);
    const all = [...first.list, ...(await page(2)).list].map((r) => r.nickname);
    // 25 different nicknames over both pages mean that no row was repeated or skipped at the page
    // border.
    expect(new Set(all).size).toBe(25);
    expect(all).toContain('黑名单用户01');
    await call('POST', '/media/media-user/index-blacklist.json', token, { blacklist_id: 10125, status: 0 });
    // Status 0 takes one member off the list, so 24 rows remain and page 2 holds 24 - 20 = 4.
    expect((await page(2)).list).toHaveLength(4);
  });

  it('keeps the privacy switches of the token’s member; a private account shows so on its profile', async () => {
    const token = await login('13900000001');
    // Both switches read 1 until they are set; 3 is the other value they accept.
    expect((await call('GET', '/media/member/user-config.json', token)).data).toMatchObject({
      account_number_status: 1,
      search_mobile: 1,
    });
    const set = (list_type: string, status: number) =>
      call('POST', '/media/member/user-config.json', token, { list_type, status });
    expect((await set('account_number_status', 3)).code).toBe(200);
    expect((await set('search_mobile', 3)).code).toBe(200);
    // The settings call returns like_list too, but only the two switches above can be written.
    expect((await set('like_list', 3)).code).toBe(400);
    expect((await call('GET', '/media/member/user-config.json', token)).data).toMatchObject({
      account_number_status: 3,
      search_mobile: 3,
    });
    const profile = await call('POST', '/media/media-user/index-core.json', token, {
      type: 'id',
      value: '10001',
    });
    expect(profile.data).toMatchObject({ config: { account_number_status: 3 } });
  });

  it('a deleted account loses its tokens and its number signs up anew', async () => {
    const token = await login('13900000012');
    expect((await call('POST', '/member/destroy.json', token, {})).code).toBe(200);
    // The token that worked for the deletion itself must be refused straight after it.
    expect((await call('GET', '/media/member/user-config.json', token)).code).toBe(401);
    const again = await call('POST', '/auth/login-with-code.json', null, {
      mobile: '13900000012',
      sms_code: '123456',
    });
    // The default nickname ends in the last four digits of the mobile, 0012, which shows that a
    // new account was made and the old profile did not come back.
    expect((again.data as { nickname: string }).nickname).toBe('游客0012');
  });
});
