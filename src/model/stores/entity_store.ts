import { action, makeObservable, observable } from 'mobx';
import { mergeRecord, observeRecord } from './observable_record';

type Id = string | number;

export interface StoreHooks<T> {
  /** Runs on every reply before it is merged or kept: a work swaps its author for the member store's. */
  share?(reply: T): void;
  /** Runs when an entry is first kept or let go (a work holds its author in the member store meanwhile). */
  added?(record: T): void;
  removed?(record: T): void;
}

/**
 * One observable copy of each record by id. Lists take their records through a `StoreHolder`: the store
 * keeps an entry while at least one holder holds its id and lets it go with the last one, so a feed that
 * drops the front of its queue frees the records no other screen shows.
 */
export class EntityStore<T extends object> {
  private readonly entries = observable.map<Id, T>(undefined, { deep: false });
  private readonly holds = new Map<Id, number>();

  constructor(
    private readonly idOf: (record: T) => Id | null | undefined,
    private readonly hooks: StoreHooks<T> = {},
  ) {
    makeObservable<EntityStore<T>, 'hold' | 'release'>(this, {
      upsert: action,
      hold: action,
      release: action,
    });
  }

  /** The kept record of `id`, if some holder holds it. */
  get(id: Id | null | undefined): T | undefined {
    return id == null ? undefined : this.entries.get(id);
  }

  has(id: Id): boolean {
    return this.entries.has(id);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Every kept record (for changes that touch all records of one kind, like an author's follow mark). */
  values(): IterableIterator<T> {
    return this.entries.values();
  }

  /**
   * The one object for the record's id: when one is kept, the reply's fields are merged into it and it is
   * returned; otherwise the reply itself, made observable (kept only once a holder holds it).
   */
  upsert(reply: T): T {
    this.hooks.share?.(reply);
    const id = this.idOf(reply);
    const kept = id == null ? undefined : this.entries.get(id);
    if (kept) {
      mergeRecord(kept, reply);
      return kept;
    }
    return observeRecord(reply);
  }

  /** A holder for one list; it counts every position that holds an id. */
  holder(): StoreHolder<T> {
    return new StoreHolder(this);
  }

  /** @internal by `StoreHolder`: upserts and counts one more hold. */
  hold(reply: T): T {
    const record = this.upsert(reply);
    const id = this.idOf(record);
    if (id == null) return record;
    const n = this.holds.get(id) ?? 0;
    this.holds.set(id, n + 1);
    if (n === 0) {
      this.entries.set(id, record);
      this.hooks.added?.(record);
    }
    return record;
  }

  /** @internal by `StoreHolder`: one hold less; the entry goes with the last. */
  release(record: T): void {
    const id = this.idOf(record);
    if (id == null) return;
    const n = this.holds.get(id) ?? 0;
    if (n > 1) {
      this.holds.set(id, n - 1);
      return;
    }
    this.holds.delete(id);
    const kept = this.entries.get(id);
    this.entries.delete(id);
    if (kept) this.hooks.removed?.(kept);
  }
}

/** What one list holds of a store. Call `dropAll` when the list goes away. */
export class StoreHolder<T extends object> {
  /** How many positions of this list hold each record. */
  private held = new Map<T, number>();

  constructor(private readonly store: EntityStore<T>) {}

  /** The store's objects for the replies, held by this list (one hold per reply). */
  take(replies: readonly T[]): T[] {
    return replies.map((reply) => {
      const r = this.store.hold(reply);
      this.held.set(r, (this.held.get(r) ?? 0) + 1);
      return r;
    });
  }

  /** Lets go of one hold of each record (records this list does not hold are ignored). */
  drop(records: readonly T[]): void {
    for (const r of records) {
      const n = this.held.get(r);
      if (!n) continue;
      if (n > 1) this.held.set(r, n - 1);
      else this.held.delete(r);
      this.store.release(r);
    }
  }

  dropAll(): void {
    const all = this.held;
    this.held = new Map();
    for (const [r, n] of all) for (let i = 0; i < n; i++) this.store.release(r);
  }
}
