import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityShapeError, AllDayJobs, NewPersonActivityModel } from './new_person_activity_model';
import { NewPersonalActivityApiService } from './new_personal_activity_api_service';
import {
  NewPersonActivityVM,
  progressOf,
  VR_TASK_LINK,
  VR_TASK_TOAST,
  type TaskDeps,
} from './new_person_activity_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// `fetchActiveData` resolves to undefined, so a view model can be built in any test without a
// network call.
vi.mock('./new_personal_activity_api_service', () => ({
  NewPersonalActivityApiService: {
    fetchActiveData: vi.fn(async () => undefined),
    fetchActiveFinished: vi.fn(),
  },
}));

/**
 * The day keys are deliberately in neither numeric nor alphabetical order, so sorting them would
 * fail the order check. The `is_Finish` values 0, 1 and 2 show that only 1 counts as finished.
 */
const reply = {
  bean: { bean: 120, price: '100旅豆=1元' },
  activeTime: { start: '2026.12.01', end: '2026.12.08' },
  dayKey: 'd2',
  jobBean: { d2: 80, d1: 60, d10: 300 },
  allDayJobs: [
    {
      id: 1,
      config_quantity: '20',
      config_value: '15',
      remark: '逛逛',
      is_Finish: 0,
      jump_url: 'app://jump.a',
    },
    { id: 2, is_Finish: 1 },
    { id: 3, is_Finish: 2 },
  ],
  todayGotBean: 3,
  todayTotalBean: 10,
};

describe('the activity records', () => {
  it('reads a reply, keeps the day order and writes it back under the same keys', () => {
    const m = NewPersonActivityModel.fromJson(reply);
    expect(m.jobBean?.days).toEqual([
      ['d2', 80],
      ['d1', 60],
      ['d10', 300],
    ]);
    expect(m.allDayJobs?.map((j) => j.finished)).toEqual([false, true, false]);
    expect(m.toJson()).toMatchObject({ ...reply, allDayJobs: expect.any(Array) });
    expect((m.toJson().allDayJobs as unknown[])[0]).toMatchObject(reply.allDayJobs[0]);
    // A task writes all nine of its keys even when none is set, unlike the nested parts of the
    // model, which are left out while absent.
    expect(Object.keys(AllDayJobs.fromJson({}).toJson())).toHaveLength(9);
  });

  // `toMatchObject` wants a key to exist even where the expected value is undefined, so the
  // missing task list must still be a present, unset field on the model.
  it.each([
    ['null data: every field absent', null, {}],
    ['no task list', { dayKey: 'd1' }, { allDayJobs: undefined }],
    ['an empty task list', { allDayJobs: [] }, { allDayJobs: [] }],
    ['a jobBean that is no object leaves the days out', { jobBean: [1, 2] }, { jobBean: undefined }],
  ])('%s', (_n, json, want) => {
    expect(NewPersonActivityModel.fromJson(json)).toMatchObject(want);
  });

  // Strictness differs for `jobBean`: a value that is no object is tolerated in the cases above,
  // but inside a proper object a day worth "60" rejects the whole reply.
  it.each([
    ['"config_value" as a number', { allDayJobs: [{ id: 1, config_value: 15 }] }],
    ['"id" as a text', { allDayJobs: [{ id: '1' }] }],
    ['a task that is no object', { allDayJobs: ['x'] }],
    ['"allDayJobs" that is no list', { allDayJobs: { id: 1 } }],
    ['a day worth a text', { jobBean: { d1: '60' } }],
    ['"bean" as a number', { bean: 5 }],
    ['"todayGotBean" as a fraction', { todayGotBean: 1.5 }],
    ['"dayKey" as a number', { dayKey: 1 }],
    ['data as a list', []],
  ])('rejects %s', (_n, json) => {
    expect(() => NewPersonActivityModel.fromJson(json)).toThrow(ActivityShapeError);
  });

  // The fraction stays between 0 and 1: 12 of 10 gives 1, -2 of 10 gives 0, and a zero or missing
  // total gives 0 instead of a division by zero.
  it.each([
    [3, 10, 0.3],
    [0, 0, 0],
    [5, undefined, 0],
    [12, 10, 1],
    [-2, 10, 0],
  ])('the bar for %s of %s is %s', (got, total, want) => {
    expect(progressOf(got, total)).toBeCloseTo(want);
  });
});

describe('jump2Task', () => {
  let now: Date;
  let log: string[];
  let timers: { fn: () => void; ms: number }[];
  let deps: TaskDeps;

  beforeEach(() => {
    // Months count from 0, so 11 is December. `deps.now` reads this variable at call time, which
    // lets a test move the clock by assigning it.
    now = new Date(2026, 11, 5, 10);
    log = [];
    timers = [];
    deps = {
      now: () => now,
      jump: (l) => log.push(`jump ${l}`),
      toast: (t) => log.push(`toast ${t}`),
      // Delayed work is only collected here; it runs when `runTimers` is called.
      later: (fn, ms) => timers.push({ fn, ms }),
      activity: {
        showActiveEndDialog: () => log.push('end'),
        activeFinished: async (j) => void log.push(`claim ${j.id}`),
        showActiveOverLay: (j) => log.push(`overlay ${j.id} ${j.configValue}`),
        set activeJob(j: AllDayJobs | null) {
          log.push(`job ${j?.id}`);
        },
        get activeJob() {
          return null;
        },
      },
    };
  });

  const task = (json: Record<string, unknown>) => AllDayJobs.fromJson({ id: 9, ...json });
  // Returns the requested delays after running the callbacks. `splice(0)` empties the list first,
  // so a callback that schedules more work does not extend the current round.
  const runTimers = () => {
    const due = timers.map((t) => t.ms);
    for (const t of timers.splice(0)) t.fn();
    return due;
  };

  // The columns are the reply fields, the expected effects in order and the requested delays.
  // Ordinary links wait 300 ms and then depend on `config_value`: absent does nothing more, 15
  // mounts the overlay, and 0, -5 or "abc" claims at once. The live room, sign-in and web page
  // links schedule nothing, while the VR link shows its toast after 500 ms.
  it.each<[string, Record<string, unknown>, string[], number[]]>([
    ['a finished task', { is_Finish: 1, jump_url: 'app://jump.x', config_value: '0' }, [], []],
    ['a task without a link', { config_value: '0' }, [], []],
    [
      'the VR link',
      { jump_url: VR_TASK_LINK, config_value: '15' },
      [`jump ${VR_TASK_LINK}`, 'job 9', `toast ${VR_TASK_TOAST}`],
      [500],
    ],
    [
      'a live room',
      { jump_url: 'app://jump.common/livingRoomPage?room_id=1', config_value: '15' },
      ['jump app://jump.common/livingRoomPage?room_id=1', 'job 9'],
      [],
    ],
    [
      'the sign-in page',
      { jump_url: 'app://jump.common/signViewPage', config_value: '15' },
      ['jump app://jump.common/signViewPage', 'job 9'],
      [],
    ],
    [
      'a web page',
      { jump_url: 'app://jump.x?jump2WebView=1', config_value: '15' },
      ['jump app://jump.x?jump2WebView=1', 'job 9'],
      [],
    ],
    ['no "config_value"', { jump_url: 'app://jump.x' }, ['jump app://jump.x', 'job 9'], [300]],
    [
      '"config_value" 0',
      { jump_url: 'app://jump.x', config_value: '0' },
      ['jump app://jump.x', 'job 9', 'claim 9'],
      [300],
    ],
    [
      '"config_value" -5',
      { jump_url: 'app://jump.x', config_value: '-5' },
      ['jump app://jump.x', 'job 9', 'claim 9'],
      [300],
    ],
    [
      '"config_value" abc',
      { jump_url: 'app://jump.x', config_value: 'abc' },
      ['jump app://jump.x', 'job 9', 'claim 9'],
      [300],
    ],
    [
      '"config_value" 15',
      { jump_url: 'app://jump.x', config_value: '15' },
      ['jump app://jump.x', 'job 9', 'overlay 9 15'],
      [300],
    ],
  ])('%s', (_n, json, wantLog, wantDelays) => {
    const vm = new NewPersonActivityVM(null, deps);
    vm.jump2Task(task(json));
    // The timers must run before the log is compared, because the claim, overlay and toast entries
    // are written by their callbacks.
    expect(runTimers()).toEqual(wantDelays);
    expect(log).toEqual(wantLog);
  });

  // The calendar date decides, not the time passed: two minutes across midnight end the activity
  // day, while fifteen hours within one date do not.
  it.each([
    ['the next day', new Date(2026, 11, 5, 23, 59), new Date(2026, 11, 6, 0, 1), true],
    ['across a month end', new Date(2026, 11, 31, 22), new Date(2027, 0, 1, 8), true],
    ['later the same day', new Date(2026, 11, 5, 8), new Date(2026, 11, 5, 23), false],
  ])('a task after the first start, %s: the day is over = %s', (_n, first, second, over) => {
    const vm = new NewPersonActivityVM(null, deps);
    const job = task({ jump_url: 'app://jump.common/signViewPage' });
    now = first;
    vm.jump2Task(job);
    // Drops the entries of the first tap, so only the second is judged.
    log.length = 0;
    now = second;
    vm.jump2Task(job);
    expect(log).toEqual(over ? ['end'] : ['jump app://jump.common/signViewPage', 'job 9']);
  });

  // The view model is built on the 5th and first tapped on the 6th. Had the day been fixed at
  // construction, the log would begin with "end" instead of the jump.
  it('fixes the day at the first tap, not at the opening', () => {
    const vm = new NewPersonActivityVM(null, deps);
    now = new Date(2026, 11, 6, 0, 5);
    vm.jump2Task(task({ jump_url: 'app://jump.common/signViewPage' }));
    expect(log[0]).toBe('jump app://jump.common/signViewPage');
  });
});

describe('loading the activity page', () => {
  it('asks once at the opening, and again each time the page comes back into full view', () => {
    const fetch = vi.mocked(NewPersonalActivityApiService.fetchActiveData);
    // Earlier tests also built view models, and their loads are counted on the same mock.
    fetch.mockClear();
    const vm = new NewPersonActivityVM(null);
    expect(fetch).toHaveBeenCalledTimes(1);
    // the first full view is the opening itself
    vm.onFullyShown();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The opening load plus these two returns makes three; the first full view added none.
    vm.onFullyShown();
    vm.onFullyShown();
    expect(fetch).toHaveBeenCalledTimes(3);
    vm.dispose();
  });
});
