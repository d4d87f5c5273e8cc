import { onReset } from './state.ts';

/**
 * Yes/no relations of a member to things (likes, collects, follows), kept in memory and cleared on reset.
 * Seed pairs are added by the module that owns the relation, in its own resetter.
 */
export class Relation<K extends string | number = string | number> {
  private sets = new Map<number, Set<K>>();

  constructor(readonly name: string) {
    onReset(() => {
      this.sets = new Map();
    });
  }

  private of(memberId: number): Set<K> {
    let s = this.sets.get(memberId);
    if (!s) this.sets.set(memberId, (s = new Set()));
    return s;
  }

  has(memberId: number | null, key: K): boolean {
    return memberId != null && this.of(memberId).has(key);
  }

  /** Sets the relation on or off; returns whether it changed. */
  set(memberId: number, key: K, on: boolean): boolean {
    const s = this.of(memberId);
    if (s.has(key) === on) return false;
    if (on) s.add(key);
    else s.delete(key);
    return true;
  }

  /** Keys in the order they were set, newest first. */
  keys(memberId: number): K[] {
    return [...this.of(memberId)].reverse();
  }

  /** Members that hold `key`. */
  holders(key: K): number[] {
    return [...this.sets].filter(([, s]) => s.has(key)).map(([m]) => m);
  }
}
