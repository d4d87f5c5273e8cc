/*
 * Pins down how JSON values become record fields: first the scalar and list conversions, then
 * whole records in lenient, strict and typed mode, then single fields that override their record's
 * mode, and last the removal of direction controls from texts. Most groups are tables of a sent
 * value and the expected field, where undefined stands for an unset field and a FAILS symbol for a
 * rejected record. The record classes are declared beside the tests that use them; `Tag` and
 * `Post` are also registered, because some reads find them by name.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import {
  asT,
  convertListNotNull,
  defineRecord,
  F,
  registerRecord,
  JsonShapeError,
  type FieldSpec,
} from './json_field';
import { jsonConvert } from './json_convert_content';

/**
 * Shared by the tests that check diagnostics. It must hold only the current test's output: a row
 * that expects no line would fail on one left by an earlier row.
 */
const lines = captureDebugLines();

describe('coercion table', () => {
  // kind, input, expected value (undefined = absent), whether a diagnostic line is printed
  const table: [string, unknown, unknown, boolean][] = [
    ['int', 42, 42, false],
    ['int', '42', 42, false],
    ['int', '4.2e1', 42, false],
    ['int', '12.7', 12, false],
    ['int', 12.7, 12, false],
    ['int', '-3.9', -3, false],
    ['int', '', undefined, false],
    ['int', 'abc', undefined, false],
    ['int', true, undefined, false],
    ['double', 3, 3, false],
    ['double', '2.5', 2.5, false],
    ['double', 'x', undefined, true],
    ['String', 10086, '10086', false],
    ['String', true, 'true', false],
    ['String', '文本', '文本', false],
    ['bool', 1, true, false],
    ['bool', '1', true, false],
    ['bool', 'true', true, false],
    ['bool', true, true, false],
    ['bool', 0, false, false],
    ['bool', 'false', false, false],
    ['bool', '2', false, false],
    ['bool', 'TRUE', false, false],
    ['bool', 'yes', false, false],
    ['Map', { a: 1 }, { a: 1 }, false],
    ['Map', [1], undefined, true],
    ['Map<String, dynamic>', 'x', undefined, true],
    ['DateTime', 'nope', undefined, true],
    ['NoSuchRecord', { a: 1 }, undefined, true],
  ];
  // An int given as text that is no plain integer goes through the real-number parser and is
  // truncated toward zero: "4.2e1" gives 42 and "-3.9" gives -3. An unreadable int is absent
  // silently, while an unreadable double prints a line.
  it.each(table)('%s of %j', (kind, input, expected, diag) => {
    expect(asT(kind, input)).toEqual(expected);
    expect(lines.length > 0).toBe(diag);
    if (diag) expect(lines[0].startsWith(`asT<${kind}> `)).toBe(true);
  });

  // With "Z" the parts are taken as UTC; without a zone they go to the local Date constructor, so
  // the local getters return the same figures in whatever time zone the test runs. Month 2 is
  // March, as months count from 0.
  it('reads ISO date-times, local without a zone', () => {
    expect((asT<Date>('DateTime', '2026-03-01T08:00:00Z') as Date).toISOString()).toBe(
      '2026-03-01T08:00:00.000Z',
    );
    const local = asT<Date>('DateTime', '2026-03-01 08:30:00') as Date;
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ]).toEqual([2026, 2, 1, 8, 30]);
  });

  // An unregistered name makes `asT` throw inside its own try block, so the caller gets undefined
  // and the reason appears only in the printed line.
  it('names the missing type in the diagnostic', () => {
    asT('NoSuchRecord', {});
    expect(lines[0]).toContain('NoSuchRecord unimplemented');
  });
});

describe('list rule', () => {
  // A null element is dropped silently, an unreadable one with a line. `asT` says nothing about a
  // bad int, so the list rule prints that line itself; without it the [1, 'x', 3] row would fail.
  it.each([
    ['int', [1, '2', 3.5], [1, 2, 3], false],
    ['int', [1, 'x', 3], [1, 3], true],
    ['String', ['a', null, 'b'], ['a', 'b'], false],
    ['double', [null], [], false],
    ['int', 'not a list', [], true],
  ] as [string, unknown, unknown[], boolean][])('%s list %j', (kind, input, expected, diag) => {
    expect(convertListNotNull(kind, input)).toEqual(expected);
    expect(lines.length > 0).toBe(diag);
  });

  // Null stays apart from a wrong type here: null gives undefined, while a value that is no list
  // gives an empty list.
  it('is absent for null', () => {
    expect(convertListNotNull('int', null)).toBeUndefined();
  });
});

/**
 * The getter shows that a read creates the subclass itself, not just the base with its fields.
 */
class Tag extends defineRecord('TestTag', () => ({ id: F.int('id'), name: F.str('name') })) {
  get label() {
    return `#${this.name ?? ''}`;
  }
}
// Needed for the list conversion by the name "TestTag" further down; the fields of `Post` reach
// this class through thunks and would work without it.
registerRecord(Tag);

class Post extends defineRecord('TestPost', () => ({
  id: F.int('id'),
  title: F.str('title'),
  hot: F.bool('is_hot'),
  score: F.double('score'),
  createdAt: F.date('created_at'),
  extra: F.map('extra'),
  tag: F.rec('tag', () => Tag),
  tags: F.recList('tag_list', () => Tag),
  words: F.strList('words'),
  parent: F.recNamed('parent', 'TestPost'),
  secret: F.int('forbid', { readOnly: true }),
})) {
  // A record that holds its own kind names the field's class here.
  declare parent?: Post;
}
// "parent" looks its class up by name at the moment it is read, so without this line a non-null
// "parent" would make `Post.fromJson` throw.
registerRecord(Post);

describe('record pattern', () => {
  // The values are mostly of a neighbouring type (text for a number, a number for a text) to
  // exercise coercion. "unknown_key" has no effect because the reader walks the declared fields,
  // not the keys of the JSON.
  const json = {
    id: '7',
    title: 12,
    is_hot: '1',
    score: '4.5',
    created_at: '2026-01-02T03:04:05.000Z',
    extra: { k: 'v' },
    tag: { id: 1, name: '山' },
    tag_list: [{ id: 2, name: '水' }, 'bad', { id: 3 }],
    words: ['一', null, '二'],
    parent: { id: 1, title: '上一篇' },
    forbid: 1,
    unknown_key: 'ignored',
  };

  it('reads keys as they come, coercing each field', () => {
    const p = Post.fromJson(json);
    expect(p.id).toBe(7);
    expect(p.title).toBe('12');
    expect(p.hot).toBe(true);
    expect(p.tag).toBeInstanceOf(Tag);
    expect(p.tag?.label).toBe('#山');
    // 'bad' is no object, so it is dropped with a diagnostic and its neighbours 2 and 3 keep their
    // order.
    expect(p.tags?.map((t) => t.id)).toEqual([2, 3]);
    expect(p.words).toEqual(['一', '二']);
    expect(p.parent).toBeInstanceOf(Post);
    expect(p.parent?.title).toBe('上一篇');
    // `readOnly` affects the writer alone: the value is read here, yet "forbid" is missing from
    // the written keys in the next test.
    expect(p.secret).toBe(1);
  });

  it('writes every key in declaration order, absent as null, and round-trips', () => {
    const out = Post.fromJson({ id: 1 }).toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'title',
      'is_hot',
      'score',
      'created_at',
      'extra',
      'tag',
      'tag_list',
      'words',
      'parent',
    ]);
    expect(out.title).toBeNull();
    const p = Post.fromJson(json);
    const again = Post.fromJson(p.toJson());
    // The written forms are compared, not the records: `secret` is 1 in `p` but unset in `again`,
    // since the writer left it out.
    expect(again.toJson()).toEqual(p.toJson());
    expect(p.toString()).toBe(JSON.stringify(p.toJson()));
  });

  it('leaves a field absent for a missing, null or unconvertible value', () => {
    const p = Post.fromJson({ id: null, score: 'x', tag: [1], extra: 'no' });
    expect(p.id).toBeUndefined();
    expect(p.score).toBeUndefined();
    expect(p.tag).toBeUndefined();
    expect(p.extra).toBeUndefined();
  });

  it('is reachable by name through the registry', () => {
    expect(jsonConvert.has('TestPost')).toBe(true);
    const p = jsonConvert.convert<Post>('TestPost', { id: 3 });
    expect(p).toBeInstanceOf(Post);
    // 5 is no JSON object, so only the first element becomes a `Tag`.
    expect(jsonConvert.convertListNotNull<Tag>('TestTag', [{ id: 1 }, 5])?.length).toBe(1);
  });
});

describe('strict records', () => {
  class Strict extends defineRecord('TestStrict', () => ({ id: F.int('id'), tags: F.strList('tags') }), {
    strict: true,
  }) {}

  it('reject a wrong type instead of dropping the field', () => {
    // `fromJson` lets the error out, while `tryFromJson` catches it, prints it and returns
    // undefined.
    expect(() => Strict.fromJson({ id: '1' })).toThrow(JsonShapeError);
    expect(Strict.tryFromJson({ tags: ['a', 2] })).toBeUndefined();
    expect(Strict.tryFromJson({ id: 1, tags: ['a'] })?.tags).toEqual(['a']);
    // Null is handled before the mode is looked at, so even a strict record takes it as absent,
    // not as a wrong type.
    expect(Strict.fromJson({ id: null }).id).toBeUndefined();
  });
});

describe('typed records', () => {
  class Inner extends defineRecord('TestTypedInner', () => ({ n: F.int('n') }), { typed: true }) {}
  class Typed extends defineRecord(
    'TestTyped',
    () => ({
      id: F.int('id'),
      name: F.str('name'),
      on: F.bool('on'),
      score: F.double('score'),
      inner: F.rec('inner', () => Inner),
      words: F.strList('words'),
      items: F.recList('items', () => Inner),
      must: F.strList('must'),
      count: F.int('count', { omitUnset: true }),
    }),
    { typed: true, strictKeys: ['must'] },
  ) {}

  // key, value, what the field holds afterwards (undefined = unset)
  it.each([
    ['id', 7, 7],
    ['id', '7', undefined],
    ['id', 7.5, undefined],
    ['id', null, undefined],
    ['name', '山', '山'],
    ['name', 12, undefined],
    ['on', true, true],
    ['on', 1, undefined],
    ['on', 'true', undefined],
    ['score', 2.5, 2.5],
    ['score', '2.5', undefined],
    ['inner', { n: 1 }, { n: 1 }],
    ['inner', [1], undefined],
    ['inner', 'x', undefined],
    ['words', ['a', 2, null, 'b'], ['a', 'b']],
    ['words', 'a', undefined],
    ['items', [{ n: 1 }, 'x', { n: '2' }], [{ n: 1 }, {}]],
    ['must', 'not a list', undefined],
  ] as [string, unknown, unknown][])('%s of %j', (key, value, expected) => {
    const r = Typed.fromJson({ [key]: value }) as unknown as Record<string, unknown>;
    // The table names JSON keys but a record holds its values under property names, so the
    // property is looked up through the declared fields.
    const field = Object.entries(Typed.fields).find(([, f]) => f.key === key)![0];
    // toEqual compares records by their own fields, so plain objects stand for them here.
    expect(r[field]).toEqual(expected);
  });

  it('rejects the record for a wrong element of a strict key, and writes an unset omitted key not at all', () => {
    // "must" is a strict key, so its elements are read strictly and the 1 rejects the record. A
    // value that is no list at all only leaves the field unset, as the last row above shows.
    expect(() => Typed.fromJson({ must: ['a', 1] })).toThrow(JsonShapeError);
    expect(Typed.fromJson({ must: ['a'] }).must).toEqual(['a']);
    expect(Typed.mode).toBe('typed');
    // The text '1' is not converted, so `id` is unset and written as null, whereas `count` was
    // declared with `omitUnset` and its key disappears.
    const out = Typed.fromJson({ id: '1' }).toJson();
    expect(out.id).toBeNull();
    expect('count' in out).toBe(false);
    expect(Typed.fromJson({ count: 3 }).toJson().count).toBe(3);
  });
});

describe('strict and typed readers', () => {
  class Inner extends defineRecord('TestModeInner', () => ({ n: F.int('n') }), { typed: true }) {}
  // Both classes below take this same field list, so any difference between their results comes
  // from the mode and the strict key alone.
  const fields = () => ({
    i: F.int('i'),
    s: F.str('s'),
    l: F.intList('l'),
    m: F.rec('m', () => Inner),
  });
  class Strict extends defineRecord('TestModeStrict', fields, { strict: true }) {}
  // the shops' rule: a list holds only elements of its kind, so its key is a strict key of the typed record
  class Typed extends defineRecord('TestModeTyped', fields, { typed: true, strictKeys: ['l'] }) {}
  // A symbol can't be mistaken for a value read from JSON, and undefined is already taken by the
  // unset field.
  const FAILS = Symbol('the whole record fails');

  // field, sent value, strict reading, typed reading (undefined: the field is absent)
  const cases: [string, string, unknown, unknown, unknown][] = [
    ['integer', 'i', 7, 7, 7],
    ['text', 's', '7', '7', '7'],
    ['list', 'l', [1, 2], [1, 2], [1, 2]],
    ['map', 'm', { n: 3 }, { n: 3 }, { n: 3 }],
    ['null', 'i', null, undefined, undefined],
    ['absent', 'i', undefined, undefined, undefined],
    ['wrong type for an integer', 'i', true, FAILS, undefined],
    ['a fraction for an integer', 'i', 1.5, FAILS, undefined],
    ['number sent as text', 'i', '7', FAILS, undefined],
    ['number for a text', 's', 7, FAILS, undefined],
    ['map for a list', 'l', { a: 1 }, FAILS, undefined],
    ['list for a map', 'm', [1], FAILS, undefined],
    ['list with a wrong element', 'l', [1, '2'], FAILS, FAILS],
  ];

  it.each(cases)('%s', (_name, key, sent, strict, typed) => {
    // An undefined `sent` means the key is missing altogether, which is a different input from a
    // key holding null.
    const json = sent === undefined ? {} : { [key]: sent };
    for (const [cls, want] of [
      [Strict, strict],
      [Typed, typed],
    ] as const) {
      if (want === FAILS) {
        // The second argument of `expect` names the class in a failure message, since one row
        // checks two classes.
        expect(() => cls.fromJson(json), cls.typeName).toThrow(JsonShapeError);
        expect(cls.tryFromJson(json)).toBeUndefined();
        continue;
      }
      const got = (cls.fromJson(json) as unknown as Record<string, unknown>)[key];
      expect(got instanceof Inner ? got.toJson() : got, cls.typeName).toEqual(want);
    }
  });

  it('a typed nested record reads its own fields by the same rule', () => {
    // The nested class is typed itself, so '3' is not converted and `n` stays unset while `m` is
    // still created.
    expect(Typed.fromJson({ m: { n: '3' } }).m?.n).toBeUndefined();
    expect(Typed.fromJson({ i: 1, s: 2 }).toJson()).toEqual({ i: 1, s: null, l: null, m: null });
  });
});

describe("a field's own mode, maps and empty defaults", () => {
  // Being typed, this class refuses { n: '1' } even inside a lenient record: the field's mode
  // settles what happens to a value that is no object, and the nested record reads its own keys by
  // its own rule.
  class Cell extends defineRecord('TestOwnModeCell', () => ({ n: F.int('n') }), { typed: true }) {}
  // a lenient record whose list and record must have their shape; a strict one with keys that may be off
  class Lenient extends defineRecord('TestOwnModeLenient', () => ({
    l: F.intList('l', { mode: 'lenientStrict' }),
    r: F.rec('r', () => Cell, { mode: 'lenientStrict' }),
    m: F.mapOf('m', F.str),
    e: F.intList('e', { orEmpty: true }),
  })) {}
  // The third and fourth keys test opposite exceptions: `t` tolerates a wrong type, and `cells`
  // turns elements that are no objects into empty records. `orEmpty` covers only an absent or null
  // list, so 'x' still rejects the record.
  class Strict extends defineRecord(
    'TestOwnModeStrict',
    () => ({
      m: F.mapOf('m', F.str),
      tm: F.mapOf('tm', F.int, { mode: 'typedStrict' }),
      t: F.str('t', { mode: 'typed' }),
      cells: F.recList('cells', () => Cell, { placeholders: true, orEmpty: true }),
    }),
    { strict: true },
  ) {}
  const FAILS = Symbol('the whole record fails');

  // record, key, sent value, the field afterwards (undefined: unset)
  const cases: [string, typeof Lenient | typeof Strict, string, unknown, unknown][] = [
    ['a lenient list of the right shape', Lenient, 'l', ['1', 'x', 2], [1, 2]],
    ['a lenient list that is no list', Lenient, 'l', { a: 1 }, FAILS],
    ['a lenient record that is no object', Lenient, 'r', 'x', FAILS],
    ['a lenient record read by its own rule', Lenient, 'r', { n: '1' }, {}],
    ['a lenient map converts its entries', Lenient, 'm', { a: 1, b: null }, { a: '1' }],
    ['a lenient map that is no object', Lenient, 'm', [1], undefined],
    ['an absent list with an empty default', Lenient, 'e', undefined, []],
    ['a strict map', Strict, 'm', { a: 'x', b: null }, { a: 'x' }],
    ['a strict map with an entry of another type', Strict, 'm', { a: 1 }, FAILS],
    ['a strict map that is no object', Strict, 'm', 'x', FAILS],
    ['a typed-strict map that is no object', Strict, 'tm', [1, 2], undefined],
    ['a typed-strict map keeps the reply order', Strict, 'tm', { d2: 80, d1: 60 }, { d2: 80, d1: 60 }],
    ['a typed-strict map with an entry of another type', Strict, 'tm', { d1: '60' }, FAILS],
    ['a typed key of a strict record', Strict, 't', 5, undefined],
    [
      'placeholders for elements that are no objects',
      Strict,
      'cells',
      [{ n: 1 }, null, 'x'],
      [{ n: 1 }, {}, {}],
    ],
    ['placeholders of a list that is no list', Strict, 'cells', 'x', FAILS],
    ['an absent list of placeholders', Strict, 'cells', null, []],
  ];

  it.each(cases)('%s', (_name, cls, key, sent, want) => {
    const json = sent === undefined ? {} : { [key]: sent };
    if (want === FAILS) {
      expect(() => cls.fromJson(json)).toThrow(JsonShapeError);
      return;
    }
    const got = (cls.fromJson(json) as unknown as Record<string, unknown>)[key];
    // Turns `Cell` instances into plain objects of their set fields, going through lists; any
    // other value, maps included, passes unchanged.
    const plain = (v: unknown): unknown =>
      Array.isArray(v) ? v.map(plain) : v instanceof Cell ? { ...v } : v;
    expect(plain(got)).toEqual(want);
    // Whatever was sent, the writer emits the whole declared key list in order, since none of
    // these fields is `readOnly` or `omitUnset`.
    expect(Object.keys(cls.fromJson(json).toJson())).toEqual(
      Object.values(cls.fields as Record<string, { key: string }>).map((f) => f.key),
    );
  });

  it('writes a map as an object and an unset empty-default list as []; a "__proto__" entry stays data', () => {
    // `JSON.parse` creates "__proto__" as an ordinary own key; the same text as an object literal
    // would set the prototype instead and test nothing.
    const r = Strict.fromJson(JSON.parse('{"m": {"__proto__": "x", "a": "y"}}') as Record<string, unknown>);
    expect(Object.getPrototypeOf(r.m)).toBe(Object.prototype);
    expect(Object.keys(r.m!)).toEqual(['__proto__', 'a']);
    // Nothing has been read into this record, so the [] for `e` comes from the writer's own
    // default.
    expect(new Lenient().toJson()).toEqual({ l: null, r: null, m: null, e: [] });
  });

  it.each([null, [1], 'x'])('reads %j as an empty record, or rejects it in a strict one', (json) => {
    // For a value that is no object the field readers don't run, so even `e` stays unset; the
    // written forms agree because the writer fills in [].
    expect(Lenient.fromJson(json).toJson()).toEqual(new Lenient().toJson());
    expect(() => Strict.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('texts that set a direction', () => {
  // The right-to-left override, which makes the characters after it display in reverse order. As
  // an escape it stays visible and leaves the source line in order.
  const RLO = '\u202E';
  /** A text field of the page's own, read the way a custom reader does. */
  const shownAsGiven: FieldSpec<string> = {
    key: 'note',
    written: true,
    // This reader removes nothing itself. The cleaning happens in `readFields` after any reader
    // returns, which is why `note` still comes out without controls.
    read: (raw) => (typeof raw === 'string' ? raw : undefined),
    write: (v) => v ?? null,
  };
  class Goods extends defineRecord('TestDirectionGoods', () => ({
    id: F.str('id'),
    title: F.str('title'),
    words: F.strList('words'),
    extra: F.map('extra'),
    any: F.dyn('any'),
    tag: F.rec('tag', () => Tag),
    byDay: F.mapOf('by_day', F.str),
    note: shownAsGiven,
    sign: F.str('sign', { verbatim: true }),
  })) {}
  const json = {
    id: 'sp1001',
    title: `${RLO}五常大米`,
    words: [`${RLO}新米`, '\u2066包邮\u2069'],
    extra: { shop: { name: `${RLO}米店` } },
    any: [`${RLO}一`, 2],
    tag: { id: 1, name: `${RLO}东北` },
    by_day: { 周一: `${RLO}到货` },
    note: `\u202B备注${RLO}`,
    sign: `a${RLO}b`,
  };

  // The three classes share one field list. The sample values already have the right JSON types,
  // so the strict class accepts them and only the cleaning is under test.
  it.each([
    ['lenient', Goods],
    ['typed', class extends defineRecord('TestDirectionTyped', () => Goods.fields, { typed: true }) {}],
    ['strict', class extends defineRecord('TestDirectionStrict', () => Goods.fields, { strict: true }) {}],
  ])('a %s record reads every text without them, but a verbatim field', (_, cls) => {
    const g = cls.fromJson(json) as Goods;
    expect(g.id).toBe('sp1001');
    expect(g.title).toBe('五常大米');
    expect(g.words).toEqual(['新米', '包邮']);
    expect(g.extra).toEqual({ shop: { name: '米店' } });
    expect(g.any).toEqual(['一', 2]);
    expect(g.tag).toBeInstanceOf(Tag);
    // The nested name is cleaned although `tag` remains a `Tag` instance, because the nested class
    // reads its fields through the same `readFields`.
    expect(g.tag?.name).toBe('东北');
    expect(g.byDay).toEqual({ 周一: '到货' });
    expect(g.note).toBe('备注');
    expect(g.sign).toBe(`a${RLO}b`);
  });

  it('writes back what it read: the names cleaned, the id and the verbatim text as sent', () => {
    const out = Goods.fromJson(json).toJson();
    expect(out).toMatchObject({ id: 'sp1001', title: '五常大米', note: '备注', sign: `a${RLO}b` });
    // Reading the written form again must change nothing, so a record can be stored and reloaded
    // repeatedly without drifting.
    expect(Goods.fromJson(out).toJson()).toEqual(out);
  });

  it('keeps text that needs no control, Arabic and Hebrew included, and the server’s own objects', () => {
    const extra = { name: 'متجر الأرز', he: 'חנות\u200F' };
    const g = Goods.fromJson({ title: 'אורז 五常 رز', extra });
    expect(g.title).toBe('אורז 五常 رز');
    expect(g.extra).toBe(extra);
  });
});
