/*
 * Runs one member through the new-user tasks: reads the list, tries a task that is already done,
 * claims an open one and reads the list again. The totals are compared as whole tuples, so a
 * task's done mark and its beans have to move together.
 */
import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';

const { call, loginMember } = withTestSandbox<{ code: number; data: unknown }>();

interface Job {
  id: number;
  is_Finish: number;
  config_resources: string;
  finished?: unknown;
}
interface ActiveList {
  allDayJobs: Job[];
  todayGotBean: number;
  todayTotalBean: number;
}

const LIST = '/member/new-member-active/active-list.json';
const CLAIM = '/member/new-member-active/get-bean.json';

describe('the new-user tasks', () => {
  it('marks a task done wherever its beans count: done from the start, then claimed', async () => {
    const { token } = await loginMember('13900000003');
    const finishedOf = (d: ActiveList) => d.allDayJobs.filter((j) => j.is_Finish === 1).map((j) => j.id);

    const first = (await call<{ code: number; data: ActiveList }>('GET', LIST, token)).data;
    // "完成新人注册" is done for everyone; its 3 beans are the ones already got
    expect([finishedOf(first), first.todayGotBean, first.todayTotalBean]).toEqual([[707], 3, 108]);
    expect(first.allDayJobs.every((j) => !('finished' in j))).toBe(true);
    expect(first.allDayJobs[0].config_resources).toMatch(/^http:\/\/[^/]+\/static\/media\/a01\.jpg$/);
    // Task 707 is done through the fixture, not through a claim, and is refused all the same.
    expect((await call('POST', CLAIM, token, { task_id: 707 })).code).toBe(400);

    // Task 703 gives 5 beans, which lifts todayGotBean from 3 to 8.
    expect((await call('POST', CLAIM, token, { task_id: 703 })).code).toBe(200);
    const after = (await call<{ code: number; data: ActiveList }>('GET', LIST, token)).data;
    expect([finishedOf(after), after.todayGotBean]).toEqual([[703, 707], 8]);
  });
});
