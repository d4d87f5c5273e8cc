import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

async function login(): Promise<string> {
  const r = await app.inject({
    method: 'POST',
    url: '/auth/login-with-code.json',
    payload: { mobile: '13900000001', sms_code: '123456' },
  });
  return (r.json() as { data: { access_token: string } }).data.access_token;
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3, 0xff, 0xd9]);

/** A picture stored with an images token: its address. */
async function storedPicture(access: string): Promise<string> {
  const t = await app.inject({
    method: 'GET',
    url: '/upload/qiniu/token.json?storage=images',
    headers: { 'access-token': access },
  });
  const token = (t.json() as { data: { token: string } }).data.token;
  const boundary = 'xxB';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n`),
    JPEG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const r = await app.inject({
    method: 'POST',
    url: '/cloud-storage/put',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, host: '127.0.0.1:7001' },
    payload,
  });
  return (r.json() as { url: string }).url;
}

const post = (access: string, payload: object) =>
  app
    .inject({
      method: 'POST',
      url: '/media/media-heap/upload.json',
      headers: { 'access-token': access },
      payload,
    })
    .then((r) => r.json() as { code: number; data: { unique_id: string } | null });

const search = (access: string, keywords: string) =>
  app
    .inject({
      method: 'GET',
      url: `/media/media-record-loa/position-search.json?keywords=${encodeURIComponent(keywords)}&page_num=1&page_size=10`,
      headers: { 'access-token': access },
    })
    .then(
      (r) =>
        r.json() as {
          code: number;
          data: {
            list: { name: string; location: string }[];
            page: string;
            page_size: number;
            total: string;
          };
        },
    );

describe('posting a new work', () => {
  it("takes stored addresses only and lists the work among the member's own", async () => {
    const access = await login();
    const url = await storedPicture(access);
    expect((await post(access, { media_type: 'image', media_file: [], view_range: 1 })).code).toBe(400);
    expect(
      (await post(access, { media_type: 'image', media_file: ['http://elsewhere/x.jpg'], view_range: 1 }))
        .code,
    ).toBe(400);
    expect((await post(access, { media_type: 'video', media_file: [url], view_range: 1 })).code).toBe(400);
    expect((await post(access, { media_type: 'image', media_file: [url], view_range: 2 })).code).toBe(400);
    const ok = await post(access, { desc: '湖', media_type: 'image', media_file: [url], view_range: 3 });
    expect(ok.code).toBe(200);
    const mine = await app.inject({
      method: 'POST',
      url: '/media/media-user/user-media-data.json',
      headers: { 'access-token': access },
      payload: { username: '28800001', type: 3, page: 1, page_size: 10 },
    });
    const list = (mine.json() as { data: { list: { unique_id: string; desc: string }[] } }).data.list;
    expect(list[0]).toMatchObject({ unique_id: ok.data!.unique_id, desc: '湖' });
  });
});

describe('the place search', () => {
  it('finds by name first, gives the city for an address, and keeps located places near the user', async () => {
    const access = await login();
    const byName = await search(access, '灵隐');
    expect(byName.data.list.map((p) => p.name)).toEqual(['灵隐寺']);
    expect(byName.data).toMatchObject({ page: '1', page_size: 10, total: '1' });
    const city = await search(access, '浙江省杭州市西湖区文三路');
    expect(city.data.list).toHaveLength(10);
    expect(city.data.list[0].name).toBe('西湖风景名胜区');
    expect(city.data.list.every((p) => /^\d+\.\d+,\d+\.\d+$/.test(p.location))).toBe(true);
    expect((await search(access, '茶馆')).data.list.map((p) => p.location)).toEqual(['']);
  });
});
