/*
 * Drives `QueuePages` with a scripted server and checks what `take` hands back, which page numbers
 * were asked for and when the queue counts as ended. Steps are used up in the order the requests
 * go out, so the order of the `take` calls decides which reply each one gets.
 */
import { describe, expect, it } from 'vitest';
import type { PageReply } from './paged_list_view_model';
import { QueuePages } from './queue_pages';

type Step = PageReply<string> | undefined | Promise<PageReply<string> | undefined>;

/** A server answering each request with the next scripted step. */
function scripted(steps: Step[]) {
  const asked: number[] = [];
  // A step that is itself a promise stays pending until the test settles it; past the last step
  // the answer is undefined, a failed page.
  const fetch = (page: number) => (asked.push(page), Promise.resolve(steps.shift()));
  return { asked, fetch };
}

describe('QueuePages', () => {
  it('gives each page to its caller, holds none, and ends by page_total (5 assumed without one)', async () => {
    const s = scripted([{ items: ['a'] }, { items: ['b'], pageTotal: 2 }, { items: ['c'] }]);
    const q = new QueuePages<string>(s.fetch);
    expect(await q.take(true)).toEqual(['a']);
    expect([q.nextPage, q.pageCount, q.noMore]).toEqual([2, 5, false]);
    expect(await q.take(false)).toEqual(['b']);
    expect([q.items, q.nextPage, q.pageCount, q.noMore]).toEqual([[], 3, 2, true]);
    expect(await q.take(false)).toBeNull();
    expect(s.asked).toEqual([1, 2]);
  });

  it.each([
    ['an empty later page is asked again by its number', false, [1, 2, 2]],
    ['with emptyPageMovesOn the number moves on past it', true, [1, 2, 3]],
  ])('%s; a failed page is asked again', async (_n, emptyPageMovesOn, asked) => {
    const s = scripted([{ items: ['a'] }, { items: [] }, undefined, { items: ['c'] }]);
    const q = new QueuePages<string>(s.fetch, { emptyPageMovesOn });
    await q.take(true);
    expect(await q.take(false)).toEqual([]);
    expect(await q.take(false)).toBeNull();
    expect(await q.take(false)).toEqual(['c']);
    // The failed third request leaves the number alone, so the fourth repeats it: 1, 2, 2, 2
    // without the option, 1, 2, 3, 3 with it.
    expect(s.asked).toEqual([...asked, asked[2]]);
  });

  it('a reload starts the numbering and the total afresh, and the page it overtook reaches no one', async () => {
    let late!: (r: PageReply<string>) => void;
    const s = scripted([{ items: ['a'], pageTotal: 2 }, new Promise((r) => (late = r)), { items: ['x'] }]);
    const q = new QueuePages<string>(s.fetch);
    await q.take(true);
    expect(q.pageCount).toBe(2);
    const overtaken = q.take(false);
    // Not awaiting the load first is the point: the refresh raises the generation while page 2 is
    // pending, so that reply is dropped before `onPage` can fill its taker.
    const reload = q.take(true);
    late({ items: ['b'] });
    expect([await overtaken, await reload]).toEqual([null, ['x']]);
    expect([q.nextPage, q.pageCount, q.noMore]).toEqual([2, 5, false]);
  });
});
