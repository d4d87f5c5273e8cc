/*
 * Checks following, the black list and the sample profiles as other members see them. Most cases
 * sign in, act through a member route, then read a profile or the target's inbox to confirm the
 * effect. The expected values depend on the relations and works in the fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
const { call, login } = withTestSandbox<Reply>((a) => (app = a));

interface Reply {
  code: number;
  data: Record<string, unknown> & { list?: { unique_id: string; media_type: number }[] };
}

/**
 * The token decides who is looking, which matters for fields such as is_follow and relation_status
 * that are relative to the viewer.
 */
const profile = async (username: string, token: string) =>
  (await call('POST', '/media/media-user/index-core.json', token, { type: 'username', value: username }))
    .data;

/**
 * Reads what a member has received through a sandbox route, without signing in as that member; the
 * reply is plain JSON with no code and data around it.
 */
const inbox = async (memberId: number) =>
  (await app.inject({ method: 'GET', url: `/__sandbox/inbox?memberId=${memberId}` })).json() as {
    letters: { from: number; text: string }[];
    followRequests: { from: number; message: string }[];
  };

describe('follow-run', () => {
  it('from a profile (source 4) records a request with its line and follows no one', async () => {
    const token = await login('13900000001');
    const r = await call('POST', '/media/media-user/follow-run.json', token, {
      source: 4,
      id: 10010,
      message: '我是你的山海旅人',
      status: 1,
    });
    expect(r.code).toBe(200);
    // The reply carries status 2 although 1 was sent: the call left a request and made no follow.
    expect(r.data.status).toBe(2);
    expect((await inbox(10010)).followRequests).toMatchObject([{ from: 10001, message: '我是你的山海旅人' }]);
    expect((await profile('28800010', token)).relation_status).toBe(2);
  });

  // The columns after the title are source, status and the expected is_follow. Source 4 leaves a
  // request only when following; unfollowing from a profile acts at once.
  it.each([
    ['source 1 follows at once', 1, 1, 1],
    ['source 4 unfollows at once', 4, 0, 0],
    ['source 1 unfollows at once', 1, 0, 0],
  ])('%s', async (_n, source, status, isFollow) => {
    const token = await login('13900000001');
    // 10011 is followed in the fixtures, 10010 is not
    const id = status === 1 ? 10010 : 10011;
    // Each case starts from the opposite state, so is_follow can match only if this call changed
    // it.
    const r = await call('POST', '/media/media-user/follow-run.json', token, { source, id, status });
    expect(r.code).toBe(200);
    const seen = await profile(status === 1 ? '28800010' : '28800011', token);
    expect(seen.is_follow).toBe(isFollow);
    // An empty request list shows that the follow did not go through the request path as well.
    expect((await inbox(id)).followRequests).toEqual([]);
  });
});

describe('black list', () => {
  it('acts for the token’s member only, on another existing member', async () => {
    const token = await login('13900000001');
    const path = '/media/media-user/index-blacklist.json';
    // The refusals come before the valid calls and each breaks one rule: no token, the member's
    // own id, an unknown member, and a status other than 0 or 1. The last two calls add the entry
    // and take it away again.
    expect((await call('POST', path, undefined, { blacklist_id: 10009, status: 1 })).code).toBe(401);
    expect((await call('POST', path, token, { blacklist_id: 10001, status: 1 })).code).toBe(400);
    expect((await call('POST', path, token, { blacklist_id: 99999, status: 1 })).code).toBe(404);
    expect((await call('POST', path, token, { blacklist_id: 10009, status: 2 })).code).toBe(400);
    expect((await call('POST', path, token, { blacklist_id: 10009, status: 1 })).code).toBe(200);
    expect((await call('POST', path, token, { blacklist_id: 10009, status: 0 })).code).toBe(200);
  });
});

describe('the cast of profiles', () => {
  it('山野行者 signs in as himself; his 25 works come newest first over 3 pages, his likes hold other authors', async () => {
    const token = await login('13900000012');
    // The login helper gives just the token, so the sign-in is repeated here to read its reply;
    // is_new_member must be false because the number belongs to a fixture member.
    const me = await call('POST', '/auth/login-with-code.json', undefined, {
      mobile: '13900000012',
      sms_code: '123456',
    });
    expect(me.data).toMatchObject({ member_id: 10009, nickname: '山野行者', is_new_member: false });
    const p = await profile('28800009', await login('13900000001'));
    expect(p).toMatchObject({ gender: 1, city: { title: '杭州市' }, relation_status: 1, media_num: 25 });
    expect(typeof p.age).toBe('number');
    // Twenty-five works at ten per page give 10, 10 and 5.
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call('POST', '/media/media-user/user-media-data.json', token, {
          username: '28800009',
          type: 1,
          page,
        }),
      ),
    );
    expect(pages[0].data.page_total).toBe(3);
    expect(pages.map((r) => r.data.list!.length)).toEqual([10, 10, 5]);
    expect(pages[0].data.list!.slice(0, 8).map((w) => w.media_type)).toEqual([1, 1, 1, 1, 2, 2, 2, 3]);
    // The uid of this route takes the username, not the numeric member id.
    const liked = await call('POST', '/media/media-user/user-like.json', token, { uid: '28800009', page: 1 });
    expect(liked.data.list!.map((w) => w.unique_id)).toContain('md0260407');
  });

  // Each row lists only the fields that matter for that profile; other fields are ignored, but a
  // null listed here must really be null, not absent.
  it.each([
    [
      '海边看日落',
      '28800010',
      { config: { account_number_status: 3 }, gender: 0, city: { title: '三亚市' } },
    ],
    ['只看风景', '28800011', { config: { like_list: 1 }, gender: 2, city: null, birthday: null }],
    ['空白主页', '28800012', { config: { account_number_status: 2 } }],
    ['外滩看云', '28800008', { forbid_member: 1 }],
  ])('%s', async (_n, username, want) => {
    expect(await profile(username, await login('13900000001'))).toMatchObject(want);
  });
});
