/*
 * Signs in sample members and reads their follow lists, fan lists, friends and follow requests
 * through the sandbox routes. The request case also changes state: it accepts one request, then
 * rereads the lists to see the effect. Names and counts come from the sample data.
 */
import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';

const { call, login } = withTestSandbox<Reply>();

/**
 * One loose type covers several row shapes: follow and fan rows nest the nickname under member,
 * while request rows carry it flat, so every field is optional.
 */
interface Row {
  member?: { id: number; nickname: string };
  nickname?: string;
  member_id?: number;
  relation_status?: number;
  is_intimate?: number;
  id?: number;
  message?: string;
}
interface Reply {
  code: number;
  data: { list: Row[]; total: number; page_total: number; access_token?: string };
}

/**
 * Takes the nested nickname first and the flat one otherwise, so it works on every list read here.
 */
const names = (r: Reply) => r.data.list.map((x) => x.member?.nickname ?? x.nickname);

describe('follow and fan lists', () => {
  it('the own follow list pages by 10 and filters by nickname; relation and intimacy per row', async () => {
    const me = await login('13900000001');
    const p1 = await call('GET', '/media/media-user/own-follow-fans-list.json?page=1&list_type=3', me);
    const p2 = await call('GET', '/media/media-user/own-follow-fans-list.json?page=2&list_type=3', me);
    // Twelve follows at ten per page leave two on the second page and make a page_total of 2.
    expect([p1.data.list.length, p2.data.list.length, p1.data.total, p1.data.page_total]).toEqual([
      10, 2, 12, 2,
    ]);
    const found = await call(
      'GET',
      '/media/media-user/own-follow-fans-list.json?page=1&list_type=3&name=山野',
      me,
    );
    // Matching against an array also fixes its length, so the name filter must leave exactly this
    // row.
    expect(found.data.list).toMatchObject([
      { member: { nickname: '山野行者' }, relation_status: 1, is_intimate: 1 },
    ]);
    const fans = await call('GET', '/media/media-user/own-follow-fans-list.json?page=1&list_type=2', me);
    expect(fans.data.list.find((r) => r.member?.nickname === '海边看日落')).toMatchObject({ is_intimate: 0 });
  });

  it('another user’s lists by username; friends are mutual follows with flat keys', async () => {
    const me = await login('13900000001');
    // No token is sent: the route is open and finds the list's owner by username.
    const other = await call(
      'GET',
      '/media/media-user/follow-fans-list.json?page=1&list_type=3&username=28800009',
    );
    expect(names(other)).toEqual(['山海旅人']);
    const friends = await call('GET', '/media/media-user/my-friend-list.json?page=1', me);
    expect(friends.data.list.map((r) => [r.nickname, r.member_id])).toEqual(
      expect.arrayContaining([['山野行者', 10009]]),
    );
    // This member is a fan who is not followed back, so the friend list must leave them out.
    expect(names(friends)).not.toContain('海边看日落');
  });
});

describe('follow requests', () => {
  it('lists only the token’s requests and accepts only those made to the token’s member', async () => {
    const me = await login('13900000001');
    const asks = await call('GET', '/media/media-user/my-follow-apply.json?page=1', me);
    expect(asks.data.list.map((r) => r.message)).toContain('我是你的城市漫步者');
    expect(asks.data.list).toHaveLength(3);
    const other = await login('13900000012');
    expect((await call('GET', '/media/media-user/my-follow-apply.json?page=1', other)).data.list).toEqual([]);
    const id = asks.data.list[0].id;
    // The wrong member tries first, while the request is still open, so the refusal can only come
    // from the ownership check. The owner's accept then leaves 3 - 1 = 2 requests.
    expect((await call('GET', `/media/media-user/edit-follow-apply.json?id=${id}`, other)).code).not.toBe(
      200,
    );
    expect((await call('GET', `/media/media-user/edit-follow-apply.json?id=${id}`, me)).code).toBe(200);
    expect((await call('GET', '/media/media-user/my-follow-apply.json?page=1', me)).data.list).toHaveLength(
      2,
    );
    const fans = await call('GET', '/media/media-user/own-follow-fans-list.json?page=1&list_type=2', me);
    expect(names(fans)).toContain(asks.data.list[0].nickname);
  });
});
