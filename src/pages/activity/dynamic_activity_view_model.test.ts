/*
 * Checks that the shared view model keeps the last good reply and notifies its observers only when
 * a new one arrives. Only the request service is mocked, so the repository and the record's
 * parsing run for real.
 */
import { dynamicActivityTestControls } from './dynamic_activity_view_model_test_controls';
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/net/basic_response';

/**
 * Hoisted together with the mock factory that reads it; reply is looked up on each call, so a test
 * can change it between requests.
 */
const api = vi.hoisted(() => ({ reply: undefined as unknown }));
vi.mock('./activity_api_service', () => ({
  ActivityApiService: { currentActivities: async () => api.reply },
}));

import { DynamicActivityVm } from './dynamic_activity_view_model';

/**
 * The code and data appear twice because the repository tests the outer code but parses the body
 * in the response.
 */
const envelope = (data: unknown, code = 200) =>
  new BasicResponse(code, '成功', data, {
    status: 200,
    headers: new Headers(),
    data: { code, message: '成功', data },
  });

beforeEach(() => dynamicActivityTestControls.reset());

describe('DynamicActivityVm.selectCurrentDynamicActivity', () => {
  it('keeps a reply and notifies on success only; a failure keeps the last reply', async () => {
    const vm = DynamicActivityVm.instance;
    const seen: unknown[] = [];
    const stop = reaction(
      () => vm.activityRsp,
      (r) => seen.push(r),
    );

    api.reply = envelope([{ id: 7, pop_up: '/p.jpg' }, { id: 8 }]);
    expect(await vm.selectCurrentDynamicActivity()).toBe(true);
    const first = vm.activityRsp;
    expect(first?.homePageDialog?.id).toBe(7);
    expect(first?.meBannerEntry).toBe(first?.homePageDialog);

    // A missing reply and a readable one with code 500 are both refused.
    for (const failure of [undefined, envelope([{ id: 9 }], 500)]) {
      api.reply = failure;
      expect(await vm.selectCurrentDynamicActivity()).toBe(false);
      expect(vm.activityRsp).toBe(first);
    }
    expect(seen).toEqual([first]);

    // An empty list still counts as success: a new record replaces the old one and notifies again.
    api.reply = envelope([]);
    expect(await vm.selectCurrentDynamicActivity()).toBe(true);
    expect(seen.length).toBe(2);
    expect([vm.activityRsp?.homePageDialog, vm.activityRsp?.meBannerEntry]).toEqual([undefined, undefined]);
    stop();
  });
});
