import type { JsonMap } from '@/generated/json/base/json_field';

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const int = (v: unknown): number | undefined => (Number.isSafeInteger(v) ? (v as number) : undefined);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Writes the keys whose values are there, in the order given. */
function pick(pairs: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of pairs) if (v !== undefined) out[k] = v as JsonMap[string];
  return out;
}

/** The project behind a territory: its title shows on a patrol row. */
export class Progress {
  id?: number;
  name?: string;
  snapshot?: string;

  static fromJson(j: JsonMap): Progress {
    return Object.assign(new Progress(), { id: int(j.id), name: str(j.name), snapshot: str(j.snapshot) });
  }

  toJson(): JsonMap {
    return pick([
      ['id', this.id],
      ['name', this.name],
      ['snapshot', this.snapshot],
    ]);
  }
}

/** One territory of the member; each key read only when it has its type. */
export class LordList {
  id?: number;
  memberId?: number;
  projectProgressId?: number;
  createdAt?: number;
  updatedAt?: number;
  webviewUrl?: string;
  imgUrl?: string;
  progress?: Progress;

  static fromJson(j: JsonMap): LordList {
    return Object.assign(new LordList(), {
      id: int(j.id),
      memberId: int(j.member_id),
      projectProgressId: int(j.project_progress_id),
      createdAt: int(j.created_at),
      updatedAt: int(j.updated_at),
      webviewUrl: str(j.webview_url),
      imgUrl: str(j.img_url),
      progress: isMap(j.progress) ? Progress.fromJson(j.progress) : undefined,
    });
  }

  toJson(): JsonMap {
    return pick([
      ['id', this.id],
      ['member_id', this.memberId],
      ['project_progress_id', this.projectProgressId],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['webview_url', this.webviewUrl],
      ['img_url', this.imgUrl],
      ['progress', this.progress?.toJson()],
    ]);
  }
}

/** One message about a territory; "type" chooses its tile's badge. */
export class LordMessage {
  id?: number;
  lordChangeId?: number;
  memberId?: number;
  projectProgressId?: number;
  status?: number;
  type?: number;
  createdAt?: number;
  updatedAt?: number;
  webviewUrl?: string;
  imgUrl?: string;
  progress?: Progress;

  static fromJson(j: JsonMap): LordMessage {
    return Object.assign(new LordMessage(), {
      id: int(j.id),
      lordChangeId: int(j.lord_change_id),
      memberId: int(j.member_id),
      projectProgressId: int(j.project_progress_id),
      status: int(j.status),
      type: int(j.type),
      createdAt: int(j.created_at),
      updatedAt: int(j.updated_at),
      webviewUrl: str(j.webview_url),
      imgUrl: str(j.img_url),
      progress: isMap(j.progress) ? Progress.fromJson(j.progress) : undefined,
    });
  }

  toJson(): JsonMap {
    return pick([
      ['id', this.id],
      ['lord_change_id', this.lordChangeId],
      ['member_id', this.memberId],
      ['project_progress_id', this.projectProgressId],
      ['status', this.status],
      ['type', this.type],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['webview_url', this.webviewUrl],
      ['img_url', this.imgUrl],
      ['progress', this.progress?.toJson()],
    ]);
  }
}

/** The member's VR territories and the latest messages about them ("data" of "/vr_app/getLordList.json"). */
export class TerritoryModel {
  lordMessage?: LordMessage[];
  lordList?: LordList[];

  /**
   * Throws when either key holds something other than a list; an absent or null key gives an empty list,
   * and entries that are not objects are left out.
   */
  static fromJson(json: JsonMap): TerritoryModel {
    const list = (key: string): JsonMap[] => {
      const v = json[key];
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new TypeError(`TerritoryModel: "${key}" is not a list`);
      return v.filter(isMap);
    };
    const m = new TerritoryModel();
    m.lordMessage = list('lord_message').map((e) => LordMessage.fromJson(e));
    m.lordList = list('lord_list').map((e) => LordList.fromJson(e));
    return m;
  }

  toJson(): JsonMap {
    return {
      lord_message: (this.lordMessage ?? []).map((e) => e.toJson()),
      lord_list: (this.lordList ?? []).map((e) => e.toJson()),
    };
  }
}
