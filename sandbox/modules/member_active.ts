/*
 * Serves the new-user task list and pays out the beans of a claimed task. The tasks come from a
 * fixture loaded at reset, and the claims are kept per member in a map that the same reset
 * empties. Both handlers ask isDone, which joins the fixture's own mark with the member's claims,
 * so the list and the claim check cannot disagree.
 */
import { fail, ok } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { beanStore } from '../state/beans.ts';
import { members } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

interface TaskRow {
  id: number;
  config_key: string;
  config_quantity: string;
  config_value?: string;
  config_resources: string;
  remark: string;
  sort: number;
  jump_url?: string;
  /** Done from the start (for every member). */
  finished?: boolean;
}

interface ActiveFixture {
  price: string;
  jobBean: Record<string, number>;
  allDayJobs: TaskRow[];
}

const DAY_S = 86400;
const ACTIVE_DAYS = 7;

let data: ActiveFixture;
/** The tasks each member has claimed: member id → task ids. */
let claimed = new Map<number, Set<number>>();

onReset(() => {
  data = fixture<ActiveFixture>('new_member_active');
  claimed = new Map();
});

/**
 * Creates the member's set on first use and stores it in the map, so that an add on the returned
 * set is kept.
 */
const claimedOf = (memberId: number) => {
  let set = claimed.get(memberId);
  if (!set) claimed.set(memberId, (set = new Set()));
  return set;
};

const isDone = (memberId: number, t: TaskRow) => t.finished === true || claimedOf(memberId).has(t.id);

/**
 * Turns epoch seconds into a date such as 2024.03.05, in the time zone of the running process.
 */
const day = (s: number) => {
  const d = new Date(s * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
};

/** The new-user activity: today's tasks of the member and the claim of one task's beans. */
export const memberActive: SandboxModule = {
  name: 'member_active',
  register(api) {
    api.member('GET', '/member/new-member-active/active-list.json', ({ memberId }) => {
      const row = members.byId(memberId);
      const nowS = Math.floor(clock.now() / 1000);
      // Without an active status the window ends now, which makes it the seven days just past.
      const end = row?.new_active_status ? row.activeLastTime : nowS;
      const start = end - ACTIVE_DAYS * DAY_S;
      // The day number is held between 1 and 7. With the end three days ahead, the start lies four
      // days back and this gives 5; with the end at now, 7 + 1 is cut to 7.
      const dayNo = Math.min(ACTIVE_DAYS, Math.max(1, Math.floor((nowS - start) / DAY_S) + 1));
      // done is asked of the task as the fixture has it: "finished" is the sandbox's own key, left out
      const jobs = data.allDayJobs.map((task) => {
        const { finished: _f, ...t } = task;
        return { ...t, is_Finish: isDone(memberId, task) ? 1 : 0 };
      });
      const total = data.allDayJobs.reduce((n, t) => n + Number(t.config_quantity), 0);
      // Tasks finished from the start count as got too, though no claim ever paid them.
      const got = data.allDayJobs
        .filter((t) => isDone(memberId, t))
        .reduce((n, t) => n + Number(t.config_quantity), 0);
      return ok({
        bean: { bean: beanStore.of(memberId).user_bean, price: data.price },
        activeTime: { start: day(start), end: day(end) },
        dayKey: `d${dayNo}`,
        jobBean: data.jobBean,
        allDayJobs: jobs,
        todayGotBean: got,
        todayTotalBean: total,
      });
    });

    api.member('POST', '/member/new-member-active/get-bean.json', ({ memberId, body }) => {
      const id = intOf(body.task_id, -1);
      const task = data.allDayJobs.find((t) => t.id === id);
      if (!task) return fail(400, '任务不存在');
      if (isDone(memberId, task)) return fail(400, '该任务今日已完成');
      // The id goes into the set that isDone reads, so a second claim of this task is refused
      // before any beans are added.
      claimedOf(memberId).add(id);
      const beans = beanStore.of(memberId);
      // The quantity is text in the fixture; without Number, += would join strings instead of
      // adding.
      const reward = Number(task.config_quantity);
      beans.user_bean += reward;
      beans.accumulate_bean += reward;
      return ok(null, '领取成功');
    });
  },
};
