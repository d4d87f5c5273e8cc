import { expect } from 'vitest';
import type { Fields, JsonMap, RecordBase } from './json_field';
import { jsonConvert } from './json_convert_content';

/** For tests of records. */
type Cls = RecordBase<Fields>;

/** What the writer should give for an item shaped as the server sends it: its declared keys, absent as null. */
export function expectedJson(cls: Cls, item: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const f of Object.values(cls.fields)) if (f.written) out[f.key] = item[f.key] ?? null;
  return out;
}

/**
 * A sample item read and written again: the declared keys come back, the sample has no key the record does
 * not declare beyond `extras`, and writing, reading and the JSON text agree.
 */
export function expectSampleRoundTrip(cls: Cls, item: JsonMap, extras: readonly string[]): void {
  const rec = cls.fromJson(item);
  const json = rec.toJson();
  expect(json).toEqual(expectedJson(cls, item));
  const declared = new Set(Object.values(cls.fields).map((f) => f.key));
  expect(Object.keys(item).filter((k) => !declared.has(k))).toEqual(extras);
  expect(cls.fromJson(json).toJson()).toEqual(json);
  expect(JSON.parse(rec.toString())).toEqual(json);
}

/** Read from {}, a record writes every declared key, in order, as null; the registry knows it by name. */
export function expectEmptyReadWritesNulls(name: string, cls: Cls): void {
  const json = cls.fromJson({}).toJson();
  expect(Object.keys(json)).toEqual(Object.values(cls.fields).map((f) => f.key));
  expect(Object.values(json).every((v) => v === null)).toBe(true);
  expect(jsonConvert.convert(name, {})).toBeInstanceOf(cls);
}
