/*
 * Checks which "personalized" value the recommend batch posts, with settings kept in memory and
 * the HTTP post replaced by a spy, so nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/net/http';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { HomeApiService } from './home_api_service';

beforeEach(() => StorageUtil.init(new MemoryKvStore()));
afterEach(() => vi.restoreAllMocks());

describe('the recommend batch', () => {
  it.each([
    ['never set', undefined, 1],
    ['on', true, 1],
    ['off', false, 0],
  ])('carries "personalized" from the settings switch (%s)', async (_, stored, sent) => {
    // The undefined row skips the write, so it exercises the fallback to on: a missing setting
    // must send 1.
    if (stored !== undefined) await StorageUtil.setBool(StorageKeys.personalizedIsOn, stored);
    const post = vi.spyOn(Http, 'post').mockResolvedValue(undefined);
    await HomeApiService.recommendBatch(3);
    expect(post.mock.calls[0][1]).toEqual({ params: { request_num: 3, personalized: sent } });
  });
});
