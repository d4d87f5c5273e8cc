import { Relation } from '../core/relations.ts';
import { fixture, onReset } from '../core/state.ts';

/** A comment of a work as the sandbox keeps it. */
export interface CommentRow {
  id: number;
  unique_id: string;
  member_id: number;
  content: string;
  nice_num: number;
  created_at: string;
  created_at_str: string;
  common_nice?: { member_id: number; status: number } | null;
  [key: string]: unknown;
}

/** Who likes which comment: member → comment ids. */
export const commentLikes = new Relation<number>('comment likes');

let rows: CommentRow[] = [];
/** The fixtures' comments: a like may name one even after a test's seeding replaced its work's comments. */
let fixtureIds = new Set<number>();
/** Likes that the fixtures' counts already hold (by comment id). */
let seededLikes = new Set<number>();
let nextId = 91000;

onReset(() => {
  rows = fixture<{ comments: CommentRow[] }>('comments').comments ?? [];
  fixtureIds = new Set(rows.map((c) => c.id));
  seededLikes = new Set(rows.filter((c) => c.common_nice?.status === 1).map((c) => c.id));
  for (const c of rows)
    if (c.common_nice?.status === 1) commentLikes.set(c.common_nice.member_id, c.id, true);
  nextId = 91000;
});

export const comments = {
  /** The work's comments, newest first. */
  ofWork(uniqueId: string): CommentRow[] {
    return rows
      .filter((c) => c.unique_id === uniqueId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  },
  /** How many comments the work has, so that a work's count and its list agree. */
  countOf(uniqueId: string): number {
    return rows.filter((c) => c.unique_id === uniqueId).length;
  },
  exists(id: number): boolean {
    return fixtureIds.has(id) || rows.some((c) => c.id === id);
  },
  /** Whether the fixture's like count of the comment already holds its seeded like. */
  likeSeeded(id: number): boolean {
    return seededLikes.has(id);
  },
  /** The id a posted comment gets. */
  nextId(): number {
    return nextId++;
  },
  add(row: CommentRow): void {
    rows.push(row);
  },
  /** The work's comments become `list` (a test's seeding). */
  replaceOf(uniqueId: string, list: CommentRow[]): void {
    rows = [...rows.filter((c) => c.unique_id !== uniqueId), ...list];
  },
};
