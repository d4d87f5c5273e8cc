import { defineRecord, F, JsonShapeError } from '@/model/json_field';

/**
 * The new-user activity's records. Each value must have its listed JSON type: a value of another type
 * rejects the whole reply (`ActivityShapeError`), null and a missing key leave the field absent.
 */
export { JsonShapeError as ActivityShapeError };

/** An integer out of a decimal text ("15" → 15); anything else gives `fallback`. */
export function intOfText(text: string | undefined, fallback = 0): number {
  if (text === undefined || !/^\s*[-+]?\d+\s*$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

export class Bean extends defineRecord(
  'NewPersonActivityBean',
  () => ({ bean: F.int('bean'), price: F.str('price') }),
  { strict: true },
) {}

export class ActiveTime extends defineRecord(
  'NewPersonActivityTime',
  () => ({ start: F.str('start'), end: F.str('end') }),
  { strict: true },
) {}

/** The reward of each activity day, keyed by day key, in the order of the reply. */
export class JobBean {
  constructor(readonly days: ReadonlyArray<readonly [string, number]>) {}
}

/** One task of the day. The sign-in page reads `id`, `configQuantity` and `configValue` by these names. */
export class AllDayJobs extends defineRecord(
  'NewPersonActivityJob',
  () => ({
    id: F.int('id'),
    configKey: F.str('config_key'),
    configQuantity: F.str('config_quantity'),
    configValue: F.str('config_value'),
    configResources: F.str('config_resources'),
    remark: F.str('remark'),
    sort: F.int('sort'),
    isFinish: F.int('is_Finish'),
    jumpUrl: F.str('jump_url'),
  }),
  { strict: true },
) {
  get finished(): boolean {
    return this.isFinish === 1;
  }
}

// The nested parts are written only while present.
const nested = { omitUnset: true } as const;

/** The reply's "data" (null gives a model with every field absent). */
export class NewPersonActivityModel extends defineRecord(
  'NewPersonActivityModel',
  () => ({
    bean: F.rec('bean', () => Bean, nested),
    activeTime: F.rec('activeTime', () => ActiveTime, nested),
    // a "jobBean" that is not an object only leaves the day strip empty; a day's reward must be an integer
    jobDays: F.mapOf('jobBean', F.int, { ...nested, mode: 'typedStrict' }),
    allDayJobs: F.recList('allDayJobs', () => AllDayJobs, nested),
    dayKey: F.str('dayKey'),
    todayGotBean: F.int('todayGotBean'),
    todayTotalBean: F.int('todayTotalBean'),
  }),
  { strict: true },
) {
  // present, unset, on a model whose reply had no task list
  override allDayJobs?: AllDayJobs[];

  /** Null data gives a model with every field absent; any other value that is no object is rejected. */
  static override fromJson<T>(this: new () => T, json: unknown): T {
    return json === null || json === undefined ? new this() : super.fromJson<T>(json);
  }

  get jobBean(): JobBean | undefined {
    return this.jobDays && new JobBean(Object.entries(this.jobDays));
  }
}
