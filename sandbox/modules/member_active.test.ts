import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loginMember, withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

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

async function call<T>(token: string, url: string, payload?: object): Promise<{ code: number; data: T }> {
  const r = await app.inject({
    method: payload ? 'POST' : 'GET',
    url,
    payload,
    headers: { 'access-token': token },
  });
  return r.json() as { code: number; data: T };
}

describe('the new-user tasks', () => {
  it('marks a task done wherever its beans count: done from the start, then claimed', async () => {
    const { token } = await loginMember(app, '13900000003');
    const finishedOf = (d: ActiveList) => d.allDayJobs.filter((j) => j.is_Finish === 1).map((j) => j.id);

    const first = (await call<ActiveList>(token, LIST)).data;
    // "完成新人注册" is done for everyone; its 3 beans are the ones already got
    expect([finishedOf(first), first.todayGotBean, first.todayTotalBean]).toEqual([[707], 3, 108]);
    expect(first.allDayJobs.every((j) => !('finished' in j))).toBe(true);
    expect(first.allDayJobs[0].config_resources).toMatch(/^http:\/\/[^/]+\/static\/media\/a01\.jpg$/);
    expect((await call(token, CLAIM, { task_id: 707 })).code).toBe(400);

    expect((await call(token, CLAIM, { task_id: 703 })).code).toBe(200);
    const after = (await call<ActiveList>(token, LIST)).data;
    expect([finishedOf(after), after.todayGotBean]).toEqual([[703, 707], 8]);
  });
});
