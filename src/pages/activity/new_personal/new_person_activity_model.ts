/**
 * The new-user activity's records. Each value must have its listed JSON type: a value of another type
 * rejects the whole reply (`ActivityShapeError`), null and a missing key leave the field absent.
 */
type JsonMap = Record<string, unknown>;

export class ActivityShapeError extends Error {}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function int(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ActivityShapeError(`"${key}" 应为整数`);
  return v;
}

function str(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ActivityShapeError(`"${key}" 应为文本`);
  return v;
}

function map(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new ActivityShapeError(`"${key}" 应为对象`);
  return v;
}

/** An integer out of a decimal text ("15" → 15); anything else gives `fallback`. */
export function intOfText(text: string | undefined, fallback = 0): number {
  if (text === undefined || !/^\s*[-+]?\d+\s*$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

export class Bean {
  bean?: number;
  price?: string;

  static fromJson(json: JsonMap): Bean {
    const b = new Bean();
    b.bean = int(json, 'bean');
    b.price = str(json, 'price');
    return b;
  }

  toJson(): JsonMap {
    return { bean: this.bean ?? null, price: this.price ?? null };
  }
}

export class ActiveTime {
  start?: string;
  end?: string;

  static fromJson(json: JsonMap): ActiveTime {
    const t = new ActiveTime();
    t.start = str(json, 'start');
    t.end = str(json, 'end');
    return t;
  }

  toJson(): JsonMap {
    return { start: this.start ?? null, end: this.end ?? null };
  }
}

/** The reward of each activity day, keyed by day key, in the order of the reply. */
export class JobBean {
  readonly days: ReadonlyArray<readonly [string, number]>;

  constructor(days: ReadonlyArray<readonly [string, number]>) {
    this.days = days;
  }

  static fromJson(json: JsonMap): JobBean {
    return new JobBean(
      Object.keys(json).map((k) => {
        const v = int(json, k);
        if (v === undefined) throw new ActivityShapeError(`"jobBean.${k}" 应为整数`);
        return [k, v] as const;
      }),
    );
  }

  toJson(): JsonMap {
    return Object.fromEntries(this.days);
  }
}

/** One task of the day. The sign-in page reads `id`, `configQuantity` and `configValue` by these names. */
export class AllDayJobs {
  id?: number;
  configKey?: string;
  configQuantity?: string;
  configValue?: string;
  configResources?: string;
  remark?: string;
  sort?: number;
  isFinish?: number;
  jumpUrl?: string;

  static fromJson(json: JsonMap): AllDayJobs {
    const j = new AllDayJobs();
    j.id = int(json, 'id');
    j.configKey = str(json, 'config_key');
    j.configQuantity = str(json, 'config_quantity');
    j.configValue = str(json, 'config_value');
    j.configResources = str(json, 'config_resources');
    j.remark = str(json, 'remark');
    j.sort = int(json, 'sort');
    j.isFinish = int(json, 'is_Finish');
    j.jumpUrl = str(json, 'jump_url');
    return j;
  }

  get finished(): boolean {
    return this.isFinish === 1;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      config_key: this.configKey ?? null,
      config_quantity: this.configQuantity ?? null,
      config_value: this.configValue ?? null,
      config_resources: this.configResources ?? null,
      remark: this.remark ?? null,
      sort: this.sort ?? null,
      is_Finish: this.isFinish ?? null,
      jump_url: this.jumpUrl ?? null,
    };
  }
}

export class NewPersonActivityModel {
  bean?: Bean;
  activeTime?: ActiveTime;
  dayKey?: string;
  jobBean?: JobBean;
  allDayJobs?: AllDayJobs[];
  todayGotBean?: number;
  todayTotalBean?: number;

  /** Reads the reply's "data" (null gives a model with every field absent); throws on a wrong type. */
  static fromJson(json: unknown): NewPersonActivityModel {
    const m = new NewPersonActivityModel();
    if (json === null || json === undefined) return m;
    if (!isMap(json)) throw new ActivityShapeError('"data" 应为对象');
    const bean = map(json, 'bean');
    if (bean) m.bean = Bean.fromJson(bean);
    const time = map(json, 'activeTime');
    if (time) m.activeTime = ActiveTime.fromJson(time);
    m.dayKey = str(json, 'dayKey');
    const jobBean = json.jobBean;
    // a "jobBean" that is not an object only leaves the day strip empty
    if (isMap(jobBean)) m.jobBean = JobBean.fromJson(jobBean);
    const jobs = json.allDayJobs;
    if (jobs !== undefined && jobs !== null) {
      if (!Array.isArray(jobs)) throw new ActivityShapeError('"allDayJobs" 应为列表');
      m.allDayJobs = jobs.map((el) => {
        if (!isMap(el)) throw new ActivityShapeError('"allDayJobs" 的元素应为对象');
        return AllDayJobs.fromJson(el);
      });
    }
    m.todayGotBean = int(json, 'todayGotBean');
    m.todayTotalBean = int(json, 'todayTotalBean');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.bean) out.bean = this.bean.toJson();
    if (this.activeTime) out.activeTime = this.activeTime.toJson();
    if (this.jobBean) out.jobBean = this.jobBean.toJson();
    if (this.allDayJobs) out.allDayJobs = this.allDayJobs.map((j) => j.toJson());
    out.dayKey = this.dayKey ?? null;
    out.todayGotBean = this.todayGotBean ?? null;
    out.todayTotalBean = this.todayTotalBean ?? null;
    return out;
  }
}
