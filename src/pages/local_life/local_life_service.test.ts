/*
 * Runs the article service against a faked fetch and checks that each call turns a bad reply into
 * null instead of throwing. A table drives three calls through good data, data of the wrong shape
 * and a failing code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { setDebugPrinter } from '@/base/debug_print';
import { LocalLifeApiService as S } from './local_life_service';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

// The printer is silenced because the rejected replies are logged on purpose.
beforeEach(async () => {
  await freshNetEnv();
  setDebugPrinter(() => {});
});

/**
 * Wraps the data in the response envelope; the code can be overridden to fake a business failure.
 */
const reply = (data: unknown, code = 200) => fakeFetch(() => json({ code, message: 'm', data }));
const q = { cateId: 1, page: 1, areaId: '', city: '' };

describe('the readers reject a reply with another JSON type', () => {
  it.each([
    ['categories', () => S.categories(), [{ id: 1, title_name: '美食' }], [{ id: '1', title_name: '美食' }]],
    ['categories (not a list)', () => S.categories(), [], { id: 1 }],
    [
      'articles',
      () => S.articles(q),
      {
        total: 1,
        list: [{ id: 1, title: 't', cover: 'c', actualViews: 3 }],
        page: 1,
        page_size: 20,
        page_total: 1,
      },
      { total: '1', list: [] },
    ],
    [
      'articles (a row)',
      () => S.articles(q),
      { total: 1, list: [] },
      { total: 1, list: [{ id: 1, actualViews: 2.5 }] },
    ],
    [
      'an article',
      () => S.article(1),
      { id: 1, title: 't', content: '<p>x</p>', actualViews: 9, releaseTime: '2026-12-01' },
      { id: 1, content: 42 },
    ],
  ])('%s', async (_, call, good, bad) => {
    reply(good);
    expect(await call()).not.toBeNull();
    reply(bad);
    expect(await call()).toBeNull();
    // The data is the good one again, so null here can come only from the code check.
    reply(good, 500);
    expect(await call()).toBeNull();
  });

  it('asks for an article by "content_id"', async () => {
    const { seen } = reply({ id: 5 });
    expect((await S.article(5))?.id).toBe(5);
    // The path and the parameter name are read from the request that was actually sent.
    expect(new URL(seen[0].url).pathname).toBe('/content/content/info.json');
    expect(new URL(seen[0].url).searchParams.get('content_id')).toBe('5');
  });
});
