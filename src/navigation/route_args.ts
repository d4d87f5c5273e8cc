/**
 * The argument contracts of the named routes: what a caller must pass with a route name, and the one
 * helper that checks an argument object against its contract. A builder that hands arguments to its page
 * checks them first; pages and controllers that read the arguments themselves use `readArgs`.
 */

/**
 * The longest texts a link may carry, by what they name. A link is written by others (any web page, a
 * push), so what it hands a page, and the page the server, has a size; the app's own callers are held only
 * to the types.
 */
export const ARG_LENGTH = {
  /** The id of a work, a room, a member, a group, a spot: a few dozen characters. */
  id: 64,
  /** A name, an amount, a short text: a few hundred. */
  text: 500,
  /** A web address. */
  address: 2048,
} as const;

/** The kinds of value a route argument (or a key of its map) may hold. */
export type ArgKind =
  /** A text; from a link, of at most `maxLength` characters. */
  | { kind: 'text'; maxLength: number }
  /** An id (a text); from a link, of at most `maxLength` characters. */
  | { kind: 'id'; maxLength: number }
  | { kind: 'int' }
  | { kind: 'bool' }
  /** An integer, or a text of digits (remote links carry every value as text). */
  | { kind: 'intOrDigits' }
  /** Any value, read as its text. */
  | { kind: 'anyAsText' }
  /** A record of the app (an object), named for the reader. */
  | { kind: 'model'; model: string }
  /** A value of one of the app's enumerations (a number, or a text no longer than an id from a link). */
  | { kind: 'enum'; name: string }
  | { kind: 'list'; of?: string }
  /** Anything: the page sorts it out (several forms are accepted). */
  | { kind: 'any'; note: string };

declare const valueType: unique symbol;

/** An argument kind that also carries, for the compiler only, the type of value it accepts. */
export type TypedKind<T> = ArgKind & { readonly [valueType]?: T };

export interface KeySpec<T = unknown, R extends boolean = boolean> {
  type: ArgKind;
  required: R;
  readonly [valueType]?: T;
}

/** Who reads the argument: the table's builder (and hands it to the page), or the page or its controller. */
export type ArgReader = 'builder' | 'page' | 'controller';

export interface NoneContract {
  form: 'none';
}
export interface MapContract<
  K extends Readonly<Record<string, KeySpec>> = Readonly<Record<string, KeySpec>>,
  O extends boolean = boolean,
> {
  form: 'map';
  keys: K;
  readBy: ArgReader;
  mapOptional?: O;
}
export interface ValueContract<T = unknown, R extends boolean = boolean> {
  form: 'value';
  type: TypedKind<T>;
  required: R;
  readBy: ArgReader;
}
export type ArgContract = NoneContract | MapContract | ValueContract;

type SpecValue<S> = S extends KeySpec<infer T, boolean> ? T : unknown;
type RequiredKeys<K> = { [k in keyof K]: K[k] extends KeySpec<unknown, true> ? k : never }[keyof K];
type MapArgs<K> = { [k in RequiredKeys<K>]: SpecValue<K[k]> } & {
  [k in Exclude<keyof K, RequiredKeys<K>>]?: SpecValue<K[k]> | null;
};

/**
 * The argument type a contract accepts, for the compiler: what code that names the route must pass. A map
 * that may be left out (no required key, or optional as a whole) and an optional value may be omitted.
 */
export type ArgsOf<C> =
  C extends MapContract<infer K, infer O>
    ? O extends true
      ? MapArgs<K> | null | undefined
      : [RequiredKeys<K>] extends [never]
        ? MapArgs<K> | null | undefined
        : MapArgs<K>
    : C extends ValueContract<infer T, infer R>
      ? R extends true
        ? T
        : T | null | undefined
      : undefined;

type KeySpecs = Readonly<Record<string, KeySpec>>;

/** A map contract; `mapOptional` lets the whole map be left out even when it has required keys. */
function mapContract<const K extends KeySpecs>(keys: K, readBy?: ArgReader): MapContract<K, false>;
function mapContract<const K extends KeySpecs, O extends boolean>(
  keys: K,
  readBy: ArgReader,
  mapOptional: O,
): MapContract<K, O>;
function mapContract(keys: KeySpecs, readBy: ArgReader = 'builder', mapOptional = false): MapContract {
  return { form: 'map', keys, readBy, mapOptional };
}

/** Builders of contracts, so that the table reads like its rows. */
export const Arg = {
  text: { kind: 'text', maxLength: ARG_LENGTH.text } as TypedKind<string>,
  id: { kind: 'id', maxLength: ARG_LENGTH.id } as TypedKind<string>,
  address: { kind: 'text', maxLength: ARG_LENGTH.address } as TypedKind<string>,
  int: { kind: 'int' } as TypedKind<number>,
  bool: { kind: 'bool' } as TypedKind<boolean>,
  intOrDigits: { kind: 'intOrDigits' } as TypedKind<number | string>,
  anyAsText: { kind: 'anyAsText' } as TypedKind<unknown>,
  model: (model: string): TypedKind<object> => ({ kind: 'model', model }),
  enumOf: (name: string): TypedKind<number | string> => ({ kind: 'enum', name }),
  list: (of?: string): TypedKind<readonly unknown[]> => ({ kind: 'list', of }),
  any: (note: string): TypedKind<unknown> => ({ kind: 'any', note }),
  req: <T>(type: TypedKind<T>): KeySpec<T, true> => ({ type, required: true }),
  opt: <T>(type: TypedKind<T>): KeySpec<T, false> => ({ type, required: false }),
  none: { form: 'none' } as NoneContract,
  map: mapContract,
  /** A map the page reads itself (optional as a whole). */
  byPage: <const K extends KeySpecs>(keys: K) => mapContract(keys, 'page', true),
  /** A map the page's controller reads (optional as a whole). */
  byController: <const K extends KeySpecs>(keys: K) => mapContract(keys, 'controller', true),
  value: <T, R extends boolean>(
    type: TypedKind<T>,
    required: R,
    readBy: ArgReader = 'builder',
  ): ValueContract<T, R> => ({
    form: 'value',
    type,
    required,
    readBy,
  }),
} as const;

export interface ArgCheck {
  ok: boolean;
  /** What breaks the contract, in Chinese (shown by pages that are not built yet). */
  problems: string[];
  /** The values read: by key for a map, under "value" for a whole value. Absent and empty ones are left out. */
  values: Record<string, unknown>;
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function describe(type: ArgKind): string {
  switch (type.kind) {
    case 'text':
      return '文本';
    case 'id':
      return '标识';
    case 'int':
      return '整数';
    case 'bool':
      return '布尔值';
    case 'intOrDigits':
      return '整数或数字文本';
    case 'anyAsText':
      return '任意值';
    case 'model':
      return type.model;
    case 'enum':
      return type.name;
    case 'list':
      return type.of ? `${type.of} 列表` : '列表';
    case 'any':
      return type.note;
  }
}

/** The longest text `type` takes from a link; none for kinds that are not texts. */
function maxLengthOf(type: ArgKind): number | undefined {
  if (type.kind === 'text' || type.kind === 'id') return type.maxLength;
  if (type.kind === 'enum') return ARG_LENGTH.id;
  return undefined;
}

/**
 * Reads one value as `type`: the value to hand on, or `undefined` with `bad` set when it does not fit
 * (`tooLong` when a link's text is longer than the kind takes).
 */
function readValue(
  type: ArgKind,
  v: unknown,
  fromLink: boolean,
): { value?: unknown; bad?: true; tooLong?: number } {
  const max = fromLink ? maxLengthOf(type) : undefined;
  if (max !== undefined && typeof v === 'string' && v.length > max) return { bad: true, tooLong: max };
  switch (type.kind) {
    case 'text':
    case 'id':
      return typeof v === 'string' ? { value: v } : { bad: true };
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v) ? { value: v } : { bad: true };
    case 'bool':
      return typeof v === 'boolean' ? { value: v } : { bad: true };
    case 'intOrDigits':
      if (typeof v === 'number' && Number.isSafeInteger(v)) return { value: v };
      if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return { value: Number(v.trim()) };
      return { bad: true };
    case 'anyAsText':
      return { value: typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v) };
    case 'model':
      return v !== null && typeof v === 'object' && !Array.isArray(v) ? { value: v } : { bad: true };
    case 'enum':
      return typeof v === 'number' || typeof v === 'string' ? { value: v } : { bad: true };
    case 'list':
      return Array.isArray(v) ? { value: v } : { bad: true };
    case 'any':
      return { value: v };
  }
}

const isEmpty = (v: unknown) => v === undefined || v === null;

export interface ArgCheckOptions {
  /** The arguments came with a link from outside the app: texts are held to their kinds' sizes too. */
  fromLink?: boolean;
}

/** Checks `args` against `contract`. */
export function checkRouteArgs(contract: ArgContract, args: unknown, opts: ArgCheckOptions = {}): ArgCheck {
  const fromLink = opts.fromLink === true;
  const problems: string[] = [];
  const values: Record<string, unknown> = {};
  switch (contract.form) {
    case 'none':
      break;
    case 'value': {
      if (isEmpty(args)) {
        if (contract.required) problems.push(`缺少参数（应为${describe(contract.type)}）`);
        break;
      }
      const r = readValue(contract.type, args, fromLink);
      if (r.tooLong) problems.push(`参数过长（最多 ${r.tooLong} 个字符）`);
      else if (r.bad) problems.push(`参数类型错误（应为${describe(contract.type)}）`);
      else values.value = r.value;
      break;
    }
    case 'map': {
      if (isEmpty(args)) {
        const required = Object.entries(contract.keys).filter(([, s]) => s.required);
        if (required.length && !contract.mapOptional) {
          problems.push(`缺少参数：${required.map(([k]) => k).join('、')}`);
        }
        break;
      }
      if (!isPlainMap(args)) {
        problems.push('参数应为键值对');
        break;
      }
      for (const [key, spec] of Object.entries(contract.keys)) {
        const v = args[key];
        if (isEmpty(v)) {
          if (spec.required) problems.push(`缺少参数：${key}`);
          continue;
        }
        const r = readValue(spec.type, v, fromLink);
        if (r.tooLong) problems.push(`参数 ${key} 过长（最多 ${r.tooLong} 个字符）`);
        else if (r.bad) problems.push(`参数 ${key} 类型错误（应为${describe(spec.type)}）`);
        else values[key] = r.value;
      }
      break;
    }
  }
  return { ok: problems.length === 0, problems, values };
}

/**
 * For pages and controllers that read their route's map themselves: the values of `keys` that fit their
 * kind (a value that does not fit is left out, so the page goes without it).
 */
export function readArgs(keys: Record<string, KeySpec>, args: unknown): Record<string, unknown> {
  return checkRouteArgs({ form: 'map', keys, readBy: 'page', mapOptional: true }, args).values;
}
