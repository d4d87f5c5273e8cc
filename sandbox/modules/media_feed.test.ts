import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

async function post(url: string, payload: unknown) {
  const r = await app.inject({ method: 'POST', url, payload: payload as object });
  return r.json() as { code: number; data: { list: { unique_id: string; media_type: number }[] } | null };
}

describe('recommend feed', () => {
  it('gives each request number the next slice, and the records in the order asked for', async () => {
    const first = await post('/media/media-heap/shove-list-encrypt.json', { request_num: 1 });
    const second = await post('/media/media-heap/shove-list-encrypt.json', { request_num: 2 });
    const a = first.data!.list.map((s) => s.unique_id);
    const b = second.data!.list.map((s) => s.unique_id);
    expect(a).toHaveLength(8);
    expect(b).toHaveLength(8);
    expect(b).not.toEqual(a);
    expect(first.data!.list.every((s) => [1, 3].includes(s.media_type))).toBe(true);

    const asked = [b[2], a[0], b[0]];
    const records = await post('/media/media-heap/shove-list.json', { unique_ids: asked });
    expect(records.data!.list.map((r) => r.unique_id)).toEqual(asked);
  });

  it('keeps giving works far past the end of the sample data', async () => {
    const r = await post('/media/media-heap/shove-list-encrypt.json', { request_num: 40 });
    expect(r.data!.list).toHaveLength(8);
  });

  it.each([
    ['no request number', '/media/media-heap/shove-list-encrypt.json', {}],
    ['ids that are not a list', '/media/media-heap/shove-list.json', { unique_ids: 'md1' }],
  ])('refuses %s', async (_n, url, body) => {
    expect((await post(url, body)).code).toBe(400);
  });
});
