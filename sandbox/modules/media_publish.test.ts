/*
 * Stores a picture, posts it as a new work and finds it in the member's own list, then tries the
 * place search by name and by address. The search cases depend on the places in the fixture.
 */
import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';

const sandbox = withTestSandbox();
const { call, login } = sandbox;
const storedPicture = (access: string) => sandbox.storedPicture(access, 'images', { host: '127.0.0.1:7001' });

const post = (access: string, payload: object) =>
  call<{ code: number; data: { unique_id: string } | null }>(
    'POST',
    '/media/media-heap/upload.json',
    access,
    payload,
  );

/**
 * The keywords are Chinese text, so they are percent-encoded before they go into the query string.
 */
const search = (access: string, keywords: string) =>
  call<{
    code: number;
    data: { list: { name: string; location: string }[]; page: string; page_size: number; total: string };
  }>(
    'GET',
    `/media/media-record-loa/position-search.json?keywords=${encodeURIComponent(keywords)}&page_num=1&page_size=10`,
    access,
  );

describe('posting a new work', () => {
  it("takes stored addresses only and lists the work among the member's own", async () => {
    const access = await login();
    const url = await storedPicture(access);
    // Each refused post breaks a single rule: no files, an address the sandbox did not store, a
    // picture sent as a video, and a view range other than 1 or 3.
    expect((await post(access, { media_type: 'image', media_file: [], view_range: 1 })).code).toBe(400);
    expect(
      (await post(access, { media_type: 'image', media_file: ['http://elsewhere/x.jpg'], view_range: 1 }))
        .code,
    ).toBe(400);
    expect((await post(access, { media_type: 'video', media_file: [url], view_range: 1 })).code).toBe(400);
    expect((await post(access, { media_type: 'image', media_file: [url], view_range: 2 })).code).toBe(400);
    const ok = await post(access, { desc: '湖', media_type: 'image', media_file: [url], view_range: 3 });
    expect(ok.code).toBe(200);
    const mine = await call<{ data: { list: { unique_id: string; desc: string }[] } }>(
      'POST',
      '/media/media-user/user-media-data.json',
      access,
      { username: '28800001', type: 3, page: 1, page_size: 10 },
    );
    const list = mine.data.list;
    // The work just posted must head the list, under the id that the upload returned.
    expect(list[0]).toMatchObject({ unique_id: ok.data!.unique_id, desc: '湖' });
  });
});

describe('the place search', () => {
  it('finds by name first, gives the city for an address, and keeps located places near the user', async () => {
    const access = await login();
    const byName = await search(access, '灵隐');
    expect(byName.data.list.map((p) => p.name)).toEqual(['灵隐寺']);
    expect(byName.data).toMatchObject({ page: '1', page_size: 10, total: '1' });
    // This full address matches through the city it contains, "杭州", which brings in the city's
    // places; ten is the page size, not the number found.
    const city = await search(access, '浙江省杭州市西湖区文三路');
    expect(city.data.list).toHaveLength(10);
    expect(city.data.list[0].name).toBe('西湖风景名胜区');
    expect(city.data.list.every((p) => /^\d+\.\d+,\d+\.\d+$/.test(p.location))).toBe(true);
    // This place has no coordinates and is found by its own name; had it been on the address page
    // above, the coordinate pattern would have failed.
    expect((await search(access, '茶馆')).data.list.map((p) => p.location)).toEqual(['']);
  });
});
