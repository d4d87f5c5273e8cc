import { action, createAtom, type IAtom } from 'mobx';
import type { Fields } from '@/model/json_field';

/** A record made by `defineRecord`: its class knows the declared fields. */
type DeclaredRecord = object & { constructor: { fields?: Fields } };

interface Watch {
  atom: IAtom;
  fields: ReadonlySet<string | symbol>;
}

/** The observed view of each record, and the record and atom behind each view. */
const viewOf = new WeakMap<object, object>();
const watchOf = new WeakMap<object, Watch>();

const fieldSets = new WeakMap<object, ReadonlySet<string | symbol>>();

function declaredFields(record: DeclaredRecord): ReadonlySet<string | symbol> {
  const cls = record.constructor;
  let set = fieldSets.get(cls);
  if (!set) {
    set = new Set(cls.fields ? Object.keys(cls.fields) : []);
    fieldSets.set(cls, set);
  }
  return set;
}

/** One handler for every record: reads of declared fields subscribe, changed writes tell the observers. */
const handler: ProxyHandler<object> = {
  get(target, key, receiver) {
    const w = watchOf.get(receiver as object);
    if (w?.fields.has(key)) w.atom.reportObserved();
    return Reflect.get(target, key, receiver);
  },
  set(target, key, value, receiver) {
    const w = watchOf.get(receiver as object);
    const before = (target as Record<string | symbol, unknown>)[key];
    const ok = Reflect.set(target, key, value, receiver);
    if (ok && w?.fields.has(key) && !Object.is(before, value)) w.atom.reportChanged();
    return ok;
  },
};

/**
 * The observable view of a record: reading a declared field in an observer subscribes to the record,
 * writing one (a like, a count, a merged reply; `this.x = …` inside the record's own methods too) redraws
 * every observer of it. Nested records are values like any other: they are replaced whole, as the
 * `apply…` methods do. The view is a proxy over the record with one atom, so the fields stay as they were
 * for the writer, spreads and comparisons, and a long feed stays light (MobX's per-field observables cost
 * about ten times the record itself). The same record always gives the same view; a view gives itself.
 */
export function observeRecord<T extends object>(record: T): T {
  if (watchOf.has(record)) return record;
  const known = viewOf.get(record);
  if (known) return known as T;
  const view = new Proxy(record, handler as ProxyHandler<T>);
  watchOf.set(view, {
    atom: createAtom(record.constructor.name || 'Record'),
    fields: declaredFields(record as DeclaredRecord),
  });
  viewOf.set(record, view);
  return view;
}

/** Copies into `target` every declared field that `reply` carries; fields the reply leaves out are kept. */
export const mergeRecord = action(<T extends object>(target: T, reply: T): void => {
  if (target === reply) return;
  const t = target as unknown as Record<string | symbol, unknown>;
  const r = reply as unknown as DeclaredRecord & Record<string | symbol, unknown>;
  for (const name of declaredFields(r)) {
    const v = r[name];
    if (v !== undefined) t[name] = v;
  }
});
