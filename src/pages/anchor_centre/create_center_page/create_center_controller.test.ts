// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import '@/model/json_records';
import { BasicResponse } from '@/net/basic_response';
import type { ApiPath } from '@/api/api_path';
import { CreateCenterController } from './create_center_controller';

const replies = new Map<string, unknown>();
vi.mock('@/api/api_path', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/api_path')>()),
  callApi: vi.fn(async (api: ApiPath, opts: { params?: { type?: number } }) => {
    const key = `${api.path}${opts.params?.type ?? ''}`;
    return replies.has(key) ? new BasicResponse(200, 'ok', replies.get(key)) : undefined;
  }),
}));

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the creator centre', () => {
  it('shows each reply in its part; an unreadable one says "获取失败" and leaves its part as it was', async () => {
    replies.clear();
    replies.set('/task/task/seven-day-data.json1', { playVolume: '12', fabulousCount: 3, newFans: '5' });
    replies.set('/task/task/seven-day-data.json2', { playVolume: 0, fabulousCount: 0, beanCount: '356' });
    replies.set('/live/identity/preview.json', { audit_status: 1, card_front: 7 });
    const toast = vi.fn();
    const c = new CreateCenterController(toast);
    c.onInit();
    await settle();
    expect([c.createCenterModel.playVolume, c.createCenterModel.fabulousCount]).toEqual([0, 0]);
    expect(c.inComeModel.beanCount).toBe('356');
    expect(c.isAnchor).toBe(false);
    expect(toast.mock.calls).toEqual([['获取失败'], ['获取失败']]);

    replies.set('/live/identity/preview.json', { audit_status: 1, card_front: '' });
    await c._getLivingAuthPreview();
    expect(c.isAnchor).toBe(true);
  });
});
