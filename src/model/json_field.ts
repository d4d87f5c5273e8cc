import { debugPrint } from '@/base/debug_print';
import { withoutDirectionControlsIn } from '@/platform/text_direction/direction_controls';

/**
 * The lenient converter and the record pattern. A record declares its fields once (key, kind); its reader,
 * writer and text form are derived from that declaration.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

export type ScalarName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | 'dynamic';

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);
}

/** Printed for every value that can't be converted: "asT<Type> error stack". */
export function printConvertError(typeName: string, err: unknown): void {
  const e = err instanceof Error ? err : new Error(String(err));
  debugPrint(`asT<${typeName}> ${e.message} ${e.stack ?? ''}`);
}

class ConvertError extends Error {}

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v instanceof Date) return v.toISOString();
  return JSON.stringify(v);
}

const INT_RE = /^[+-]?\d+$/;
const REAL_RE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseReal(text: string): number | undefined {
  const t = text.trim();
  if (REAL_RE.test(t)) return Number(t);
  if (t === 'NaN') return NaN;
  if (t === 'Infinity' || t === '+Infinity') return Infinity;
  if (t === '-Infinity') return -Infinity;
  return undefined;
}

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** ISO-8601 date and time; without a zone it is local time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (
    parts[1] < 0 ||
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 24 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return undefined;
  }
  let t: number;
  if (zone) {
    t = Date.UTC(...parts);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const off = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      t -= sign * off * 60_000;
    }
  } else {
    t = new Date(...parts).getTime();
  }
  return Number.isFinite(t) ? new Date(t) : undefined;
}

/** The scalar conversions. Absent when the value can't be converted; `diag` tells whether to print. */
function convertScalar(
  name: ScalarName,
  v: unknown,
): { ok: true; value: unknown } | { ok: false; diag: boolean; why?: string } {
  switch (name) {
    case 'dynamic':
      return { ok: true, value: v };
    case 'String':
      return { ok: true, value: textForm(v) };
    case 'int': {
      if (typeof v === 'number' && Number.isInteger(v)) return { ok: true, value: v };
      const text = textForm(v).trim();
      if (INT_RE.test(text)) return { ok: true, value: Number(text) };
      const r = parseReal(text);
      if (r !== undefined && Number.isFinite(r)) return { ok: true, value: Math.trunc(r) };
      return { ok: false, diag: false };
    }
    case 'double': {
      if (typeof v === 'number') return { ok: true, value: v };
      const r = parseReal(textForm(v));
      return r === undefined
        ? { ok: false, diag: true, why: `Invalid double: ${textForm(v)}` }
        : { ok: true, value: r };
    }
    case 'DateTime': {
      if (v instanceof Date) return { ok: true, value: v };
      const d = parseIsoDateTime(textForm(v));
      return d
        ? { ok: true, value: d }
        : { ok: false, diag: true, why: `Invalid date format: ${textForm(v)}` };
    }
    case 'bool': {
      if (typeof v === 'boolean') return { ok: true, value: v };
      const text = textForm(v);
      if (text === '0' || text === '1') return { ok: true, value: text === '1' };
      return { ok: true, value: text === 'true' };
    }
    case 'Map':
      return isJsonMap(v)
        ? { ok: true, value: v }
        : { ok: false, diag: true, why: `not a map: ${textForm(v)}` };
  }
}

// ---- the registry ----

export interface RecordClass<T = unknown> {
  readonly typeName: string;
  readonly strict: boolean;
  fromJson(json: JsonMap): T;
}

const registry = new Map<string, RecordClass>();

export function registerRecord(cls: RecordClass): void {
  registry.set(cls.typeName, cls);
}

export function registeredRecord(name: string): RecordClass | undefined {
  return registry.get(name);
}

export function registeredTypeNames(): string[] {
  return [...registry.keys()];
}

/** `asT`: the value converted to the named type, or absent (with the diagnostic where the table asks). */
export function asT<T>(target: string | RecordClass, value: unknown): T | undefined {
  const typeName = typeof target === 'string' ? target : target.typeName;
  try {
    if (isScalarName(typeName)) {
      const r = convertScalar(typeName, value);
      if (r.ok) return r.value as T;
      if (r.diag) printConvertError(typeName, new ConvertError(r.why ?? 'cannot convert'));
      return undefined;
    }
    const cls = typeof target === 'string' ? registry.get(typeName) : target;
    if (!cls) throw new ConvertError(`${typeName} unimplemented`);
    if (isRecordInstance(value, cls)) return value as T;
    if (!isJsonMap(value))
      throw new ConvertError(`${typeName} expects a JSON object, got ${textForm(value)}`);
    return cls.fromJson(value) as T;
  } catch (e) {
    printConvertError(typeName, e);
    return undefined;
  }
}

function isScalarName(n: string): n is ScalarName {
  // "Map<...>" names are maps too.
  return (
    n === 'String' ||
    n === 'int' ||
    n === 'double' ||
    n === 'bool' ||
    n === 'DateTime' ||
    n === 'dynamic' ||
    n === 'Map' ||
    n.startsWith('Map<')
  );
}

function isRecordInstance(value: unknown, cls: RecordClass): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value.constructor as Partial<RecordClass>)?.typeName === cls.typeName
  );
}

export function convert<T>(target: string | RecordClass, value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  return asT<T>(target, value);
}

/**
 * The list rule: absent for an absent value; a value that is not a list is an empty list with the diagnostic.
 * A null element is dropped; an element that can't be converted is dropped with the diagnostic, and the rest
 * of the list is kept.
 */
export function convertListNotNull<T>(target: string | RecordClass, value: unknown): T[] | undefined {
  const typeName = typeof target === 'string' ? target : target.typeName;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    printConvertError(typeName, new ConvertError(`expects a list, got ${textForm(value)}`));
    return [];
  }
  const out: T[] = [];
  for (const el of value) {
    if (el === null || el === undefined) continue;
    const v = asT<T>(target, el);
    if (v === undefined) {
      if (typeName === 'int') printConvertError(typeName, new ConvertError(`Invalid int: ${textForm(el)}`));
      continue;
    }
    out.push(v);
  }
  return out;
}

// ---- strict and typed conversions (nothing is converted) ----

export class JsonShapeError extends Error {}

/** The value when its JSON type is the kind's own, else absent. */
function exactScalar(name: ScalarName, v: unknown): unknown {
  switch (name) {
    case 'dynamic':
      return v;
    case 'String':
      return typeof v === 'string' ? v : undefined;
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    case 'double':
      return typeof v === 'number' ? v : undefined;
    case 'bool':
      return typeof v === 'boolean' ? v : undefined;
    case 'DateTime':
      return typeof v === 'string' ? parseIsoDateTime(v) : undefined;
    case 'Map':
      return isJsonMap(v) ? v : undefined;
  }
}

function strictScalar(name: ScalarName, v: unknown, key: string): unknown {
  const out = exactScalar(name, v);
  if (out === undefined) throw new JsonShapeError(`"${key}" should be ${name}, got ${textForm(v)}`);
  return out;
}

// ---- field declarations ----

/**
 * How a record reads its values:
 * - lenient: converted where they can be (numbers from text, "1" as true); a value that can't be is dropped;
 * - strict: a value of another JSON type rejects the whole record;
 * - typed: a value of another JSON type leaves its field unset and the read goes on; nothing is converted;
 * - typedStrict: a strict key of a typed record: a scalar or record of another type, or a list element or map
 *   entry of another type, rejects the record (a value that is not a list or map at all only leaves the field
 *   unset). The shops' typed records name their list keys here, so a list holds only elements of its kind.
 * - lenientStrict: a strict key of a lenient record: a value that is not a list for a list, not an object
 *   for a record or a map, or a scalar that can't be converted, rejects the record; what a list or map holds
 *   is still converted leniently (an element that can't be is left out with the diagnostic).
 */
export type ReadMode = 'lenient' | 'strict' | 'typed' | 'typedStrict' | 'lenientStrict';

export interface FieldSpec<T> {
  readonly key: string;
  /** Whether the writer emits this key (the media record leaves one key out). */
  readonly written: boolean;
  /** The writer leaves the key out while the field is unset. */
  readonly omitUnset?: boolean;
  /** The field's own read mode, whatever its record's (see `FieldOpts.mode`). */
  readonly mode?: ReadMode;
  /** The value is kept as the server sent it, direction controls included (see `FieldOpts.verbatim`). */
  readonly verbatim?: boolean;
  read(raw: unknown, mode: ReadMode): T | undefined;
  write(v: T | undefined): unknown;
}

function writeValue(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return v.map(writeValue);
  if (typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    return (v as { toJson(): unknown }).toJson();
  }
  return v;
}

export interface FieldOpts {
  /** Read but not written. */
  readOnly?: boolean;
  /** Written only while set. */
  omitUnset?: boolean;
  /**
   * This field's read mode instead of its record's: a key of a strict record that another type only leaves
   * unset ('typed', or 'typedStrict' for a list or map whose contents stay strict), or a list of a lenient
   * record that must be a list ('lenientStrict').
   */
  mode?: ReadMode;
  /**
   * Kept byte for byte: a token, or text that a payment service checks against its signature. Every other
   * text is read without direction controls, which could make it show as something it is not.
   */
  verbatim?: boolean;
}

/** Of a list or map: what the reader gives for an absent key, and the writer for an unset field. */
export interface CollectionOpts extends FieldOpts {
  /** Absent or null reads as empty, and an unset field is written empty. */
  orEmpty?: boolean;
}

/** Of a list of records. */
export interface RecordListOpts extends CollectionOpts {
  /**
   * Every element is read by the element record's reader, so the list keeps the server's positions: one
   * that is not an object (null included) gives an empty record, or rejects the list's record when the
   * element record is strict.
   */
  placeholders?: boolean;
}

function fieldBase(key: string, opts: FieldOpts | undefined) {
  return {
    key,
    written: !opts?.readOnly,
    omitUnset: opts?.omitUnset,
    mode: opts?.mode,
    verbatim: opts?.verbatim,
  };
}

function scalarField<T>(name: ScalarName, key: string, opts?: FieldOpts): FieldSpec<T> {
  return {
    ...fieldBase(key, opts),
    read: (raw, mode) => {
      if (raw === undefined || raw === null) return undefined;
      switch (mode) {
        case 'lenient':
          return asT<T>(name, raw);
        case 'lenientStrict': {
          const v = asT<T>(name, raw);
          if (v === undefined) throw new JsonShapeError(`"${key}" should be ${name}, got ${textForm(raw)}`);
          return v;
        }
        case 'typed':
          return exactScalar(name, raw) as T | undefined;
        default:
          return strictScalar(name, raw, key) as T;
      }
    },
    write: writeValue,
  };
}

type Thunk<C> = () => C;

/** A constructor with a `fromJson` (a registered record). */
export type RecordCtor<T> = RecordClass<T> & (new () => T);

function recordField<T>(key: string, cls: Thunk<RecordCtor<T>>, opts?: FieldOpts): FieldSpec<T> {
  return {
    ...fieldBase(key, opts),
    read: (raw, mode) => {
      if (raw === undefined || raw === null) return undefined;
      const c = cls();
      if (mode === 'lenient') return asT<T>(c, raw);
      if (isJsonMap(raw)) return c.fromJson(raw);
      if (mode === 'typed') return undefined;
      throw new JsonShapeError(`"${key}" should be ${c.typeName}`);
    },
    write: writeValue,
  };
}

/** A record field resolved by type name through the registry (for records that hold their own kind). */
function namedRecordField<T>(key: string, typeName: string, opts?: FieldOpts): FieldSpec<T> {
  return recordField<T>(
    key,
    () => {
      const c = registry.get(typeName);
      if (!c) throw new ConvertError(`${typeName} unimplemented`);
      return c as RecordCtor<T>;
    },
    opts,
  );
}

type ElemSpec = ScalarName | Thunk<RecordCtor<unknown>>;

/** `read` of a list or map field, with its `orEmpty` default for an absent key and an unset field. */
function withEmpty<T>(spec: FieldSpec<T>, empty: () => T, opts: CollectionOpts | undefined): FieldSpec<T> {
  if (!opts?.orEmpty) return spec;
  return {
    ...spec,
    read: (raw, mode) => spec.read(raw, mode) ?? empty(),
    write: (v) => spec.write(v ?? empty()),
  };
}

function listField<T>(key: string, elem: ElemSpec, opts?: RecordListOpts): FieldSpec<T[]> {
  const spec: FieldSpec<T[]> = {
    ...fieldBase(key, opts),
    read: (raw, mode) => {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) {
        if (mode === 'strict' || mode === 'lenientStrict')
          throw new JsonShapeError(`"${key}" should be a list, got ${textForm(raw)}`);
        // the lenient rule's empty list with the diagnostic
        if (mode === 'lenient') return convertListNotNull<T>(typeof elem === 'string' ? elem : elem(), raw);
        return undefined;
      }
      // the element record's own reader decides what an element that is no object gives
      if (opts?.placeholders && typeof elem !== 'string') return raw.map((el) => elem().fromJson(el) as T);
      if (mode === 'lenient' || mode === 'lenientStrict')
        return convertListNotNull<T>(typeof elem === 'string' ? elem : elem(), raw);
      if (mode === 'typed') {
        // An element of another type is left out; the rest of the list is kept.
        const out: T[] = [];
        for (const el of raw) {
          if (typeof elem === 'string') {
            const v = el === null ? undefined : exactScalar(elem, el);
            if (v !== undefined) out.push(v as T);
          } else if (isJsonMap(el)) out.push(elem().fromJson(el) as T);
        }
        return out;
      }
      return raw.map((el) => {
        if (typeof elem === 'string') return strictScalar(elem, el, key) as T;
        if (!isJsonMap(el)) throw new JsonShapeError(`"${key}" elements should be objects`);
        return elem().fromJson(el) as T;
      });
    },
    write: writeValue,
  };
  return withEmpty(spec, () => [], opts);
}

/**
 * A JSON object of values of one kind, under keys the server chooses (group names, day keys, codes), read
 * entry by entry with `value`'s reader in the reply's order. A null entry counts as absent, as a null key
 * does; an entry of another kind follows the field's mode (left out, converted, or rejecting the record;
 * under 'typedStrict' the entries are read strictly).
 */
function mapField<T>(
  key: string,
  value: (entryKey: string) => FieldSpec<T>,
  opts?: CollectionOpts,
): FieldSpec<Record<string, T>> {
  const spec: FieldSpec<Record<string, T>> = {
    ...fieldBase(key, opts),
    read: (raw, mode) => {
      if (raw === undefined || raw === null) return undefined;
      if (!isJsonMap(raw)) {
        if (mode === 'strict' || mode === 'lenientStrict')
          throw new JsonShapeError(`"${key}" should be an object, got ${textForm(raw)}`);
        if (mode === 'lenient') printConvertError('Map', new ConvertError(`not a map: ${textForm(raw)}`));
        return undefined;
      }
      const entryMode: ReadMode =
        mode === 'typedStrict' ? 'strict' : mode === 'lenientStrict' ? 'lenient' : mode;
      const out: [string, T][] = [];
      for (const [k, v] of Object.entries(raw)) {
        const read = value(`${key}.${k}`).read(v, entryMode);
        if (read !== undefined) out.push([k, read]);
      }
      // fromEntries defines each key as the object's own, "__proto__" included
      return Object.fromEntries(out);
    },
    write: (v) =>
      v === undefined || v === null
        ? null
        : Object.fromEntries(Object.entries(v).map(([k, x]) => [k, value(`${key}.${k}`).write(x)])),
  };
  return withEmpty(spec, () => ({}), opts);
}

/** Field kinds. Each takes the JSON key as the server sends it. */
export const F = {
  str: (key: string, o?: FieldOpts) => scalarField<string>('String', key, o),
  int: (key: string, o?: FieldOpts) => scalarField<number>('int', key, o),
  double: (key: string, o?: FieldOpts) => scalarField<number>('double', key, o),
  bool: (key: string, o?: FieldOpts) => scalarField<boolean>('bool', key, o),
  date: (key: string, o?: FieldOpts) => scalarField<Date>('DateTime', key, o),
  map: (key: string, o?: FieldOpts) => scalarField<JsonMap>('Map', key, o),
  dyn: (key: string, o?: FieldOpts) => scalarField<unknown>('dynamic', key, o),
  rec: <C extends RecordCtor<object>>(key: string, cls: Thunk<C>, o?: FieldOpts) =>
    recordField<InstanceType<C>>(key, cls as unknown as Thunk<RecordCtor<InstanceType<C>>>, o),
  strList: (key: string, o?: CollectionOpts) => listField<string>(key, 'String', o),
  intList: (key: string, o?: CollectionOpts) => listField<number>(key, 'int', o),
  doubleList: (key: string, o?: CollectionOpts) => listField<number>(key, 'double', o),
  mapList: (key: string, o?: CollectionOpts) => listField<JsonMap>(key, 'Map', o),
  dynList: (key: string, o?: CollectionOpts) => listField<unknown>(key, 'dynamic', o),
  recList: <C extends RecordCtor<object>>(key: string, cls: Thunk<C>, o?: RecordListOpts) =>
    listField<InstanceType<C>>(key, cls as unknown as Thunk<RecordCtor<unknown>>, o),
  /** An object of values of one kind under the server's own keys: `F.mapOf('jobBean', F.int)`. */
  mapOf: <T>(key: string, value: (entryKey: string) => FieldSpec<T>, o?: CollectionOpts) =>
    mapField<T>(key, value, o),
  /**
   * For a record that holds its own kind (or one that holds it): name the type, and narrow the field in the
   * class body with `declare parent?: Post;`. A direct class reference there would be circular for TypeScript.
   */
  recNamed: <T = RecordInstance>(key: string, typeName: string, o?: FieldOpts) =>
    namedRecordField<T>(key, typeName, o),
  recListNamed: <T = RecordInstance>(key: string, typeName: string, o?: FieldOpts) =>
    listField<T>(
      key,
      () => {
        const c = registry.get(typeName);
        if (!c) throw new ConvertError(`${typeName} unimplemented`);
        return c as RecordCtor<unknown>;
      },
      o,
    ),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- field specs of any value type
export type Fields = Record<string, FieldSpec<any>>;

export type FieldValues<S extends Fields> = {
  -readonly [K in keyof S]?: S[K] extends FieldSpec<infer T> ? T : never;
};

export interface RecordInstance {
  toJson(): JsonMap;
  toString(): string;
}

export interface RecordOptions {
  /** Strict readers reject the whole record when a value has the wrong type. */
  strict?: boolean;
  /** Typed readers take a value only when its JSON type is the field's; any other leaves the field unset. */
  typed?: boolean;
  /** Of a typed record: the JSON keys whose wrong type rejects the record (see `ReadMode`). */
  strictKeys?: readonly string[];
}

/**
 * Reads the declared fields of `json` into `target`; `strictKeys` only matter in typed mode. The texts a
 * field reads (its own, or those in its list or map) come without direction controls unless it is verbatim,
 * so that whatever shows a record shows a name as it is written.
 */
export function readFields<S extends Fields>(
  target: FieldValues<S>,
  spec: S,
  json: JsonMap,
  mode: ReadMode | boolean,
  strictKeys: ReadonlySet<string> = new Set(),
): void {
  const base: ReadMode = mode === true ? 'strict' : mode === false ? 'lenient' : mode;
  const t = target as Record<string, unknown>;
  for (const name of Object.keys(spec)) {
    const f = spec[name];
    const m = f.mode ?? (base === 'typed' && strictKeys.has(f.key) ? 'typedStrict' : base);
    const v = f.read(json[f.key], m);
    if (v !== undefined) t[name] = f.verbatim ? v : withoutDirectionControlsIn(v);
  }
}

/** Writes every declared key in declaration order; absent fields as null (or left out where declared). */
export function writeFields<S extends Fields>(source: FieldValues<S>, spec: S): JsonMap {
  const out: JsonMap = {};
  const s = source as Record<string, unknown>;
  for (const name of Object.keys(spec)) {
    const f = spec[name];
    if (!f.written) continue;
    if (f.omitUnset && (s[name] === undefined || s[name] === null)) continue;
    out[f.key] = f.write(s[name]);
  }
  return out;
}

export interface RecordBase<S extends Fields> {
  new (): FieldValues<S> & RecordInstance;
  readonly typeName: string;
  readonly strict: boolean;
  readonly mode: ReadMode;
  readonly fields: S;
  /**
   * A new record of the class it is called on (a subclass gives its own instances, with their getters).
   * A value that is no object (null included) gives a record with every field unset, or is rejected by a
   * strict record.
   */
  fromJson<T>(this: new () => T, json: unknown): T;
  /** Like `fromJson`, but gives nothing instead of throwing (strict records) or for a non-object. */
  tryFromJson<T>(this: new () => T, json: unknown): T | undefined;
}

/**
 * Declares a record:
 *   export class UserInfoData extends defineRecord('UserInfoData', () => ({ id: F.int('id') })) {}
 *   registerRecord(UserInfoData);
 * The field list is a thunk so that records may refer to each other (and to themselves). Registration makes the
 * record reachable by name through `jsonConvert`.
 */
export function defineRecord<S extends Fields>(
  typeName: string,
  spec: () => S,
  opts: RecordOptions = {},
): RecordBase<S> {
  let cached: S | null = null;
  const fields = () => (cached ??= spec());
  const strict = opts.strict ?? false;
  const mode: ReadMode = strict ? 'strict' : opts.typed ? 'typed' : 'lenient';
  const strictKeys = new Set(opts.strictKeys ?? []);

  class Rec {
    static readonly typeName = typeName;
    static readonly strict = strict;
    static readonly mode = mode;

    static get fields(): S {
      return fields();
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      const r = new this();
      if (!isJsonMap(json)) {
        if (strict) throw new JsonShapeError(`${typeName} expects a JSON object, got ${textForm(json)}`);
        return r;
      }
      readFields(r as FieldValues<S>, fields(), json, mode, strictKeys);
      return r;
    }

    static tryFromJson<T>(this: { fromJson(json: JsonMap): T }, json: unknown): T | undefined {
      if (!isJsonMap(json)) return undefined;
      try {
        return this.fromJson(json);
      } catch (e) {
        printConvertError(typeName, e);
        return undefined;
      }
    }

    toJson(): JsonMap {
      return writeFields(this as FieldValues<S>, fields());
    }

    toString(): string {
      return JSON.stringify(this.toJson());
    }
  }

  return Rec as unknown as RecordBase<S>;
}
