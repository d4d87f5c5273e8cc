/*
 * Sends requests to an ordinary route, then reads their entries back from the request record to
 * see what was kept of the headers and the query.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from './test_sandbox.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

const TOKEN = '0123456789abcdef0123456789abcdef0123456789abcd9f3e';

/**
 * Entries are appended as requests come, so the last one for the path is the latest.
 */
async function lastRecorded(path: string) {
  const r = await app.inject({ method: 'GET', url: `/__sandbox/requests?path=${encodeURIComponent(path)}` });
  return (
    r.json() as { requests: { headers: Record<string, string>; query: Record<string, string> }[] }
  ).requests.at(-1)!;
}

describe('the request record', () => {
  it.each([
    [
      'the access-token header',
      { headers: { 'access-token': TOKEN } },
      (r: Recorded) => r.headers['access-token'],
    ],
    ['a token in the query string', { query: { token: TOKEN, page: '1' } }, (r: Recorded) => r.query.token],
  ])('keeps only the last four characters of %s', async (_what, req, read) => {
    await app.inject({ method: 'GET', url: '/media/collect/index.json', ...req });
    const r = await lastRecorded('/media/collect/index.json');
    expect(read(r)).toBe('9f3e');
    // Searches the whole entry, not just the field read above, so a token copied into some other
    // field would fail the test too.
    expect(JSON.stringify(r)).not.toContain(TOKEN.slice(0, 20));
  });

  it('keeps what is no secret as it came', async () => {
    await app.inject({ method: 'GET', url: '/media/collect/index.json?page=2', headers: { os: 'Android' } });
    const r = await lastRecorded('/media/collect/index.json');
    expect(r.query).toEqual({ page: '2' });
    expect(r.headers.os).toBe('Android');
  });
});

/**
 * Taken from what `lastRecorded` returns, so the readers in the table above follow its shape.
 */
type Recorded = Awaited<ReturnType<typeof lastRecorded>>;
